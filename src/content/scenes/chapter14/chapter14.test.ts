/*
 * Plays chapter 14's scene lists headlessly and checks the state they leave behind. Before each
 * test the chapter is set up afresh and a recorder starts logging how a list leaves its map. A
 * test then builds a list with listOf, plays it with skipThrough, and reads the outcome from
 * shared state: G for the party, area and arrival tile, handover for the pending enemy, and the
 * recorder's log. Since the lists act on those globals, the party, keys and built maps a case
 * depends on must be in place first. The last group compares sheets, portraits and sounds with the
 * asset manifest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import { CameraJitter } from '../../../events/camera-jitter';
import { getKey, hasKey } from '../../../programming/key-items';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import '../../../content-list';
import { findNPC } from '../../maps/map-rules';
import { RETRY_KEY } from '../steps';
import { HOLDING_FENCES } from '../../maps/chapter14/camp';
import '../../../asset-list';
import { findAsset } from '../../../shell/asset-manifest';
import { figureTextureKey } from '../../../field/maps/file-load';
import { loadSourceOf } from '../../../field/tables/chapter-table';
import { portraitKeys } from '../../../events/speakers';
import { handover } from '../../../field/state/handover';

/**
 * Log of departures in order: a bare name such as 'Game' is a fade, and 'cut Game' is a hard cut.
 * It is replaced before each test, so no entry carries over.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(14);
  left = recordStory();
});

const { skipThrough, listOf } = scenePlayer(14, { steps: 8000 });
type Foe = { groupClass: number; tileX: number; tileY: number; status?: string; robotOnly?: boolean };
/**
 * Read through a function because each battle start changes handover.currentEnemy; a value taken
 * once at the top would be stale. The cast bypasses the compiler, so a renamed enemy field shows
 * up only as a failing expectation.
 */
const foe = () => handover.currentEnemy as unknown as Foe;
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];

/**
 * Sorts the events of a list into five counts. An action step is a Script without lines, so the
 * Script class is split by line count: control room steps such as hideParty and sounds land in the
 * third number, spoken boxes in the second.
 */
const tally = (list: unknown[]) => {
  const scripts = list.filter((e) => e instanceof Script) as Script[];
  return [
    list.filter((e) => e instanceof Motion).length,
    scripts.filter((s) => s.lines.length > 0).length,
    scripts.filter((s) => s.lines.length === 0).length,
    list.filter((e) => e instanceof FieldEffect).length,
    list.filter((e) => e instanceof CameraJitter).length,
  ];
};

