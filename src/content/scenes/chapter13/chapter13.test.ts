/*
 * Checks chapter 13's scene lists headlessly, both as data and as played stories. Before each test
 * the chapter state is set up afresh and a new recorder is stored in the shared left array. A test
 * puts keys or guests in place, asks for a map's list, counts its entries or plays it through, and
 * then reads the outcome from G, from the pending enemy in handover and from the recorder. The
 * order matters, because held keys decide which list is picked and what some of its steps do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import '../../../content-list';
import { CLIMB_NOTICE } from './networking';
import { CARD_NOTICE, SEARCH_NOTICE } from './tenth-floor';
import { findNPC } from '../../maps/map-rules';
import { getKey, hasKey } from '../../../programming/key-items';
import { handover } from '../../../field/state/handover';

/**
 * The scenes the story left for, in order: 'Game' for a map change, 'Battle' or 'cut Battle' for a
 * fight. Empty means the list ended on its own map.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(13);
  left = recordStory();
});

/**
 * listOf returns the list of a map, and skipThrough runs a list with its callbacks, so their
 * changes to G can be checked afterwards.
 */
const { skipThrough, listOf } = scenePlayer(13, { steps: 6000 });

/**
 * Sorts entries by class, then scripts by content: one with lines is a text box, one without is an
 * action. A callback handed to a box adds nothing to the counts, and field effects are left out.
 */
const tally = (list: unknown[]) => {
  const scripts = list.filter((e) => e instanceof Script) as Script[];
  return {
    motions: list.filter((e) => e instanceof Motion).length,
    boxes: scripts.filter((s) => s.lines.length > 0).length,
    actions: scripts.filter((s) => s.lines.length === 0).length,
  };
};

describe('chapter 13 lists: the Networking Center and the cut-aways', () => {
  // Map 5 as an example: nine walks, faces and poses, five boxes, and hideParty as the one action,
  // while the goToMap on its last box is a callback and stays uncounted. Adding or dropping a
  // motion, box or action in a list means changing its row here.
  it.each<[number, { motions: number; boxes: number; actions: number }]>([
    [3, { motions: 19, boxes: 6, actions: 1 }],
    [4, { motions: 15, boxes: 6, actions: 1 }],
    [5, { motions: 9, boxes: 5, actions: 1 }],
    [6, { motions: 52, boxes: 4, actions: 6 }],
    [7, { motions: 21, boxes: 8, actions: 1 }],
    [9, { motions: 14, boxes: 6, actions: 5 }],
    [11, { motions: 27, boxes: 7, actions: 2 }],
    [12, { motions: 15, boxes: 6, actions: 3 }],
    [13, { motions: 75, boxes: 16, actions: 11 }],
    [14, { motions: 35, boxes: 13, actions: 2 }],
    [15, { motions: 2, boxes: 1, actions: 1 }],
    [19, { motions: 62, boxes: 23, actions: 3 }],
    [22, { motions: 82, boxes: 19, actions: 2 }],
  ])('map %i plays its beats', (map, want) => {
    expect(tally(listOf(map))).toEqual(want);
  });

  // kill is replaced on both guests, so the check covers who is taken off the field and in which
  // order. Party membership is separate from that and has to stay unchanged.
  it('the Networking Center: the guests leave the field, the banner points up, the party stays', () => {
    const killed: string[] = [];
    for (const g of [G.guest1, G.guest4]) (g as unknown as { kill(): void }).kill = () => { killed.push(g!.name!); };
    skipThrough(listOf(3));
    expect(killed).toEqual([G.guest1!.name, G.guest4!.name]);
    expect(G.objectiveNotice).toBe(CLIMB_NOTICE);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(left).toEqual([]);
  });

  // Each row is the map played, then the expected area and entry tile: map 4 ends in goToMap(5, 1,
  // 1), so the area is 5 and NextX and NextY are both 1. Map 12 leaves through mapChange instead,
  // and that is recorded as 'Game' too.
  it.each<[number, number[]]>([[4, [5, 1, 1]], [5, [6, 55, 1]], [6, [7, 15, 18]], [12, [13, 19, 9]]])('map %i leads on to %j', (map, to) => {
    skipThrough(listOf(map));
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual(to);
    expect(left).toEqual(['Game']);
  });
});

// The signs follow list order: -400 gives -1 and 300 gives 1. An effect without a speed would
// count as 0 and fail.
it('the corridor fight sets off two explosions, one from Vena flying left and one from a worker flying right', () => {
  const fx = listOf(6).filter((e) => e instanceof FieldEffect) as unknown as { xspeed?: number }[];
  expect(fx.map((e) => Math.sign(e.xspeed ?? 0))).toEqual([-1, 1]);
});

