/**
 * Maps 7.1 to 7.3 and 7.6: the empty council apartment, the flashback a year earlier, and the
 * apartment again, where Ivan joins, a console shows a skill, two papers lie about, and a
 * passage leads down to the arena for those who know of it.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { choice, goToMap, narrate, say } from '../../scenes/steps';
import { readingPage } from '../../idioms';
import { hasKey, joinParty, placeGuest, placeholder, removeKey, setLog } from '../map-rules';
import { DIZODIREZER, IVAN, ivan, LOBBY, playerName, remark } from './figures';

export const APARTMENT_LOG = [
  'The Gogo authorities ignored us about the camp.',
  "But the researchers and whoever took them\ncan't be far.",
];

/**
 * Runs its key removal on each build, so "vs Connor" does not outlast a visit here. The log entry
 * is signed by Ivan, and he stands at (10, 6).
 */
export function emptyApartmentMap(level: Level): void {
  removeKey('vs Connor');
  setLog(APARTMENT_LOG, 'Ivan');
  placeGuest(level, ivan(), undefined, 10, 6);
}

export function flashbackMap(level: Level): void {
  level.npcs.add(new NPC('Nathan', 'nathan', 7, 15, null, false, 'idle_left'));
  level.npcs.add(new NPC('Player', 'player1a', 7, 16, null, false, 'idle_left'));
}

export const CONSOLE_PROMPT = 'This skill applies HEAT damage\nto a target.';
/**
 * Text for the reading page only; nothing here runs it. Followed by hand, A is 3 + 3 = 6, B is 6 *
 * 6 = 36, and the output is 36 + 36 = 72.
 */
export const FLAME_BURST_PAGE = [
  'Flame Burst',
  '',
  'Begin',
  '  Set TYPE to HEAT',
  '  Set A to Add ( 3 , 3 )',
  '  Set B to Mul ( A , A )',
  '  Output Add ( B , B )',
  'End',
].join('\n');
export const PASSAGE_PROMPT = 'Take the secret shortcut?';

function secretPassage(): QuestObject {
  // The move hangs on the end of this line and not on the "Yes" handler, which is null below.
  // Picking "Yes" therefore shows the text first, and the door sound and the change of map come
  // after it.
  const follow = narrate(['You follow the passage down into\nthe dark...'], () => {
    playSFX('door');
    goToMap(...LOBBY);
  });
  return new QuestObject('blank', 'sparkle', 4, 9, [new Scene([
    narrate(['A secret passage!', 'A one-way route down to the\nunderground Dizodirez arena.']),
    choice(PASSAGE_PROMPT, ['Yes', 'No'], [null, null], [follow, 'You leave the passage alone.']),
  ])], [placeholder]);
}

export function apartmentMap(level: Level): void {
  const guest = ivan();
  // ivan() may give nothing, hence the test. This runs on each build of the map, so it relies on
  // joinParty leaving a guest who is already in the party as he is.
  if (guest) joinParty(guest);
  placeGuest(level, guest, undefined, 12, 3, new Scene([
    say([`${playerName()}, I'm not really cut out\nfor fighting, you know?`, "I'd rather talk things out."], [IVAN]),
  ]));
  level.npcs.add(readingPage('Dispenser', 19, 13, CONSOLE_PROMPT, FLAME_BURST_PAGE, 'You step away from the console.',
    'The console shows the code of a\npossible skill.'));
  level.npcs.add(remark('sparkle', 4, 3, [
    'A volume of old-world history.',
    'The race to settle the planet, and\nthe wars that race brought.',
  ], ['Book']));
  level.npcs.add(remark('sparkle', 16, 14, [
    'A personal report, left on the desk.',
    '"Attacks by the Cannibal grow. The\nmilitary wants the Academy\'s resources."',
    '"The council hesitates."',
  ]));
  // The key is read while the map is laid out, so gaining it later shows the passage only after
  // another build. Being added last, it leaves the places of the other figures in the list
  // unchanged.
  if (hasKey(DIZODIREZER)) level.npcs.add(secretPassage());
}

/** Map 7.6 has no tile map: its init lays out the empty collections and nothing more. */
export function noMap(_level: Level): void {}
