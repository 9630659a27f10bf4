/**
 * What a player holds on arriving at a chapter: the blocks the chapters before handed out (their
 * chests, and the few the story gives), and the programs a player writes with them in the skill
 * editor. Chapter proofs start from a record made with these, so their battles meet the party a
 * player brings, not a new game's. Node-safe (no engine), so the Node tests check the tables
 * against the chapters' own chests and play the battles with them.
 */
import { G } from '../src/shell/globals';
import { CodeBlock, FunctionBlock, LoopBlock, OperationBlock, StatusBlock, ValueBlock, VariableBlock, type BlockName } from '../src/programming/blocks';
import { getBlock, hasBlock, removeBlock } from '../src/programming/stock';
import { returnToStock } from '../src/programming/stock-entries';
import { line, type LineSpec } from '../src/programming/builder';
import { Program, newInfoRows, type Owner } from '../src/programming/program';
import { disableCriteria } from '../src/programming/editor-rules';
import { getItem } from '../src/programming/items';
import { party1, party2 } from '../src/battle/rules/battle-record';
import type { Action } from '../src/battle/action';
import type { BattleEntity } from '../src/battle/battler';
import { rosterMove } from '../src/party/rosters';
import type { Move } from '../src/programming/move';

/** The blocks in each chapter's chests, in chest order (a Node check reads them off the maps). */
export const CHEST_BLOCKS: Readonly<Record<number, readonly BlockName[]>> = {
  1: [3],
  3: ['Add', 1],
  4: ['Output', 3, 'A', 'DEFENSE', 1, 'Set', 'B', 1],
  5: ['Mul', 'B', 'Add', 1, 'A', 'Add', 'CHEM', 'TYPE', 3, 'Mul', 'Set', 5],
  6: ['HEAT', 'A', 'Set', 'A'],
  7: ['Add', 'B', 'Mul', 'Add'],
  8: ['DEFENSE', 'A', 'TYPE', 'Auto-Status'],
  9: ['Output', 'Sub', 'STRENGTH', 'HEAT', 'Loop', 'B', 5, 'Mul', 'ALL', 3, 'Set', 'Add', 'B', 'Output', 'A'],
  10: ['ENERGY', 'Set', 3, 'A', 'A'],
  11: [3, 'HP-DIFF', 'RESISTANCE'],
  12: ['Sub', 'Output'],
  13: ['Loop', 'TARGET', 'A', 'ALL', 5, 'ELEC'],
  14: ['DE-BUFF', 'Mul'],
};

/** The items in the chests of the chapters that have an item table yet, in chest order. */
export const CHEST_ITEMS: Readonly<Record<number, readonly string[]>> = {
  12: ['Smoke'],
  13: ['Smoke', 'Mustard', 'Smoke', 'Catalyst', 'Refresh', 'Nullifier', 'Solution'],
  14: ['Nullifier'],
};

/**
 * The blocks the story hands over on the way: the find at the first camp, Ilvena's thanks, the
 * mouse traded in the cave, the glasses returned in the commune, the docks' find, the zoo's den.
 */
export const STORY_BLOCKS: Readonly<Record<number, readonly BlockName[]>> = {
  1: ['Output'],
  2: [1, 3, 'Output'],
  3: ['HEAT', 3, 'Set'],
  4: ['ENERGY', 'TYPE'],
  7: ['EVASION'],
  11: ['Auto-Invert'],
};

/** A new block of that name, as a chest holds it. */
export function blockOf(name: BlockName): CodeBlock {
  const n = String(name);
  if (typeof name === 'number' || n === 'ALL') return new ValueBlock(name);
  if (['A', 'B', 'TYPE', 'TARGET'].includes(n)) return new VariableBlock(n);
  if (['Add', 'Sub', 'Mul', 'Set'].includes(n)) return new OperationBlock(n);
  if (n === 'Loop') return new LoopBlock(n);
  if (['Output', 'Trigger', 'Auto-Limit', 'Auto-Status', 'Auto-Heal', 'Auto-Rush', 'Auto-Invert'].includes(n)) return new FunctionBlock(n);
  return new StatusBlock(n);
}

