/*
 * Pins down how statuses change a battler: what applying one does at once, what each turn's tick
 * does until it runs out, and what a move's type adds on a hit. Most checks set counters on a
 * fixture battler, make one call, then read back the counters, the stats and the word its view was
 * asked to show. The turn tests apply a status first and then tick repeatedly, since bonuses
 * granted on applying are taken back only when the counter runs out. The FLEE cases go through the
 * whole hit resolution instead, with counting hooks in place of the battle's exits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshBattle, fixRandom, foe, member, move, sides } from '../battle-fixtures';
import { battleHooks, setBattleHooks, battleEnd } from './battle-record';
import type { BattleEntity } from '../battler';
import { newOption } from '../../shell/menus/option';
import { affect } from './affect';
import { applyStatus, applyType, checkStatusEffects } from './statuses';
import { handover } from '../../field/state/handover';

// Tests here alter shared state: the FLEE cases leave `battleEnd.battle_over` true, with their own
// hooks and `handover.currentEnemy` installed, so the second case would otherwise begin with the
// battle already over.
beforeEach(freshBattle);

/**
 * Several counters carry two opposite statuses by sign: `temp` is OVERHEAT above 0 and COOLING
 * below, `pace` is OVERCLOCK above and VIRUS below, `focus` is PRECISION above and STATIC below.
 */
type Counters = Partial<Pick<BattleEntity,
  'temp' | 'pace' | 'focus' | 'limit' | 'empowered' | 'energised' | 'reinforced' | 'insulated' | 'hologram' | 'countdown' | 'confuse' | 'marked' | 'SPEED' | 'PHYS_POWR' | 'ENRG_POWR' | 'PHYS_RES' | 'ENRG_RES'>>;

/** One status on a bearer with some counters set: the counters and stats after, and the word shown. */
const TABLE: [string, string, Counters, Counters, string | undefined][] = [
  ['VIRUS halves a normal speed', 'VIRUS', { SPEED: 4 }, { SPEED: 2, pace: -4 }, 'VIRUS'],
  ['VIRUS quarters an OVERCLOCKed speed', 'VIRUS', { SPEED: 8, pace: 3 }, { SPEED: 2, pace: -4 }, 'VIRUS'],
  ['VIRUS keeps a VIRUSed speed', 'VIRUS', { SPEED: 2, pace: -2 }, { SPEED: 2, pace: -4 }, 'VIRUS'],
  ['OVERCLOCK doubles a normal speed', 'OVERCLOCK', { SPEED: 2 }, { SPEED: 4, pace: 6 }, 'OVERCLOCK'],
  ['OVERCLOCK on VIRUS quadruples', 'OVERCLOCK', { SPEED: 1, pace: -3 }, { SPEED: 4, pace: 6 }, 'OVERCLOCK'],
  ['ERRATIC from 0 sets 4', 'ERRATIC', {}, { confuse: 4 }, 'ERRATIC'],
  ['ERRATIC while erratic shows nothing new', 'ERRATIC', { confuse: 2 }, { confuse: 2 }, undefined],
  ['PRECISION ends a STATIC', 'PRECISION', { focus: -2 }, { focus: 4 }, 'PRECISION'],
  ['OVERHEAT', 'OVERHEAT', {}, { temp: 4 }, 'OVERHEAT'],
  ['OVERHEAT on INSULATED is IMMUNE', 'OVERHEAT', { insulated: 2 }, { temp: 0 }, 'IMMUNE'],
  ['COOLING ends an OVERHEAT', 'COOLING', { temp: 3 }, { temp: -4 }, 'COOLING'],
  ['EMPOWERED adds 1 and 40', 'EMPOWERED', { PHYS_POWR: 20 }, { PHYS_POWR: 61, empowered: 4 }, 'EMPOWERED'],
  ['a second EMPOWERED adds only the 1', 'EMPOWERED', { PHYS_POWR: 61, empowered: 2 }, { PHYS_POWR: 62, empowered: 4 }, 'EMPOWERED'],
  ['ENERGISED adds 1 and 40', 'ENERGISED', { ENRG_POWR: 20 }, { ENRG_POWR: 61, energised: 4 }, 'ENERGISED'],
  ['REINFORCED adds 50 once', 'REINFORCED', { PHYS_RES: 20 }, { PHYS_RES: 70, reinforced: 4 }, 'REINFORCED'],
  ['INSULATED adds 50 once', 'INSULATED', { ENRG_RES: 70, insulated: 1 }, { ENRG_RES: 70, insulated: 4 }, 'INSULATED'],
  ['COUNTDOWN starts at 4', 'COUNTDOWN', {}, { countdown: 4 }, 'COUNTDOWN'],
  ['COUNTDOWN does not restart a count', 'COUNTDOWN', { countdown: 2 }, { countdown: 2 }, 'COUNTDOWN'],
  ['LIMITED lasts 6', 'LIMITED', { SPEED: 2 }, { limit: 6 }, 'LIMITED'],
  ['LIMITED on a fast bearer lasts ceil(SPEED)', 'LIMITED', { SPEED: 7.2 }, { limit: 8 }, 'LIMITED'],
  ['LIMITED again keeps the counter', 'LIMITED', { limit: 3 }, { limit: 3 }, 'LIMITED'],
  ['INTANGIBLE', 'INTANGIBLE', {}, { hologram: 2 }, 'INTANGIBLE'],
  ['STATIC', 'STATIC', {}, { focus: -2 }, 'STATIC'],
  ['STATIC on INSULATED is IMMUNE', 'STATIC', { insulated: 1 }, { focus: 0 }, 'IMMUNE'],
  ['NULL clears the debuffs and doubles a VIRUSed speed', 'NULL',
    { temp: 2, pace: -2, SPEED: 1, focus: -1, limit: 3, countdown: 2, confuse: 1, empowered: 2 },
    { temp: 0, pace: 0, SPEED: 2, focus: 0, limit: 0, countdown: 0, confuse: 0, empowered: 2 }, 'NULLIFIED'],
  ['NULL with nothing to clear shows nothing', 'NULL', { temp: -2, pace: 3 }, { temp: -2, pace: 3 }, undefined],
  ['BREAK takes both defences', 'BREAK', { reinforced: 2, PHYS_RES: 70, insulated: 1, ENRG_RES: 30 },
    { reinforced: 0, PHYS_RES: 20, insulated: 0, ENRG_RES: 1 }, 'BREAK'],
  ['MOTIVATED cools silently', 'MOTIVATED', {}, { temp: -4 }, undefined],
  ['a talk status on a bearer with nothing to say does nothing', 'DISTRACTED', {}, { focus: 0 }, undefined],
  ['a word that names no status only shows itself', 'Alert!', {}, {}, 'Alert!'],
];

