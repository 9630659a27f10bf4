/**
 * Treasure chests. A `Chest` hands over an item, a key item or a code block when the player walks
 * into it, says so in a one-line box, and stays open for good: its id goes into the roster of
 * opened chests, which the save record keeps. A `HiddenChest` is all but invisible until found
 * (the droid senses it while it is on screen); a `TrapChest` holds an enemy group and starts a
 * battle instead.
 */
import { move_set } from '../../programming/move';
import { getKey, key_set } from '../../programming/key-items';
import { FIND_CAP, getBlock } from '../../programming/stock';
import type { CodeBlock } from '../../programming/blocks';
import { G } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { playSFX } from '../../shell/sound/sound';
import { BasicGame } from '../../shell/states';
import { resyncBody } from '../figures/body-place';
import { Entity, bodyOf, type FieldSprite } from '../figures/entity';
import { collidesWithPlayer, eventRunning, playerSprite } from '../figures/npc';
import {
  TRAP_LINE, chestApart, chestContentError, chestId, chestLine, hiddenChestLine, obtainOutcome, openAtBuild, renamed,
  type ChestContents, type Inventory,
} from './chest-rules';
import { oneLineBox, type DialogueBox } from './dialogue-hook';
import { handover } from '../state/handover';

const CHEST_SHEET = 'chest';

/** The game's own tables, as the chest rules ask them. */
export const inventory: Inventory = {
  isItem: (name) => typeof (move_set.get(name) as { quantity?: unknown } | undefined)?.quantity === 'number',
  isKeyItem: (name) => key_set.has(name),
  blockFull: (block) => {
    const entry = G.CODE_BLOCKS.find((e) => e.text.trim() === block.text.trim());
    return !!entry && entry.quantity >= FIND_CAP;
  },
};

function giveItem(name: string): void {
  const item = move_set.get(name) as { quantity?: number } | undefined;
  if (item) item.quantity = (item.quantity || 0) + 1;
}

/** What every chest shares: its sheet, layout, blocking, and its own dialogue box. */
abstract class ChestBase extends Entity {
  open = false;
  script!: DialogueBox;
  contents: unknown;

  supah(name: string, spriteName: string, tileX: number, tileY: number): void {
    this.super(name, spriteName, tileX, tileY, undefined);
  }

  /** The next id of the map being built: chests are numbered in creation order, saved by it. */
  protected takeId(): string {
    const id = chestId(G.level, G.area, G.chestIDs);
    G.chestIDs += 1;
    return id;
  }

  /** The sheet is queued with the chapter's assets; chests queue nothing themselves. */
  override load(): void {}

  protected sheet(): string {
    return CHEST_SHEET;
  }

  override set(): void {
    if (this.sprite) poolSprite(this.sprite);
    const sprite = newSprite(this.x, this.y, this.sheet()) as FieldSprite;
    this.sprite = sprite;
    maybeHostScene()?.physics.add.existing(sprite);
    sprite.setFrame(this.open ? 1 : 0);
    const body = bodyOf(sprite);
    body?.setImmovable(true);
    body?.setVelocity(0, 0);
    resyncBody(sprite);
  }

  /** Drives its own box while it plays, else blocks the player like a wall. */
  protected openTick(): void {
    if (this.script?.playing) this.script.update();
    else collidesWithPlayer(this.sprite);
  }

  protected drawOrder(reach: number): void {
    const me = this.sprite;
    const pl = playerSprite();
    const list = maybeHostScene()?.children;
    if (!me || !pl || !list || chestApart(me.x, me.y, pl.x, pl.y, reach)) return;
    if (list.getIndex(pl) < list.getIndex(me)) list.swap(pl, me);
  }

  protected showOpen(): void {
    this.sprite?.setFrame(1);
  }

  protected startBox(script: DialogueBox): void {
    this.script = script;
    script.start();
  }

  abstract obtain(): void;

  autoActivate(): void {
    if (collidesWithPlayer(this.sprite)) this.obtain();
  }

  update(): void {
    if (!this.sprite || !this.onscreen()) return;
    if (this.open || this.script?.playing) this.openTick();
    else this.autoActivate();
    this.drawOrder(32);
  }

  protected record(id: string): void {
    if (!G.TREASURE_ROSTER.includes(id)) G.TREASURE_ROSTER.push(id);
  }
}

export class Chest extends ChestBase {
  id: string;
  declare contents: ChestContents;

