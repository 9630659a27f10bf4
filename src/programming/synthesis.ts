/**
 * Move synthesis: turns a program's evaluated accumulators into its charge speed, energy cost,
 * suggested name, description, info rows and the battle `Move` stored under its name.
 */
import { Move, move_set, moveAnimation, type TargetRange } from './move';
import type { CodeBlock } from './blocks';
import { chooseRow, ERROR_GRAPHIC, type SkillFacts, type SkillGraphic } from './decision-table';
import { noLoader, sheetLoader } from './assets';
import { statusDescription, type StatusName } from './status-table';
import { counterCriteriaDescription, type TriggerHolder } from './triggers';

/** What the synthesis reads and writes on a program. */
export interface SynthesisTarget extends TriggerHolder {
  /**
   * `claimName` may add a number to it when another move holds it.
   */
  name: string;
  owner: string;
  /**
   * Unset until the first compile, which `claimName` takes to mean that the program has no entry
   * of its own yet.
   */
  move?: Move;
  /**
   * Per cast for a looping skill once `updateMove` is done, like the damage.
   */
  tp_cost: number;
  def_name: string;
  def_description: string;
  flavor: string;
  /** The five info rows. */
  readonly infoRows: CodeBlock[];
}

export const ERROR_DESCRIPT = 'WARNING: Errors detected. Function unknown.';

/** "Set" in the sense the rules use: true or a target count. */
function isAllSet(all: TargetRange): boolean {
  // NaN and 0 are numbers but no target counts. The damage is divided by the count, so both must
  // read as not set.
  return all === true || (typeof all === 'number' && all !== 0 && !Number.isNaN(all));
}

/** The cast speed as six symbols, stars for speed and dashes for the rest. */
export function castSpeedSymbols(cast_delay: number): string {
  // The first symbols show the steps below 1: "-" for 0.1, "*" for 0.25, "* *" for 0.5. Then k
  // counts up to 4, stars before dashes, so 2 adds two of each: "* * * * - -".
  let s = cast_delay > 0.1 ? '*' : '-';
  if (cast_delay > 0.25) s += ' *';
  let k = 0;
  if (cast_delay >= 1) {
    while (k < cast_delay) {
      s += ' *';
      k++;
    }
  }
  while (k < 4) {
    s += ' -';
    k++;
  }
  return s;
}

/**
 * More work charges slower, and each bound belongs to the faster step: 32 gives 1, 33 gives 0.5.
 */
function chargeSpeed(work: number): number {
  if (work > 128) return 0.1;
  if (work > 64) return 0.25;
  if (work > 32) return 0.5;
  if (work > 16) return 1;
  if (work > 8) return 2;
  if (work > 4) return 3;
  return 4;
}

/** Caps a total damage; a looping skill's cap leaves at most 999 (or 9999) per cast. */
export function capDamage(damage: number, looping: number | false, unmax: boolean): number {
  let d = damage;
  if (looping) {
    // With looping 1 the lower cap is 999 * 2 + 1 = 1999, and the later floor(1999 / 2) gives 999
    // per cast. The extra `looping` is the largest remainder that division drops.
    d = Math.min(d, 9999 * (looping + 1) + looping);
    if (!unmax) d = Math.min(d, 999 * (looping + 1) + looping);
  } else {
    d = Math.min(d, 9999);
    if (!unmax) d = Math.min(d, 999);
  }
  return d;
}

