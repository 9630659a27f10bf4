/**
 * Chapter 13 as a player plays it, from the Networking Center through the tenth floor, the hub's
 * Mustard Bomb, the quiz show (a wrong answer and its battle, then a full score), Tone's floors
 * (Connor, then the agents with Vena), the card gate and the vents, to the reunion and chapter
 * 14's first map. Chapter 13's proof and the long play-through both run it; the proof's other
 * cases run its stretches (`toTheHub`, `fromTheVents`) on their own.
 */
import { expect } from 'vitest';
import { G, screenshot, step, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, blockCount, choose, crossSwitch, expectItem, expectKey, expectMap, expectProgress, fightOut, fightUntilWon, leaveThrough,
  offSwitches, openingItemsDriver, playerDriver, registerBattleDriver, savedRecord, talkAndRead, walkThrough, watchScene,
} from '../playthrough';
import { itemQuantity } from '../../src/programming/items';
import { PANEL1_PATTERN, PANEL2_PATTERN } from '../../src/content/maps/chapter13/tenth-floor';
import { targetActive } from '../../src/content/maps/map-rules';
import type { ContextMenu } from '../../src/events/context-menu';

/**
 * How often a player takes on Connor, and the agents, before the route gives up: each is won
 * about one try in two (the foes grow with the team, so levels do not help; Tone's Acrobat, Vena's
 * Blaze and the Mustard Bomb do), and each loss plays the story straight back into the fight.
 */
const CONNOR_TRIES = 10;
const ENFORCER_TRIES = 10;
/** The Armour on the tenth floor, fought by the droid, the player and Bernie. */
const ARMOUR_TRIES = 6;
/** Fights met on a walk may be lost this often (a lost fight puts the map back, and the player walks again). */
const LOSSES = 3;

export const figuresOn = (map: number) => G.LEVELS[13][map]?.npcs.collection.map((f) => f?.name) ?? [];

/** The quiz menu the show stands at, and its place among the labs' twelve. */
function askedNow(): { menu: ContextMenu; index: number } {
  const ev = G.current_event as unknown as { events: unknown[]; current: number };
  const menu = ev.events[ev.current] as ContextMenu;
  return { menu, index: (G.quizes as unknown[]).indexOf(menu) };
}

/** The answer a player who knows it gives: each menu's right one is its place in its slot. */
const rightAnswer = (index: number) => ['A', 'B', 'C'][index % 3]!;

/**
 * From chapter 13's first map through the Networking Center and the cut-aways to the tenth floor,
 * Bernie freed and the Armour fought: the hub as a player first has it.
 */
export async function toTheHub(): Promise<void> {
    registerBattleDriver(playerDriver);
    await expectMap(13, 3);
    await expectProgress(13);
    expect(leaderTile()).toEqual([19, 5]);

    // Tone and Vena go their own way; the robots are two again.
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(figuresOn(3)).not.toContain(G.guest1!.name);
    await step(30);
    await screenshot('ch13-networking-center');

    // The storage room: the blue and green signals in, then "Off" at the first terminal opens it.
    for (const [nth, pick] of [[3, 'Blue'], [4, 'Green']] as const) {
      expect(await talkAndRead('power', nth)).toBe('choice');
      await choose(pick);
      expect(await advanceDialogue()).toBe('ended');
    }
    await expectKey('Blue Signal');
    await expectKey('Green Signal');
    expect(await talkAndRead('power', 2)).toBe('ended');
    const gate = G.LEVELS[13][3]!.npcs.collection.find((f) => f?.name === 'fence1') as unknown as { active: boolean };
    expect(gate.active).toBe(false);
    const loops = blockCount('Loop');
    expect(await talkAndRead('Chest4')).toBe('ended');
    expect(blockCount('Loop')).toBe(loops + 1);
    expect(G.TREASURE_ROSTER).toContain('ch1330');

    // The lift refuses until the Network Bot is bluffed into a package order.
    expect(await talkAndRead('power', 1)).toBe('ended');
    expect(G.area).toBe(3);
    expect(await talkAndRead('power', 0)).toBe('ended');
    await expectKey('PackageOrder');
    expect(await talkAndRead('power', 1)).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue()).toBe('left');
    await expectKey('Blue Signal', false);
    await expectKey('Green Signal', false);

    // The cut-aways play one after another: Cindi and Ivan, the councillors, Vena and Tone.
    for (const [from, next] of [[4, 5], [5, 6], [6, 7]] as const) {
      await expectMap(13, from);
      expect(await watchScene(20000)).toBe('left');
      await expectMap(13, next);
    }

    // The tenth floor: Bernie freed from his pod, then the Armour sounds the alarm and fights.
    expect(await watchScene(20000)).toBe('left');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    // A loss puts the floor back as the party came up, and the alarm plays again into the fight.
    await fightBossUntilWon('armour', ARMOUR_TRIES, async () => {
      await expectMap(13, 7);
      expect(await watchScene(20000)).toBe('left');
      expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    });
    await expectMap(13, 7);
    expect(figuresOn(7)).not.toContain('Armour');
    expect([3, 4, 5, 6].map((m) => !!G.LEVELS[13][m])).toEqual([false, false, false, false]);
    expect(G.objectiveNotice === '' || G.objectiveNotice === 'Find an access pass to the next floor').toBe(true);
    await step(60);
    await screenshot('ch13-tenth-floor-hub');
}