  constructor(name: string, _spriteName: string, tileX: number, tileY: number, _ignored?: unknown, state?: unknown, contents?: ChestContents) {
    super();
    this.id = this.takeId();
    this.contents = renamed(contents);
    this.script = oneLineBox(chestLine(this.contents));
    this.open = openAtBuild(state, this.id, G.TREASURE_ROSTER, this.contents, inventory);
    this.supah(name, CHEST_SHEET, tileX, tileY);
  }

  override autoActivate(): void {
    if (!this.script.playing) super.autoActivate();
  }

  obtain(): void {
    G.player?.stop?.();
    const out = obtainOutcome(this.contents, inventory);
    if (!out.open) {
      // Nothing is taken, so nothing is recorded: the chest waits until the stock has room.
      this.startBox(oneLineBox(out.line));
      return;
    }
    this.showOpen();
    this.open = true;
    this.record(this.id);
    handOver(this.contents, out.kind);
    this.startBox(oneLineBox(out.line));
  }
}

function handOver(c: ChestContents, kind: string): void {
  if (kind === 'block') getBlock(c as unknown as CodeBlock);
  else if (kind === 'item') giveItem(c as string);
  else if (kind === 'key') getKey(c as string);
  else return;
  playSFX('get');
}

export class HiddenChest extends ChestBase {
  id: string;
  declare contents: ChestContents;
  /** On screen and announced by its sound. */
  detected = false;

  constructor(name: string, _spriteName: string, tileX: number, tileY: number, _a?: unknown, _b?: unknown, contents?: ChestContents) {
    super();
    this.id = this.takeId();
    this.contents = renamed(contents);
    this.script = oneLineBox(hiddenChestLine(this.contents));
    this.open = openAtBuild(undefined, this.id, G.TREASURE_ROSTER, this.contents, inventory);
    this.supah(name, CHEST_SHEET, tileX, tileY);
  }

  override set(): void {
    super.set();
    if (!this.open) this.sprite?.setAlpha(0.1);
  }

  override update(): void {
    if (!this.sprite) return;
    if (!this.onscreen()) {
      this.detected = false;
      return;
    }
    if (this.open || eventRunning() || this.script.playing) {
      this.openTick();
      this.drawOrder(64);
      return;
    }
    const droid = G.droid;
    if (droid?.sprite) {
      droid.sprite.anims.play('hot', true);
      droid.curr_anim = 'hot';
      droid.detecting = true;
    }
    if (!this.detected) {
      playSFX('detect');
      this.detected = true;
    }
    this.autoActivate();
  }

  obtain(): void {
    if (this.script.playing) return;
    G.player?.stop?.();
    const out = obtainOutcome(this.contents, inventory, true);
    if (!out.open) {
      this.startBox(oneLineBox(out.line));
      return;
    }
    this.showOpen();
    this.open = true;
    this.record(this.id);
    playSFX('get');
    this.sprite?.setAlpha(1);
    if (out.kind === 'block') {
      getBlock(this.contents as unknown as CodeBlock);
      playSFX('get');
    } else if (out.kind === 'item') giveItem(this.contents as string);
    else if (out.kind === 'key') getKey(this.contents as string);
    this.startBox(oneLineBox(out.line));
  }
}

/** The encounter a trap chest springs: what the field needs of an enemy group. */
export type TrapGroup = object;

export class TrapChest extends ChestBase {
  declare contents: TrapGroup | undefined;
  private sheetKey: string;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, _a?: unknown, _b?: unknown, group?: TrapGroup) {
    super();
    this.contents = group;
    this.sheetKey = spriteName || CHEST_SHEET;
    this.script = oneLineBox(TRAP_LINE, () => springTrap());
    this.supah(name, this.sheetKey, tileX, tileY);
  }

  protected override sheet(): string {
    return this.sheetKey;
  }

  obtain(): void {
    if (this.script.playing) return;
    G.player?.stop?.();
    this.open = true;
    this.showOpen();
    if (!this.contents) return;
    handover.currentEnemy = this.contents;
    this.script = oneLineBox(TRAP_LINE, () => springTrap());
    this.startBox(this.script);
    playSFX('jump');
  }
}

/** Closing the trap's box: into the battle the way the field's own encounters go. */
function springTrap(): void {
  playSFX('impact');
  const field = BasicGame.Game;
  if (field?.fade) field.fade('Battle');
}


/** Content mistakes among a map's chests: contents that name nothing the game has, by chest. */
export function chestContentErrors(members: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const m of members) {
    if (!(m instanceof Chest || m instanceof HiddenChest)) continue;
    const err = chestContentError(m.contents, inventory, m instanceof HiddenChest);
    if (err) out.push(`${m.id} "${m.name}" ${err}`);
  }
  return out;
}
