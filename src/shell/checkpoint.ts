/**
 * The two kinds of retry. The map checkpoint (`checkpoint`, a `Save`) is an in-memory copy of the
 * map being played and of the party's inventory, taken at every map load and put back after a
 * lost battle or a failed train run. The chapter checkpoint is a saved mark from which the title
 * menu's "Continue" restarts the latest chapter at a fixed place.
 */
import { G, tileWidth, type CheckpointMap, type Globals, type Rec } from './globals';
import { deleteSpritePool } from './pools';
import { onReset } from './resets';
import { storyRules } from './story-rules';

declare module './globals' {
  interface SharedRecords { save: Save }
}

/** The key item a boss fight grants on its eve; a lost battle's retry keeps it. */
const CONFRONTATION = 'Confrontation';

/** Fields of a figure that a restore puts back, where the figure has them. */
const RESTORED_FIELDS = ['open', 'firstMeet', 'active', 'on', 'dead', 'patrolInterval'] as const;

type Snapshot = Record<string, unknown> | undefined;
interface Gate { active?: unknown; dir?: unknown; def_active?: unknown; def_dir?: unknown }

type StockEntry = Globals['CODE_BLOCKS'][number];

/**
 * Takes one placed block of a text out of the party's programs, which then compile again; gives
 * the blocks that left them (the block and what was nested in it), or nothing when no program
 * holds one. The programming side fills it in.
 */
export type ProgramTakeBack = (text: string) => StockEntry[] | undefined;
let takeFromPrograms: ProgramTakeBack | undefined;

export function setProgramTakeBack(fn: ProgramTakeBack | undefined): void {
  takeFromPrograms = fn;
}

onReset('program take-back', () => {
  const at = takeFromPrograms;
  return () => { takeFromPrograms = at; };
});

const isTile = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const textOf = (b: { text?: unknown } | undefined) => String(b?.text ?? '').trim();

/** The tile the player's body stands on, in the units of an arrival point (row one above the cell). */
export function tileOfBody(x: number, y: number): { NextX: number; NextY: number } {
  return { NextX: Math.floor((x + 10) / tileWidth), NextY: Math.floor((y + 10) / tileWidth) - 1 };
}

/**
 * How many copies of each block text sit in the party's programs. A restore compares this with
 * the count at the checkpoint, so that blocks moved between the stock and a program in between
 * are neither doubled nor lost.
 */
export function placedBlockCounts(): Map<string, number> {
  const out = new Map<string, number>();
  for (const roster of [G.SKILLS, G.PROGRAMS, G.PROTOCOLS]) {
    for (const program of roster ?? []) {
      for (const line of program?.lines ?? []) {
        // A line lists every block nested in it, flattened, so no recursion here.
        for (const b of line?.blocks ?? []) {
          const t = textOf(b);
          if (t) out.set(t, (out.get(t) ?? 0) + 1);
        }
      }
    }
  }
  return out;
}

/** The map kind the field registers; the checkpoint needs only what `CheckpointMap` names. */
type Level = Rec<'level', CheckpointMap>;

export class Save {
  level?: Level;
  NextX?: number | false;
  NextY?: number | false;
  x?: number;
  y?: number;
  ITEM_AMT: number[] = [];
  KEYS: Globals['KEY_ITEMS'] = [];
  BLOCKS: StockEntry[] = [];
  /** Each stock entry's count at the checkpoint: the entries are shared objects whose counts move. */
  BLOCK_AMT: number[] = [];
  /** Block counts inside programs at the checkpoint. */
  PLACED = new Map<string, number>();
  T_ROSTER: string[] = [];
  npcProperties: Snapshot[] = [];

  constructor(level?: Level, ..._ignored: unknown[]) {
    if (level) this.saveState(level);
  }

  saveState(level?: Level): void {
    if (level) {
      this.level = level.copy();
      this.npcProperties = [];
      for (const e of this.level.npcs?.collection ?? []) {
        for (const w of ((e as { walls?: Gate[] } | undefined)?.walls ?? [])) {
          w.def_active = w.active;
          w.def_dir = w.dir;
        }
        this.npcProperties.push(e ? { ...(e as object) } : undefined);
      }
    }
    const p = G.player;
    if (p) {
      this.NextX = p.NextX;
      this.NextY = p.NextY;
      this.x = isTile(p.NextX) ? tileWidth * p.NextX : p.x;
      this.y = isTile(p.NextY) ? tileWidth * p.NextY : p.y;
    }
    this.ITEM_AMT = G.ITEMS.map((i: { quantity?: number }) => i?.quantity ?? 0);
    this.KEYS = [...G.KEY_ITEMS];
    this.BLOCKS = [...G.CODE_BLOCKS];
    this.BLOCK_AMT = this.BLOCKS.map((b) => b.quantity);
    this.PLACED = placedBlockCounts();
    this.T_ROSTER = [...G.TREASURE_ROSTER];
  }

  /** Puts the map and the inventory back as they were at the checkpoint. */
  setState(): void {
    const saved = this.level;
    if (saved) {
      G.level = saved.id;
      G.area = saved.area;
      const fresh = saved.copy();
      G.LEVELS[saved.id][saved.area] = fresh;
      (fresh.npcs?.collection ?? []).forEach((e, i) => restoreFigure(e as Record<string, unknown> | undefined, this.npcProperties[i]));
    }
    const p = G.player;
    if (p && this.x !== undefined && this.y !== undefined) {
      if (isTile(this.NextX)) {
        p.NextX = this.NextX;
        p.NextY = this.NextY;
      } else {
        const tile = tileOfBody(this.x, this.y);
        p.NextX = tile.NextX;
        p.NextY = tile.NextY;
      }
      p.x = this.x;
      p.y = this.y;
    }
    G.ITEMS.forEach((item: { quantity?: number }, i: number) => {
      if (item && this.ITEM_AMT[i] !== undefined) item.quantity = this.ITEM_AMT[i];
    });
    // A boss fight's permit given just before the battle must survive the retry of that battle.
    const permit = G.KEY_ITEMS.find((k) => k?.name === CONFRONTATION);
    G.KEY_ITEMS = [...this.KEYS];
    G.CODE_BLOCKS = this.restoredStock();
    G.TREASURE_ROSTER = [...this.T_ROSTER];
    if (permit && !G.KEY_ITEMS.some((k) => k?.name === CONFRONTATION)) G.KEY_ITEMS.push(permit);
  }