describe('chapter 13 lists: the tenth floor', () => {
  const built = (map: number) => !!G.LEVELS[13][map];

  // Maps 3 to 6 are built first, so that the four false values show maps being dropped and not
  // maps that were never there.
  it('on arrival: Bernie joins, the maps below are dropped, the Armour is taken off and fought as group 6', () => {
    for (const m of [3, 4, 5, 6]) buildMap(13, m);
    skipThrough(listOf(7));
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    expect([3, 4, 5, 6].map(built)).toEqual([false, false, false, false]);
    expect(findNPC(G.LEVELS[13][7], 'Armour')).toBeUndefined();
    expect(G.objectiveNotice).toBe(SEARCH_NOTICE);
    const foe = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number };
    expect([foe.groupClass, foe.tileX, foe.tileY]).toEqual([6, 13, 16]);
    expect(left).toEqual(['Battle']);
  });

  // The party starts as the droid and the player, so guest1 makes three, which is already full.
  it('Bernie finds no room in a full party', () => {
    G.current_party.push(G.guest1!);
    skipThrough(listOf(7));
    expect(G.current_party).not.toContain(G.guest3);
  });

  // The card has to be held before listOf is called, since it decides which of map 7's two lists
  // comes back.
  it('with the access card the floor only waves them on: no battle, Bernie along, the banner points up', () => {
    G.KEY_ITEMS.push({ name: 'Access Card 1' } as never);
    const list = listOf(7);
    expect(tally(list)).toEqual({ motions: 5, boxes: 0, actions: 1 });
    skipThrough(list);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    expect(G.objectiveNotice).toBe(CARD_NOTICE);
    expect(left).toEqual([]);
    expect(findNPC(G.LEVELS[13][7], 'Armour')).toBeDefined();
  });
});

describe('chapter 13 lists: the repair bay', () => {
  // With the card no return place is passed to the fight, so only the area is compared and it is
  // still 9. Without it the row holds the area and the entry tile.
  it.each<[string, boolean, number[]]>([
    ['without the card the fight returns to the correction center', false, [11, 19, 16]],
    ['with the card it returns to the bay', true, [9]],
  ])('%s', (_, card, back) => {
    if (card) G.KEY_ITEMS.push({ name: 'Access Card 1' } as never);
    skipThrough(listOf(9));
    const foe = handover.currentEnemy as unknown as { groupClass: number };
    expect(foe.groupClass).toBe(3);
    expect(left).toEqual(['cut Battle']);
    expect(card ? [G.area] : [G.area, G.player!.NextX, G.player!.NextY]).toEqual(back);
  });
});

// The return place is already in G when the battle starts: area 12, whose own list holds Connor's
// last words.
it('Tone and Connor fight as group 9, and the battle returns to where Connor lies', () => {
  skipThrough(listOf(11));
  expect((handover.currentEnemy as unknown as { groupClass: number }).groupClass).toBe(9);
  expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([12, 19, 16, ['Battle']]);
});

describe('chapter 13 lists: the enforcers in Cell Block 3', () => {
  // A function and not a constant, because the enemy is only in handover once a list has been
  // played.
  const enemy = () => handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status?: string };

  it('the list ends by marking the retry and fighting group 7, back to the room after the fight', () => {
    skipThrough(listOf(13));
    expect(hasKey('Confrontation')).toBe(true);
    expect([enemy().groupClass, enemy().tileX, enemy().tileY]).toEqual([7, 13, 16]);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([14, 14, 10, ['Battle']]);
  });

  // The mark is set after the list is built, which shows that the retry step looks for the key
  // when it runs. Only the first four entries are played, so the fight can't come from the end of
  // the list.
  it('played again with the retry mark held, the battle starts right after the leader is set down, before any box', () => {
    const list = listOf(13);
    getKey('Confrontation');
    expect(list.slice(0, 4).some((e) => e instanceof Script && e.lines.length > 0)).toBe(false);
    skipThrough(list.slice(0, 4));
    expect([enemy().groupClass, enemy().status, G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([7, 'bossbattle1', 14, 14, 10, ['Battle']]);
  });

  it('without the mark the retry step does nothing', () => {
    skipThrough(listOf(13).slice(0, 4));
    expect(left).toEqual([]);
  });
});

// An unset focus is turned into null so that the rows compare exactly.
it('the focus of each wrapper; none repeats', () => {
  const wrap = [3, 4, 5, 6, 7, 9, 11, 12, 13].map((m) => { const s = buildMap(13, m).scenes[0]!; return [m, s.repeat, s.focus ?? null]; });
  expect(wrap).toEqual([
    [3, false, null], [4, false, 'Ivan'], [5, false, 'Montell'], [6, false, 'Ilvena'],
    [7, false, null], [9, false, null], [11, false, 'Tone'], [12, false, 'Connor'], [13, false, 'Ilvena'],
  ]);
});
