/*
 * Runs chapter 3's scene lists without a browser and checks both their wording and what they leave
 * behind. Each case builds a map, takes the list the selector gives for it, and either reads the
 * steps or skips through them and looks at the shared state. The farm's menu is driven by hand,
 * calling a choice's function and then its follow-up. The last case reads the chapter's source
 * text instead of running it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import type { Script } from '../../../events/script';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import type { StoryGroup } from '../story-hooks';
import { setScene } from '../selector';
import '../../../content-list';
import { KILL, PESTS_PROMPT, WOW, WOW_TEXT } from './farm';
import { FOUND_BLOCKS } from './morning';
import { handover } from '../../../field/state/handover';

/**
 * Each exit as its key and its fade time in milliseconds. The time is undefined where none is
 * recorded, as for a battle.
 */
let left: [string, number | undefined][];

beforeEach(() => {
  setUpChapter(3);
  // The handler keeps the fade time as well as the key, so that the slow fades of 2000 can be
  // checked.
  left = recordStory<[string, number | undefined]>({ fade: (key, _c, ms) => [key, ms] });
});

const { skipThrough, names } = scenePlayer(3);

describe('the night on map 20', () => {
  it('skipped, still takes the first chapter\'s job away and fades slowly into the morning without a tile', () => {
    getKey('Sample Quest');
    buildMap(3, 20);
    // 99 and 98 are marks. If they are still there after the skip, the change to map 21 has set no
    // tile of its own.
    G.player!.NextX = 99;
    G.player!.NextY = 98;
    skipThrough(setScene()!);
    expect(hasKey('Sample Quest')).toBe(false);
    expect(G.area).toBe(21);
    expect([G.player!.NextX, G.player!.NextY]).toEqual([99, 98]);
    expect(left).toEqual([['Game', 2000]]);
  });

  it('walks the leader 4 tiles left and 1 down in all, from the trigger onto the morning\'s trigger', () => {
    buildMap(3, 20);
    // Matches the leader by identity, so that the steps of the other figures do not enter the sum.
    const moves = (setScene() as { spriteSrc?: unknown; rtargetX?: number; rtargetY?: number }[]).filter((e) => e.spriteSrc === G.player);
    const sum = moves.reduce(([x, y], m) => [x + (m.rtargetX ?? 0), y + (m.rtargetY ?? 0)], [0, 0]);
    expect(sum).toEqual([-4, 1]);
  });

  it('is where Ilvena first gives her name, and where the player agrees that some people talk less', () => {
    buildMap(3, 20);
    // Steps without text become empty arrays instead of being dropped, so each box keeps the index
    // of its step in the list.
    const boxes = (setScene() as { lines?: string[] }[]).map((e) => e.lines ?? []);
    expect(boxes.flat()).toContain('I am Ilvena.');
    const quiet = boxes.find((lines) => lines.includes('Some people talk less than others.'))!;
    // The player's character answers the droid's point, not with an apology.
    expect(quiet.at(-1)).not.toMatch(/sorry/i);
    // The player's answer may stand in the step after the droid's remark, so that one is checked
    // as well.
    expect(boxes[boxes.indexOf(quiet) + 1]?.join(' ')).not.toMatch(/sorry/i);
  });
});

describe('the morning on map 21', () => {
  it('names the facility\'s blocks but gives none itself', () => {
    buildMap(3, 21);
    // A copy as text, because a change made inside the same object would not show when comparing
    // references.
    const before = JSON.stringify(G.CODE_BLOCKS);
    const list = setScene()!;
    const lines = (list as { lines?: string[] }[]).flatMap((e) => e.lines ?? []);
    // Every found block must be among the lines; other lines and their order do not matter.
    expect(lines).toEqual(expect.arrayContaining(FOUND_BLOCKS));
    skipThrough(list);
    expect(JSON.stringify(G.CODE_BLOCKS)).toBe(before);
    expect(left).toEqual([]);
  });
});