function energyCost(p: SynthesisTarget, type: string, allSet: boolean): number {
  const d = p.damage;
  const n = p.status.length;
  // The highest tier reached by damage, type or status count wins: HEAT at 3 damage costs 1, NUKE
  // at 3 costs 3, and one status without damage costs 2. Several targets add 1.
  if (type !== '' || n > 0) {
    let tp: number;
    if (d > 900) tp = 8;
    else if (d > 700) tp = 7;
    else if (d > 500) tp = 6;
    else if (d > 300) tp = 5;
    else if (d > 200 || n >= 2) tp = 4;
    else if (d > 100 || (type === 'NUKE' && d > 1)) tp = 3;
    else if (d > 25 || n > 0 || (type === 'HP' && d > 1)) tp = 2;
    else if (d !== 0) tp = 1;
    else tp = 0;
    return allSet ? tp + 1 : tp;
  }
  // A plain physical skill is free against one target, whatever its damage.
  if (!allSet) return 0;
  if (d > 3600) return 8;
  if (d > 2880) return 7;
  if (d > 2160) return 6;
  if (d > 1440) return 5;
  if (d > 720) return 4;
  if (d > 360) return 3;
  if (d > 120) return 2;
  if (d > 60) return 1;
  return 0;
}

function applyGraphic(m: Move, gr: SkillGraphic): void {
  m.loader = gr.file ? sheetLoader(gr.sheet) : noLoader;
  if (gr.sound) m.sound = gr.sound;
  const graphic = m.graphic;
  if (!graphic) return;
  // Only undefined keeps the Move's own setting; a false or 0 in the row does replace it.
  if (gr.boomerang !== undefined) graphic.boomerang = gr.boomerang;
  if (gr.jitterTime !== undefined) graphic.jitterTime = gr.jitterTime;
  if (gr.reverse !== undefined) graphic.reverse = gr.reverse;
  if (gr.rotation !== undefined) graphic.rotation = gr.rotation;
}

/**
 * `name` when the move table holds nothing else under it, else the first of "name 2", "name 3"...
 * that is free or already `own`'s.
 */
export function freeMoveName(name: string, own?: Move): string {
  const held = move_set.get(name);
  if (!held || held === own) return name;
  // The number is added to the whole current name, so a clashing "Zap 2" becomes "Zap 2 2".
  let k = 2;
  for (;;) {
    const e = move_set.get(`${name} ${k}`);
    if (!e || e === own) return `${name} ${k}`;
    k++;
  }
}

/** Clears the program's own old entry and, on a clash with another move, finds " 2", " 3"... */
function claimName(p: SynthesisTarget): void {
  const own = p.move;
  // The identity check protects another program that has taken the name over since. Without the
  // delete, a renamed program would leave its old move behind in the table.
  if (own && move_set.get(p.name) === own) move_set.delete(p.name);
  // A first compile stops here and replaces whatever holds the name.
  if (!own) return;
  p.name = freeMoveName(p.name, own);
}

function sizeWord(d: number): string {
  if (d > 500) return 'Massive';
  if (d > 200) return 'Major';
  if (d > 50) return 'Medium';
  if (d > 10) return 'Modest';
  if (d > 0) return 'Minor';
  return '';
}

/**
 * Needs the final per-cast damage and cost, so it runs after the looping split.
 */
function describe(p: SynthesisTarget, type: string, suffix: string): string {
  const d = p.damage;
  let power = '';
  if (d !== 0) {
    if (type !== 'NUKE' && type !== 'HP') power += sizeWord(d);
    if (type === '') power += ' physical';
    else if (type === 'NUKE') power += 'Random';
    else if (type === 'HP') power += 'Missing HP';
    else if (type !== 'REVIVE' && type !== 'BREAK') power += ' ' + type;
    power += d < 0 ? 'Heals and revives' : ' damage';
    if (type === 'BREAK') power += ' steals buffs';
  }
  let s = power !== '' ? ' | ' : '';
  if (p.status.length >= 2) s += 'Applies ' + p.status[0] + ' and ' + p.status[1];
  else if (p.status.length === 1) s += statusDescription(p.status[0]);
  else s = ' ';
  const cost = p.tp_cost > 0 ? ` (${p.tp_cost}TP)` : '';
  // A battle-start skill tells only its statuses: power, suffix and cost are left out.
  let text = p.boot ? s + ' at battle start (SELF)' : power + s + suffix + cost;
  if (text.trim() === '') return "This skill doesn't seem to do anything.";
  if (p.counter) text += ' (' + counterCriteriaDescription(p) + ')';
  if (p.drain) text += ' (Auto-Heal)';
  if (p.looping) text += ' (x' + (p.looping + 1) + ')';
  return text;
}