  /**
   * The stock after a restore. Every block text ends with the total (stock plus programs) it had
   * at the checkpoint: blocks moved between the stock and a program since stay where the player
   * put them and the stock makes up the difference; a block gained since is taken back from the
   * stock, or else out of the program it was placed in. Entries keep their order at the
   * checkpoint; texts that had no entry then come after.
   */
  private restoredStock(): StockEntry[] {
    const total = new Map<string, number>();
    const add = (t: string, n: number) => total.set(t, (total.get(t) ?? 0) + n);
    this.BLOCKS.forEach((b, i) => {
      const t = textOf(b);
      if (t) add(t, this.BLOCK_AMT[i] ?? b.quantity);
    });
    for (const [t, n] of this.PLACED) add(t, n);

    // Programs hold more of a text than there was in all: take the gain back out of them.
    const loose: StockEntry[] = [];
    for (const [t, n] of placedBlockCounts()) {
      for (let extra = n - (total.get(t) ?? 0); extra > 0; extra--) {
        const gone = takeFromPrograms?.(t);
        if (!gone) break;
        loose.push(...gone);
      }
    }
    const placed = placedBlockCounts();
    const inStock = (t: string) => Math.max(0, (total.get(t) ?? 0) - (placed.get(t) ?? 0));

    const out: StockEntry[] = [];
    const done = new Set<string>();
    this.BLOCKS.forEach((b, i) => {
      const t = textOf(b);
      const q = t && !done.has(t) ? inStock(t) : 0;
      if (t) done.add(t);
      b.quantity = t ? q : b.quantity;
      // The empty slot stays, whatever its count; other entries at 0 leave the stock.
      if (q > 0 || i === 0) out.push(b);
    });
    // Blocks taken out of programs since then went back into the stock, maybe as an entry the
    // checkpoint had no longer: keep them.
    for (const t of total.keys()) {
      const q = inStock(t);
      if (done.has(t) || q <= 0) continue;
      const had = G.CODE_BLOCKS.find((e) => textOf(e) === t);
      const left = loose.find((e) => textOf(e) === t);
      const entry = had ?? left?.duplicate();
      if (!entry) continue;
      entry.quantity = q;
      out.push(entry);
      done.add(t);
    }
    return out;
  }
}

function restoreFigure(e: Record<string, unknown> | undefined, snap: Snapshot): void {
  if (!e || !snap || snap.name !== e.name) return;
  e.x = snap.x;
  e.y = snap.y;
  for (const f of RESTORED_FIELDS) if (f in e) e[f] = snap[f];
  for (const w of (e.walls as Gate[] | undefined) ?? []) {
    w.active = w.def_active;
    if (w.def_dir !== undefined) w.dir = w.def_dir;
  }
}

/** Marks the latest chapter's checkpoint (with a tag where the chapter has two restart places). */
export function setLevelCheckpoint(tag?: string): void {
  deleteSpritePool();
  if (G.level !== G.progress) return;
  G.level_chkpt = tag ?? true;
  if (!storyRules.quietCheckpoints?.() && G.saves_enabled) G.saveNotice = true;
}

export function resetLevelCheckpoint(): void {
  G.level_chkpt = false;
}

/** Restart places by chapter: map and arrival tile (NextX, NextY). */
export const CHECKPOINT_TABLE: Readonly<Record<number, readonly [number, number, number]>> = {
  1: [28, 13, 11], 2: [11, 13, 3], 4: [37, 4, 8], 5: [7, 2, 11], 6: [7, 1, 3], 7: [7, 13, 16], 8: [7, 4, 1],
  9: [20, 8, 12], 10: [19, 1, 19], 11: [26, 1, 5], 12: [19, 8, 3], 13: [7, 15, 18], 14: [12, 2, 6], 15: [21, 17, 6],
};
/** Chapter 13's second restart, once its tagged checkpoint was reached. */
const CHAPTER13_TAGGED: readonly [number, number, number] = [19, 20, 1];

function restartRow(chapter: number): readonly [number, number, number] | undefined {
  return chapter === 13 && typeof G.level_chkpt === 'string' ? CHAPTER13_TAGGED : CHECKPOINT_TABLE[chapter];
}

/** Where a chapter restarts: its map and arrival tile, or nothing for a chapter without one (3). */
export function restartPlace(chapter: number): { area: number; NextX: number; NextY: number } | undefined {
  const row = restartRow(chapter);
  return row && { area: row[0], NextX: row[1], NextY: row[2] };
}

/**
 * "Continue": the latest chapter, at its restart place. False for a chapter without one (3),
 * where only the chapter is set.
 */
export function loadLevelCheckpoint(): boolean {
  G.level = G.progress;
  const row = restartRow(G.level);
  if (!row) return false;
  const [map, x, y] = row;
  G.area = map;
  G.playerNextX = x;
  G.playerNextY = y;
  if (G.player) {
    G.player.NextX = x;
    G.player.NextY = y;
  }
  return true;
}