/** Every block the chapters before `chapter` handed out, in the order they came. */
export function blocksBefore(chapter: number): BlockName[] {
  const out: BlockName[] = [];
  for (let c = 1; c < chapter; c++) out.push(...(STORY_BLOCKS[c] ?? []), ...(CHEST_BLOCKS[c] ?? []));
  return out;
}

/** The filled blocks of a line, outermost first. */
function blocksIn(b: CodeBlock): CodeBlock[] {
  return b.isEmpty ? b.blocks.flatMap(blocksIn) : [b, ...b.blocks.flatMap(blocksIn)];
}

const ROSTERS: Record<Owner, 'SKILLS' | 'PROGRAMS' | 'PROTOCOLS'> = { player: 'SKILLS', droid: 'PROGRAMS', guest2: 'PROTOCOLS' };

/**
 * Rewrites program `index` of `owner` as the editor would: its old blocks go back to the stock and
 * the new ones are taken from it. A block the stock lacks fails, as the editor would not offer it.
 */
export function writeProgram(owner: Owner, index: number, name: string, lines: LineSpec[]): Program {
  const roster = G[ROSTERS[owner]] as Program[];
  const old = roster[index];
  for (const l of old?.lines ?? []) for (const b of l.blocks) if (!b.isEmpty) returnToStock(b);
  const wanted = lines.flatMap((l) => (l instanceof CodeBlock ? blocksIn(l) : []));
  const taken: string[] = [];
  // On a refusal nothing changes: what was taken goes back, and the old blocks leave the stock again.
  const refuse = (why: string): never => {
    for (const t of taken) returnToStock(blockOf(t));
    for (const l of old?.lines ?? []) for (const ob of l.blocks) if (!ob.isEmpty) removeBlock(ob.text);
    throw new Error(`writeProgram(${name}): ${why}`);
  };
  for (const b of wanted) {
    if (hasBlock(b.text) === 0) refuse(`no "${b.text}" left in the stock`);
    removeBlock(b.text);
    taken.push(b.text);
  }
  const five = Array.from({ length: 5 }, (_, i) => line(lines[i]));
  // Each block where the editor would grey it out for its slot is a program no player can write.
  for (const l of five) {
    const refused = l.blocks.find((b) => b.parent && disableCriteria(b, b, [], G.team_level));
    if (refused) refuse(`the editor refuses "${refused.text}" in "${refused.parent!.text}"`);
  }
  const p = new Program(name, newInfoRows(), five, owner);
  roster[index] = p;
  return p;
}

const CHOICES = { MARKS: 'MARKS_LIST', FLAIR: 'FLAIR_LIST', MAGICK: 'MAGICK_LIST' } as const;

/**
 * Swaps a guest's fixed move for another of its choice list, as the in-game menu does in chapter
 * `chapter`: only a move of the list not held yet, in the place of one held, and only once the
 * menu opens the swap there.
 */
export function swapMove(roster: keyof typeof CHOICES, old: string, name: string, chapter: number): void {
  const held = G[roster] as Move[];
  const at = held.findIndex((m) => m?.name === old);
  const offered = (G[CHOICES[roster]] as string[]).includes(name) && !held.some((m) => m?.name === name);
  const open = G.team_level >= 9 && chapter >= (roster === 'MAGICK' ? 13 : 11);
  if (at < 0 || !offered || !open) throw new Error(`swapMove(${roster}): "${old}" for "${name}" is not offered`);
  held[at] = rosterMove(name);
}

/**
 * The swaps a player makes in chapter 12's menu, with Tone and Vena in the party, for the fights
 * they take on alone in the Academy: Vena's first move for the fire that burns every foe (the
 * agents are weak to HEAT), Tone's taunt for the acrobatics that hit back as hard as he has been
 * hit (Connor burns him, and Tone fights him alone). Chapter 13's record holds them; the later
 * chapters' records keep the rosters their own fights were measured with.
 */
export function swapForTheAcademy(): void {
  swapMove('MARKS', 'Loose', 'Blaze', 12);
  swapMove('FLAIR', 'Taunt', 'Acrobat', 12);
}

/** What a move dealing damage by the caster's missing HP deals now, as its help tells a player. */
export function hitBack(m: { damage: number }, a: { maxHP: number; HP: number }): number {
  const missing = a.maxHP - a.HP;
  return missing + Math.floor((missing * m.damage) / 500);
}

