/** Map 6.2, Subway 6: the counter that sends the party off, Cal's robot duel, and the timetable. */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { currentMap, findOnMap } from '../../../events/world';
import { choice, fightNow, goToMap, say } from '../../scenes/steps';
import { face, readingPage, stander } from '../../idioms';
import { firstTalk, placeholder, roamingGroup, setLog, setObjective } from '../map-rules';
import { box, DROID, leader, PLAYER, spot, talker } from './figures';

export const DEPART_PROMPT = 'Ready to depart?';
export const DUEL_PROMPT = 'Your drone versus mine?';
export const TIMETABLE_PROMPT = "This should've been today's\ntrain schedule...";
/** Where the counter's "Yes" sends the party: the first rail-car. */
export const FIRST_CAR: readonly [number, number, number] = [7, 1, 3];

/**
 * Builds the question that closes both counter scenes. Only "Yes" has a handler, which moves the
 * party; "No" has null there and just gets a reply, so the party stays where it is.
 */
function departure() {
  // Labels, handlers and replies are matched by index: 0 is "Yes", the goToMap call and "...", 1
  // is "No", null and the come-back line. A new answer needs an entry in the same place of each
  // list.
  return choice(DEPART_PROMPT, ['Yes', 'No'], [
    () => goToMap(FIRST_CAR[0], FIRST_CAR[1], FIRST_CAR[2]),
    null,
  ], ['...', 'Come back when you are ready.']);
}

function counter(): QuestObject {
  const ask = new Scene([
    say([
      'When is the next rail-car due?',
      'This time of day it runs to Greystone\nDistrict.',
      'But underground construction has it\ndetouring through Gogo.',
    ], [0, 1, 1], [DROID, 'Worker'], () => {
      // Handed to say as its end function, so the entry is written when the talk plays and not
      // when the map is laid out. The signature is read at that moment too, with "Me" used if
      // there is no player or no name.
      setLog(['We have to board the Gogo train at the\nsubway counter.'], String(G.player?.name ?? 'Me'));
    }),
    departure(),
    face(leader(), 'right', 1),
  ]);
  // The shorter scene skips the talk about the detour. It calls departure() again, so each scene
  // holds the step from its own call.
  const again = new Scene([face(leader(), 'right', 1), departure()]);
  return new QuestObject('sparkle', 'sparkle', 13, 4, [ask, again], [firstTalk, placeholder]);
}

function cal(): QuestNPC {
  const challenge = new Scene([
    box([
      "Whoa, is that a top-notch specialist\ndrone?",
      "I'm bored stiff waiting for rail-cars.",
      'Entertain me!',
    ], ['Cal']),
    choice(DUEL_PROMPT, ['Yeah!', 'Not now.'], [
      () => {
        playSFX('Null');
        fightNow({ group: 3, tile: [0, 0], track: 'robox', robotOnly: true });
      },
      () => {
        // The name must match the one given to the QuestNPC below, because the figure is looked up
        // when the answer is picked. If nothing is found, the refusal changes nothing.
        const me = findOnMap(currentMap(), 'Cal') as { firstMeet?: boolean } | undefined;
        // Takes back the mark of a first meeting, so a refusal does not count as one. The "Yeah!"
        // branch leaves the mark alone.
        if (me) me.firstMeet = false;
      },
    ], ['...', "I'll be here if you change your mind."]),
  ]);
  const after = new Scene([box([
    'What a brawl! I enjoyed that.',
    "Now I'm going to be late for the first\nmatch...",
  ], ['Cal'])]);
  return new QuestNPC('Cal', 'bouncer', 25, 2, [challenge, after], [firstTalk, placeholder, placeholder], '');
}

/**
 * The columns are lined up with spaces alone, and --:-- marks a place without a time: train 102
 * shows 07:30 for Academy, none for Carmellon, then 08:00 for Gogo. Keep the widths when changing
 * a row.
 */
const TIMETABLE = [
  'TRAIN   ACADEMY  CARMELLON  GOGO   GREYSTONE  INDUSTRIES  HOARUST',
  '',
  ' 101     06:10     06:25    06:40    --:--      07:05      07:20',
  ' 102     07:30     --:--    08:00    08:15      --:--      08:45',
  ' 103     --:--     09:05    09:20    09:35      09:50      --:--',
  ' 104     10:10     10:25    --:--    10:55      11:10      11:25',
  ' 105     12:00     --:--    12:30    --:--      13:00      13:15',
  ' 106     14:40     14:55    15:10    15:25      --:--      --:--',
].join('\n');

export function subwayMap(level: Level): void {
  setObjective('Check the subway counter for the next train');
  roamingGroup(level, 1, 25, 11);
  roamingGroup(level, 1, 3, 8);
  level.npcs.add(spot('sparkle', 18, 2, [box([
    "It's a phone. Want to call someone?",
    "We can't. We're broke.",
  ], [PLAYER, DROID], [0, 1])]));
  level.npcs.add(counter());
  level.npcs.add(spot('sparkle', 28, 3, [box([
    'A trash can. Anything to eat in there?',
    "We're not THAT desperate.",
    '...Yet.',
  ], [DROID, PLAYER], [0, 1, 0])]));
  level.npcs.add(cal());
  level.npcs.add(stander('Man', 'npc5', 13, 2, 'idle_down'));
  level.npcs.add(talker('Man', 'worker1', 20, 4, undefined, 'Worker', [
    "I'm late for work in the Industrial\nDistrict.",
    'Where is that train?!',
  ], 'wander'));
  level.npcs.add(readingPage('Dispenser', 23, 2, TIMETABLE_PROMPT, TIMETABLE, 'You step away from the screen.'));
  // The contents are a plain item name here, while chests that give programming blocks are handed
  // a block object.
  level.npcs.add(new Chest('Chest1', 'chest', 2, 3, undefined, 'closed', 'Nullifier'));
}