describe('applyStatus', () => {
  // Replacing an opposite status undoes it and applies the new one in a single step: VIRUS on an
  // OVERCLOCKed speed of 8 goes to 4 and then 2, and OVERCLOCK on a VIRUSed 1 goes to 2 and then
  // 4.
  it.each(TABLE)('%s', (_what, status, before, after, shown) => {
    const t = Object.assign(foe(), before);
    sides([member()], [t]);
    let word: string | undefined;
    // `word` keeps the last text shown and stays undefined when the status is silent, which is
    // what the rows ending in undefined expect.
    t.view.showM2 = (text) => { word = text; };
    applyStatus(t, status, member());
    // Only the fields listed in `after` are compared, so a row must name a counter for it to be
    // checked.
    expect(t).toMatchObject(after);
    expect(word).toBe(shown);
  });

  // The party holds one mark at a time: marking the second member sets it to 3 and clears the
  // first back to 0.
  it('MARKED moves the mark to the bearer on the party side; on a foe it only shows', () => {
    const a = member();
    const b = member();
    const f = foe();
    sides([a, b], [f]);
    applyStatus(a, 'MARKED');
    applyStatus(b, 'MARKED');
    applyStatus(f, 'MARKED');
    expect([a.marked, b.marked, f.marked]).toEqual([0, 3, 0]);
  });

  // With a last hit of 100 the caster goes from 300 to 400 and the target loses 200. The stored
  // hit is then spent, so `lastHit` reads 0.
  it('REVERSAL heals the caster by its last hit and deals twice that', () => {
    const c = member({ HP: 300, maxHP: 500 });
    c.lastHit = 100;
    const t = foe({ HP: 500 });
    sides([c], [t]);
    applyStatus(t, 'REVERSAL', c, 0);
    expect([c.HP, t.HP, c.lastHit]).toEqual([400, 300, 0]);
  });

  // A tenth of 305 is 30.5, which must round down to 30; rounding the half up would leave the
  // caster at 131.
  it('DRAINED heals the caster a tenth of its maximum, halves rounded down', () => {
    const c = member({ HP: 100, maxHP: 305 });
    sides([c], [foe()]);
    applyStatus(foe(), 'DRAINED', c, ' ');
    expect(c.HP).toBe(130);
  });
});