describe('chapter 14 lists', () => {
  // The five counts should add up to the event total in the next test. Map 6 gives 63 + 9 + 7 + 5
  // + 1 = 85, the number expected there, so adding or removing a step means changing both tables.
  it.each<[number, number[]]>([
    [1, [42, 14, 1, 0, 0]], [2, [20, 4, 2, 0, 0]], [4, [1, 1, 0, 0, 0]], [5, [64, 18, 8, 0, 0]], [6, [63, 9, 7, 5, 1]],
    [7, [25, 5, 2, 4, 0]], [8, [34, 11, 3, 8, 1]], [9, [47, 6, 10, 24, 1]], [10, [2, 1, 1, 0, 0]], [11, [83, 11, 10, 5, 0]],
    [13, [31, 9, 1, 0, 0]], [14, [18, 7, 0, 0, 0]], [15, [27, 5, 2, 1, 0]], [16, [2, 1, 0, 0, 0]],
  ])('map %i plays its beats: motions, boxes, action steps, effects, shakes', (map, want) => {
    expect(tally(listOf(map))).toEqual(want);
  });

  it('every list is its map\'s only one, none repeats, and each follows its own focus', () => {
    // Map 3 is left out here, while map 12 is kept to pin its empty list.
    const wrap = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((m) => {
      const s = buildMap(14, m).scenes;
      // The fallback is ?? and not ||, so map 12's event count of 0 and a repeat of false stay as
      // they are instead of turning into null.
      return [m, s.length, s[0]?.events ?? null, s[0]?.repeat ?? null, s[0]?.focus ?? null];
    });
    // The foyer queues an empty list: its trigger-less map plays nothing.
    expect(wrap).toEqual([
      [1, 1, 57, false, null], [2, 1, 26, false, 'Cam'], [4, 1, 2, false, null], [5, 1, 90, false, 'Cam'], [6, 1, 85, false, 'conductor'],
      [7, 1, 36, false, null], [8, 1, 57, false, 'Ivan'], [9, 1, 88, false, 'Ilvena'], [10, 1, 4, false, 'Cindi'], [11, 1, 109, false, null],
      [12, 1, 0, false, null], [13, 1, 41, false, null], [14, 1, 25, false, 'Player'], [15, 1, 35, false, null], [16, 1, 3, false, null],
    ]);
  });

  // Each row holds the map, the expected area with its tile, and the expected log. Maps 9 and 14
  // leave by a cut, the other rows by a fade.
  it.each<[number, (number | undefined)[], string[]]>([
    [1, [2, 19, 5], ['Game']],
    [2, [4, 9, 46], ['Game']],
    [6, [7, 3, 11], ['Game']],
    [7, [8, 7, 8], ['Game']],
    [9, [10, 1, 10], ['cut Game']],
    [10, [11, 7, 8], ['Game']],
    [13, [14, 1, 20], ['Game']],
    [14, [15, 6, 14], ['cut Game']],
  ])('map %i leads on to %j', (map, to, fades) => {
    skipThrough(listOf(map));
    expect(arrival()).toEqual(to);
    expect(left).toEqual(fades);
  });

  it('the camp\'s last box fades slowly, and its lines name the player as the map was built', () => {
    const ms: (number | undefined)[] = [];
    // Swaps in a fade that notes its duration, so this test reads ms and not the shared log.
    recordStory({ fade: (_k, _c, t) => { ms.push(t); return ''; } });
    const list = listOf(1);
    // Renamed after the list is built: the three lines must still say 'Tess', which shows the name
    // is fixed at building time and not looked up when a box opens.
    G.player!.name = 'Someone else';
    const lines = (list.filter((e) => e instanceof Script) as Script[]).flatMap((s) => s.lines);
    expect(lines.filter((l) => l.includes('Tess')).length).toBe(3);
    skipThrough(list);
    expect(ms).toEqual([2000]);
  });

  it('the holding room: the fences drop and stand again, all five blocking at the end', () => {
    skipThrough(listOf(2));
    // Each fence is toggled twice, once by the opening action and once in the callback of
    // Montell's box. A fence missed by either pass would end in the opposite state and show here
    // as false.
    expect(HOLDING_FENCES.map((f) => (findNPC(G.LEVELS[14][2], f) as { active?: boolean }).active)).toEqual([true, true, true, true, true]);
  });

  it('the box in the vivarium: no ending, the party stays', () => {
    skipThrough(listOf(4));
    expect(left).toEqual([]);
    expect(G.area).toBe(4);
  });
});

