/**
 * The page behind the battle's bench section: boots the real game by hand on a fake clock, starts
 * a battle of a full formation (four members against five foes) on automatic, and times every
 * battle tick and every rendered frame until the battle ends or enough frames have run. Results go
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
import { launch } from '../../src/shell/launch';
import { maybeHostScene } from '../../src/shell/scene-ref';
import { currentStateKey, startState, statePhase, stateRunning } from '../../src/shell/state-machine';
import { battleMoves, standInGroup } from '../../test/battle';

declare global {
  interface Window {
    battleBench?: { ticks: number[]; frames: number[] } | { error: string };
  }
}

const FRAME = 1000 / 60;
const FRAMES = 1200;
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
  G.current_party = [G.droid, G.player, G.guest1, G.guest4];
  battleMoves();
  const launched = launch({ parent: 'game', stepByHand: true, noAudio: true });
  emitBridge('deviceready');
  await launched;
  while (!maybeHostScene()) await wait(5);
  while (!(currentStateKey() === 'Startup' && stateRunning())) await frame();
  // Tough foes, so the fight outlasts the measurement.
  G.currentEnemy = standInGroup(0, 0, 5, 5000);
  startState('Battle');
  while (!(currentStateKey() === 'Battle' && stateRunning())) await frame();
  for (const b of party1() as BattleEntityControl[]) b.auto = true;
  battle.allAuto = true;
  const ticks: number[] = [];
  const update = Battle.update!.bind(Battle);
  Battle.update = () => {
    const t = performance.now();
    update();
    ticks.push(performance.now() - t);
  };
  const frames: number[] = [];
  for (let i = 0; i < FRAMES && !G.battle_over; i++) frames.push(await frame());
  Battle.update = update;
  window.battleBench = { ticks, frames };
}

main().catch((e: unknown) => {
  window.battleBench = { error: String((e as Error)?.stack ?? e) };
});