/**
 * What a hit of `m` from `a` is worth against the foes standing, as its help tells a player: its
 * damage at the first foe (a weakness doubles it), counted per foe for an all-target move.
 */
export function hitWorth(m: Move, a: BattleEntity): number {
  const foes = party2().filter((f) => !f.dead);
  const t = foes[0];
  if (!t || m.friendly || m.damage <= 0) return 0;
  // A move that hits back by the HP missing is worth what the member has lost, whatever the armour.
  if (m.type === 'HP') return Math.min(t.HP, hitBack(m, a));
  let d = m.type === '' ? (a.PHYS_POWR * m.damage) / Math.max(1, t.PHYS_RES) : (a.ENRG_POWR * m.damage) / Math.max(1, t.ENRG_RES);
  if ((m.type === 'HEAT' && t.HEAT_WEAK) || (m.type === 'CHEM' && t.CHEM_WEAK) || (m.type === 'ELEC' && t.ELEC_WEAK)) d *= 2;
  return Math.min(d, t.HP) * (m.all ? foes.length : 1);
}

/** Gives the blocks the chapters before `chapter` handed out. */
export function giveBlocksBefore(chapter: number): void {
  for (const name of blocksBefore(chapter)) getBlock(blockOf(name));
}

/**
 * The programs a player has written on arriving at each chapter, applied in order: a record at
 * chapter N holds every rewrite up to N's.
 */
export const REWRITES: Readonly<Record<number, () => void>> = {
  // The droid's first program burns (the mouse's HEAT): the control car's stranger is weak to it,
  // and the droid fights him alone.
  6: () => {
    writeProgram('droid', 0, 'Rollout', [
      setTo('TYPE', 'HEAT'), setTo('A', add(3, 3)), output(mul('A', 5)), '-', new FunctionBlock('Auto-Limit'),
    ]);
  },
  // The player's throw multiplies what it adds up and squares that: 324 a hit, still free to cast.
  8: () => {
    writeProgram('player', 0, 'Throw', [setTo('A', add(3, 3)), setTo('B', mul('A', 3)), output(mul('B', 'B'))]);
  },
  // With the vault's "A", the throw squares twice: as hard as a program hits (999).
  9: () => {
    writeProgram('player', 0, 'Throw', [setTo('A', add(3, 3)), setTo('B', mul('A', 'A')), output(mul('B', 'B'))]);
  },
  // The droid's jolt squares ten: 100 ELEC a hit, for the gangs that ELEC floors.
  11: () => {
    writeProgram('droid', 1, 'Jolt', [setTo('TYPE', 'ELEC'), setTo('A', add(5, 5)), output(mul('A', 'A'))]);
  },
  // Cindi's storm burns instead, eight cubed on every foe (the last "5" came in chapter 13): the
  // holding rooms' guerrillas, whom she and Vena fight alone, are weak to HEAT.
  15: () => {
    writeProgram('guest2', 2, 'Thunder', [
      setTo('TARGET', 'ALL'), setTo('TYPE', 'HEAT'), setTo('A', add(5, 3)), setTo('B', mul('A', 'A')), output(mul('B', 'A')),
    ]);
  },
};

function operand(o: BlockName | CodeBlock): CodeBlock {
  return o instanceof CodeBlock ? o : blockOf(o);
}
export const setTo = (l: BlockName | CodeBlock, r: BlockName | CodeBlock) => new OperationBlock('Set', operand(l), operand(r));
export const mul = (l: BlockName | CodeBlock, r: BlockName | CodeBlock) => new OperationBlock('Mul', operand(l), operand(r));
export const add = (l: BlockName | CodeBlock, r: BlockName | CodeBlock) => new OperationBlock('Add', operand(l), operand(r));
export const output = (o: BlockName | CodeBlock) => new FunctionBlock('Output', operand(o));
export const loop = (count: BlockName | CodeBlock, body: CodeBlock) => new LoopBlock('Loop', operand(count), body);

/**
 * What a player holds on arriving at `chapter`, given to the game that runs: the blocks of the
 * chapters before, their chests' items, and the programs written with them by then.
 */
