/*
 * Runs chapter 2's scene lists without a browser and checks what they leave behind. Each case
 * builds the maps it needs, lets the selector pick the list, skips through it, and then reads the
 * shared state: the area, figures, key items, banner, journal and the enemy handed over. Setup is
 * repeated before every case. Order matters for the office, because its list depends on whether
 * the landing is built and its guard still there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import type { StoryGroup } from '../story-hooks';
import { selectList, setScene } from '../selector';
import '../../../content-list';
import { handover } from '../../../field/state/handover';

/**
 * The exits a scene took, as strings such as 'cut Game' or 'Battle'. It is replaced before each
 * case, so an empty array means the scene stayed on its map.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(2);
  left = recordStory();
});

const { skipThrough, playList, names } = scenePlayer(2, { fresh: true });

describe('which list the office gets', () => {
  it.each<[string, () => void, string]>([
    ['the landing not built', () => {}, 'default'],
    ['the landing built, its guard standing', () => void buildMap(2, 5), 'guard'],
    ['the guard gone from the landing', () => { buildMap(2, 5); G.LEVELS[2][5]!.npcs.collection.splice(4, 1); }, 'default'],
  ])('%s: %s', (_what, before, variant) => {
    before();
    expect(selectList(2, 3)).toEqual({ id: '2/3', variant });
  });

  it('keeps its choice until the office is built again', () => {
    buildMap(2, 5);
    const office = buildMap(2, 3).level;
    const first = office.events[0].events;
    // Index 4 is the guard's place among the landing's figures, so this has the same effect as the
    // fight that removes it. Reordering those figures would make this take out another one.
    G.LEVELS[2][5]!.npcs.collection.splice(4, 1);
    // The same array must come back, not just an equal one: a plain second build keeps the list
    // chosen while the guard stood.
    expect(buildMap(2, 3).level.events[0].events).toBe(first);
    const again = buildMap(2, 3, { rebuild: true }).level.events[0].events;
    // The drone's list has more steps than the short one, so the greater length shows that the
    // rebuild chose anew.
    expect(again.length).toBeGreaterThan(first.length);
  });
});

describe('the lists, skipped, make every change they make when watched', () => {
  it('the vision cuts to the tunnels at once, feet on the waking scene\'s trigger', () => {
    playList(1);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([18, 12, 6, ['cut Game']]);
  });

  it('the cells take the card a player may already hold, drop the tunnels, clear the banner and write the journal', () => {
    getKey('Cell Access Card');
    // Both tunnel maps have to exist first, or finding them gone afterwards would prove nothing.
    for (const m of [16, 18]) buildMap(2, m);
    G.objectiveNotice = 'Explore the mines';
    playList(11);
    expect(hasKey('Cell Access Card')).toBe(false);
    expect([16, 18].map((m) => !!G.LEVELS[2][m])).toEqual([false, false]);
    expect(G.objectiveNotice).toBe('');
    // The dot does not cross a line break, so the card must be named on the line just before the
    // one that closes the journal with Tess's name.
    expect(G.objectiveLog.join('\n')).toMatch(/access card.*\n.*cell\." - Tess$/);
    expect(left).toEqual([]);
  });

  it('the landing takes the guard away and starts the boss battle against the tenth group, with the office as the goal', () => {
    playList(5);
    const foe = handover.currentEnemy as StoryGroup;
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status]).toEqual([10, 13, 16, 'bossbattle1']);
    expect(names(5)).not.toContain('guard');
    expect(G.objectiveNotice).toBe('Access the B5 Admin Office.');
    expect([G.area, left]).toEqual([5, ['Battle']]);
  });

  it('the main hall takes the Gunner off the map', () => {
    playList(9);
    expect(names(9)).not.toContain('Gunner');
  });

  it.each<[string, () => void, string[]]>([
    ['short', () => void buildMap(2, 5), []],
    ['with the drone', () => { buildMap(2, 5); G.LEVELS[2][5]!.npcs.collection.splice(4, 1); }, ['Greeter']],
  ])('the office, %s, leaves the droid\'s note in the journal', (_what, before, gone) => {
    before();
    // The names are taken before the scene plays, so the difference afterwards is exactly who was
    // removed: no one in the short list, the Greeter in the other.
    const had = buildMap(2, 3).npcs.map((e) => e.name);
    G.area = 3;
    skipThrough(setScene()!);
    expect(had.filter((n) => !names(3).includes(n))).toEqual(gone);
    expect(G.objectiveLog[G.objectiveLog.length - 1]).toMatch(/ - Rodrik$/);
  });

  it('the drone\'s account, skipped, shows the room and the party as they were after the flashback', () => {
    buildMap(2, 5);
    G.LEVELS[2][5]!.npcs.collection.splice(4, 1);
    const office = buildMap(2, 3).level;
    // Holds the last alpha set for each name. Later calls overwrite earlier ones, so after the
    // skip it shows the final look, not the steps on the way.
    const alpha = new Map<string, number>();
    const fake = (name: string) => ({ setAlpha: (a: number) => { alpha.set(name, a); } });
    for (const f of office.npcs.collection) (f as { sprite?: unknown }).sprite = fake(f!.name!);
    (G.player as { sprite?: unknown }).sprite = fake('player');
    (G.droid as { sprite?: unknown }).sprite = fake('droid');
    G.area = 3;
    const list = setScene()!;
    skipThrough(list);
    // Dead1 goes to 0 for the flashback and back to 1. Worker1 is set to 0.8 once and never again,
    // since the list ends the workers' part with a 'blank' pose instead.
    expect(Object.fromEntries(['Dead1', 'Dead2', 'Dead3', 'blank', 'spark', 'Worker1', 'player', 'droid'].map((n) => [n, alpha.get(n)])))
      .toEqual({ Dead1: 1, Dead2: 1, Dead3: 1, blank: 1, spark: 1, Worker1: 0.8, player: 1, droid: 1 });
    // The drone was shown again and then hidden as it left.
    expect(alpha.get('Greeter')).toBe(0);
  });
});

describe('the girl in the cell', () => {
  it('does not give her name: she is only "the girl" until the night of the next chapter', () => {
    buildMap(2, 11);
    const lines = (setScene() as { lines?: string[] }[]).flatMap((e) => e.lines ?? []);
    // Without a minimum, an empty list would pass the check for the missing name.
    expect(lines.length).toBeGreaterThan(20);
    expect(lines.join(' ')).not.toMatch(/Ilvena/);
  });
});

describe('the sounds and tracks the chapter names', () => {
  it('are all in the game\'s asset lists', async () => {
    const { readFileSync, readdirSync } = await import('node:fs');
    const { BATTLE_SFX, FIELD_SFX, ROOT_SFX } = await import('../../../shell/sound/sound-assets');
    const dirs = ['src/content/maps/chapter2', 'src/content/scenes/chapter2'];
    // Test files are left out, so a name quoted only in a test does not count as used by the
    // chapter.
    const text = dirs.flatMap((d) => readdirSync(d).filter((f) => f.endsWith('.ts') && !f.includes('.test.')).map((f) => readFileSync(`${d}/${f}`, 'utf8'))).join('\n');
    const sounds = new Set([...text.matchAll(/(?:playSFX|sound)\('([^']+)'\)/g)].map((m) => m[1]));
    // The optional parenthesis lets one pattern catch both soundManager.play('cold', ...) and
    // track: 'bossbattle1'.
    const tracks = new Set([...text.matchAll(/(?:soundManager\.play|track: )\(?'([^']+)'/g)].map((m) => m[1]));
    const known = new Set([...FIELD_SFX, ...BATTLE_SFX, ...ROOT_SFX]);
    expect(sounds.size).toBeGreaterThan(15);
    expect([...sounds].filter((s) => !known.has(s))).toEqual([]);
    expect([...tracks].sort()).toEqual(['bossbattle1', 'cold', 'dungeon2', 'flicker']);
  });
});
