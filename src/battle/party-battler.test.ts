/*
 * Pins down how a party battler picks its own actions, spends its turns, feeds its HUD card and
 * falls in battle. Moves are registered by name, options are built over them, `sides` puts both
 * parties in the shared battle record, and the battler's own methods then run against that state.
 * Randomness is fixed where a pick depends on it, so each expected choice follows from one known
 * starting index. The moves, hooks, `G` fields and contracts a test sets are module-wide state,
 * which is why `freshBattle` runs before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { setRandom } from '../platform/random';
import { fixRandom, freshBattle, foe, member, move, sides } from './battle-fixtures';
import { battle, setBattleHooks, party1, battleEnd } from './rules/battle-record';
import { contracts } from './rules/contracts';
import { newAction } from './action';
import { newOption } from '../shell/menus/option';
import { hudLeft, hudLook } from './hud/hud-rules';
import { battleTime } from './rules/time-flow';
// The chapters and maps below fight by the story's rules, which content declares for the battle.
import '../content/battle-story';

beforeEach(freshBattle);

/**
 * Gives the queued action's name, or `false` when nothing is queued, so one `expect` covers both
 * outcomes.
 */
const queued = (b: { queuedAction: unknown }) => (b.queuedAction as { name?: string } | false) && (b.queuedAction as { name: string }).name;

function party(n: number, over: Parameters<typeof member>[0] = {}) {
  return Array.from({ length: n }, (_, k) => member(over, 'M' + k));
}

// `smartCommand` tries revive, then heal, then a walk through the options from a random start. The
// tests below follow that order, and those about the walk keep every member above 40% HP so that
// the first two steps pass.
describe('smartCommand', () => {
  it('revives the first fallen member in party order', () => {
    move('Raise', { friendly: true, type: 'REVIVE', damage: -50 });
    move('Jab', { damage: 20 });
    const [a, b, c] = party(3);
    b.HP = 0;
    c.HP = 0;
    const f = foe();
    sides([a, b, c], [f]);
    // Raise stands second on purpose: reviving returns before the random start is drawn, so its
    // place in the list does not matter. The fallen check reads `HP === 0` rather than `dead`, so
    // setting HP is enough, and `find` stops at b before reaching c.
    a.smartCommand([newAction('Jab', a, 'Jab', 0, 0, ''), newAction('Raise', a, 'Raise', 0, 0, '')]);
    expect(queued(a)).toBe('Raise');
    expect(a.queuedAction && a.queuedAction.targeted).toBe(b);
  });

  it.each([
    ['at exactly 40% a member is not a heal target', 200, false],
    ['at 39% it is', 195, true],
  ])('%s', (_w, hp, heals) => {
    // The limit is a strict `HP < 0.4 * maxHP`. With a maximum of 500 that is 200, so 200 falls
    // through to the random walk while 195 queues Mend.
    move('Mend', { friendly: true, damage: -50 });
    move('Jab', { damage: 20 });
    const [a, b] = party(2);
    b.HP = hp;
    sides([a, b], [foe()]);
    fixRandom(0.99);
    a.smartCommand([newAction('Jab', a, 'Jab', 0, 0, ''), newAction('Mend', a, 'Mend', 0, 0, '')]);
    expect(queued(a)).toBe(heals ? 'Mend' : 'Jab');
  });

  it('an HP-type attack is picked only below 70% of the own HP', () => {
    move('Drain', { damage: 30, type: 'HP' });
    move('Jab', { damage: 20 });
    const [a] = party(1);
    sides([a], [foe()]);
    // The walk starts at Drain. At full HP, 500 is not below 0.7 * 500 = 350, so Drain is passed
    // over for Jab; at 300 it is allowed. 300 is still above the 200 heal limit, so that step
    // stays out of the way.
    fixRandom(0);
    const opts = [newAction('Drain', a, 'Drain', 0, 0, ''), newAction('Jab', a, 'Jab', 0, 0, '')];
    a.smartCommand(opts);
    expect(queued(a)).toBe('Jab');
    a.queuedAction = false;
    a.HP = 300;
    a.smartCommand(opts);
    expect(queued(a)).toBe('Drain');
  });

  it('a random pick of "Download" uses the first option instead', () => {
    move('Download', { status: 'DOWNLOADED' });
    move('Jab', { damage: 20 });
    const [a] = party(1);
    sides([a], [foe()]);
    // 0.6 over two options starts the walk at index 1, Download. Its DOWNLOADED status swaps the
    // pick for `options[0]`, so the first option has to be an attack for anything to be queued.
    fixRandom(0.6);
    a.smartCommand([newAction('Jab', a, 'Jab', 0, 0, ''), newAction('Download', a, 'Download', 0, 0, '')]);
    expect(queued(a)).toBe('Jab');
  });

  it('an automatic program pushes the random start past itself', () => {
    move('Rollout', { damage: 5 });
    move('Jolt', { damage: 20 });
    const [a] = party(1);
    sides([a], [foe()]);
    contracts.memberRoster = () => [{ name: 'Rollout', automatic: true }];
    // The draw gives index 0, Rollout. The roster lists it as automatic, so the start moves to (0
    // + 1) % 2 = 1, Jolt.
    fixRandom(0);
    a.smartCommand([newAction('Rollout', a, 'Rollout', 0, 0, ''), newAction('Jolt', a, 'Jolt', 0, 0, '')]);
    expect(queued(a)).toBe('Jolt');
  });

  it('a buff nobody needs hands the choice on to the next option', () => {
    move('Power', { friendly: true, status: 'EMPOWERED' });
    move('Jab', { damage: 20 });
    const [a, b] = party(2);
    // With both already empowered, `smartBuffer` returns -1. The first such failure moves the walk
    // on; a second friendly option failing the same way would be queued on a random member
    // instead.
    a.empowered = b.empowered = 3;
    sides([a, b], [foe()]);
    fixRandom(0);
    a.smartCommand([newAction('Power', a, 'Power', 0, 0, ''), newAction('Jab', a, 'Jab', 0, 0, '')]);
    expect(queued(a)).toBe('Jab');
  });

  it('smartAttacker prefers a foe this hit lands on while it charges', () => {
    // With a full wait of 750, the attacker's charge takes 750 / (1 * 5) = 150. The charging foe
    // needs 750 / (1 * 0.25) = 3000, so the hit lands first and index 1 wins the first round.
    move('Slow', { damage: 10, cast_delay: 0.25 });
    const [a] = party(1, { SPEED: 5 });
    const idle = foe({ SPEED: 1 });
    const charging = foe({ SPEED: 1 });
    charging.queuedAction = newAction('Slow', charging, 'Slow', 0, 0, '');
    charging.wait = 0;
    idle.wait = 0;
    sides([a], [idle, charging]);
    fixRandom(0);
    expect(a.smartAttacker(1)).toBe(1);
    // An intangible foe fails every round. The idle one also misses the second round, since 150 is
    // not above 750 / 1, and is taken by the third, which asks just for a foe that can be hit.
    charging.hologram = 2;
    expect(a.smartAttacker(1)).toBe(0);
  });

  it('smartBuffer returns -1 when nobody needs the buff, skipping intangible members', () => {
    const [a, b] = party(2);
    sides([a, b], [foe()]);
    a.pace = 2;
    b.hologram = 1;
    expect(a.smartBuffer('OVERCLOCK')).toBe(-1);
    b.hologram = 0;
    expect(a.smartBuffer('OVERCLOCK')).toBe(1);
    // a's pace of 2 is a gain, and NULL looks for harmful states such as negative pace, so nobody
    // qualifies until b is limited.
    expect(a.smartBuffer('NULL')).toBe(-1);
    b.limit = 2;
    expect(a.smartBuffer('NULL')).toBe(1);
  });
});