export function arriveAt(chapter: number): void {
  giveBlocksBefore(chapter);
  for (let c = 1; c < chapter; c++) for (const item of CHEST_ITEMS[c] ?? []) getItem(item);
  for (let c = 1; c <= chapter; c++) REWRITES[c]?.();
}

// ---------------------------------------------------------------- the top floor's boss

/**
 * What a player writes for Montell and TC4 on the top floor, whose last form heals a tenth of its
 * HP with every hit it lands: the droid's first program gives up its flames (and its automatic
 * start) to cloak a friend, and the throw, with the droid's "A"s and "Mul", casts twice a charge,
 * 999 each (6, then 216, then 1296 a pass over three passes).
 */
export function writeForTheTopFloor(): void {
  writeProgram('droid', 0, 'Cloak', [output('EVASION')]);
  writeProgram('player', 0, 'Throw', [setTo('A', add(3, 3)), setTo('B', mul('A', mul('A', 'A'))), loop(3, output(mul('A', 'B')))]);
}

/** A command picked by a plan, and at whom. */
export interface PlannedCommand { cmd: Action; target: BattleEntity | BattleEntity[] }

/**
 * How a player fights a battle beyond reading each command's worth: `command` picks a member's
 * command when the plan has one for it (nothing: the reader's own choice), `aim` the foe that a
 * single-target attack goes at (nothing: the first standing). Shared by the Node measure and the
 * browser's planned reader, so both fight the same way.
 */
export interface BattlePlan {
  command(who: BattleEntity, usable: Action[]): PlannedCommand | undefined;
  aim(): BattleEntity | undefined;
  /** An item the member uses this turn instead, and on whom (nothing: no item). Asked first. */
  item?(who: BattleEntity): { name: string; target: BattleEntity } | undefined;
}

const statusOf = (a: Action): string[] => {
  const s = a.move?.status;
  return Array.isArray(s) ? s : s ? [s] : [];
};
const isTaunt = (a: Action) => a.move?.friendly === 'SELF' && statusOf(a).includes('MARKED');
const isCloak = (a: Action) => !!a.move?.friendly && a.move.friendly !== 'SELF' && statusOf(a).includes('INTANGIBLE');
const isCure = (a: Action) => !!a.move?.friendly && a.move.type === 'REVIVE' && statusOf(a).includes('NULL');

/**
 * The top floor, as a player learns it: Tone draws every blow on himself while his mark lasts and
 * the droid keeps him cloaked, so the single hits meant for the others pass through him; Vena
 * cures a friend counting down and brings Tone back when he falls; a laser on the field is shot
 * down before anything else. Everything else is the reader's own choice.
 */
export const TOP_FLOOR_PLAN: BattlePlan = {
  command(who, usable) {
    const standing = party1().filter((p) => !p.dead);
    const tank = party1().find((p) => p.commandList().some(isTaunt));
    const taunt = usable.find(isTaunt);
    if (taunt && who === tank && who.marked <= 1) return { cmd: taunt, target: who };
    const cloak = usable.find(isCloak);
    if (cloak && tank && !tank.dead && tank.hologram <= 0) return { cmd: cloak, target: tank };
    const cure = usable.find(isCure);
    const doomed = standing.find((p) => p.countdown > 0);
    if (cure && doomed) return { cmd: cure, target: doomed };
    if (cure && tank?.dead) return { cmd: cure, target: tank };
    return undefined;
  },
  aim: () => party2().find((f) => !f.dead && f.name === 'Infralaser'),
};

// ---------------------------------------------------------------- the abandoned house's keeper

/**
 * Cindi's storm rewritten to burn, squared twice as the throw is (999 on every foe): the Limbs and
 * the Tar Corpse of chapter 9's abandoned house are all weak to HEAT, and two storms fell them all.
 * It takes the "B" of the Velvet's street and the house's own "Mul".
 */
export const KEEPER_STORM: readonly (readonly BlockName[])[] = [
  ['Set', 'TARGET', 'ALL'], ['Set', 'TYPE', 'HEAT'], ['Set', 'A', 'Add', 3, 3], ['Set', 'B', 'Mul', 'A', 'A'], ['Output', 'Mul', 'B', 'B'],
];

