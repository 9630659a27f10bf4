/**
 * The Gauntlet arena's list (map 3), played each time the leader steps on the floor before Cal.
 * Before the end of the game Cal turns the party away; after it, a pair of guests is picked for
 * the next fight of the thirteen-fight rotation, and the party comes back here after each round.
 * The final fight brings the lobby's regulars, and Menshin, to watch.
 */
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';
import type { ChoiceHandler } from '../../../events/context-menu';
import { G, type PartyMember } from '../../../shell/globals';
import { choice, say, setArrival } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, walk } from '../../idioms';
import { leader, playerName } from '../../cast';
import { addToMap, builtMap, findNPC, removeFromMap } from '../../maps/map-rules';
import { handover } from '../../../field/state/handover';

export const ARENA_PROMPT = 'Choose your battle party.';
export const ARENA_FOLLOW_UP = 'Maybe next time...';
export const ARENA_PAGE =
  '\n\nT H E   G A U N T L E T\n\n   Participate in 13 rounds of battle.\n\n      You return here after each round.\n\n         Each victory yields 5WP.';
const HOST = 'Cal ';
const LOBBY = 1;
const ARENA = 3;

type GuestKey = 'guest1' | 'guest2' | 'guest4' | 'guest5';
/** Each choice and the pair it puts in play, in battle order behind the droid and the player. */
export const PAIRS: readonly (readonly [string, GuestKey, GuestKey])[] = [
  ['Vena, Ivan', 'guest1', 'guest5'],
  ['Vena, Cindi', 'guest1', 'guest2'],
  ['Vena, Tone', 'guest1', 'guest4'],
  ['Ivan, Cindi', 'guest2', 'guest5'],
  ['Ivan, Tone', 'guest4', 'guest5'],
  ['Cindi, Tone', 'guest2', 'guest4'],
];

/** The fight of each round count, 13 down to 1: the group class and its track. */
export const ROUND_FIGHTS: Readonly<Record<number, readonly [number, string]>> = {
  13: [3, 'city3'], 12: [2, 'city3'], 11: [1, 'robox'], 10: [4, 'battle5'], 9: [5, 'battle4'], 8: [9, 'bossbattle1'],
  7: [8, 'robox'], 6: [7, 'battle5'], 5: [11, 'battle4'], 4: [6, 'bossbattle1'], 3: [10, 'gauntlet'], 2: [13, 'bossbattle5'],
  1: [12, 'bossbattle6'],
};

/** Menshin's farewell: he leaves the arena, and the field is laid out again without him. */
function menshinFarewell(): Scene {
  return new Scene([say([
    'I heard a commotion at the arena and\nhad to see it for myself.',
    'All thirteen rounds! Well fought.',
    'Thank you for hearing out an old man\'s\ntale.',
    'And for standing up to the council.',
    'The city owes you more than it knows.',
    'Take care of each other. Farewell.',
  ], ['Menshin'], () => {
    removeFromMap(G.level, G.area, 'Menshin');
    storyHooks.fade('Game');
  })]);
}

/** The final fight draws a crowd: Bob and Velma leave the lobby for the stands, and Menshin comes. */
function crowdForTheFinal(): void {
  const arena = builtMap(G.level, ARENA);
  if (!arena || findNPC(arena, 'Bob')) return;
  const lobby = builtMap(G.level, LOBBY);
  if (lobby && findNPC(lobby, 'Bob')) removeFromMap(G.level, LOBBY, 'Bob');
  if (lobby && findNPC(lobby, 'Velma')) removeFromMap(G.level, LOBBY, 'Velma');
  addToMap(G.level, ARENA, new NPC('Bob', 'npc9', 9, 10, new Scene([
    say(['Did you see that? I have never seen\nfighting like it!'], ['Bob']),
  ]), '', 'idle_up'));
  addToMap(G.level, ARENA, new NPC('Velma', 'npc3', 8, 9, new Scene([
    say(['Bravo! Most fighters never get past\nthe second fight.'], ['Velma']),
  ]), '', 'cheer_up'));
  addToMap(G.level, ARENA, new NPC('Menshin', 'menshin', 6, 10, menshinFarewell(), '', 'idle_up'));
}

/** A pair picked: the party of four, the round's fight, and the arena as the map of return. */
export function pickPair(a: GuestKey, b: GuestKey): ChoiceHandler {
  return () => {
    G.current_party.length = 0;
    for (const m of [G.droid, G.player, G[a], G[b]] as (PartyMember | undefined)[]) if (m) G.current_party.push(m);
    const [group, track] = ROUND_FIGHTS[Number(G.g_round)] ?? ROUND_FIGHTS[13]!;
    handover.currentEnemy = storyHooks.makeGroup(group, 0, 0, track, false);
    if (Number(G.g_round) === 1) crowdForTheFinal();
    setArrival(G.area, 7, 6);
    storyHooks.fade('Battle');
  };
}

export function arenaList(): unknown[] {
  const me = leader();
  const labels = [...PAIRS.map(([label]) => label), 'No thanks'];
  return [
    walk(me, 'down', 1, 50),
    face(me, 'up', 1),
    choice(ARENA_PROMPT, labels, [...PAIRS.map(([, a, b]) => pickPair(a, b)), null], labels.map(() => ARENA_FOLLOW_UP), ARENA_PAGE),
  ];
}

function host(greeting: string): unknown[] {
  const me = leader();
  return [
    say([
      greeting,
      'Matches are delayed for now. The city\nis under a state of emergency.',
      'Sorry to turn you away.',
      'Come back for the post-game!',
    ], [HOST]),
    walk(me, 'down', 1, 50),
    face(me, 'down', 1),
  ];
}

/** Cal to the Dizodirez champions who beat his arena in Gogo. */
export const hostToChampionsList = (): unknown[] => host(`${playerName()}! My favourite Dizodirez\nfighters!`);
export const hostList = (): unknown[] => host('Welcome to the Gauntlet, fighters.');

