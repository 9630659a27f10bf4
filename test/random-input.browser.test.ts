/**
 * Random input, seeded: every bound key, taps, drags, blur and focus and the phone's buttons, on
 * the start states and on a sample of real maps across the chapters. Every few frames the game
 * must have thrown nothing, be in a state it knows, and, in the field, have its leader at a
 * finite place inside the map and outside every wall, standing still while the game is paused.
 *
 * A short run by default; a long one by the frame count in the environment:
 *
 *     VITE_RANDOM_FRAMES=36000 npx vitest run --project browser test/random-input.browser.test.ts
 *
 * A failure names its seed, scenario and frame; `VITE_RANDOM_SEED=<seed>` with `-t "<scenario>"`
 * plays the same input again.
 */
import type Phaser from 'phaser';
import { afterEach, describe, it } from 'vitest';
import { BUILT_MAPS, hasTileMap } from '../src/field/maps/built-maps';
import { onField } from '../src/field/state/field-layers';
import { ENTRY_TABLE } from '../src/field/tables/entry-table';
import { seeded } from '../src/platform/random';
import { startState } from '../src/shell/state-machine';
import { STATE_KEYS } from '../src/shell/states';
import { enterField } from './field';
import { G, RandomPlayer, bootTo, setDrawEvery, stateKey, stateRunning, step, teardown } from './harness';

afterEach(teardown);

const SEED = Number(import.meta.env.VITE_RANDOM_SEED ?? 1);
const TOTAL_FRAMES = Number(import.meta.env.VITE_RANDOM_FRAMES ?? 3600);
/** How often the game is looked over, in frames. */
const CHECK_EVERY = 10;
/**
 * Random keys can hold the game in another mode for long (deep in the in-game menu, or in a
 * stand-in with no way back): after this many frames away, the driver returns to the field, so a
 * field scenario spends most of its frames walking.
 */
const AWAY_FRAMES = 40;

/** One map per chapter that has a tile map and an arrival row, chosen by the seed. */
function sampleMaps(): [number, number][] {
  const rnd = seeded(SEED * 7919);
  const out: [number, number][] = [];
  for (let chapter = 1; chapter <= 15; chapter++) {
    const playable = (BUILT_MAPS[chapter] ?? []).filter((m) =>
      hasTileMap(chapter, m) && Object.keys(ENTRY_TABLE[chapter]?.[m]?.entries ?? {}).length > 0);
    if (playable.length) out.push([chapter, playable[Math.floor(rnd() * playable.length)]]);
  }
  return out;
}

function arrival(chapter: number, map: number): [number, number] {
  const [x, y] = Object.values(ENTRY_TABLE[chapter][map].entries)[0];
  return [x, y];
}

/** What is wrong with the leader in the field, if anything. */
function leaderProblem(): string | undefined {
  if (stateKey() !== 'Game' || !stateRunning() || G.time < 0) return undefined;
  const body = G.player?.sprite?.body as Phaser.Physics.Arcade.Body | undefined;
  const map = G.map as Phaser.Tilemaps.Tilemap | undefined;
  const layer = onField.layer3;
  if (!body || !map || !layer) return 'the field runs without a leader, a tile map or a collision layer';
  const { x, y, width: w, height: h } = body;
  if (![x, y].every(Number.isFinite)) return `the leader's box is at (${x}, ${y})`;
  if (x < 0 || y < 0 || x + w > map.widthInPixels || y + h > map.heightInPixels) {
    return `the leader's box (${x}, ${y}) is outside the map of ${map.widthInPixels} by ${map.heightInPixels}`;
  }
  // The middle and the corners (4 pixels in, past any touch): none may be on a wall.
  for (const [px, py] of [[x + w / 2, y + h / 2], [x + 4, y + 4], [x + w - 4, y + 4], [x + 4, y + h - 4], [x + w - 4, y + h - 4]]) {
    const tile = layer.getTileAtWorldXY(px, py, true);
    if (tile?.collides) return `the leader's box (${x}, ${y}) is inside the wall tile (${tile.x}, ${tile.y})`;
  }
  return undefined;
}

interface Scenario {
  name: string;
  enter(): Promise<void>;
  /** The driver may send the game back to the field from another mode. */
  field: boolean;
}