export function writeForTheKeeper(): void {
  writeProgram('guest2', 2, 'Thunder', [
    setTo('TARGET', 'ALL'), setTo('TYPE', 'HEAT'), setTo('A', add(3, 3)), setTo('B', mul('A', 'A')), output(mul('B', 'B')),
  ]);
}

const heldItem = (name: string): boolean => ((G.ITEMS as { name: string; quantity: number }[] | undefined) ?? []).some((i) => i.name === name && i.quantity > 0);
const storm = (who: BattleEntity) => who.commandList().find((c) => c.move?.name === 'Thunder');

/**
 * The keeper, as a player learns it: Cindi's storm is the one blow that matters, so she casts it
 * whenever her TP allows and drinks a Refresh when it does not; the player doubles her speed with
 * a Catalyst each time it wears off, brings her back with a Solution when she falls, and screens
 * the party against the Corpse's fire; the throw goes at the Limbs, quick to fall and quick to
 * hold the party, before the Corpse.
 */
export const KEEPER_PLAN: BattlePlan = {
  command(who, usable) {
    const cast = usable.find((c) => c.move?.name === 'Thunder');
    if (cast && who.name === 'Cindi') return { cmd: cast, target: party2() };
    const screen = usable.find((c) => c.move?.name === 'Screen');
    if (screen && who.species === 'player' && party1().some((p) => !p.dead && p.insulated <= 0)) return { cmd: screen, target: party1() };
    return undefined;
  },
  item(who) {
    const cindi = party1().find((p) => p.name === 'Cindi');
    const s = storm(who);
    if (who === cindi && s?.move && s.move.cost > who.TP && heldItem('Refresh')) return { name: 'Refresh', target: who };
    if (who.species !== 'player' || !cindi) return undefined;
    if (cindi.dead && heldItem('Solution')) return { name: 'Solution', target: cindi };
    if (!cindi.dead && cindi.pace <= 0 && heldItem('Catalyst')) return { name: 'Catalyst', target: cindi };
    return undefined;
  },
  aim: () => party2().find((f) => !f.dead && f.name === 'Limb'),
};

// ---------------------------------------------------------------- the last battle

const standingNamed = (names: readonly string[]) =>
  names.map((n) => party2().find((f) => !f.dead && f.name === n)).find((f) => !!f);

/**
 * The last battle, fought with the programs written for the top floor (the party goes from one
 * fight into the next with no field between): Jabari, whose pepper stuns and burns the whole
 * party, is struck first, then Deliter, leaving Vena for last (Deliter calls his people back
 * whenever he stands alone).
 */
export const LAST_BATTLE_PLAN: BattlePlan = {
  command: () => undefined,
  aim: () => standingNamed(['Jabari', 'Deliter']),
};

const isCharge = (o: { text?: unknown }) => String(o.text ?? '').trim() === 'Charge!';

/**
 * The last battle as a player who has fought it before fights it on the floor where the game
 * starts it (map 27, where Cindi runs in as the entrance ends): Jabari struck first, then Deliter;
 * a Nullifier for a friend counting down, a Solution for a friend fallen, a Catalyst for the player
 * whenever its quickening has worn off; the player screens the party while a member stands
 * unscreened, and "Charge!" is taken the moment the dodges unlock it.
 */
export const LAST_BATTLE_FULL_PLAN: BattlePlan = {
  command(who, usable) {
    const charge = who.menuEntries().find(isCharge);
    // A plain option, not a move: the readers tap it (the browser) or run it (the Node measure).
    if (charge) return { cmd: charge as unknown as Action, target: who };
    const screen = usable.find((c) => c.move?.name === 'Screen');
    if (screen && party1().some((p) => !p.dead && p.insulated <= 0)) return { cmd: screen, target: party1() };
    return undefined;
  },
  item(who) {
    const fallen = party1().find((p) => p.dead);
    if (fallen && heldItem('Solution')) return { name: 'Solution', target: fallen };
    const doomed = party1().find((p) => !p.dead && p.countdown > 0);
    if (doomed && heldItem('Nullifier')) return { name: 'Nullifier', target: doomed };
    if (who.species === 'player' && who.pace <= 0 && heldItem('Catalyst')) return { name: 'Catalyst', target: who };
    return undefined;
  },
  aim: LAST_BATTLE_PLAN.aim,
};