describe('the conveyor hall\'s boss battle', () => {
  it.each<[string, ('guest1' | 'guest2' | 'guest4' | 'guest5' | 'guest3')[]]>([
    ['Tone and Ivan', ['guest4', 'guest5']],
    ['Vena and Cindi', ['guest2', 'guest1']],
    ['Cindi and Ivan', ['guest2', 'guest5']],
    ['Bernie alone', ['guest3']],
  ])('with %s along, the battle is fought by Cindi and Vena alone', (_, pair) => {
    // Adds the pair to the party already set up, so the swap has to cope with members who are also
    // the ones meant to fight, as in the row with Vena and Cindi.
    G.current_party.push(...pair.map((k) => G[k]!));
    skipThrough(listOf(5));
    expect(G.current_party).toEqual([G.guest2, G.guest1]);
    expect([foe().groupClass, foe().tileX, foe().tileY, foe().status]).toEqual([6, 13, 16, 'bossbattle1']);
    expect(arrival()).toEqual([6, 30, 5]);
    // The key is handed out when the battle starts, which is what arms the retry step near the
    // head of the same list on the next visit.
    expect(hasKey(RETRY_KEY)).toBe(true);
    expect(left).toEqual(['Battle']);
  });

  it('the fifth event is the retry: with the key held it swaps and starts the battle at once, with no key again', () => {
    // Picked by position: three walks and one sound step come before it. Inserting a step ahead of
    // the retry breaks this index.
    const retry = listOf(5)[4] as Script;
    G.current_party.push(G.guest4!, G.guest5!);
    // Without the key the step must do nothing, so the log stays empty. The optional call would
    // also pass silently if fn were absent; the second run, with the key held, rules that out.
    retry.fn?.(retry);
    expect(left).toEqual([]);
    getKey(RETRY_KEY);
    retry.fn?.(retry);
    expect(G.current_party).toEqual([G.guest2, G.guest1]);
    expect([foe().groupClass, foe().status]).toEqual([6, 'bossbattle1']);
    expect(left).toEqual(['cut Battle']);
    expect(arrival()).toEqual([6, 30, 5]);
    // Retried again from the restored hall, the party is still exactly the two.
    retry.fn?.(retry);
    expect(G.current_party).toEqual([G.guest2, G.guest1]);
  });
});

describe('the control room', () => {
  it('takes the retry key even skipped, brings back the droid, the player and Tone, and drops the first maps', () => {
    // The maps must exist first, otherwise the later check that they were dropped would pass
    // without proving anything.
    for (const m of [1, 2, 4, 5]) buildMap(14, m);
    getKey(RETRY_KEY);
    // Splice changes the contents in place, so other holders of the same array see the hall's pair
    // of fighters too.
    G.current_party.splice(0, G.current_party.length, G.guest2!, G.guest1!);
    skipThrough(listOf(6));
    expect(hasKey(RETRY_KEY)).toBe(false);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
    expect([1, 2, 4, 5, 6].map((m) => !!G.LEVELS[14][m])).toEqual([false, false, false, false, true]);
  });
});

describe('Ingrid', () => {
  it('the twelfth floor\'s fight against her is group 10, returning to the belt room whatever the outcome', () => {
    skipThrough(listOf(8));
    // robotOnly may be absent on this enemy, and absent is read as false.
    expect([foe().groupClass, foe().status, foe().robotOnly ?? false]).toEqual([10, 'emote3', false]);
    expect(arrival()).toEqual([9, 1, 16]);
    expect(left).toEqual(['Battle']);
  });

  it('her end: Tone leaves the party, maps 6 to 10 are dropped, the leader walks on with no map change', () => {
    G.current_party.push(G.guest4!);
    for (const m of [6, 7, 8, 9, 10]) buildMap(14, m);
    skipThrough(listOf(11));
    expect(G.current_party).toEqual([G.droid, G.player]);
    // Map 11 must survive because the leader is still standing on it when the list ends.
    expect([6, 7, 8, 9, 10, 11].map((m) => !!G.LEVELS[14][m])).toEqual([false, false, false, false, false, true]);
    expect(left).toEqual([]);
    expect(G.area).toBe(11);
  });
});

describe('the councillor\'s room to the chapter\'s end', () => {
  it('the droid alone against the player\'s double, returning to map 16 where the leader stood', () => {
    const list = listOf(15);
    // Set after the list is built, so the expected return tile 40, 41 proves the position is read
    // when the battle starts.
    G.player!.NextX = 40;
    G.player!.NextY = 41;
    skipThrough(list);
    expect([foe().groupClass, foe().tileX, foe().tileY, foe().status, foe().robotOnly]).toEqual([9, 13, 16, 'dungeon1', true]);
    expect(arrival()).toEqual([16, 40, 41]);
    expect(left).toEqual(['Battle']);
  });

  it('the memory names the young android by the player\'s name, titled', () => {
    const boxes = listOf(14).filter((e) => e instanceof Script) as Script[];
    expect(boxes.flatMap((b) => b.speakers)).toContain('Tess');
    expect(boxes[0]!.speakers).toEqual(['???', 'Montell']);
  });

  it('map 16 hides the leader and ends the chapter', () => {
    const alpha: number[] = [];
    // A stand-alone stub that records alpha values; the expected log holds a single 0, so the
    // leader is hidden once and not shown again.
    (G.player as unknown as { sprite: unknown }).sprite = { setAlpha: (a: number) => alpha.push(a) };
    const ms: (string | number | undefined)[] = [];
    recordStory({ fade: (k, _c, t) => { ms.push(k, t); return ''; } });
    skipThrough(listOf(16));
    expect(alpha).toEqual([0]);
    expect(ms).toEqual(['Transition', 300]);
  });
});

