/**
 * The page behind the battle's bench section: boots the real game by hand on a fake clock, starts
 * battles of a full formation (four members against five foes) on automatic, one after another,
 * and times every battle tick and every rendered frame. Results go
 * to `window.battleBench` for the bench runner to print.
 */
import type Phaser from 'phaser';
import '../../src/asset-list';
import '../../src/state-list';
import { Battle } from '../../src/battle/battle-state';
import { party1 } from '../../src/battle/battle-record';
import type { BattleEntityControl } from '../../src/battle/party-battler';
import { battle } from '../../src/battle/battle-record';
import { createParty } from '../../src/party/party';
import { emitBridge } from '../../src/platform/bridge';
import { ManualClock, setClock } from '../../src/platform/clock';
import { seeded, setRandom } from '../../src/platform/random';
import { G } from '../../src/shell/globals';
import { launch } from '../../src/shell/start/launch';
import { maybeHostScene } from '../../src/shell/scene-ref';
import { currentStateKey, startState, statePhase, stateRunning } from '../../src/shell/state-machine';
import { battleMoves, standInGroup } from '../../test/battle';

declare global {
  interface Window {
    battleBench?: { ticks: number[]; frames: number[]; warmUp: number } | { error: string };
  }
}

const FRAME = 1000 / 60;
const FRAMES = 2400;
/** The first battle's opening frames, where the engine prepares what it draws for the first time. */
const WARM_UP = 300;
const clock = new ManualClock(1_700_000_000_000);
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

async function settle(): Promise<void> {
  while (statePhase() === 'loading') {
    maybeHostScene()?.load.update();
    await wait(2);
  }
}

async function frame(): Promise<number> {
  clock.advance(FRAME);
  const t = performance.now();
  (G.game as Phaser.Game).step(clock.t, FRAME);
  const spent = performance.now() - t;
  await settle();
  return spent;
}

async function main(): Promise<void> {
  setClock(clock.read);
  Date.now = clock.read;
  setRandom(seeded(1));
  G.level = 1;
  G.area = 23;
  G.progress = 1;
  createParty();
  G.current_party = [G.droid!, G.player!, G.guest1!, G.guest4!];
  battleMoves();
  const launched = launch({ parent: 'game', stepByHand: true, noAudio: true });
  emitBridge('deviceready');
  await launched;
  while (!maybeHostScene()) await wait(5);
  while (!(currentStateKey() === 'Startup' && stateRunning())) await frame();
  const ticks: number[] = [];
  const frames: number[] = [];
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
    startState('Battle');
    await frame();
    for (let i = 0; !(currentStateKey() === 'Battle' && stateRunning()); i++) {
      if (i > 2000) throw new Error(`the battle did not start: the game is on ${currentStateKey()}`);
      await frame();
    }
    for (const b of party1() as BattleEntityControl[]) b.auto = true;
    battle.allAuto = true;
    while (frames.length < FRAMES && !G.battle_over) frames.push(await frame());
  }
  Battle.update = update;
  window.battleBench = { ticks, frames, warmUp: WARM_UP };
}

main().catch((e: unknown) => {
  window.battleBench = { error: String((e as Error)?.stack ?? e) };
});
