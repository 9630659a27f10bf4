/**
 * Map 7.12, the Abandoned Building: the guard of the Dizodirez club's door, who lets the party
 * try the passcode once, and a flyer for a missing cat.
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { findOnMap, currentMap } from '../../../events/world';
import { soundManager, playSFX } from '../../../shell/sound/sound';
import { choice, goToMap, say } from '../../scenes/steps';
import { getKey, hasKey, placeholder, type AdvanceTest } from '../map-rules';
import { CLUB_ENTRY, LOBBY, remark } from './figures';

export const PASSCODE_PROMPT = 'What is the passcode?';
/**
 * doorGuard compares these labels by exact text to pick handler and reply. PASSCODE must be one of
 * them, and the wording of "(Don't answer)" has to be changed there as well.
 */
export const PASSCODES = ['Zovi Vad', 'Ripped', "Hold Tumblin'", 'Butt-nut', 'Most Exquisite', "(Don't answer)"];
export const PASSCODE = "Hold Tumblin'";

const GUARD = 'Guard';

/**
 * The key is taken before the move, because the guard's tests look for it on later talks and then
 * go to the welcome.
 */
export function enterClub(): void {
  getKey(CLUB_ENTRY);
  playSFX('door');
  soundManager.play('flicker', 'field', true);
  goToMap(...LOBBY);
}

/** Not answering leaves the door as it was: the next talk asks again. */
export function holdTongue(): void {
  const guard = findOnMap(currentMap(), GUARD) as { firstMeet?: boolean } | undefined;
  if (guard) guard.firstMeet = false;
}

/**
 * The way in for a party that already holds the entry key: it gives no key, and it stops the
 * "field" sound before moving.
 */
export function welcomeIn(): void {
  soundManager.stop('field');
  goToMap(...LOBBY);
}

function doorGuard(): QuestNPC {
  // One step shared by the four wrong answers. Their handlers are null, so the first meeting stays
  // marked and the next talk finds the door shut.
  const refuse = say(['Wrong. Beat it.'], [GUARD]);
  const ask = new Scene([
    say(['Passcode. You get one try.'], [GUARD]),
    choice(PASSCODE_PROMPT, PASSCODES,
      PASSCODES.map((p) => (p === PASSCODE ? enterClub : p === "(Don't answer)" ? holdTongue : null)),
      PASSCODES.map((p) => (p === PASSCODE ? say(['...'], [GUARD]) : p === "(Don't answer)" ? say(['Then beat it.'], [GUARD]) : refuse))),
  ]);
  const shut = new Scene([say(['Wrong code. No entry, and no second\nchance.'], [GUARD])]);
  const welcome = new Scene([say(['Welcome to Dizodirez.'], [GUARD], welcomeIn)]);
  // Decides whether the guard moves past the question. After a wrong code the meeting is marked
  // but there is no key, so he stops at "shut"; with the key this test and the next both pass, and
  // he goes on to "welcome", even on a first talk.
  const metOrEntry: AdvanceTest = (self) => self.firstMeet === true || hasKey(CLUB_ENTRY);
  return new QuestNPC(GUARD, 'worker1', 3, 5, [ask, shut, welcome], [metOrEntry, () => hasKey(CLUB_ENTRY), placeholder]);
}

export function buildingMap(level: Level): void {
  level.npcs.add(doorGuard());
  level.npcs.add(remark('sparkle', 13, 3, [
    'A flyer for a missing cat.',
    'The reward offered is oddly generous.',
  ]));
}
