/**
 * Move graphics on a running battle: the stand-in encounter entered from the field, every move
 * sheet loaded on top of it, and one graphic played from a caster to a target with the battle's
 * own clock held still, the way a firing command plays it.
 *
 *     await enterBattle();
 *     await loadMoveSheets();
 *     const ticks = await playMove(move_set.get('Fire')!);
 */
import type Phaser from 'phaser';
import type { Move } from '../src/programming/move';
import { drawingGraphic, type MoveGraphic } from '../src/battle/move-graphic';
import { party1, party2, setCurrentMove } from '../src/battle/rules/battle-record';
import type { SpriteView } from '../src/battle/sprite-view';
import type { BattleEntity } from '../src/battle/battler';
import { queueAsset } from '../src/shell/asset-manifest';
import { screenWidth } from '../src/shell/globals';
import { currentMenu } from '../src/shell/menus/menu-stack';
import { enterField, walk } from './field';
import { battleMoves, standInGroup } from './battle';
import { FRAME_MS, scene, step, stepUntil, waitForFiles, waitForState } from './harness';
import type { Action } from '../src/battle/action';

/** Into a battle against `foes` stand-ins, past the entrance, with the first command menu open. */
export async function enterBattle(foes = 2): Promise<void> {
  await enterField({
    at: [5, 4],
    populate: (lv) => lv.foes?.add(standInGroup(6 * 32 + 8, 5 * 32 - 20, foes, 5000) as never),
  });
  battleMoves();
  await walk('ArrowRight', 1, 2);
  await waitForState('Battle', 200);
  await stepUntil(() => !!currentMenu(), 3000);
}

/**
 * Runs every move's loader, queues the sheets others would load for it (an item's, a caster's
 * own), and waits in real time until the files are in.
 */
export async function loadMoveSheets(moves: Iterable<Move>): Promise<void> {
  const load = scene().load;
  for (const m of moves) {
    m.loader?.(load);
    const sheet = m.animation?.name;
    if (sheet && !scene().textures.exists(sheet)) queueAsset(load, 'spritesheet', sheet);
  }
  // Seventy-odd sheets at once: a busy machine takes its time over them, and only a stall fails.
  await waitForFiles(load, 'move sheets still loading');
}

function centre(b: BattleEntity): { x: number; y: number } {
  const s = (b.view as SpriteView | undefined)?.sprite as Phaser.GameObjects.Sprite | undefined;
  return s ? { x: s.x + s.width / 2, y: s.y + s.height / 2 } : { x: b.x, y: b.y };
}

/** Where a move flies: from the lead member to the first foe, or to a whole side's middle. */
export function aim(m: Move): { from: { x: number; y: number }; to: { x: number; y: number }; all: unknown } {
  const caster = party1()[0];
  const friendly = m.friendly !== false;
  const target = friendly ? party1()[Math.min(1, party1().length - 1)] : party2()[0];
  const from = centre(caster);
  if (m.all) return { from, to: friendly ? { x: 120, y: 130 } : { x: screenWidth - 140, y: 130 }, all: m.all };
  return { from, to: centre(target), all: undefined };
}

/**
 * Starts a move's graphic as its command would. The open command menu holds the battle's clock
 * and keeps the tick off the playing move, so the caller's own `update()` is the graphic's only
 * one. (The pause flag would not do: it holds the whole world, and nothing would fly or animate.)
 */
export function startMove(m: Move): MoveGraphic {
  const g = drawingGraphic(m);
  if (!g) throw new Error(`${m.name} has no graphic`);
  if (!currentMenu()) throw new Error('startMove needs the command menu open (enterBattle leaves it so)');
  // The table outlives each test's game; a sprite of an earlier game went with that game.
  if (g.sprite && !g.sprite.scene) g.sprite = undefined;
  setCurrentMove({ move: m, name: m.name } as Action);
  const { from, to, all } = aim(m);
  if (all === undefined) g.start(from.x, from.y, to.x, to.y);
  else g.start(from.x, from.y, to.x, to.y, all);
  return g;
}

/**
 * Plays a move's graphic to its end, one tick a frame of `ms`; returns the ticks it took. Longer
 * frames play the animation and the flight in fewer ticks, as on a slow phone.
 */
export async function playMove(m: Move, maxTicks = 2000, ms = FRAME_MS): Promise<number> {
  const g = startMove(m);
  for (let n = 1; n <= maxTicks; n++) {
    await step(1, ms);
    if (g.update()) return n;
  }
  throw new Error(`${m.name} did not end in ${maxTicks} ticks`);
}
