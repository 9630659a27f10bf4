/*
 * Checks two linked maps of chapter 12: the exhibit (9) and the memory (24) that Ilvena's story
 * leads to. Figures are met through `meeter`, whose talk() returns 0 on a first meeting and 1
 * afterwards, and a rebuild of the map starts that count again. Accepting the story sets up a solo
 * fight with map 24 as the place of return, and the list of map 24 brings the party back to map 9.
 * The treasure roster outlasts builds, and it decides which chests start open and whether the
 * upgrade is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap } from '../../headless';
import { firstMenu, nameRows, pickFirst, questFigures, readTilemap, recordStory, scenePlayer, setUpChapter } from '../../headless-kit';
import { registerStoryHooks } from '../story-hooks';
import { Script } from '../../../events/script';
import { MEMORY_BATTLE, STORY_PROMPT } from '../../maps/chapter12/exhibit';
import '../../../content-list';
import { handover } from '../../../field/state/handover';

type Rec = { key: string; ms?: number };
let left: Rec[];

beforeEach(() => {
  setUpChapter(12);
  // Replaces the fade recorder so that the duration is kept beside the key; a fade called without
  // one is recorded with `ms` undefined.
  left = recordStory<Rec>({ fade: (key, _c, ms) => ({ key, ms }) });
});

const { skipThrough, listOf, names } = scenePlayer(12);
const { meeter, figureOn } = questFigures(12);
/**
 * Counts 0 when the item or its quantity is missing. The tests compare differences, so the
 * starting stock does not matter.
 */
const refreshers = () => (G.ITEMS.find((i: { name?: string }) => i?.name === 'Refresh') as { quantity?: number } | undefined)?.quantity ?? 0;

describe('the Old World Exhibit', () => {
  it('stands the pond, two notices, Rilena, the hidden chests and Ilvena where they belong', () => {
    const r = buildMap(12, 9);
    expect(nameRows(r).slice(3)).toEqual([
      ['sparkle', [12, 4]], ['sparkle', [2, 9]], ['sparkle', [11, 13]], ['Rilena', [5, 11]],
      ['Chest', [0, 7]], ['Chest', [15, 7]], ['Ilvena', [3, 4]],
    ]);
    expect(r.chests.map((c) => [c.id, c.kind, (c.contents as { text?: string }).text, c.open])).toEqual([
      ['ch1290', 'HiddenChest', 'Sub', false], ['ch1291', 'HiddenChest', 'Output', false],
    ]);
    expect(r.scenes).toEqual([]);
  });

  it('a hidden chest already in the roster starts open', () => {
    // The id must be in the roster before the build, which sets each chest's `open`: here false
    // for ch1290 and true for ch1291.
    G.TREASURE_ROSTER.push('ch1291');
    expect(buildMap(12, 9).chests.map((c) => c.open)).toEqual([false, true]);
  });

  it('the pond gives one Refresher a build: a second look finds nothing, a new build gives again', () => {
    const before = refreshers();
    const pond = meeter(9, 'sparkle', 0);
    // Array elements are evaluated left to right, so the stock is read after the talk has paid
    // out.
    expect([pond.talk(), refreshers() - before]).toEqual([0, 1]);
    expect([pond.talk(), refreshers() - before]).toEqual([1, 1]);
    buildMap(12, 9, { rebuild: true });
    // `before` is still the stock from the start, so 2 means one Refresher from each of the two
    // builds.
    expect([meeter(9, 'sparkle', 0).talk(), refreshers() - before]).toEqual([0, 2]);
  });

  it('Rilena tells her story and is gone from the map for the rest of the build', () => {
    buildMap(12, 9);
    const r = figureOn(9, 'Rilena') as unknown as { scene: { events: unknown[] } };
    skipThrough(r.scene.events);
    expect(names(9)).not.toContain('Rilena');
  });
});

describe("Ilvena's story", () => {
  it('offers the story on the first talk of a build; "No" leaves only her short answer for the rest of it', () => {
    const her = meeter(9, 'Ilvena');
    expect(her.talk()).toBe(0);
    expect([firstMenu(her.real[0]).text_content, firstMenu(her.real[0]).choiceTexts]).toEqual([STORY_PROMPT, ['No', 'Yes']]);
    // "No" comes back as plain text, while "Yes" in the next test comes back as a Script with a
    // closing callback.
    expect(typeof pickFirst(her.real[0], 'No')).toBe('string');
    expect([G.current_party, left]).toEqual([[G.droid, G.player], []]);
    expect(her.talk()).toBe(1);
    // Asked twice to show that the talk stays at 1 and neither moves on nor returns to the offer.
    expect(her.talk()).toBe(1);
    buildMap(12, 9, { rebuild: true });
    expect(meeter(9, 'Ilvena').talk()).toBe(0);
  });

  it('"Yes": Jabari alone against the group of her memory, and the field picks up on the memory map', () => {
    const made: string[] = [];
    registerStoryHooks({ makeGuestFighter: (name) => { made.push(name); return { name } as never; } });
    const her = meeter(9, 'Ilvena');
    her.talk();
    const story = pickFirst(her.real[0], 'Yes') as Script;
    expect(story.lines).toHaveLength(17);
    // Calls the closing callback directly instead of reading through the 17 lines; the party, the
    // enemy and the place of return are checked only after it.
    story.fn?.(story);
    expect(made).toEqual(['Jabari']);
    expect(G.current_party.map((m) => m.name)).toEqual(['Jabari']);
    const foe = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status: string };
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status]).toEqual([9, 0, 0, 'emote2']);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([24, 15, 18]);
    expect(left).toEqual([{ key: 'Battle', ms: 2000 }]);
    const r = buildMap(12, 24, { readTilemap });
    // Triggers are matched against the feet, one row below the tile a figure is placed on, hence
    // the + 1.
    expect(r.triggers).toContainEqual([MEMORY_BATTLE.tile[0], MEMORY_BATTLE.tile[1] + 1]);
  });
});

describe("Ilvena's memory", () => {
  it('stands the uncle, the child, the camera anchor and the dog, and follows the anchor', () => {
    const r = buildMap(12, 24);
    expect(nameRows(r).slice(2)).toEqual([['guest3', [7, 5]], [G.guest1!.name, [5, 5]], ['Cam', [8, 4]], ['Dorver', [12, 7]]]);
    expect(r.scenes.map((s) => s.focus)).toEqual(['Cam']);
  });

  it('the dog runs off the map; the first time, the teamwork upgrade; then back to the exhibit', () => {
    skipThrough(listOf(24));
    expect(names(24)).not.toContain('Dorver');
    expect(G.TREASURE_ROSTER.filter((t) => t === 'ch12-charge!')).toHaveLength(1);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([9, 5, 6, [{ key: 'Game', ms: undefined }]]);
  });

  it('replayed after the upgrade: no upgrade box, and the roster gains nothing', () => {
    // Pushed before the list is fetched, so that the list is made with the upgrade already owned.
    // A second award would make the count below 2.
    G.TREASURE_ROSTER.push('ch12-charge!');
    const list = listOf(24);
    const lines = (list as { lines?: string[] }[]).flatMap((e) => e.lines ?? []);
    expect(lines).not.toContain("Received 'Charge!' Upgrade!");
    skipThrough(list);
    expect(G.TREASURE_ROSTER.filter((t) => t === 'ch12-charge!')).toHaveLength(1);
    expect(G.area).toBe(9);
  });
});
