/*
 * Checks the dodge a party member makes by pressing while a ring closes over an incoming hit, then
 * what dodging earns and which icon a move gets. A fake ring turns a press time into a frame
 * through `lockonFrameAt`, and `hitPlaying` makes a foe's move the current one, so `partyDodge`
 * can be called without any drawing. The move, hooks and link counter are shared battle state,
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { freshBattle, foe, member, move, sides } from './battle-fixtures';
import { battle, setBattleHooks, setCurrentMove } from './rules/battle-record';
import { newAction } from './action';
import { lockonAnimation, lockonFrameAt, partyDodge, translateMoveToIcon, type DodgePrompt, type LockonAnim } from './dodge';

beforeEach(freshBattle);

/** A ring started at `pressedAt` ms before the press, or never pressed. */
function ring(anim: LockonAnim, pressedAt: number | undefined, shown = true): DodgePrompt & { off: number } {
  return {
    off: 0,
    visible: () => shown,
    // Frame 0 stands both for a ring never pressed and for one that has closed, so either way
    // there is no frame to dodge on.
    frame: () => (pressedAt === undefined ? 0 : lockonFrameAt(anim, pressedAt)),
    playLockoff() { this.off += 1; },
  };
}

/** A foe's hit playing on party member `t`. */
function hitPlaying(tp = 3, party = 2) {
  move('Claw', { damage: 40 });
  const ms = Array.from({ length: party }, (_, k) => member({ TP: tp }, 'M' + k));
  // Dodges count toward "Charge!" only with the player in the party, so the first member, who is
  // also the target, gets that species.
  ms[0].species = 'player';
  const f = foe({}, 'Foe', ['Claw']);
  sides(ms, [f]);
  const cmd = f.commandList()[0];
  cmd.enemy_queue(f, ms[0]);
  // `partyDodge` takes only the ring, so the hit and its target have to be reached through the
  // current move.
  setCurrentMove(cmd);
  return { t: ms[0], cmd, ms };
}

describe('partyDodge against the press timing', () => {
  // "lockon" closes in 750 ms (frames 15 .. 1 shown, 0 once closed).
  it.each([
    ['early: as the ring opens', 0, true],
    ['in the window', 400, true],
    ['the last frame before it closes', 749, true],
    ['late: the ring has closed, still visible', 760, false],
    ['late: long after', 2000, false],
  ])('%s (%i ms)', (_w, ms, dodges) => {
    const { t } = hitPlaying();
    const p = ring('lockon', ms);
    expect(partyDodge(p)).toBe(dodges);
    expect(t.immunity).toBe(dodges);
    // A dodge costs 1 TP, 3 down to 2, and plays the ring's lockoff once; a late press costs
    // nothing.
    expect(t.TP).toBe(dodges ? 2 : 3);
    expect(p.off).toBe(dodges ? 1 : 0);
  });

  it('no press leaves the hit to land; a hidden ring takes none', () => {
    const { t } = hitPlaying();
    expect(partyDodge(ring('lockon', 100, false))).toBe(false);
    expect(t.immunity).toBe(false);
  });

  it('a second press on the same hit does nothing; 1 TP dodges once and leaves 0', () => {
    const { t } = hitPlaying(1);
    const sounds: string[] = [];
    setBattleHooks({ sound: (n) => sounds.push(n) });
    expect(partyDodge(ring('lockon', 10))).toBe(true);
    expect(t.TP).toBe(0);
    expect(sounds).toEqual(['shuffle', 'impact']);
    expect(partyDodge(ring('lockon', 20))).toBe(false);
    expect(t.TP).toBe(0);
  });

  it('the closing time follows the story and the chapter', () => {
    expect(lockonAnimation(3, 1)).toBe('slow_lockon');
    expect(lockonAnimation(3, 4)).toBe('lockon');
    expect(lockonAnimation(11, 1)).toBe('fast_lockon');
    // 990 ms separates slow from normal: the slow ring is still open while the 750 ms one has
    // closed. The fast ring closes somewhere after 560 ms and by 600 ms.
    expect(lockonFrameAt('slow_lockon', 990)).toBeGreaterThan(0);
    expect(lockonFrameAt('lockon', 990)).toBe(0);
    expect(lockonFrameAt('fast_lockon', 560)).toBeGreaterThan(0);
    expect(lockonFrameAt('fast_lockon', 600)).toBe(0);
  });

  it('a friendly move or no move playing cannot be dodged', () => {
    const { cmd } = hitPlaying();
    // The same press at 10 ms would dodge a hostile hit, so only the friendly flag can be what
    // refuses it.
    cmd.move!.friendly = true;
    expect(partyDodge(ring('lockon', 10))).toBe(false);
    setCurrentMove(false);
    expect(partyDodge(ring('lockon', 10))).toBe(false);
  });
});

