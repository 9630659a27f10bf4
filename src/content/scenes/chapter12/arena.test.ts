/*
 * Plays the scene list of map 3 in chapter 12 headlessly and checks what each outcome leaves
 * behind. Every test starts from a fresh chapter at progress 15, and `left` collects the fades a
 * scene asks for, so an empty array means nothing sent the party off the map. The menu tests pick
 * a label, then read the party, enemy group and arrival tile that pickPair wrote to the globals.
 * The last group follows three figures between the lobby (map 1) and the arena.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap } from '../../headless';
import { firstMenu, pickFirst, recordStory, scenePlayer, setUpChapter } from '../../headless-kit';
import { getKey } from '../../../programming/key-items';
import { removeFromMap } from '../../maps/map-rules';
import { selectList } from '../selector';
import { Script } from '../../../events/script';
import { ARENA_FOLLOW_UP, ARENA_PAGE, ARENA_PROMPT } from './arena';
import '../../../content-list';
import { handover } from '../../../field/state/handover';

let left: string[];

beforeEach(() => {
  setUpChapter(12, { progress: 15 });
  left = recordStory();
});

const { skipThrough, listOf, names } = scenePlayer(12);
const arenaMenu = () => firstMenu({ events: listOf(3, true) });
/**
 * The track goes into makeGroup as its fourth argument and is read back from the group's `status`,
 * so the second value here is a track name.
 */
const foe = () => {
  const g = handover.currentEnemy as unknown as { groupClass: number; status: string; tileX: number; tileY: number; robotOnly: boolean };
  return [g.groupClass, g.status, g.tileX, g.tileY, g.robotOnly];
};

describe('the arena before the end of the game', () => {
  it.each<[string, boolean, string]>([['a new arrival', false, 'default'], ['the Dizodirez champions', true, 'bouncer']])(
    'Cal turns %s away, and the leader steps off the floor', (_, champion, variant) => {
      // Lowered before listOf(3), because progress decides which list is chosen: at 15 the same
      // map gives the pair menu.
      G.progress = 12;
      if (champion) getKey('Dizodirezer');
      const list = listOf(3);
      expect(selectList(12, 3)?.variant).toBe(variant);
      const host = list[0] as Script;
      expect([host.lines.length, host.speakers]).toEqual([4, ['Cal ']]);
      expect(host.lines[0].includes('Dizodirez')).toBe(champion);
      skipThrough(list);
      expect([left, G.current_party]).toEqual([[], [G.droid, G.player]]);
    });
});

describe('the arena after the end of the game', () => {
  it('offers the six pairs and "No thanks", with the arena\'s page', () => {
    const menu = arenaMenu();
    expect([menu.text_content, menu.priorText]).toEqual([ARENA_PROMPT, ARENA_PAGE]);
    expect(menu.choiceTexts).toEqual(['Vena, Ivan', 'Vena, Cindi', 'Vena, Tone', 'Ivan, Cindi', 'Ivan, Tone', 'Cindi, Tone', 'No thanks']);
    expect(new Set(menu.followUp)).toEqual(new Set([ARENA_FOLLOW_UP]));
  });

  // Battle order comes from PAIRS, not from the label: "Ivan, Cindi" gives guest2 (Cindi) before
  // guest5 (Ivan).
  it.each<[string, string[]]>([
    ['Vena, Ivan', ['guest1', 'guest5']], ['Vena, Cindi', ['guest1', 'guest2']], ['Vena, Tone', ['guest1', 'guest4']],
    ['Ivan, Cindi', ['guest2', 'guest5']], ['Ivan, Tone', ['guest4', 'guest5']], ['Cindi, Tone', ['guest2', 'guest4']],
  ])('"%s" puts the droid, the player and %j in play and fights, coming back onto the floor', (label, pair) => {
    pickFirst({ events: listOf(3) }, label);
    const keyed = G as unknown as Record<string, unknown>;
    expect(G.current_party).toEqual([G.droid, G.player, keyed[pair[0]], keyed[pair[1]]]);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([3, 7, 6, ['Battle']]);
  });

  it.each<[number, number, string]>([
    [13, 3, 'city3'], [12, 2, 'city3'], [11, 1, 'robox'], [10, 4, 'battle5'], [9, 5, 'battle4'], [8, 9, 'bossbattle1'], [7, 8, 'robox'],
    [6, 7, 'battle5'], [5, 11, 'battle4'], [4, 6, 'bossbattle1'], [3, 10, 'gauntlet'], [2, 13, 'bossbattle5'], [1, 12, 'bossbattle6'],
  ])('round %i is group %i to "%s"', (round, group, track) => {
    const list = listOf(3);
    // Set after the list is fetched, since a new build of the arena puts the round back to 13.
    // pickPair reads the round only when the choice runs, so the late change still counts.
    G.g_round = round;
    pickFirst({ events: list }, 'Vena, Tone');
    expect(foe()).toEqual([group, track, 0, 0, false]);
  });

  it('a new build of the arena starts the rotation again', () => {
    buildMap(12, 3);
    G.g_round = 5;
    buildMap(12, 3, { rebuild: true });
    expect(G.g_round).toBe(13);
  });

  // The last handler in the menu is null, so this choice has nothing to run.
  it('"No thanks" changes nothing', () => {
    pickFirst({ events: listOf(3) }, 'No thanks');
    expect([left, G.current_party]).toEqual([[], [G.droid, G.player]]);
  });
});