function setRow(p: SynthesisTarget, i: number, text: string, type?: string): void {
  const row = p.infoRows[i];
  if (!row) return;
  row.text = text;
  if (type !== undefined) row.type = type;
}

function damageRow(p: SynthesisTarget, type: string): string {
  const d = p.damage;
  let r: string;
  if (type === 'NUKE') r = 'Damage: RANDOM';
  else if (type === 'HP') r = 'Damage: (MISSING HP x' + (1 + d / 500).toFixed(1) + ')';
  else if (d >= 9999 || (d >= 999 && !p.unmax)) r = 'Base Damage: ' + d + ' MAX';
  else if (Number.isNaN(d)) r = 'Base Damage: ???';
  else r = 'Base Damage: ' + d;
  if (!['', 'HP', 'NUKE', 'BREAK'].includes(type)) r += ' (' + type + ')';
  if (p.looping) r += ' (x' + (p.looping + 1) + ')';
  if (type === 'BREAK') r += ' (buff steal)';
  return r;
}

/** Step 11: the info rows and the target line, also after the error move. */
function infoRows(p: SynthesisTarget, m: Move, type: string): void {
  // On a failure row 0 keeps the text the compile put there.
  const failed = Number.isNaN(p.damage);
  setRow(p, 1, damageRow(p, type), 'condition');
  const st = p.status;
  setRow(p, 2, st.length === 0 ? 'Status Effect: NONE'
    : 'Status Effect: ' + st[0] + (st.length >= 2 ? ' / ' + st[1] : ''), 'condition');
  setRow(p, 3, 'Cast Speed: ' + castSpeedSymbols(p.cast_delay) + (p.counter ? ' (Trigger)' : ''), 'condition');
  const row4 = p.infoRows[4];
  if (row4) row4.type = 'condition';
  if (!failed) {
    let r0: string | undefined;
    if (p.damage < 0) r0 = 'Functional (DEF +5 Bonus)';
    else if (type !== '' && type !== 'REVIVE') r0 = 'Functional (ENG +5 Bonus)';
    else if (p.damage > 0) r0 = 'Functional (STR +5 Bonus)';
    else if (st.length > 0) r0 = 'Functional (RES +5 Bonus)';
    if (r0 !== undefined) setRow(p, 0, r0);
  }
  // Appended to the present text, so after a failure row 0 must be rewritten before the next run,
  // or the note would appear twice.
  if (p.drain && p.infoRows[0]) setRow(p, 0, p.infoRows[0].text + ' (Auto-Heal)');

  const friendlyNote = m.friendly === true || m.friendly === 'SELF' ? '  (Friendly)' : '  (Hostile)';
  if (p.all === false) p.flavor = (m.friendly === 'SELF' ? 'Target: SELF' : 'Target: SINGLE') + friendlyNote;
  else if (p.all === true) p.flavor = 'Target: ALL' + friendlyNote;
  else p.flavor = 'Target: DISTRIBUTED' + friendlyNote;

  // Comes last because it overwrites the description, rows and target line set before.
  if (p.boot) {
    if (st.length === 0) p.descript = 'No effect (For Auto-Status)';
    setRow(p, 1, 'Base Damage: -');
    setRow(p, 3, 'Cast Speed: BATTLE START');
    p.flavor = 'Target: SELF';
  }
}

function errorMove(p: SynthesisTarget): void {
  p.type = '';
  p.def_name = '#Error';
  p.def_description = 'A crippling malfunction...';
  const gr = ERROR_GRAPHIC;
  const m = new Move('Error', '???', 1, 'NUKE', 'OVERHEAT', 1, 'SELF', false,
    moveAnimation(gr.sheet, gr.frames, gr.fps), gr.caster, gr.speed, gr.dims, 0);
  // Constructing the Move enters it as "Error". This second key lets `claimName` find the entry at
  // the next compile.
  move_set.set(p.name, m);
  m.loader = sheetLoader(gr.sheet);
  m.sound = 'zap';
  m.looping = false;
  p.move = m;
  p.descript = ERROR_DESCRIPT;
  // The damage is still NaN, which tells `infoRows` of the failure. The cast speed shown is the
  // one the program already held.
  infoRows(p, m, '');
}