const START_STATES: Scenario[] = ['InitGame', 'Startup', 'NewGame'].map((key) => ({
  name: `the start state "${key}"`,
  field: false,
  enter: () => bootTo(key, { seed: SEED, audio: true }),
}));

const MAPS: Scenario[] = sampleMaps().map(([chapter, area], i) => ({
  name: `map ${chapter}.${area}${i % 2 ? ' with "Swipe to Move"' : ''}`,
  field: true,
  enter: () => enterField({ chapter, area, at: arrival(chapter, area), drag: i % 2 === 1 }),
}));

const SCENARIOS = [...START_STATES, ...MAPS];
const FRAMES = Math.max(CHECK_EVERY, Math.round(TOTAL_FRAMES / SCENARIOS.length));

async function play(s: Scenario, index: number): Promise<void> {
  const seed = SEED * 1000 + index;
  const errors: string[] = [];
  const onError = (e: ErrorEvent) => errors.push(String(e.error ?? e.message));
  const onRejection = (e: PromiseRejectionEvent) => errors.push(`unhandled rejection: ${String(e.reason)}`);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  const player = new RandomPlayer(seed);
  let frame = 0;
  const fail = (what: string) => {
    throw new Error(`random input, seed ${SEED} (player ${seed}), ${s.name}, frame ${frame}: ${what}`
      + ` (last input: ${player.last || 'none'}; replay: VITE_RANDOM_SEED=${SEED} with -t '${s.name}')`);
  };
  let checks = 0;
  const states = new Set<string>();
  const look = () => {
    checks++;
    states.add(String(stateKey()));
    if (errors.length) fail(`thrown: ${errors.join('; ')}`);
    const key = stateKey();
    if (!key || !(STATE_KEYS as readonly string[]).includes(key)) fail(`the game is in the state "${key}"`);
    const wrong = leaderProblem();
    if (wrong) fail(wrong);
    const body = G.player?.sprite?.body as Phaser.Physics.Arcade.Body | undefined;
    if (stateKey() === 'Game' && body) visited.add(`${G.level}.${G.area}:${Math.round(body.x)},${Math.round(body.y)}`);
  };
  const visited = new Set<string>();
  let pausedAt: string | undefined;
  try {
    await s.enter();
    // Whatever a frame does, drawing included, must not throw: every frame is drawn here.
    setDrawEvery(1);
    look();
    let away = 0;
    for (frame = 1; frame <= FRAMES; frame++) {
      player.act();
      try {
        await step();
      } catch (e) {
        fail(`thrown: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
      }
      // While the game is paused nothing in the field moves: looked at every frame of a pause.
      const body = G.player?.sprite?.body as Phaser.Physics.Arcade.Body | undefined;
      const still = G.gamePaused && stateKey() === 'Game' && stateRunning() && body ? `${body.x}, ${body.y}` : undefined;
      if (still && pausedAt && still !== pausedAt) fail(`the leader moved while paused, from (${pausedAt}) to (${still})`);
      pausedAt = still;
      away = stateKey() !== 'Game' ? away + 1 : 0;
      if (s.field && away > AWAY_FRAMES) {
        startState('Game');
        away = 0;
      }
      if (frame % CHECK_EVERY === 0) look();
    }
    player.letGo();
    await step(5);
    look();
    // Input that never moved the leader would have checked nothing of the field.
    if (s.field && visited.size < 2) fail(`the leader never moved (${[...visited].join(' ')})`);
    // A long run says what it did.
    if (import.meta.env.VITE_RANDOM_FRAMES) {
      console.info(`${s.name}: ${FRAMES} frames, ${checks} checks, states ${[...states].join(' ')}, `
        + `${visited.size} leader places, input ${JSON.stringify(player.tally)}`);
    }
  } finally {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  }
}

/**
 * Long because a long run asks for it: the default two hundred frames a scenario are over in
 * seconds, but a scenario of the long run plays thousands, drawing each (a tenth of a second a
 * frame covers a loaded machine many times over).
 */
const SCENARIO_TIMEOUT = Math.max(240_000, FRAMES * 100);

describe(`random input (seed ${SEED}, ${FRAMES} frames a scenario)`, () => {
  it.each(SCENARIOS.map((s, i) => [s.name, s, i] as const))('%s', async (_name, s, i) => {
    await play(s, i);
  }, SCENARIO_TIMEOUT);
});
