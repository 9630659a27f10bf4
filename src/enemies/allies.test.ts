/*
 * Checks the arena robots without a browser: their fixed figures, the cap on the droid's powers,
 * the menus their battle set-up builds, and a fight driven tick by tick. Each test leans on shared
 * state, `G` and `move_set`, which is filled before any ally is made, because the droid reads its
 * programs in its constructor and the help lines look moves up during `setBattle`. The last group
 * swaps the stub moves for the real table to check the names themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { foe, freshBattle, move, sides } from '../battle/battle-fixtures';
import { setBattleHooks, battleEnd } from '../battle/rules/battle-record';
import { battleTick } from '../battle/clock';
import { endTurn } from '../battle/action';
import { move_set } from '../programming/move';
import { ALLIES, ALLY_ROWS, DroidAlly, DarkMesaAlly, cappedPowers } from './allies';
import { chargeFigure } from './ally-setup';
import { TUTOR_LINES } from './guests';
import { buildMoveTable } from '../battle/moves/move-table';
import type { Droid } from '../party/members';
import type { Program } from '../programming/program';
import { battleTime } from '../battle/rules/time-flow';

beforeEach(() => {
  freshBattle();
  for (const r of ALLY_ROWS) for (const m of r.moves) move(m, { damage: 20, cast_delay: 2 });
  // "Wait" is only the button's text; the action behind it looks up the move named 'Waiting...'.
  move('Waiting...', { friendly: 'SELF' });
  // `DroidAlly` copies these in its constructor, so they must be set before it is built; without
  // them its HP and powers fall back to 1.
  G.droid = { HP: 620, PHYS_POWR: 40, ENRG_POWR: 50 } as Droid;
  // The fourth program shows that only three count: 900 x 40 is over 8000 and would cut PHYS_POWR
  // to 9. Heal's negative damage is passed over by the cap.
  G.PROGRAMS = [
    { name: 'Zap', move: { damage: 100, type: 'ELEC' } }, { name: 'Punch', move: { damage: 50, type: '' } }, { name: 'Heal', move: { damage: -40, type: 'HP' } },
    { name: 'Fourth', move: { damage: 900, type: '' } },
  ] as Program[];
  for (const p of G.PROGRAMS) move(p.name, { damage: p.move!.damage });
});

describe('the arena allies', () => {
  it.each(ALLY_ROWS.map((r) => [r.cls, r]))('%s: its stat line at any team level, three moves, weak to ELEC', (cls, row) => {
    for (const L of [1, 30]) {
      G.team_level = L;
      const a = new ALLIES[cls]();
      const [hp, tp, spd, pr, er, pp, ep] = row.stats;
      expect([a.name, a.spriteName, a.width, a.height]).toEqual([row.name, row.sheet, ...row.frame]);
      // Only Dark Mesa's row asks for more than 9 TP (99), so the `min` matters for that row
      // alone.
      expect([a.HP, a.TP, a.SPEED, a.PHYS_RES, a.ENRG_RES, a.PHYS_POWR, a.ENRG_POWR]).toEqual([hp, Math.min(9, tp), spd, pr, er, pp, ep]);
      expect([a.HEAT_WEAK, a.CHEM_WEAK, a.ELEC_WEAK]).toEqual([false, false, true]);
      expect(a.commands).toEqual(row.moves);
      expect(a.physics).toBe(true);
    }
  });

  it('Dark Mesa fights with TP 9', () => {
    const b = new DarkMesaAlly().setBattle(145, 50, 145, 50);
    expect([b.TP, b.maxTP]).toEqual([9, 9]);
  });

  it('the droid brings its first three programs, its HP and capped powers', () => {
    const d = new DroidAlly();
    expect([d.name, d.spriteName, d.HP, d.SPEED, d.PHYS_RES, d.ENRG_RES, d.TP]).toEqual(['Rodrik (A)', 'droid', 620, 4, 55, 45, 9]);
    expect(d.commands).toEqual(['Zap', 'Punch', 'Heal']);
    // 100 x 50 and 50 x 40 are under the cap.
    expect([d.PHYS_POWR, d.ENRG_POWR]).toEqual([40, 50]);
  });

  // The first case shows the cap building on itself: 100 x 100 is over 8000, so the power falls to
  // 80; then 120 x 80 = 9600 is still over, giving 8000 / 120, rounded to 67. In the last, 8000 /
  // 40000 rounds to 0 and is raised to 1.
  it.each([
    ['two element programs of 100 and 120 on ENRG 100', 20, 100, [{ damage: 100, type: 'HEAT' }, { damage: 120, type: 'CHEM' }], { p: 20, e: 67 }],
    ['a program of damage 0 or below', 500, 500, [{ damage: 0, type: 'HEAT' }, { damage: -50, type: '' }], { p: 500, e: 500 }],
    ['a NUKE program caps the physical power', 100, 100, [{ damage: 160, type: 'NUKE' }], { p: 50, e: 100 }],
    ['a physical program', 100, 100, [{ damage: 200, type: '' }], { p: 40, e: 100 }],
    ['only the first three count', 10, 10, [{ damage: 1, type: '' }, { damage: 1, type: '' }, { damage: 1, type: '' }, { damage: 9000, type: '' }], { p: 10, e: 10 }],
    ['a power never drops below 1', 100, 100, [{ damage: 40000, type: 'ELEC' }], { p: 100, e: 1 }],
  ])('the droid\'s cap: %s', (_what, p, e, moves, want) => {
    expect(cappedPowers(p, e, moves.map((move) => ({ move })))).toEqual(want);
  });

  it('each ally\'s battler: its label, its skills list, its command circle with Wait and Forfeit, under the player', () => {
    for (const cls of Object.keys(ALLIES)) {
      const a = new ALLIES[cls]();
      // `setBattle` also fills in `skills`, `commandList` and `battleEntity` on the ally, so the
      // checks below must come after it.
      const b = a.setBattle(145, 50, 145, 50);
      expect(b.personal).toBe(`${a.name} Weakness: ELEC`);
      expect(b.auto).toBe(false);
      expect(a.battleEntity).toBe(b);
      expect(a.skills?.title).toBe(`${a.name}'s Skills`);
      expect(a.skills?.options.map((o) => [o.x, o.y])).toEqual([[35, 215], [35, 250], [35, 285]]);
      expect(b.auto_commands).toBe(a.skills);
      const circle = a.commandList?.options ?? [];
      expect(a.commandList?.title).toBe(a.name);
      expect(b.commands).toBe(a.commandList);
      // Two columns, 57 apart, starting from (45, 245): the first row sits one step higher at 188,
      // and "Forfeit" is two steps right, 45 + 114 = 159.
      expect(circle.map((o) => [o.text, o.x, o.y])).toEqual([
        [a.commands[0], 45, 188], [a.commands[1], 102, 188], [a.commands[2], 45, 245], ['Wait', 102, 245], ['Forfeit', 159, 245],
      ]);
      expect(circle.map((o) => o.help)).toEqual([
        ...a.commands.map((m) => {
          const mv = move_set.get(m);
          // The set-up passes its help text without "(?) "; the prefix is added when the option is
          // built.
          return `(?) ${mv?.descript} ${chargeFigure(mv?.cast_delay ?? 0, a.SPEED)}CT`;
        }),
        '(?) Skip Turn', '(?) Quit match and return to lobby',
      ]);
      expect(circle.slice(3).map((o) => o.spriteName)).toEqual(['waitButton', 'actButton']);
    }
  });

  it('shows a charge of 100 / (cast_delay x SPEED), halves up', () => {
    // 100 / 8 is 12.5, which must go up to 13; the last case is 100 / 0.9375, about 106.67.
    expect(chargeFigure(2, 4)).toBe(13);
    expect(chargeFigure(1, 4)).toBe(25);
    expect(chargeFigure(0.25, 3.75)).toBe(107);
  });

  it('each ally joins a battle and acts on the player\'s command', () => {
    for (const cls of Object.keys(ALLIES)) {
      freshBattle();
      for (const r of ALLY_ROWS) for (const m of r.moves) move(m, { damage: 20, cast_delay: 2 });
      for (const p of G.PROGRAMS) move(p.name, { damage: p.move!.damage });
      const a = new ALLIES[cls]();
      const b = a.setBattle(100, 100, 100, 100);
      // The tiny SPEED leaves the turn to the ally, and HP equal to maxHP makes a single hit
      // visible.
      const f = foe({ HP: 5000, maxHP: 5000, SPEED: 0.001 }, 'Target');
      // No lucky miss: the hit shows the ally acted.
      f.EVADE = 0;
      sides([b], [f]);
      const fired: string[] = [];
      setBattleHooks({
        announce: (text) => fired.push(text),
        // The player picks the ally's first move on the foe.
        openCommands: (who) => {
          const c = who.commandList()[0];
          c.queue(f);
          endTurn();
        },
      });
      battleTime.resume();
      // The tick limit makes an ally that never acts fail the checks below instead of looping
      // forever.
      for (let t = 0; t < 5000 && fired.length === 0; t++) battleTick({ menuOpen: () => false, menuUpdate() {}, leaveAsked: () => false, leave() {} });
      // The announcement can come before the damage, so the clock gets up to 200 more ticks for
      // the hit to land.
      for (let t = 0; t < 200 && f.HP === f.maxHP; t++) battleTick({ menuOpen: () => false, menuUpdate() {}, leaveAsked: () => false, leave() {} });
      expect(fired[0], cls).toBe(a.commands[0]);
      expect(f.HP, cls).toBeLessThan(f.maxHP);
    }
  });

  it('Forfeit ends the match at once and leaves through the in-game menu', () => {
    const droid = new DroidAlly();
    const b = droid.setBattle(100, 100, 100, 100);
    sides([b], [foe()]);
    const calls: string[] = [];
    setBattleHooks({ stopMusic: () => calls.push('music'), runFadeMenu: () => calls.push('menu') });
    // A timed resume is pending when the button is pressed, and time must still read as paused
    // straight afterwards.
    battleTime.resumeAfter(20);
    const quit = droid.commandList?.options.at(-1);
    expect(quit?.text).toBe('Forfeit');
    quit?.callback?.call(quit);
    expect([battleEnd.battle_over, battleTime.paused, calls]).toEqual([true, true, ['music', 'menu']]);
  });
});

describe('the moves the guests and allies name', () => {
  it('are rows of the built move table', () => {
    // The stubs from `beforeEach` carry these same names, so leaving them in would let a name
    // absent from the real table pass.
    move_set.clear();
    buildMoveTable();
    const names = [...ALLY_ROWS.flatMap((r) => r.moves), 'Pepper', 'Brawl', 'Idle Aura', ...TUTOR_LINES, 'Waiting...'];
    // Comparing the missing names with an empty list makes a failure print which ones are absent.
    expect(names.filter((n) => !move_set.has(n))).toEqual([]);
  });
});
