/*
 * Drives the battle clock by hand, one `battleWait` pass or one `battleTick` at a time, to pin
 * down when a battler acts, when time stands still and how the pulse moves. `battle`, `G` and
 * `battleTime` are shared between tests, so a fresh battle is set up before each one, which then
 * sets the speeds, waits and flags it depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { freshBattle, foe, member, sides } from './battle-fixtures';
import { battle } from './rules/battle-record';
import { battleTick, battleWait, type TickPorts } from './clock';
import { battleTime } from './rules/time-flow';

beforeEach(freshBattle);

const ports: TickPorts = { menuOpen: () => false, menuUpdate: () => undefined, leaveAsked: () => false, leave: () => undefined };

/** A foe that acts on its own, with its wait at 0, counting its turns. */
function lone(speed: number) {
  const b = foe({ SPEED: speed });
  b.wait = 0;
  let turns = 0;
  b.turn = () => {
    turns += 1;
    battleTime.resume();
  };
  // At SPEED 0 the party member's wait never grows, so it cannot take a turn and stop the clock
  // first.
  sides([member({ SPEED: 0 })], [b]);
  battle.content_to_update = [b];
  G.entrancePlaying = 0;
  battleTime.resume();
  return { b, turns: () => turns };
}

describe('the clock', () => {
  // The wait must exceed 750, so SPEED 1 needs 751 passes: 751 / 3 rounds up to 251 ticks, 751 / 4
  // to 188.
  it.each([
    ['one pass a tick', false, false, 751],
    ['"Faster Battles": three passes', true, false, 251],
    ['"Faster Battles" and auto-battle: four passes', true, true, 188],
  ])('a battler of SPEED 1 from 0 acts after 751 passes: %s, %s ticks', (_w, fast, auto, ticks) => {
    G.battle_fast = fast;
    battle.allAuto = auto;
    const { turns } = lone(1);
    let n = 0;
    while (turns() === 0 && n < 2000) {
      battleTick(ports);
      n += 1;
    }
    expect(n).toBe(ticks);
  });

  it('a wait of exactly 750 does not act; the next pass does', () => {
    const { b, turns } = lone(375);
    battleWait(b);
    battleWait(b);
    expect([b.wait, turns()]).toEqual([750, 0]);
    battleWait(b);
    expect([b.wait, turns()]).toEqual([0, 1]);
  });

  it('a pause of 20 stands still for 19 further ticks and flows again in the 20th', () => {
    const { b } = lone(1);
    battleTime.resumeAfter(20);
    const waits: number[] = [];
    for (let k = 0; k < 21; k++) {
      battleTick(ports);
      waits.push(b.wait);
    }
    // The countdown runs before the battlers update, so the tick that ends the pause already adds
    // 1 to the wait.
    expect(waits.slice(0, 19).every((w) => w === 0)).toBe(true);
    expect(waits[19]).toBe(1);
    expect(waits[20]).toBe(2);
  });

  it('a charging battler fills at SPEED x cast_delay and fires instead of taking a turn', () => {
    const { b, turns } = lone(10);
    let fired = 0;
    b.queuedAction = { move: { cast_delay: 2.5 }, fire: () => { fired += 1; } } as never;
    battleWait(b);
    expect(b.wait).toBe(25);
    b.wait = 740;
    // 740 + 10 x 2.5 = 765 passes the limit; the stub never resumes time, so the clock stays
    // paused.
    battleWait(b);
    expect([fired, turns(), b.queuedAction, battleTime.paused]).toEqual([1, 0, false, true]);
  });

  it('the first battler that stops the clock ends the advance for everyone after it that tick', () => {
    G.battle_fast = true;
    const first = foe({ SPEED: 10 });
    const second = foe({ SPEED: 10 });
    first.wait = 745;
    second.wait = 745;
    const acted: string[] = [];
    first.turn = () => { acted.push('first'); };
    second.turn = () => { acted.push('second'); };
    sides([member({ SPEED: 0 })], [first, second]);
    battle.content_to_update = [first, second];
    G.entrancePlaying = 0;
    battleTime.resume();
    battleTick(ports);
    expect(acted).toEqual(['first']);
    expect(second.wait).toBe(745);
  });

  it('the battle pulse runs 5, 10 ... 150, 145 ... 0, 5', () => {
    G.time = 0;
    battle.battleIntervalAdder = 5;
    const seen: number[] = [];
    // An entrance longer than the 62 ticks keeps the clock branch out of play, while the pulse
    // runs ahead of it regardless.
    G.entrancePlaying = 1000;
    for (let k = 0; k < 62; k++) {
      battleTick(ports);
      seen.push(G.time);
    }
    expect(seen.slice(0, 3)).toEqual([5, 10, 15]);
    expect(seen[29]).toBe(150);
    expect(seen[30]).toBe(145);
    expect(seen[59]).toBe(0);
    expect(seen[60]).toBe(5);
  });

  it('nothing moves while the game is paused', () => {
    const { b } = lone(5);
    G.gamePaused = true;
    battleTick(ports);
    G.gamePaused = false;
    expect([b.wait, G.time]).toEqual([0, 0]);
  });
});