// Two words are followed: the target shows whether it was copied, and the caster shows the name of
// the move it gained. A target with a single entry is immune, so the entries beside a member's
// skill decide the third case.
describe('DOWNLOADED', () => {
  // A party member's menu holds "Item" and "Wait" beside its skills: they count as what it holds.
  it.each([
    ['a foe with two commands gives its first', () => foe({}, 'Foe', ['Claw', 'Bite']), 'COPIED', '"Claw"'],
    ['a foe with one command is immune', () => foe({}, 'Foe', ['Claw']), 'IMMUNE', undefined],
    ['a member with one skill, "Item" and "Wait" gives the skill', () => {
      const m = member({}, 'Ally', ['Claw']);
      // The existing commands are spread into a new menu, which makes three entries out of one
      // skill and lifts the member over the single-command limit.
      m.commands = { options: [...m.commandList(), newOption(m, 'Item', 102, 245, ''), newOption(m, 'Wait', 159, 245, '')] };
      return m;
    }, 'COPIED', '"Claw"'],
  ])('%s', (_w, target, onTarget, onCaster) => {
    move('Claw', { damage: 10 });
    move('Bite', { damage: 10 });
    const c = member();
    // The table holds functions because it is evaluated while tests are collected, before
    // `beforeEach` runs. Building the target here puts it after the reset and after both moves are
    // made.
    const t = target();
    sides([c], []);
    // Words are kept per battler, so the caster's entry is missing, and reads undefined, when the
    // target is immune.
    const words = new Map<BattleEntity, string>();
    for (const b of [c, t]) b.view.showM2 = (text) => { words.set(b, text); };
    applyStatus(t, 'DOWNLOADED', c);
    expect(words.get(t)).toBe(onTarget);
    expect(words.get(c)).toBe(onCaster);
  });
});

describe('FLEE', () => {
  // After the name and the encounter status, each row gives the calls expected for the plain exit
  // (result and field), for the menu exit, and for the mascot and checkpoint restores. The boss
  // row takes the second route and must not touch the first.
  it.each([
    ['an ordinary battle', 'battle1', 1, 0, 0],
    ['a boss battle', 'bossbattle2', 0, 1, 1],
  ])('from %s ends the battle once, however many members the flight reaches', (_w, status, plain, toMenu, restores) => {
    handover.currentEnemy = { status };
    const calls = { result: 0, field: 0, menu: 0, revive: 0, restore: 0 };
    setBattleHooks({
      result: () => { calls.result += 1; },
      fadeToField: () => { calls.field += 1; },
      runFadeMenu: () => { calls.menu += 1; },
      reviveMascot: () => { calls.revive += 1; },
      restoreCheckpoint: () => { calls.restore += 1; },
    });
    const party = [member(), member(), member()];
    const caster = party[0];
    sides(party, [foe()]);
    const smoke = move('Smoke', { type: 'ITEM', status: 'FLEE', friendly: true, all: true });
    fixRandom(0.5);
    // The move reaches three members, so an exit that ran once per member would count 3 where the
    // table expects 1.
    for (const p of party) affect(p, smoke, caster);
    expect(battleEnd.battle_over).toBe(true);
    expect(calls).toEqual({ result: plain, field: plain, menu: toMenu, revive: restores, restore: restores });
    expect(battleHooks).toBeDefined();
  });
});