/**
 * Opens the tenth floor's laser fence held by a pattern terminal as a player does: each switch
 * whose number panel shows otherwise than the terminal's pattern is stepped on, then the
 * terminal is read, and the fence it holds is down.
 */
export async function unlockByPattern(terminal: string, pattern: Readonly<Record<string, boolean>>): Promise<void> {
  const held = () => G.LEVELS[13][7]!.npcs.collection.find((f) => f?.name === terminal) as unknown as { wall: { active: boolean } };
  // A fight lost on the way puts the floor back, panels and all: set them again, as a player would.
  for (let attempt = 0; attempt <= LOSSES && held().wall.active; attempt++) {
    for (const [name, lit] of Object.entries(pattern)) {
      if (targetActive(name) !== lit) await crossSwitch(name, 0, LOSSES);
      expect(targetActive(name)).toBe(lit);
    }
    expect(await offSwitches(() => talkAndRead(terminal, 0, LOSSES))).toBe('ended');
  }
  expect(held().wall.active).toBe(false);
}

/** The tenth floor's west fence (to the labs) and east fence (to the correction center), each by its terminal's pattern. */
export const unlockWest = () => unlockByPattern('Panel1', PANEL1_PATTERN);
export const unlockEast = () => unlockByPattern('Panel2', PANEL2_PATTERN);

/**
 * Fights the boss whose battle has just started until it is won (`fightUntilWon`): a loss plays
 * the story straight back into it, which `again` follows and checks.
 */
async function fightBossUntilWon(who: string, tries: number, again: () => Promise<void>): Promise<void> {
  const results = await fightUntilWon(`chapter 13: ${who}`, (attempt) => (attempt > 0 ? again() : Promise.resolve()), { tries });
  await step(30);
  await screenshot(`ch13-after-${who}`);
  console.log(`chapter 13: ${who} won at try ${results.length}, team level ${G.team_level}`);
}

/**
 * From the vents' list on map 19: the two rescue parties, the transport floor, the cell panel's
 * "Do it." and the reunion, into chapter 14.
 */
export async function fromTheVents(store: MemoryStore): Promise<void> {
    registerBattleDriver(playerDriver);
    expect(G.level_chkpt).toBe('new');
    expect(await watchScene(20000)).toBe('left');

    // The transport floor: Bernie is with the robots again; the way on leads to the cells.
    await expectMap(13, 20);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    await step(30);
    await screenshot('ch13-transport-floor');
    await leaveThrough(1, 13, 21, LOSSES);
    expect(G.objectiveNotice === '' || G.objectiveNotice === 'Find a way to open the prison cells').toBe(true);
    expect(await talkAndRead('power', 0, LOSSES)).toBe('choice');
    await choose('Do it.');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(13, 22);
    // On the reunion's trigger by the cells, whichever side of the panel was used.
    expect(leaderTile()).toEqual([27, 4]);
    expect(G.current_party).toEqual([G.droid, G.player]);

    // The reunion plays where the freed colonists wait, and ends the chapter.
    await walkThrough([27, 4], 6, LOSSES);
    expect(await watchScene(30000)).toBe('left');
    await expectMap(14, 1);
    await expectProgress(14);
    expect(leaderTile()).toEqual([16, 12]);
    expect(savedRecord(store).levelData).toBe(14);
}

