/*
 * Plays the spoken lines as moves, since they share the move table: how long their graphics stay
 * up, what the armour-break hint does to its speaker, and how many clock passes a queued command
 * needs before it fires. The graphics are stepped by hand and the fight runs without a screen, so
 * results are counted in ticks and passes rather than real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { move_set } from '../../programming/move';
import { freshBattle, member, sides, stats } from '../battle-fixtures';
import { battleWait } from '../clock';
import { party2, battleEnd } from '../rules/battle-record';
import { HeadlessBattle } from '../headless-battle';
import { drawingGraphic } from '../move-graphic';
import { buildMoveTable } from './move-table';
import { battleTime } from '../rules/time-flow';

beforeEach(() => {
  freshBattle();
  buildMoveTable();
});

/** Ticks from `start` until the graphic ends, played without a screen. */
function ticksShown(name: string): number {
  const g = drawingGraphic(move_set.get(name)!)!;
  g.start(100, 100, 300, 100);
  // Starting at 1 makes the result the total number of `update` calls, including the one that
  // reports the end. The cap keeps a graphic that never ends from hanging the test.
  let n = 1;
  while (!g.update() && n < 5000) n += 1;
  return n;
}

describe('spoken lines', () => {
  it.each([
    // Thrown lines count down 10 ticks, lines shown on their speaker 30; then the frames at their rate.
    ["'You'll need to ACT if you wanna win.'", 10 + 3 * 60],
    ['TC4: "MuSt......pLeaSE......MasTER......"', 10 + 3 * 60],
    ["'Wait your turn before you can select actions.'", 10 + 2.5 * 60],
    ['Cindi: "Oooh! Careful! These things are tough!"', 30 + 3.5 * 60],
    ['TC4 refused to shut down.', 10 + 4 * 60],
    ['(Use physical attacks to ARMOR BREAK foes)', 30 + Math.ceil((7 / 3) * 60)],
  ])('%s stays up for its countdown and its frames', (name, ticks) => {
    // The extra tick is the update that reports the end: a line with 10 + 2.5 * 60 = 160 ticks
    // returns 161.
    expect(ticksShown(name)).toBe(ticks + 1);
  });

  it('the armour-break hint heals its speaker to the full and then shields it', () => {
    const hint = '(Use physical attacks to ARMOR BREAK foes)';
    const fight = new HeadlessBattle({
      party: [{ name: 'Ally', stats: stats({ SPEED: 0.01 }), moves: ['Waiting...'] }],
      foes: [{ name: 'Jabari', stats: stats({ HP: 10, maxHP: 5000, SPEED: 4 }), moves: [hint] }],
    });
    // Stops at the first check that finds the speaker's HP above its starting 10, so the full 5000
    // must come from a single heal.
    fight.run(5000, () => { if (party2()[0].HP > 10) battleEnd.battle_over = true; });
    const jabari = party2()[0];
    expect(jabari.HP).toBe(5000);
    expect(jabari.insulated).toBeGreaterThan(0);
  });
});

describe('cast delays that hang on the clock', () => {
  /** Clock passes until `name`, queued from a wait of 0 by a caster of `speed`, fires. */
  function passesToFire(name: string, speed: number): number {
    const b = member({ SPEED: speed }, 'Caster', [name]);
    sides([b], []);
    const q = b.commandList()[0];
    let fired = 0;
    // Counting replaces the move's real effect, so only the timing is tested. A command that never
    // fires returns 10, which no case expects.
    q.fire = () => { fired += 1; };
    b.wait = 0;
    b.queuedAction = q;
    let passes = 0;
    while (!fired && passes < 10) {
      battleTime.resume();
      battleWait(b);
      passes += 1;
    }
    return passes;
  }

  // The expected counts fit a wait that grows by cast delay times speed on each pass. `Waiting...`
  // at speed 4 gains 187.5 * 4 = 750, exactly a full charge, so it needs a second pass; `Restart`
  // at 1.01 gains 757.5 and fires on the first.
  it.each([
    // A full charge must be passed, not reached.
    ['Restart', 1.01, 1], ['Restart', 1, 2], ['TC4 refused to shut down.', 2, 1],
    ['Rodrik: "If we wait, we can DODGE it."', 0.0011, 1], ['(Remember, you cannot DODGE while charging.)', 0.0011, 1],
    ['Waiting...', 4, 2],
  ])('%s at speed %s fires on pass %i', (name, speed, passes) => {
    expect(passesToFire(name, speed)).toBe(passes);
  });
});