/** Builds the program's move from its accumulators (once per compile, before the ramps). */
export function updateMove(p: SynthesisTarget): void {
  // 1. Targets and name.
  if (p.status.includes('MARKED')) p.all = false;
  const allSet = isAllSet(p.all);
  const suffix = allSet ? ' (All)' : '';
  if (allSet) {
    const count = p.all === true ? 1 : (p.all as number);
    // 9 damage over 3 targets gives 3 each, and rounding up keeps a small positive hit above 0.
    p.damage = Math.ceil(p.damage / count);
    if (p.status.length > 0) p.work += 4 * count;
  }
  // Done before the error exit, so a failed program also gives up its old entry.
  claimName(p);

  // 2. A failed compile gives the error move.
  if (Number.isNaN(p.damage)) {
    errorMove(p);
    return;
  }

  // 3. Work adjustments, then 4. the charge speed they give.
  const L = p.looping;
  if (p.damage < 0) p.work = Math.round(p.work * 0.75);
  if (L) {
    if (p.status.length >= 2) p.work -= (p.work - 64) / (L + 1);
    else if (p.status.length === 1) p.work -= (p.work - 16) / (L + 1);
    else p.work /= 2;
    if (allSet) p.work += 8;
  }
  if (p.rush) {
    // 513 / 4 is 128.25, just over the slowest bound, while 512 / 4 is 128 and still charges at
    // 0.25.
    if (p.work > 512) p.work = 513;
    p.work /= 4;
  }
  p.cast_delay = chargeSpeed(p.work);

  // 5. Caps, 6. energy cost.
  p.damage = capDamage(p.damage, L, p.unmax);
  // The cost uses the type as evaluated; `chooseRow` may return another one for the move and
  // texts.
  const rawType = String(p.type);
  p.tp_cost = energyCost(p, rawType, allSet);

  // 7. The move's statuses.
  const statusList: StatusName[] = [
    ...(p.status.includes('EMPOWERED') ? ['PRECISION' as const] : []),
    ...(p.drain ? ['DRAINED' as const] : []),
    ...p.status,
  ];

  // 8. The row.
  const facts: SkillFacts = {
    damage: p.damage, type: rawType, status: p.status, all: p.all, owner: p.owner, looping: L, suffix,
  };
  const { row, type } = chooseRow(facts);
  p.type = type;
  const f = { ...facts, type };
  p.def_name = p.counter ? row.trigger_name : row.def_name;
  p.def_description = row.def_description;
  const gr = row.graphic;
  const m = new Move(p.name, row.text(f), p.damage, type, row.noStatus ? '' : statusList, p.cast_delay,
    row.friendly, row.target(f), moveAnimation(gr.sheet, gr.frames, gr.fps), gr.caster, gr.speed,
    gr.dims, p.tp_cost);
  applyGraphic(m, gr);
  p.move = m;

  // 9. Inversion and the per-cast split of a looping skill.
  if (p.invert && m.friendly !== 'SELF') m.friendly = !m.friendly;
  if (L) {
    p.tp_cost = Math.ceil(p.tp_cost / (L + 1));
    m.cost = p.tp_cost;
    const perCast = Math.floor(p.damage / (L + 1));
    // 1 damage over four casts floors to 0, so it is lifted to 1.
    p.damage = perCast === 0 && p.damage > 0 ? 1 : perCast;
    m.damage = p.damage;
    m.looping = L;
  } else {
    m.looping = false;
  }

  // 10. Description, 11. info rows.
  p.descript = describe(p, type, suffix);
  // Must follow `describe`, since it may replace the description of a battle-start skill.
  infoRows(p, m, type);
}
