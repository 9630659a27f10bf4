/*
 * Fires single moves through affect and checks what they leave behind on the target, the caster
 * and the battle clock. A test builds battlers, places them with sides, often fixes the random
 * draw, then calls affect directly, without the tick loop. The sides must be set first, because
 * the end of affect reads both parties to decide on the clock and on repeats. The last group runs
 * the story's hooks, which the content import puts in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBattle, fixRandom, foe, member, move, sides } from '../battle-fixtures';
import { newAction } from '../action';
import { affect } from './affect';
// The scripted lines below are the story's, which content declares for the battle.
import '../../content/battle-story';
import { battleTime } from './time-flow';

beforeEach(freshBattle);

/** What the target shows: its primary and secondary words. */
function watch(t: ReturnType<typeof foe>) {
  // Replaces the view's two show methods, so only words put up after this call are recorded, in
  // order and without their colours.
  const seen = { m1: [] as string[], m2: [] as string[] };
  t.view.showM1 = (s) => { seen.m1.push(s); };
  t.view.showM2 = (s) => { seen.m2.push(s); };
  return seen;
}

describe('affect', () => {
  it('revives a fallen target with a REVIVE move, applies its statuses and deals nothing', () => {
    const t = Object.assign(member({ HP: 0, maxHP: 400 }), { dead: true });
    sides([t, member()], [foe()]);
    // The damage of -30 plays no part: the revival branch never calls calculateDamage, so HP ends
    // at exactly half of 400.
    affect(t, move('Salve', { type: 'REVIVE', damage: -30, status: 'NULL', friendly: true }), member());
    expect([t.HP, t.dead]).toEqual([200, false]);
  });

  it('a heal on a fallen battler only shows MISS', () => {
    const t = Object.assign(member({ HP: 0 }), { dead: true });
    sides([t, member()], [foe()]);
    const seen = watch(t as never);
    affect(t, move('Heal', { damage: -300, friendly: true }), member());
    expect(t.HP).toBe(0);
    expect(seen.m1).toEqual(['MISS']);
  });

  it.each([
    ['a hostile single hit', {}, false, true],
    ['a friendly move', { friendly: true }, false, false],
    ['an all-target move', { all: true }, false, false],
    ['a move on a charging target', {}, true, false],
  ])('auto-dodge takes %s: %s', (_w, shape, charging, dodges) => {
    const t = Object.assign(foe(), { autododge: true });
    if (charging) t.queuedAction = {} as never;
    sides([member()], [t]);
    const seen = watch(t);
    // 0.1 is under the 0.33 bound, so the draw would allow a dodge in every row, and the one
    // condition a row changes decides the result.
    fixRandom(0.1);
    affect(t, move('Poke', { damage: 50, type: 'HEAT', ...shape }), member());
    expect(seen.m2.includes('DODGE')).toBe(dodges);
  });

  it('a battler never auto-dodges its own move', () => {
    const t = Object.assign(foe(), { autododge: true });
    sides([member()], [t]);
    fixRandom(0.1);
    affect(t, move('Self', { damage: 50, type: 'HEAT' }), t);
    expect(t.HP).toBeLessThan(500);
  });

  it('a hit pauses the clock for 20 ticks; the last foe falling leaves the clock to the knock-out', () => {
    const t = foe({ HP: 50 });
    sides([member()], [t]);
    fixRandom(0);
    battleTime.pause();
    affect(t, move('Jab', { damage: 10, type: 'ELEC' }), member());
    expect(battleTime.resumesIn).toBe(20);
    // Stopped again, because the first hit had already set the clock to resume. The second hit
    // fells the only foe, who was not down beforehand, so no branch restarts it.
    battleTime.pause();
    affect(t, move('Smash', { damage: 9999, type: 'ITEM' }), member());
    expect([t.HP, battleTime.paused]).toEqual([0, true]);
  });

  it('a move that lands only on fallen members still lets the clock resume (no knock-out follows)', () => {
    const down = [0, 1].map(() => Object.assign(member({ HP: 0 }), { dead: true }));
    // With one foe the usual resume after a fall does not apply, since it needs more than one in
    // party2. The clock restarts here only because the targets were down before the hit.
    sides([...down, member()], [foe()]);
    battleTime.pause();
    for (const t of down) affect(t, move('Pair', { damage: 40, all: 2 }), foe());
    expect(battleTime.resumesIn).toBe(20);
  });

  it.each([[3, 'ARMOR BROKEN'], [5, 'DEFENSE DOWN'], [6, 'DEFENSE DOWN'], [4, undefined], [2, undefined], [7, undefined]])(
    'a weak physical hit leaving armour %s shows %s', (res, word) => {
      // One point more than the row's value, since the wear comes before the check: 4 drops to 3,
      // a multiple of 3 below 5, and reads as broken. Values of 5 and 6 only read as lowered,
      // while 2, 4 and 7 divide by neither 3 nor 5. The large maxHP keeps the damage below a fifth
      // of it, 400, as the message requires.
      const t = foe({ PHYS_RES: res + 1, HP: 2000, maxHP: 2000 });
      sides([member()], [t]);
      const seen = watch(t);
      // A high draw never evades; the hit is weak enough to wear one point (ceil(base / 20)).
      fixRandom(0.99);
      affect(t, move('Tap', { damage: 5 }), member({ PHYS_POWR: 99 }));
      expect(t.PHYS_RES).toBe(res);
      expect(seen.m2.find((w) => w === 'ARMOR BROKEN' || w === 'DEFENSE DOWN')).toBe(word);
    });

  it('a single STATIC on an all-target move lands half the time; in a list it always lands', () => {
    const t = foe();
    sides([member()], [t]);
    // A lone STATIC on an all-target move is dropped at a draw of 0.5 or more, so 0.6 loses it.
    // The list form goes through another branch that makes no such draw.
    fixRandom(0.6);
    affect(t, move('Storm', { status: 'STATIC', all: true }), member());
    expect(t.focus).toBe(0);
    affect(t, move('Storm2', { status: ['STATIC'], all: true }), member());
    expect(t.focus).toBe(-2);
  });

  it('a status not in the tables is skipped with a warning, never thrown', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = foe();
    sides([member()], [t]);
    expect(() => affect(t, move('Odd', { status: ['SLEEPY', 'VIRUS'] }), member())).not.toThrow();
    // VIRUS stands after the unknown name, so the changed pace shows that the loop carries on past
    // the skipped entry.
    expect(t.pace).toBe(-4);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SLEEPY'));
    warn.mockRestore();
  });

  it('a looping move from the party repeats while the caster can pay, then stops', () => {
    const m = move('Twice', { damage: 10, type: 'ELEC', cost: 4 });
    m.looping = 2;
    const a = member({ TP: 5 }, 'Ally', ['Twice']);
    const t = foe();
    sides([a], [t]);
    const cmd = a.commandList()[0];
    // Queued once beforehand so that lastCast is set; without it the end of affect repeats
    // nothing.
    cmd.auto_queue(a, t);
    // Cleared by hand, so a command found here after the hit can only come from the repeat.
    a.queuedAction = false;
    fixRandom(0);
    affect(t, m, a);
    expect(a.queuedAction).toBe(cmd);
    expect(a.castCount).toBe(1);
    a.queuedAction = false;
    // Below the cost of 4, so nothing is queued, yet castCount still rises to 2. That reaches
    // looping, which clears lastCast and sets the count back to 0.
    a.TP = 3;
    affect(t, m, a);
    expect(a.queuedAction).toBe(false);
    expect([a.castCount, a.lastCast]).toEqual([0, undefined]);
  });
});

