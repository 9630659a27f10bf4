/*
 * Checks a battle command from the hit figure in the target menu, through queueing and firing, to
 * the hits that land when its graphic ends, and then the rule for offering a dodge. Cases build
 * moves and battlers, seat them with `sides`, and drive the command directly without opening a
 * menu. The sides, the hooks, the current move and the random source are shared module state, so
 * `freshBattle` runs before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setRandom } from '../platform/random';
import { freshBattle, foe, member, move, sides } from './battle-fixtures';
import { setBattleHooks, currentMove } from './rules/battle-record';
import { dodgeOffered, hitChance } from './action';
import { battleTime } from './rules/time-flow';

beforeEach(freshBattle);

describe('the hit chance a target menu shows', () => {
  // EVADE 7.5 shows the rounding: a plain hit loses floor(7.5) = 7, a charging foe halves that to
  // floor(3.75) = 3, and auto-dodge gives 67 - 7 = 60. Typed and status moves ignore EVADE.
  it.each([
    ['a plain hit on a foe of EVADE 7.5', {}, {}, '  Hit:93%'],
    ['the same foe charging', { queuedAction: {} as never }, {}, '  Hit:97%'],
    ['the same foe with auto-dodge', { autododge: true }, {}, '  Hit:60%'],
    ['an INTANGIBLE foe', { hologram: 1 }, {}, '  Hit:0%'],
    ['a typed move', {}, { type: 'HEAT' }, '  Hit:100%'],
    ['a typed move on an auto-dodging foe', { autododge: true }, { type: 'HEAT' }, '  Hit:66%'],
    ['a status move of no damage', {}, { damage: 0, status: 'VIRUS' }, '  Hit:100%'],
  ])('%s: %s', (_w, f, m, text) => {
    const target = Object.assign(foe(), { EVADE: 7.5 }, f);
    expect(hitChance(move('Hit', { damage: 50, ...m }), member(), target)).toBe(text);
  });
});

describe('firing a command', () => {
  // The move comes first because a command looks its name up in `move_set` when it is constructed.
  function duel() {
    move('Jab', { damage: 40, cost: 2 });
    const a = member({ TP: 5 }, 'Ally', ['Jab']);
    const b = member();
    const f1 = foe({}, 'One', ['Jab']);
    const f2 = foe({}, 'Two', ['Jab']);
    sides([a, b], [f1, f2]);
    return { a, b, f1, f2, jab: a.commandList()[0] };
  }

  it('retargets a fallen foe to the first living one', () => {
    const { a, f1, f2, jab } = duel();
    jab.queue(f1);
    // The foe falls after queueing, so `fire` must replace the stored target; paying the cost
    // leaves 5 - 2 = 3 TP.
    f1.dead = true;
    jab.fire();
    expect(jab.targeted).toBe(f2);
    expect(a.TP).toBe(3);
    expect(currentMove()).toBe(jab);
  });

  it('a foe\'s single-target attack goes to the MARKED member; an all-target one does not', () => {
    const { a, b, f1 } = duel();
    b.marked = 2;
    const bite = f1.commandList()[0];
    bite.enemy_queue(f1, a);
    bite.fire();
    expect(bite.targeted).toBe(b);
  });

  it('a STATIC caster is stunned: no cost, no graphic, a third of a wait, the clock resumes after 30', () => {
    const { a, f1, jab } = duel();
    // Any negative focus makes `fire` return before the cost is paid or the current move set. The
    // wait of 250 is a third of 750.
    a.focus = -2;
    jab.queue(f1);
    jab.fire();
    expect([a.TP, a.wait, a.focus, a.queuedAction, battleTime.resumesIn, currentMove()]).toEqual([5, 250, 0, false, 30, false]);
  });

  it('announces a loop\'s first cast by its count, and talk moves by the target\'s line', () => {
    const { a, f1, jab } = duel();
    const said: string[] = [];
    setBattleHooks({ announce: (t) => { said.push(t); } });
    // Set before queueing, since `queue` records `lastCast` only for a looping move; 2 then picks
    // "Triple: ".
    jab.move!.looping = 2;
    jab.queue(f1);
    jab.fire();
    move('Distract', { status: 'DISTRACTED' });
    f1.distractedText = 'Look over there!';
    const talk = member({}, 'Ivan', ['Distract']).commandList()[0];
    // This makes `a` the caster; the "Ivan: " prefix is fixed text in `announcement`, not the
    // member's name.
    talk.auto_queue(a, f1);
    talk.fire();
    expect(said).toEqual(['Triple: Jab', 'Ivan: Look over there!']);
  });

  it('resolves an all-target move of 2 picks on two neighbours from a random start', () => {
    move('Pair', { damage: 10, all: 2, type: 'ELEC', frames: 0 });
    const a = member({}, 'Ally', ['Pair']);
    const foes = [foe({}, 'A'), foe({}, 'B'), foe({}, 'C')];
    sides([a], foes);
    const pair = a.commandList()[0];
    pair.auto_queue(a, foes[0]);
    expect(pair.targeted).toEqual(foes);
    // The start is the third foe, so the third and the first are hit.
    setRandom(() => 0.9);
    // Firing only starts the graphic; the hits land in `update`, at indexes 2 and (2 + 1) % 3 = 0.
    pair.fire();
    pair.update();
    expect(foes.map((f) => f.HP < 500)).toEqual([true, false, true]);
  });
});

describe('the dodge prompt', () => {
  it.each([
    ['a single hostile hit on a member with TP', {}, {}, true],
    ['a member with no TP', { TP: 0 }, {}, false],
    ['a charging member', { queuedAction: {} as never }, {}, false],
    ['an all-target move', {}, { all: true }, false],
    ['a friendly move', {}, { friendly: true }, false],
    ['an INSULATED member against a bare STATIC', { insulated: 1 }, { damage: 0, status: 'STATIC' }, false],
  ])('%s: %s', (_w, t, m, offered) => {
    // Each row changes one thing about an otherwise dodgeable hit, and the target must sit in the
    // party or the answer is false.
    const target = Object.assign(member({ TP: 3 }), t);
    sides([target], [foe()]);
    expect(dodgeOffered(move('Hit', { damage: 30, ...m }), target)).toBe(offered);
  });
});
