/*
 * Runs the chapter's scene lists without a screen. A test builds the maps it needs, takes the list
 * of the current map from setScene and skips through it, then checks what the skipped steps still
 * did to G, the items and the handover to battle. The map whose scene is wanted is built last. The
 * final test instead reads the chapter's source text and compares the sound names in it with the
 * asset lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, type PartyMember } from '../../../shell/globals';
import { getItem, itemQuantity } from '../../../programming/items';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import { registerStoryHooks, type StoryGroup } from '../story-hooks';
import { setScene } from '../selector';
import '../../../content-list';
import { topUpSolutions } from './bridge';
import { handover } from '../../../field/state/handover';

/**
 * The states the story leaves the field for, in order; a fresh list for each test.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(1);
  left = recordStory();
});

const { skipThrough } = scenePlayer(1, { steps: 2000 });

describe('the tutorial on map 22', () => {
  it('skipped, still drops the camp maps and starts the tutorial battle beside the tutor', () => {
    const tutor = { name: 'Tutor' } as PartyMember;
    // Answers to one name only, so finding the tutor in the party also proves which fighter was
    // asked for.
    registerStoryHooks({ makeGuestFighter: (name) => (name === 'Rodrik' ? tutor : undefined) });
    // The camp has to exist first, or its absence afterwards would prove nothing.
    for (const m of [30, 46, 47]) buildMap(1, m);
    buildMap(1, 22);
    G.area = 22;
    skipThrough(setScene()!);
    expect([30, 46, 47].map((m) => !!G.LEVELS[1][m])).toEqual([false, false, false]);
    const foe = handover.currentEnemy as StoryGroup;
    expect([foe.groupClass, foe.status]).toEqual([3, 'battle1']);
    expect(G.current_party).toEqual([tutor, G.player]);
    expect(left).toEqual(['Battle']);
    expect(G.LEVELS[1][22]!.npcs.collection.map((f) => f?.name)).not.toContain('Greywolf');
  });

  it('with no tutor to be had, the player fights the tutorial battle alone', () => {
    // A missing tutor must leave no gap: the party is the player alone, not undefined and the
    // player.
    registerStoryHooks({ makeGuestFighter: () => undefined });
    buildMap(1, 22);
    skipThrough(setScene()!);
    expect(G.current_party).toEqual([G.player]);
  });
});

describe('the Solutions on the bridge', () => {
  // Holding 1, one Solution is added and the loop stops at 2; holding 5, it never starts and
  // nothing is taken away.
  it.each([[0, 2], [1, 2], [2, 2], [5, 5]])('holding %i, the party ends with %i', (held, after) => {
    for (let i = 0; i < held; i++) getItem('Solution');
    topUpSolutions();
    expect(itemQuantity('Solution')).toBe(after);
  });

  // Both effects hang on callbacks of dialogue steps, so this shows that skipping the text still
  // runs them.
  it('skipped, the list still gives them and drops the camp', () => {
    for (const m of [30, 46, 47]) buildMap(1, m);
    buildMap(1, 27);
    skipThrough(setScene()!);
    expect(itemQuantity('Solution')).toBe(2);
    expect([30, 46, 47].map((m) => !!G.LEVELS[1][m])).toEqual([false, false, false]);
  });
});

describe('endings', () => {
  it.each([[1, 'Transition'], [19, 'Transition']])('map %i ends in the transition', (map, state) => {
    buildMap(1, map);
    skipThrough(setScene()!);
    expect(left).toEqual([state]);
  });

  it('the camp\'s list, if it ever played, would clear Ivan, Bernie and the twinkle from the tent', () => {
    buildMap(1, 46);
    // The tent must be built for there to be figures to remove, and the camp after it, so that the
    // camp's list is the one played.
    buildMap(1, 30);
    skipThrough(setScene()!);
    // Names are matched whole: 'sparkle' goes, both 'sparkle2' stay.
    expect(G.LEVELS[1][46]!.npcs.collection.map((f) => f?.name)).toEqual(['blank', 'sparkle2', 'sparkle2', 'Letter']);
  });

  it('the lists join the player\'s name as the map is built', () => {
    buildMap(1, 28);
    const box = (setScene() as { lines?: string[] }[])[0];
    expect(box.lines?.[0]).toContain('Tess');
    // The name was written into the line when the list was made, so renaming the player now does
    // not reach it; only a newly made list would say Ada.
    G.player!.name = 'Ada';
    expect(box.lines?.[0]).toContain('Tess');
  });
});

describe('the sounds and tracks the chapter names', () => {
  it('are all in the game\'s asset lists', async () => {
    const { readFileSync, readdirSync } = await import('node:fs');
    const { BATTLE_SFX, FIELD_SFX, ROOT_SFX } = await import('../../../shell/sound/sound-assets');
    const dirs = ['src/content/maps/chapter1', 'src/content/scenes/chapter1'];
    // Test files are left out so that names quoted in them do not count. The paths are relative,
    // so the run has to start at the project root.
    const text = dirs.flatMap((d) => readdirSync(d).filter((f) => f.endsWith('.ts') && !f.includes('.test.')).map((f) => readFileSync(`${d}/${f}`, 'utf8'))).join('\n');
    // Finds only names written as single-quoted literals directly in the call; a name passed
    // through a variable goes unchecked.
    const sounds = new Set([...text.matchAll(/(?:playSFX|sound)\('([^']+)'\)/g)].map((m) => m[1]));
    const tracks = new Set([...text.matchAll(/(?:soundManager\.play|track: )\(?'([^']+)'/g)].map((m) => m[1]));
    // Guards the pattern itself: if it matched nothing, the check for unknown names would pass on
    // an empty set.
    expect(sounds.size).toBeGreaterThan(15);
    const known = new Set([...FIELD_SFX, ...BATTLE_SFX, ...ROOT_SFX]);
    expect([...sounds].filter((s) => !known.has(s))).toEqual([]);
    expect([...tracks].sort()).toEqual(['battle1', 'city2', 'wind']);
  });
});