describe('dodges unlock "Charge!"', () => {
  it.each([
    ['three in the party: the seventh dodge', 3, 7, true],
    ['four in the party: not at the seventh', 4, 7, false],
    ['four in the party: the eighth', 4, 8, true],
    ['two in the party: never', 2, 12, false],
  ])('%s', (_w, size, dodges, unlocked) => {
    // 99 TP outlasts the longest run of 12 dodges at 1 TP each, so TP never decides the outcome.
    const { t, ms } = hitPlaying(99, size);
    t.maxTP = 99;
    t.commands = [newAction('Strike', { battleEntity: t }, 'Strike', 45, 245, '')];
    G.TREASURE_ROSTER = ['ch12-charge!'];
    for (let k = 0; k < dodges; k++) {
      // A dodge leaves the target immune; clearing that lets the next press count as a dodge of a
      // new hit.
      t.immunity = false;
      partyDodge(ring('lockon', 10));
    }
    const labels = t.menuEntries().map((c) => c.text);
    expect(labels.includes('Charge!')).toBe(unlocked);
    if (unlocked) {
      // The unlocked entry goes at the end of the member's own command list, and its spot (45,
      // 131) is the first spare one in command-grid.ts. The counter then reads -1 instead of a
      // number of dodges.
      const c = t.menuEntries().at(-1)!;
      expect([c.x, c.y]).toEqual([45, 131]);
      expect(c.help).toContain('OVERCLOCK all party members immediately. Restores TP. (Single Use)');
      expect(battle.linkCounter).toBe(-1);
    }
    expect(ms.length).toBe(size);
  });

  it('without the player in the party, dodges do not count', () => {
    const { t } = hitPlaying(5, 3);
    t.species = 'droid';
    partyDodge(ring('lockon', 10));
    expect(battle.linkCounter).toBe(0);
  });
});

describe('translateMoveToIcon', () => {
  // The rows fix which trait wins. Positive damage beats a status, so 5 with VIRUS is physical
  // while 0 with VIRUS is a debuff, but a heal gives way to REINFORCED. DEMOTIVATED contains the
  // word MOTIVATED, so a substring match has to try the ailment first.
  it.each([
    ['damage 5, no type, VIRUS', { damage: 5, status: 'VIRUS' }, 'physicalButton'],
    ['damage 0, VIRUS', { damage: 0, status: 'VIRUS' }, 'debuffButton'],
    ['a HEAT hit', { damage: 30, type: 'HEAT' }, 'energyButton'],
    ['a heal of 40, no status', { damage: -40 }, 'healButton'],
    ['a heal with REINFORCED', { damage: -40, status: 'REINFORCED' }, 'defenseButton'],
    ['DEMOTIVATED is an ailment before MOTIVATED is a buff', { status: 'DEMOTIVATED' }, 'ailmentButton'],
    ['MOTIVATED', { status: 'MOTIVATED' }, 'buffButton'],
    ['a list holding OVERCLOCK', { status: ['OVERCLOCK', 'PRECISION'] }, 'buffButton'],
    ['NULL', { status: 'NULL' }, 'nullButton'],
    ['an empty list and no damage', { status: [] }, 'utilityButton'],
    ['the failed program', { friendly: 'SELF' as const, type: 'NUKE', status: '' }, 'infoButton'],
  ])('%s', (_w, shape, key) => {
    const m = move('M', shape);
    // The info icon's row also needs this description, which the shape in the table does not
    // carry.
    if (key === 'infoButton') m.descript = 'ERROR ???';
    expect(translateMoveToIcon(m)).toBe(key);
  });
});