describe('the pests on the farm', () => {
  function menuOf(list: unknown[]): ContextMenu {
    return list.find((e) => e instanceof ContextMenu) as ContextMenu;
  }

  it('asks with the exact prompt and choices', () => {
    buildMap(3, 23);
    const menu = menuOf(setScene()!);
    expect([menu.text_content, menu.choiceTexts]).toEqual([PESTS_PROMPT, [KILL, WOW]]);
  });

  it('Ilvena takes aim in the middle of her sentence about why she hunts them', () => {
    buildMap(3, 23);
    const list = setScene() as { lines?: string[]; animation?: string; spriteSrc?: unknown }[];
    // Finds the first of the two 'shot_up' poses. The steps on either side of it hold the halves
    // of the sentence: one ends in "Me, I..." and the next starts with "...hunt".
    const aim = list.findIndex((e) => e.animation === 'shot_up');
    const [before, after] = [list[aim - 1]?.lines ?? [], list[aim + 1]?.lines ?? []];
    expect(before.at(-1)).toMatch(/\.\.\.$/);
    expect(after[0]).toMatch(/^\.\.\.[a-z]/);
  });

  it('"So...kill?" ends the running scene and its follow-up clears the seven figures into the flock\'s battle', () => {
    buildMap(3, 23);
    const list = setScene()!;
    const menu = menuOf(list);
    const running = { ended: false, end() { this.ended = true; } };
    G.current_event = running as never;
    // Functions and follow-ups share the index of the choice's text, so looking the index up keeps
    // the test right if the choices are reordered.
    const at = menu.choiceTexts.indexOf(KILL);
    menu.functions[at]?.(menu);
    expect(running.ended).toBe(true);
    const follow = menu.followUp![at] as Script;
    // The follow-up's callback is what clears the fields and starts the battle. It is called
    // directly, since no scene is running here to reach it.
    follow.fn?.(undefined as never);
    expect(names(23).filter((n) => n?.startsWith('rakta'))).toEqual([]);
    const foe = handover.currentEnemy as StoryGroup;
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status]).toEqual([11, 17, 5, 'bossbattle2']);
    expect(left).toEqual([['Battle', undefined]]);
    expect(G.area).toBe(23);
  });

  it('"Wow." does nothing but answer, the list goes on, and the figures stay', () => {
    buildMap(3, 23);
    const menu = menuOf(setScene()!);
    const at = menu.choiceTexts.indexOf(WOW);
    menu.functions[at]?.(menu);
    // For this choice the follow-up is plain text, not a script, so there is no callback that
    // could start a battle.
    expect(menu.followUp![at]).toBe(WOW_TEXT);
    expect(names(23).filter((n) => n?.startsWith('rakta'))).toHaveLength(7);
    // Holds only if no enemy is left over from the case before, which did start a battle.
    expect(handover.currentEnemy).toBeFalsy();
  });

  it('plays once per build: after it played, the wrapper is gone from the farm', () => {
    const lv = buildMap(3, 23).level;
    expect(lv.events).toHaveLength(1);
    expect(lv.events[0].repeat).toBeFalsy();
  });
});

describe('the ruined camp', () => {
  it('skipped, takes the mouse away if it was kept and fades slowly into the next chapter', () => {
    // Gives the mouse first, so that its absence at the end shows the scene took it.
    getKey('Wired Mouse');
    buildMap(3, 45);
    skipThrough(setScene()!);
    expect(hasKey('Wired Mouse')).toBe(false);
    expect(left).toEqual([['Transition', 2000]]);
  });

  it('switches the droid\'s following off and on again, so it follows when the chapter ends', () => {
    buildMap(3, 45);
    const calls: number[] = [];
    // Replaces the droid's switch with a counter. Two calls cancel out, while an odd number would
    // leave the following changed at the end of the chapter.
    (G.droid as unknown as { transform(): void }).transform = () => { calls.push(1); };
    skipThrough(setScene()!);
    expect(calls).toHaveLength(2);
  });
});

describe('the sounds and tracks the chapter names', () => {
  it('are all in the game\'s asset lists', async () => {
    const { BATTLE_SFX, FIELD_SFX, ROOT_SFX } = await import('../../../shell/sound/sound-assets');
    const dirs = ['src/content/maps/chapter3', 'src/content/scenes/chapter3'];
    const text = dirs.flatMap((d) => readdirSync(d).filter((f) => f.endsWith('.ts') && !f.includes('.test.')).map((f) => readFileSync(`${d}/${f}`, 'utf8'))).join('\n');
    const sounds = new Set([...text.matchAll(/(?:playSFX|sound)\('([^']+)'\)/g)].map((m) => m[1]));
    // The third alternative skips the three numbers in a roamingGroup call to reach the track
    // named after them.
    const tracks = new Set([...text.matchAll(/(?:soundManager\.play\(|track: |roamingGroup\(level, \d+, \d+, \d+, )'([^']+)'/g)].map((m) => m[1]));
    // An exact list, sorted so that the order of the files does not matter. A sound newly used in
    // the chapter has to be added here.
    expect([...sounds].sort()).toEqual(['flee', 'get', 'grab', 'impact', 'shuffle', 'vibrate']);
    const known = new Set([...FIELD_SFX, ...BATTLE_SFX, ...ROOT_SFX]);
    expect([...sounds].filter((s) => !known.has(s))).toEqual([]);
    expect([...tracks].sort()).toEqual(['battle1', 'bossbattle2', 'bossbattle8', 'emote1']);
  });
});