describe('checkStatusEffects', () => {
  // The count starts at 4, but applying it already shows 3, and the first tick then brings the
  // counter itself down to 3. That is why 3 appears twice. The fourth tick shows 0, clears the
  // text and takes all the HP.
  it('COUNTDOWN knocks out on the fourth turn, reading 3, 3, 2, 1 before it', () => {
    const t = foe();
    const shown: string[] = [];
    t.view.countText = (s) => { shown.push(s); };
    applyStatus(t, 'COUNTDOWN');
    for (let k = 0; k < 3; k++) checkStatusEffects(t);
    expect(t.HP).toBe(500);
    checkStatusEffects(t);
    expect(t.HP).toBe(0);
    expect(shown).toEqual(['3', '3', '2', '1', '0', '']);
  });

  // Speed goes from 2 to 4 on applying and returns to 2 when `pace` reaches 0. The fifth tick sets
  // OVERHEAT to 4 and the sixth already counts it down, hence a `temp` of 3 at the end.
  it('OVERCLOCK lasts six turns, brings OVERHEAT on its fifth and gives the speed back', () => {
    const t = foe({ SPEED: 2 });
    applyStatus(t, 'OVERCLOCK');
    fixRandom(0);
    const paces: number[] = [];
    for (let k = 0; k < 6; k++) {
      checkStatusEffects(t);
      paces.push(t.pace);
    }
    expect(paces).toEqual([5, 4, 3, 2, 1, 0]);
    expect(t.temp).toBe(3);
    expect(t.SPEED).toBe(2);
  });

  // OVERCLOCK takes the speed from 2 to 4 and VIRUS quarters it to 1. When the VIRUS runs out
  // after four ticks the speed doubles back to 2, so neither status leaves a lasting change.
  it('a VIRUS on an OVERCLOCKed battler ends with its speed from before the OVERCLOCK', () => {
    const t = foe({ SPEED: 2 });
    applyStatus(t, 'OVERCLOCK');
    applyStatus(t, 'VIRUS');
    for (let k = 0; k < 4; k++) checkStatusEffects(t);
    expect(t.SPEED).toBe(2);
  });

  it.each([
    ['an OVERHEAT draw of 1000 is halved', 1, 5000, 5000, 4500],
    ['a COOLING tick heals at most 1000', -1, 9000, 20000, 10000],
  ])('%s', (_w, temp, hp, maxHP, after) => {
    const t = Object.assign(foe({ HP: hp, maxHP }), { temp });
    // A value just under 1 pushes the draw to the top of its range. At 5000 HP the OVERHEAT draw
    // of 1000 costs 500, while COOLING stops at its limit and lifts 9000 to 10000.
    fixRandom(0.9999999);
    checkStatusEffects(t);
    expect(t.HP).toBe(after);
  });

  // EMPOWERED turns 20 into 61, and its end takes back only the 40, so the extra 1 stays and
  // leaves 21.
  it('buffs run out after four turns and take their bonus back, never below 1', () => {
    const t = foe({ PHYS_POWR: 20, PHYS_RES: 20 });
    applyStatus(t, 'EMPOWERED');
    applyStatus(t, 'REINFORCED');
    // Lowers the armour from 70 to below the bonus of 50 while REINFORCED still runs. Taking the
    // bonus back would give -20, so the result has to be held at 1.
    t.PHYS_RES = 30;
    for (let k = 0; k < 4; k++) checkStatusEffects(t);
    expect([t.empowered, t.PHYS_POWR, t.reinforced, t.PHYS_RES]).toEqual([0, 21, 0, 1]);
  });
});

describe('applyType', () => {
  it('a HEAT hit ends a COOLING before the OVERHEAT roll', () => {
    const t = Object.assign(foe(), { temp: -3 });
    // At 0.5 the OVERHEAT roll fails, so a `temp` of 0 shows the COOLING was removed without a new
    // OVERHEAT.
    fixRandom(0.5);
    applyType(t, 'HEAT', 10, member());
    expect(t.temp).toBe(0);
  });

  // The two draws sit on either side of 0.8. The title doubles its percent sign because `it.each`
  // formats titles in printf style.
  it.each([[0.79, -2], [0.81, 0]])('an ENERGISED caster\'s ELEC hit gives STATIC 80%% of the time (R %s)', (R, focus) => {
    const t = foe();
    fixRandom(R);
    applyType(t, 'ELEC', 10, Object.assign(member(), { energised: 2 }));
    expect(t.focus).toBe(focus);
  });

  // The target loses the 40 of each buff, from 60 to 20. The caster receives each as a fresh
  // application, 20 + 1 + 40 = 61 for 4 turns, whatever turns the target had left.
  it('BREAK steals EMPOWERED and ENERGISED', () => {
    const t = Object.assign(foe({ PHYS_POWR: 60, ENRG_POWR: 60 }), { empowered: 2, energised: 3 });
    const c = member({ PHYS_POWR: 20, ENRG_POWR: 20 });
    applyType(t, 'BREAK', 10, c);
    expect([t.empowered, t.energised, t.PHYS_POWR, t.ENRG_POWR]).toEqual([0, 0, 20, 20]);
    expect([c.empowered, c.energised, c.PHYS_POWR, c.ENRG_POWR]).toEqual([4, 4, 61, 61]);
  });

  // Half of 301 is 150.5, which rounds up to 151. No damage amount is passed, so the HP comes from
  // the maximum alone.
  it('REVIVE raises a fallen battler to half its maximum HP', () => {
    const t = Object.assign(foe({ HP: 0, maxHP: 301 }), { dead: true });
    applyType(t, 'REVIVE', undefined, member());
    expect([t.HP, t.dead]).toEqual([151, false]);
  });
});