describe('turns', () => {
  it('LIMITED stops TP regeneration; it is capped at maxTP', () => {
    const [a] = party(1, { TP: 8, maxTP: 9 });
    // The first call brings 8 to 9; the second adds one more and is cut back to `maxTP`.
    a.TPRegen();
    a.TPRegen();
    expect(a.TP).toBe(9);
    a.TP = 3;
    a.limit = 2;
    a.TPRegen();
    expect(a.TP).toBe(3);
  });

  it('a confused battler with 0 TP loses its turn', () => {
    move('Jab', { damage: 20 });
    const [a] = party(1, { TP: 0 });
    a.commands = [newAction('Jab', a, 'Jab', 0, 0, '')];
    sides([a], [foe()]);
    a.confuse = 2;
    // A confused pick needs `cost < TP`, strictly, so at 0 TP even a free move fails and the turn
    // ends with nothing queued.
    a.turn();
    expect(a.queuedAction).toBe(false);
  });

  it.each([
    ['"Charge!" queues every living member\'s link command and sets their waits full', [], 4],
    ['with ch12-charge! every living member\'s TP becomes 9', ['ch12-charge!'], 9],
  ])('%s', (_w, roster, tp) => {
    move('Charge', { damage: 50 });
    const ms = party(3, { TP: 4 });
    ms[2].HP = 0;
    ms[2].dead = true;
    for (const m of ms) m.link_command = newAction('Charge', m, 'Charge', 1, 1, '');
    G.TREASURE_ROSTER = roster as string[];
    sides(ms, [foe()]);
    // The cursor stood on "Charge!", the option that goes.
    const menu = { options: [newAction('Charge', ms[0], 'Jab', 0, 0, ''), newOption(ms[0], 'Charge!', 45, 131, '')], cursor: 1 };
    // `linkturn` drops "Charge!" from the end of the menu and moves the cursor to 0, as index 1
    // would no longer exist. The remaining entry is listed by its text, "Jab", though its move is
    // Charge.
    ms[0].commands = menu;
    ms[0].linkturn();
    expect(menu.cursor).toBe(0);
    expect(ms.map((m) => !!m.queuedAction)).toEqual([true, true, false]);
    // The fallen member's wait is filled too: the loop that sets waits does not skip the dead,
    // unlike the one that queues.
    expect(ms.map((m) => m.wait)).toEqual([750, 750, 750]);
    expect(ms[0].pace).toBeGreaterThan(0);
    expect(ms[0].TP).toBe(tp);
    expect(ms[0].menuEntries().map((c) => c.text)).toEqual(['Jab']);
    expect(battleTime.flowing).toBe(true);
  });

  it('a kept battler starts its next battle in its charge pose at a new random wait, every counter cleared', () => {
    const [a] = party(1);
    a.pace = 3;
    a.confuse = 2;
    a.dead = true;
    // The new wait is `random() * maxWait()`, here 0.5 * 750 = 375.
    setRandom(() => 0.5);
    a.reset('M0', 'player', 60, 70, 0, 0, [], 100, 100, 1, 9, 1, 20, 20, 20, 20, false, false, false, [], false, false);
    expect([a.pace, a.confuse, a.dead, a.wait]).toEqual([0, 0, false, 375]);
  });
});