describe('the final fight draws a crowd', () => {
  it('Bob and Velma leave the lobby for the stands and Menshin comes; a second final adds nobody', () => {
    buildMap(12, 1);
    expect(names(1)).toEqual(expect.arrayContaining(['Bob', 'Velma']));
    const list = listOf(3);
    G.g_round = 1;
    pickFirst({ events: list }, 'Vena, Ivan');
    expect(names(1)).not.toContain('Bob');
    expect(names(1)).not.toContain('Velma');
    // The filter keeps map order and duplicates, so the exact comparison also catches a figure
    // added twice.
    const crowd = () => names(3).filter((n) => ['Bob', 'Velma', 'Menshin'].includes(n ?? ''));
    expect(crowd()).toEqual(['Bob', 'Velma', 'Menshin']);
    G.g_round = 1;
    // Bob already stands in the arena, and crowdForTheFinal returns at once when it finds him
    // there.
    pickFirst({ events: list }, 'Vena, Ivan');
    expect(crowd()).toEqual(['Bob', 'Velma', 'Menshin']);
  });

  it('a lost final leaves the arena as it was loaded, without the three; the next pick brings them again', () => {
    buildMap(12, 1);
    const list = listOf(3);
    G.g_round = 1;
    pickFirst({ events: list }, 'Vena, Ivan');
    // The retry copy of the arena: the figures added since its load are gone.
    for (const n of ['Bob', 'Velma', 'Menshin']) removeFromMap(12, 3, n);
    // The round is still 1, as pickPair does not change it. With Bob gone from the arena all three
    // are added again, and the lobby removal is skipped because he left it at the first pick.
    pickFirst({ events: list }, 'Vena, Ivan');
    expect(names(3).filter((n) => ['Bob', 'Velma', 'Menshin'].includes(n ?? ''))).toEqual(['Bob', 'Velma', 'Menshin']);
    expect(names(1)).not.toContain('Bob');
  });

  it('with the lobby not built, the crowd still comes', () => {
    const list = listOf(3);
    G.g_round = 1;
    pickFirst({ events: list }, 'Cindi, Tone');
    expect(names(3)).toEqual(expect.arrayContaining(['Bob', 'Velma', 'Menshin']));
  });

  it('Menshin says his farewell and leaves the arena', () => {
    const list = listOf(3);
    G.g_round = 1;
    pickFirst({ events: list }, 'Vena, Ivan');
    // Empties the recorder's own array to drop the 'Battle' of the pick. Assigning a new array
    // would cut `left` off from later fades.
    left.length = 0;
    const menshin = G.LEVELS[12][3]!.npcs.collection.find((m) => m?.name === 'Menshin') as unknown as { scene: { events: unknown[] } };
    // The farewell removes Menshin from G.level and G.area, so it relies on the pick having kept
    // the area at 3.
    skipThrough(menshin.scene.events);
    expect(names(3)).not.toContain('Menshin');
    expect(left).toEqual(['Game']);
  });
});