describe('scripted hooks key on species, never on the display name', () => {
  it('a player named "Tutor" fires no tutorial line; the tutorial partner does', () => {
    move('Rodrik: "The bunny is preparing to attack."', { friendly: 'SELF' });
    move('Rodrik: "If we wait, we can DODGE it."', { friendly: 'SELF' });
    const line = move('Rodrik: "The bunny is preparing to attack."', { friendly: 'SELF' });
    const impostor = member({}, 'Tutor');
    const second = member();
    sides([impostor, second], [foe()]);
    // The four commands are alike, so the toBe check at the end, which compares identity, is what
    // proves the second slot was taken.
    impostor.link_commands = [0, 1, 2, 3].map(() => newAction('Rodrik: "If we wait, we can DODGE it."', impostor, '', 0, 0, ''));
    affect(impostor, line, impostor);
    expect(impostor.queuedAction).toBe(false);
    impostor.species = 'Rodrik';
    affect(impostor, line, impostor);
    expect(impostor.queuedAction).toBe(impostor.link_commands[1]);
  });

  it('a foe named "Cannibot +" by a hand-edited save starts no second phase', () => {
    const massacre = move('Massacre', { damage: 10 });
    const convulse = move('(TC4 is convulsing.)', { friendly: 'SELF' });
    const a = foe({ HP: 10, maxHP: 100 }, 'Cannibot +');
    sides([member()], [a]);
    affect(a, convulse, a);
    // The second phase shows on the move object itself, as a looping count, so the test watches
    // massacre and not the foe.
    expect(massacre.looping).toBeUndefined();
    a.species = 'CannibotPlus';
    affect(a, convulse, a);
    expect(massacre.looping).toBe(1);
  });
});