/** From chapter 13's first map, as the chapter change leaves it (the store the game saves into), to chapter 14's. */
export async function chapter13Route(store: MemoryStore): Promise<void> {
    await toTheHub();
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(13);
    expect(JSON.stringify(saved.keys)).toContain('PackageOrder');

    // The hub's chest by the east wall holds a Mustard Bomb.
    const mustard = itemQuantity('Mustard');
    expect(await talkAndRead('Chest5')).toBe('ended');
    await expectItem('Mustard', mustard + 1);
    expect(G.TREASURE_ROSTER).toContain('ch1370');

    // The west labs behind their fence: the panels set to its terminal's pattern. Cal hosts the
    // quiz show there; a first try with a wrong answer ends in a battle.
    await unlockWest();
    await leaveThrough(1, 13, 8, LOSSES);
    expect(await talkAndRead('Host')).toBe('choice');
    await choose('If I have to...');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(13, 17);
    expect(await watchScene(20000)).toBe('choice');
    const first = askedNow();
    expect(first.index).toBeGreaterThanOrEqual(0);
    expect(first.index).toBeLessThan(3);
    await screenshot('ch13-quiz-question');
    await choose(rightAnswer(first.index + 1));
    expect(await advanceDialogue()).toBe('left');
    const quizFight = await fightOut();
    await expectMap(13, 8);
    expect(leaderTile()).toEqual([6, 20]);
    expect(figuresOn(8)).toContain('Host');

    // The second try asks the same four questions from the top, and a full score wins the prize.
    // The host was last met just before the stage: the player steps off and comes back to him.
    const bombs = itemQuantity('Smoke');
    await walkThrough([14, 13], 6, LOSSES);
    await step(40);
    expect(await talkAndRead('Host', 0, LOSSES)).toBe('choice');
    await choose('If we have to.');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(13, 17);
    expect(await watchScene(20000)).toBe('choice');
    expect(askedNow().menu).toBe(first.menu);
    for (let q = 0; q < 4; q++) {
      const now = askedNow();
      expect(Math.floor(now.index / 3)).toBe(q);
      await choose(rightAnswer(now.index));
      const next = await advanceDialogue(20000);
      expect(next).toBe(q < 3 ? 'choice' : 'left');
    }
    await expectItem('Smoke', bombs + 2);
    expect(figuresOn(8)).not.toContain('Host');
    // Without the access card, the show sends the story on to Tone's thread.
    await expectMap(13, 11);
    expect(G.current_party).toEqual([G.guest4]);
    expect(quizFight === 'win' || quizFight === 'lose').toBe(true);

    // Tone finds Connor, alone; their quarrel ends in a fight, which Tone opens with the bomb.
    // A lost fight puts the workshop back as Tone entered it, and the quarrel plays again on its
    // own; a player fights again.
    registerBattleDriver(openingItemsDriver(['Mustard']));
    expect(await watchScene(20000)).toBe('left');
    await fightBossUntilWon('connor', CONNOR_TRIES, async () => {
      await expectMap(13, 11);
      expect(G.current_party).toEqual([G.guest4]);
      expect(await watchScene(20000)).toBe('left');
    });
    registerBattleDriver(playerDriver);

    // Connor beaten: his last words, then Vena's uncle and the enforcers' boss fight.
    await expectMap(13, 12);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(13, 13);
    expect(G.current_party).toEqual([G.guest4, G.guest1]);
    expect(await watchScene(30000)).toBe('left');
    await expectKey('Confrontation');
    // A loss keeps the mark, and the list goes straight back into the battle: the retry.
    await fightBossUntilWon('enforcers', ENFORCER_TRIES, async () => {
      await expectMap(13, 13);
      await expectKey('Confrontation');
      expect(G.current_party).toEqual([G.guest4, G.guest1]);
      expect(await watchScene(2000)).toBe('left');
    });
    await expectMap(13, 14);
    expect(await watchScene(20000)).toBe('left');
    await expectKey('Confrontation', false);
    await expectMap(13, 15);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(13, 7);
    await expectKey('Access Card 1');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);

    // The card opens the gate at the top of the hub, and the way up leads to the vents.
    expect(await talkAndRead('Card receptacle', 0, LOSSES)).toBe('ended');
    for (const fence of ['fence4', 'fence5', 'fence6']) {
      expect((G.LEVELS[13][7]!.npcs.collection.find((f) => f?.name === fence) as unknown as { active: boolean }).active).toBe(false);
    }
    await leaveThrough(4, 13, 19, LOSSES);
    await fromTheVents(store);
}
