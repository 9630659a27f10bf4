/**
 * The page behind the battle's bench section: boots the real game, walks onto a map as a player
 * does (where what every battle draws loads while the map plays), then starts battles of a full
 * formation (four members against five foes) on automatic, one after another, and times every
 * battle tick, every frame, and each battle's start (from the state's start to its first drawn
 * frame). Stepped or paced, as page-loop.ts says; paced, each timed frame is marked for the
 * runner's trace (frame-cpu.ts). Results go to `window.battleBench` for the bench runner to print.
 */
import '../../src/asset-list';
import '../../src/state-list';
import { Battle } from '../../src/battle/battle-state';
import { party1 } from '../../src/battle/battle-record';
import type { BattleEntityControl } from '../../src/battle/party-battler';
import { battle } from '../../src/battle/battle-record';
import { createParty } from '../../src/party/party';
import { G } from '../../src/shell/globals';
import { maybeHostScene } from '../../src/shell/scene-ref';
import { currentStateKey, pendingStateKey, startState, stateRunning } from '../../src/shell/state-machine';
import { battleMoves, standInGroup } from '../../test/battle';
import { FRAME_MARK } from './frame-cpu';
import { bootBench, frame, frames as runFrames, paced, until } from './page-loop';

export interface BattleBench {
  ticks: number[];
  frames: number[];
  warmUp: number;
  /** Each battle's start, the first one first. */
  starts: number[];
}

declare global {
  interface Window {
    battleBench?: BattleBench | { error: string };
  }
}

const FRAMES = 2400;
/** The first battle's opening frames, where the engine prepares what it draws for the first time. */
const WARM_UP = 300;

async function playMap(): Promise<void> {
  // The maps come with the story's content; the stepped runs go without it, as they always have.
  await import('../../src/content-list');
  G.player!.NextX = 6;
  G.player!.NextY = 2;
  startState('Game');
  await frame();
  if (!(await until(() => currentStateKey() === 'Game' && stateRunning() && pendingStateKey() === undefined, 5000))) {
    throw new Error(`the map did not open: the game is on ${currentStateKey()}`);
  }
  await runFrames(2);
  await until(() => !maybeHostScene()?.load.isLoading(), 5000);
  // A second on the map once its loads are done.
  await runFrames(60);
}

async function main(): Promise<void> {
  await bootBench(() => {
    G.level = 1;
    G.area = 23;
    G.progress = 1;
    createParty();
    G.current_party = [G.droid!, G.player!, G.guest1!, G.guest4!];
    battleMoves();
  });
  await until(() => currentStateKey() === 'Startup' && stateRunning(), 5000);
  // Paced, as a player plays: the battle is fought from a map played for a moment, where what
  // every battle draws loads while the map is up. Stepped runs time frames only and start at once.
  if (paced) await playMap();
  const ticks: number[] = [];
  const frames: number[] = [];
  const starts: number[] = [];
  const update = Battle.update!.bind(Battle);
  Battle.update = () => {
    const t = performance.now();
    update();
    ticks.push(performance.now() - t);
  };
  // One battle after another (a new one when the last ends) until enough frames are timed.
  while (frames.length < FRAMES) {
    // Tough foes, so a fight lasts.
    G.currentEnemy = standInGroup(0, 0, 5, 5000);
    const t0 = performance.now();
    startState('Battle');
    await frame();
    if (!(await until(() => currentStateKey() === 'Battle' && stateRunning()))) {
      throw new Error(`the battle did not start: the game is on ${currentStateKey()}`);
    }
    // Started once its first frame is drawn.
    await frame();
    starts.push(performance.now() - t0);
    for (const b of party1() as BattleEntityControl[]) b.auto = true;
    battle.allAuto = true;
    while (frames.length < FRAMES && !G.battle_over) {
      frames.push(await frame());
      // For the runner's trace, which reads each timed frame's CPU time beside this wall time.
      if (paced) performance.mark(FRAME_MARK);
    }
  }
  Battle.update = update;
  window.battleBench = { ticks, frames, warmUp: WARM_UP, starts };
}

main().catch((e: unknown) => {
  window.battleBench = { error: String((e as Error)?.stack ?? e) };
});