describe('the HUD card', () => {
  it('with three in the party the cards stand at 410, 333.2 and 256.4', () => {
    // Three cards stand 76.8 apart and four stand 71.1 apart, counted leftwards from 410. Rounding
    // to one decimal keeps floating-point noise out of the comparison.
    expect([0, 1, 2].map((k) => Number(hudLeft(k, 410, 3).toFixed(1)))).toEqual([410, 333.2, 256.4]);
    expect(Number(hudLeft(1, 410, 4).toFixed(1))).toBe(338.9);
  });

  it.each([
    [{ HP: 0 }, '#F00'], [{ HP: 100 }, '#FF1'], [{ HP: 500 }, '#1F1'], [{ HP: 300 }, '#FFF'],
  ])('HP %o is coloured %s', (over, colour) => {
    expect(hudLook(member(over), false, 0.5).hp.colour).toBe(colour);
  });

  it.each([
    [{ TP: 3, limit: 1 }, '#F11'], [{ TP: 0 }, '#FF1'], [{ TP: 9 }, '#1F1'], [{ TP: 4 }, '#FFF'],
  ])('TP %o is coloured %s', (over, colour) => {
    const b = Object.assign(member(), over);
    expect(hudLook(b, false, 0.5).tp).toEqual({ text: 'TP ' + b.TP, colour });
  });

  it('lights while its member\'s menu is up and dims after, unless automatic', () => {
    const b = member();
    expect(hudLook(b, true, 0.5).light).toBe('lit');
    expect(hudLook(b, false, 0.99).light).toBe('dim');
    b.auto = true;
    // `update` pulses an automatic member's card itself, so the look asks for the light to be
    // kept.
    expect(hudLook(b, false, 0.99).light).toBe('keep');
  });

  it('a tap flips auto; all on makes the whole party automatic', () => {
    const [a, b] = party(2);
    sides([a, b], [foe()]);
    a.toggleAuto();
    expect(battle.allAuto).toBe(false);
    b.toggleAuto();
    expect(battle.allAuto).toBe(true);
    // Switching one member off clears `allAuto` without looking at the others.
    a.toggleAuto();
    expect([a.auto, battle.allAuto]).toEqual([false, false]);
  });
});

describe('the robot arena', () => {
  it('a fallen robot fades out of the side and the clock pauses; the last one down loses the battle', () => {
    // This chapter and map make `inRobotArena()` true, which changes how `kill` and `update` treat
    // the fallen.
    G.level = 7;
    G.area = 15;
    const [a, b] = party(2);
    const results: unknown[] = [];
    setBattleHooks({ result: (o) => results.push(o === undefined ? 'DEFEAT' : o) });
    sides([a, b], [foe()]);
    a.HP = 0;
    a.kill();
    // In the arena `kill` schedules no restart of the clock; `fade` does so once the robot has
    // left.
    expect(battleTime.paused).toBe(true);
    // Each update takes 0.01 off the opacity, so a leaves after about 80 rounds, once it drops
    // below 0.2. The cap of 200 stops the loop if it never does.
    for (let k = 0; k < 200 && party1().includes(a); k++) a.update();
    expect(party1()).toEqual([b]);
    expect(battleTime.resumesIn).toBe(20);
    b.HP = 0;
    b.kill();
    // The last one down fades out at once, with no ticks of its own.
    expect(b.view.hasSprite()).toBe(false);
    expect(party1()).toEqual([]);
    expect(battleEnd.battle_over).toBe(true);
    expect(battle.outcome).toBe(null);
    // One entry means the loss was reported once. `kill` sets the opacity to 0, and `fade` returns
    // at once on that, so it cannot report the loss again.
    expect(results).toEqual(['DEFEAT']);
  });
});
