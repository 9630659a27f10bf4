/**
 * The victory panel's arithmetic: how much experience a win gives and how its line reads, the
 * level-up table of the player's and the droid's stats, and what a drop gives. The panel itself
 * (result-panel.ts) only lays these out.
 */
import { G } from '../../shell/globals';
import { move_set } from '../../programming/move';
import { FunctionBlock, StatusBlock, type CodeBlock } from '../../programming/blocks';
import { FIND_CAP, getBlock } from '../../programming/stock';

export interface ExpFacts {
  chapter: number;
  map: number;
  /** The group's music key, which marks boss groups. */
  status: string;
  exp: number;
}

export interface ExpGrant {
  /** The amount shown (and granted, unless `granted` is false). */
  amount: number;
  granted: boolean;
}

/** The first chapter's scripted loss (map 47) gives nothing; a boss outside the arena chapter gives by level. */
export function expGrant(f: ExpFacts, teamLevel: number): ExpGrant {
  if (f.chapter === 1 && f.map === 47) return { amount: 0, granted: false };
  if (f.status.includes('boss') && f.chapter !== 12) return { amount: 5 * teamLevel + 300, granted: true };
  return { amount: f.exp, granted: true };
}

export function expLine(amount: number, nextLevel: number): string {
  return 'EXP Gained: ' + amount + '       Next Level: ' + nextLevel;
}

/** The seven stats the level-up table compares. */
export interface PanelStats {
  maxHP: number;
  maxTP: number;
  SPEED: number;
  PHYS_POWR: number;
  PHYS_RES: number;
  ENRG_POWR: number;
  ENRG_RES: number;
}

export function panelStats(m: Partial<PanelStats> | undefined): PanelStats {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    maxHP: n(m?.maxHP), maxTP: n(m?.maxTP), SPEED: n(m?.SPEED), PHYS_POWR: n(m?.PHYS_POWR),
    PHYS_RES: n(m?.PHYS_RES), ENRG_POWR: n(m?.ENRG_POWR), ENRG_RES: n(m?.ENRG_RES),
  };
}

export interface StatRow {
  y: number;
  text: string;
  colour: string;
}

const ROWS: [keyof PanelStats, number, string, string][] = [
  ['maxHP', 130, 'HP  ', 'HP '],
  ['maxTP', 141, 'TP  ', 'TP '],
  ['SPEED', 152, 'SPD ', 'SPE '],
  ['PHYS_POWR', 163, 'STR ', 'STR '],
  ['PHYS_RES', 174, 'DEF ', 'DEF '],
  ['ENRG_POWR', 185, 'ENG ', 'ENG '],
  ['ENRG_RES', 196, 'RES ', 'RES '],
];

/** One member's column of the level-up table: old >> new, green where the stat rose. */
export function statRows(before: PanelStats, after: PanelStats): StatRow[] {
  return ROWS.map(([k, y, up, same]) => {
    const speed = k === 'SPEED';
    const old = speed ? Number(before.SPEED.toFixed(2)) : before[k];
    const now = after[k];
    const rose = old < now;
    const show = (v: number) => (speed ? v.toFixed(2) : String(v));
    return { y, text: (rose ? up : same) + show(speed ? before.SPEED : old) + ' >> ' + show(now), colour: rose ? '#3F3' : '#E81' };
  });
}

/** A drop that is a code block: its block and the treasure-roster id that keeps it from coming twice. */
export interface BlockDrop {
  block: () => CodeBlock;
  blockName: string;
  rosterId: string;
}

export function blockDrop(item: string, chapter: number): BlockDrop | undefined {
  const st = (name: string, tag: string): BlockDrop => ({ block: () => new StatusBlock(name), blockName: name, rosterId: tag });
  const fn = (name: string, tag: string): BlockDrop => ({ block: () => new FunctionBlock(name), blockName: name, rosterId: tag });
  const ch = 'ch' + chapter;
  switch (item) {
    case 'NUKE (B)': return st('NUKE', 'ch14-nuke');
    case 'Auto-Heal (B)': return fn('Auto-Heal', ch + '-drain');
    case 'Auto-Rush (B)': return fn('Auto-Rush', ch + '-rush');
    case 'PAYBACK (B)': return st('PAYBACK', ch + '-payback');
    case 'Auto-Invert (B)': return fn('Auto-Invert', ch + '-invert');
    case 'DE-BUFF (B)': return st('DE-BUFF', ch + '-debuff');
    case 'HP-DIFF (B)': return st('HP-DIFF', ch + '-diff');
    default: return undefined;
  }
}

/** Every block drop carries " (B)"; no item's name holds a capital B. */
export function isBlockName(item: string): boolean {
  return item.includes('B');
}

export type DropOutcome =
  | { kind: 'none' }
  | { kind: 'block'; rosterId: string }
  /** The stock already holds the most of that block a find can bring: nothing is given or recorded. */
  | { kind: 'full'; blockName: string }
  | { kind: 'item'; quantity: number }
  /** A name with no block row and no move: nothing to raise. */
  | { kind: 'unknown' };

/** The line the panel shows for a stock that could take no more of the dropped block. */
export function stockFullLine(blockName: string): string {
  return 'Stock full: ' + blockName + ' x' + FIND_CAP;
}

/** Hands out the group's drop. */
export function grantDrop(item: string, chapter: number): DropOutcome {
  if (!item || item === 'None') return { kind: 'none' };
  const b = blockDrop(item, chapter);
  if (b) {
    const held = G.CODE_BLOCKS.find((e) => e.text.trim() === b.blockName);
    // A find never lifts an entry past the cap; the drop stays unclaimed so it can come again.
    if (held && held.quantity >= FIND_CAP) return { kind: 'full', blockName: b.blockName };
    getBlock(b.block());
    G.TREASURE_ROSTER.push(b.rosterId);
    return { kind: 'block', rosterId: b.rosterId };
  }
  const it = move_set.get(item) as { quantity?: number } | undefined;
  if (!it) return { kind: 'unknown' };
  it.quantity = (it.quantity ?? 0) + 1;
  return { kind: 'item', quantity: it.quantity };
}