describe('what the chapter shows and plays is in the manifest', () => {
  const lists = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16];

  it('every figure sheet its maps place, drawn from the chapter\'s art set', () => {
    const sheets = new Set<string>();
    // Map 12 has no events to play but still places figures, so it is added back for this check.
    for (const m of [...lists, 12]) {
      for (const f of buildMap(14, m).level.npcs.collection as unknown as { spriteName?: string; constructor: { name: string } }[]) {
        if (f.spriteName && ['NPC', 'QuestNPC', 'Prop'].includes(f.constructor.name)) sheets.add(f.spriteName);
      }
    }
    // A subset check that guards the next step: if the loop collected no sheets, the list of
    // missing ones would be empty as well and the test would pass for nothing.
    expect([...sheets]).toEqual(expect.arrayContaining(['commander', 'montell', 'knightbot', 'ingrid', 'nathan', 'player1a', 'heal', 'colordroid']));
    const missing = [...sheets].filter((s) => !findAsset('spritesheet', figureTextureKey(s, loadSourceOf(14), 14, 'm')));
    expect(missing).toEqual([]);
  });

  it('every effect sheet, portrait and sound the lists name', () => {
    const effects = new Set<string>();
    const speakers = new Set<string>();
    for (const m of lists) {
      for (const e of listOf(m)) {
        if (e instanceof FieldEffect) effects.add(e.spriteName);
        if (e instanceof Script) for (const s of e.speakers) speakers.add(s);
      }
    }
    // The exact set, sorted so that the order of the maps does not matter. A new effect sheet in a
    // list has to be added here.
    expect([...effects].sort()).toEqual(['blood', 'charge', 'electrocute', 'explosion1', 'explosion2', 'lightning', 'spark', 'splash', 'wack']);
    expect([...effects].filter((s) => !findAsset('spritesheet', s))).toEqual([]);
    const portraits = ['playerb', 'guest5b', 'conductor', 'councillor2', 'councillor3', 'councillor3b', 'councillor4', 'Mrs. Pinch'];
    expect(portraits.filter((p) => !speakers.has(p))).toEqual([]);
    // Portrait keys are matched by prefix, for example 'councillor2_', while 'Mrs. Pinch' is
    // looked up under 'pinch'. 'playerb' is exempt from this lookup.
    expect(portraits.filter((p) => p !== 'playerb' && !portraitKeys().some((k) => k.startsWith(p === 'Mrs. Pinch' ? 'pinch' : `${p}_`)))).toEqual([]);
    // Written out by hand because the sound keys sit inside callbacks and cannot be read off the
    // events. A sound added to a list is not checked until it is added here.
    const sounds = [
      'grab', 'interact', 'thud', 'break', 'screamf', 'screamm', 'bot_scream', 'fwoosh', 'beepalarm', 'shuffle', 'woosh', 'shot', 'bark',
      'beep', 'whistle', 'Elec', 'Chem', 'Nuke', 'Heat', 'guncock', 'train1', 'dropped_echo', 'slice', 'twirlout', 'Buff', 'shockwave',
      'zap', 'punch', 'Debuff', 'vibrate', 'jump', 'impact', 'backout',
    ];
    expect(sounds.filter((k) => !findAsset('audio', k))).toEqual([]);
    expect(['wind', 'gauntlet', 'emote6', 'dungeon2', 'emote5', 'battle4', 'bossbattle1', 'emote3', 'dungeon1'].filter((k) => !findAsset('audio', k))).toEqual([]);
  });
});
