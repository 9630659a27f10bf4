/*
 * Checks how a fallen foe fades out of `party2()` and what its last frame sets off. The tests set
 * up both sides, put the foe's HP at 0, call `kill()` themselves and then run `update()` until the
 * foe has left its side. Who remains decides the ending: another foe gives a short pause, while an
 * empty side gives the final form or a victory. `G.level` is read on every frame of the fade, so
 * it is set before the first update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { freshBattle, foe, member, sides } from './battle-fixtures';
import { battle, setBattleHooks, party2, battleEnd } from './rules/battle-record';
import { contracts } from './rules/contracts';
import { battleTime } from './rules/time-flow';
// The chapters and maps below fight by the story's rules, which content declares for the battle.
import '../content/battle-story';
import { handover } from '../field/state/handover';

beforeEach(freshBattle);

/** Frames of fade until the foe is gone, and the sounds on the way. */
function fadeOut(name: string, chapter: number, status: string) {
  G.level = chapter;
  handover.currentEnemy = { status };
  const f = foe({}, name);
  // A second foe keeps `party2()` from emptying, so the fade ends in the 30-tick resume and not in
  // a victory.
  const other = foe({}, 'Other');
  sides([member()], [f, other]);
  const sounds: string[] = [];
  let roarAt = -1;
  // `frames` is declared further down, which works because `kill()` sounds only 'Death'; a 'roar'
  // can come only from an `update()`, once the declaration has run.
  setBattleHooks({ sound: (n) => { sounds.push(n); if (n === 'roar') roarAt = frames; } });
  f.HP = 0;
  f.kill();
  let frames = 0;
  while (party2().includes(f) && frames < 1000) {
    f.update();
    frames++;
  }
  return { frames, sounds, roarAt };
}

describe('the death fade', () => {
  // Opacity falls from 1 to 0.2, so a step of 0.01 takes 0.8 / 0.01 = 80 frames, 0.005 takes 160
  // and 0.0025 takes 320. The order of cases in `fadeStep` matters: "Cannibot +" gets 160 by name
  // even in a 'battle1', and "Montell" gets 320 because its chapter case precedes the boss case.
  it.each([
    ['an ordinary foe', 'Gunner', 4, 'battle1', 80],
    ['a foe of a boss battle', 'Gunner', 4, 'bossbattle1', 160],
    ['"Cannibot +"', 'Cannibot +', 15, 'battle1', 160],
    ['"Montell" in chapter 15', 'Montell', 15, 'bossbattle3', 320],
  ])('%s fades in its own number of frames', (_w, name, chapter, status, want) => {
    const { frames } = fadeOut(name, chapter, status);
    expect(frames).toBe(want);
    expect(battleTime.resumesIn).toBe(30);
  });

  it('the chapter 15 foes roar once, after about 200 frames', () => {
    const { sounds, roarAt } = fadeOut('Cannibot', 15, 'bossbattle3');
    expect(sounds.filter((s) => s === 'roar')).toHaveLength(1);
    // The roar waits for opacity 0.5, which is 0.5 / 0.0025 = 200 steps down; the window allows
    // for float error in the repeated subtraction.
    expect(roarAt).toBeGreaterThan(190);
    expect(roarAt).toBeLessThan(210);
  });

  it('the fall of the last foe in chapter 15 brings the final form instead of the victory', () => {
    G.level = 15;
    const f = foe({}, 'Montell');
    sides([member()], [f]);
    const next = foe({}, 'Cannibot +');
    // The stub answers only to this exact species and position, so finding `next` in `party2()`
    // also proves the arguments that `finalForm` passes.
    contracts.buildSpecies = (species, x, y) => (species === 'CannibotPlus' && x === 330 && y === 50 ? next : undefined);
    f.HP = 0;
    f.kill();
    // The cap of 400 lies above the longest fade, 320 frames, so a foe that never leaves fails the
    // test instead of hanging it.
    for (let k = 0; k < 400 && party2().includes(f); k++) f.update();
    expect(party2()).toEqual([next]);
    expect(battle.content_to_update).toContain(next);
    expect(battleEnd.battle_over).toBe(false);
    expect(battleTime.resumesIn).toBe(50);
  });
});

describe('a victory in the arenas', () => {
  // Every row earns 5 WP, including the one whose round stands. A round of 1 drops to 0, which is
  // below 1 and so becomes 13.
  it.each([
    ['chapter 12 from progress 15 counts the round down', 12, 3, 15, 5, 4],
    ['and wraps from 1 to 13', 12, 3, 15, 1, 13],
    ['before progress 15 the round stands', 12, 3, 14, 5, 5],
    ['the robot arena from progress 15 counts it too', 7, 15, 15, 5, 4],
  ])('%s', (_w, chapter, map, progress, round, after) => {
    G.level = chapter;
    G.area = map;
    G.progress = progress;
    G.g_round = round;
    G.WP = 10;
    handover.currentEnemy = { status: 'battle1' };
    const f = foe({}, 'Gunner');
    sides([member()], [f]);
    f.HP = 0;
    f.kill();
    for (let k = 0; k < 400 && party2().includes(f); k++) f.update();
    expect(battleEnd.battle_over).toBe(true);
    expect([G.WP, G.g_round]).toEqual([15, after]);
  });

  it('elsewhere a victory leaves the points and the round alone', () => {
    G.level = 4;
    G.area = 2;
    // Progress is past 15 here, so it is the place and not the progress that withholds the reward.
    G.progress = 20;
    G.g_round = 5;
    G.WP = 10;
    const f = foe({}, 'Gunner');
    sides([member()], [f]);
    f.HP = 0;
    f.kill();
    for (let k = 0; k < 400 && party2().includes(f); k++) f.update();
    expect(battleEnd.battle_over).toBe(true);
    expect([G.WP, G.g_round]).toEqual([10, 5]);
  });
});
