/**
 * Out of the Gauntlet and on to the Academy: the elevator room (17), the landing where Tone and
 * Ilvena fall in together (18), the checkpoint on the Academy side (19), the rooftops with their
 * pair of pads (20 to 22), and the Academy's back service entrance (23), where an apple for a sick
 * vagrant, a stolen note and an old login open the keypad that ends the chapter.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Port } from '../../../field/devices/pads';
import { Prop } from '../../../field/devices/props';
import { Scene } from '../../../events/scene';
import type { ChoiceHandler } from '../../../events/context-menu';
import { currentMap, findOnMap } from '../../../events/world';
import { Animation_Info } from '../../../shell/animation-info';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { choice, fightNow, goToMap, leaveIfPresent, narrate, say } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { face, pose } from '../../idioms';
import { ILVENA, TONE, ilvenaFigure, toneFigure } from '../../cast';
import {
  chapterCheckpoint, getKey, hasKey, laserFence, placeGuest, placeholder, removeKey, roamingGroup, setLog, setParty, stay,
  type AdvanceTest,
} from '../map-rules';

export const ELEVATOR_PROMPT = 'Use the elevator?';
export const KEYPAD_PROMPT = 'What credential will you use?';
export const APPLE = 'Apple';
export const PASSWORD_NOTE = 'Password Note';
/**
 * The order sets each fence's row when the entrance is built: fence1 stands at row 7 and fence4 at
 * row 10, in column 13. The same names are looked up again when the keypad opens them, so both
 * uses have to share this list.
 */
export const FENCES = ['fence1', 'fence2', 'fence3', 'fence4'] as const;
/**
 * The keypad pairs its handlers and replies with these entries by position, and entries 0 and 2
 * are also the keys into SECURITY. Reordering the list means reordering both arrays in the keypad
 * menu.
 */
export const CREDENTIALS = ['Montell, Wobbly58', 'Edge, Wobbly58', 'Moore, K7vo58', '(Leave)'] as const;
/** The security forces a wrong credential calls, by choice. */
export const SECURITY: Readonly<Record<string, number>> = { 'Montell, Wobbly58': 7, 'Moore, K7vo58': 1 };
export const ENTRANCE_LOG = [
  '"To get inside the Academy, we need',
  'a username and a password."',
];
const VAGRANT = 'Sick Hobo';

/** A quest figure that has been talked to in this build. */
const metHere: AdvanceTest = (self) => self.firstMeet === true;

// ---------------------------------------------------------------- 17 and 19: the elevators

/** "Yes" takes the party out of the Gauntlet: to the landing during the story, straight to the checkpoint after it. */
const ride = (area: number): ChoiceHandler => () => goToMap(area, 10, 3);

/**
 * Builds two copies of one scene that differ in where "Yes" leads. The first test passes once
 * progress goes above 14, so at 14 the ride still goes to area 18, and at 15 it goes to area 19.
 */
function elevatorOut(): QuestObject {
  const scene = (area: number) => new Scene([
    narrate(['This elevator leads out of the Gauntlet.']),
    choice(ELEVATOR_PROMPT, ['Yes', 'No'], [ride(area), null], ['...', '...']),
  ]);
  return new QuestObject('Switch', 'sparkle', 10, 2, [scene(18), scene(19)], [() => G.progress > 14, stay, placeholder]);
}

/**
 * Neither answer changes the map: "Yes" plays an error sound and shows its line, and "No" has no
 * handler at all. The way out of the Gauntlet is therefore one-way.
 */
function elevatorBack(): QuestObject {
  return new QuestObject('Switch', 'sparkle', 10, 2, [new Scene([
    narrate(['This elevator goes to the Gauntlet.']),
    choice(ELEVATOR_PROMPT, ['Yes', 'No'], [() => playSFX('error'), null], [
      "It doesn't seem to work.",
      'You leave it alone.',
    ]),
  ])], [stay, stay, placeholder]);
}

export function elevatorRoomMap(level: Level): void {
  level.npcs.add(elevatorOut());
}

const searchlight = (name: string, x: number): Prop =>
  new Prop(name, 'light', x, 1, 128, 128, new Animation_Info('default', [3], 7, true), 'loopDown', 500);

export function landingMap(level: Level): void {
  placeGuest(level, G.guest4, 'idle_down', 6, 3);
  placeGuest(level, G.guest1, 'idle_down', 8, 3);
  level.npcs.add(searchlight('light1', 13));
  level.npcs.add(searchlight('light2', 1));
}

export function checkpointMap(level: Level): void {
  chapterCheckpoint(level);
  setParty(G.droid, G.player, G.guest1, G.guest4);
  level.npcs.add(elevatorBack());
}

export function rooftopPadsMap(level: Level): void {
  placeGuest(level, G.guest4, 'idle_right', 39, 6);
  placeGuest(level, G.guest1, 'idle_right', 37, 6);
  // The far pad has to exist first, because the near pad takes it as its constructor argument.
  const far = new Port('', 'Virus', 20, 6);
  level.npcs.add(new Port('', 'Virus', 11, 6, far));
}

// ---------------------------------------------------------------- 23: the service entrance

function trash(): QuestObject {
  const lunch = new Scene([narrate([
    'Discarded Academy trash.',
    'Someone threw out their lunch.',
    'Received Apple!',
  ], () => {
    // The apple is handed over in the narration's callback, not when the scene is built. Building
    // the map therefore leaves the player's keys alone.
    playSFX('get');
    getKey(APPLE);
  })]);
  const empty = new Scene([narrate(['There is only trash.'])]);
  // The lunch scene plays while the figure is unmet. Once it has been met, metHere moves the
  // figure on to the empty trash, so searching again gives no second apple.
  return new QuestObject('Switch', 'sparkle', 28, 19, [lunch, empty], [metHere, stay, placeholder]);
}

/**
 * With neither key he plays the hungry line; with the apple, the trade; with the note, the cough.
 * The first test has to accept the note too, because the trade takes the apple away: a figure
 * built afterwards, with the note held and no apple, would otherwise stay on the hungry line.
 */
function vagrant(): QuestObject {
  const hungry = new Scene([say(['Hungry... so hungry...'], [VAGRANT])]);
  const trade = new Scene([
    narrate(['You give the man the trash apple.']),
    say([
      '*munch* *munch*',
      'Thank you, friends. Truly.',
      'Here. I swiped this from the guard\nbooth.',
      'Received Password Note!',
      'Maybe it will help you more than me.',
    ], [0, 0, 0, 1, 0], [VAGRANT, '']),
    narrate(['The note shows a password.'], () => {
      // The swap happens in one callback, so the apple goes and the note arrives together. The
      // keypad and the vagrant's own tests both read these keys.
      removeKey(APPLE);
      playSFX('get');
      getKey(PASSWORD_NOTE);
    }),
  ]);
  const cough = new Scene([say(['*cough* *cough*'], [VAGRANT])]);
  return new QuestObject('blank', 'sparkle', 3, 24, [hungry, trade, cough], [
    () => hasKey(APPLE) || hasKey(PASSWORD_NOTE), () => hasKey(PASSWORD_NOTE), placeholder,
  ]);
}

function computer(): QuestObject {
  return new QuestObject('Switch', 'sparkle', 1, 13, [new Scene([narrate([
    'This computer was used by the\nemployees.',
    'The last username listed is\nEdge Moore.',
  ])])], [placeholder]);
}

/** The fences of the entrance go down, each with its own sound. */
export function openFences(): void {
  // A fence that is not on the current map, or a figure with no toggle method, is skipped without
  // an error. The call flips a state instead of setting one, so it should run once per opening.
  for (const name of FENCES) (findOnMap(currentMap(), name) as { toggle?(): void } | undefined)?.toggle?.();
}

/**
 * Takes the group now and returns the function that starts the fight, so building the keypad
 * starts nothing. The "Security force" numbers in the replies are not group numbers: force 1 is
 * group 7 and force 2 is group 1.
 */
const alarm = (group: number) => () => {
  fightNow({ group, tile: [0, 0] });
  playSFX('impact');
};

/**
 * Without the note the keypad just states what it needs; holding it opens the login menu. Each
 * login's handler and reply sit at the same index as its text. The accepted login is the one that
 * spends the note, so a rejected one leaves it held for another try.
 */
function keypad(): QuestObject {
  const need = 'A username and a password are\nrequired.';
  const locked = new Scene([narrate([need])]);
  const menu = new Scene([
    narrate([need]),
    choice(KEYPAD_PROMPT, [...CREDENTIALS], [
      () => playSFX('beepalarm'),
      () => removeKey(PASSWORD_NOTE),
      () => playSFX('beepalarm'),
      null,
    ], [
      narrate(['Password rejected.', 'Security force 1 has been dispatched.'], alarm(SECURITY[CREDENTIALS[0]])),
      say(['Access granted.', "That's it! Let's move!"], [0, 1], ['', TONE], () => {
        // The fences go down before the fade is requested, while the entrance is still the current
        // map that openFences searches.
        openFences();
        storyHooks.fade('Transition');
      }),
      narrate(['Password rejected.', 'Security force 2 has been dispatched.'], alarm(SECURITY[CREDENTIALS[2]])),
      'You leave the keypad alone.',
    ]),
  ]);
  return new QuestObject('Switch', 'sparkle', 11, 10, [locked, menu], [() => hasKey(PASSWORD_NOTE), stay, placeholder]);
}

export function serviceEntranceMap(level: Level): void {
  setLog(ENTRANCE_LOG, 'Rodrik');
  roamingGroup(level, 7, 24, 22);
  roamingGroup(level, 7, 0, 11);
  const n = level.npcs;
  n.add(new Chest('Chest', 'chest', 28, 25, undefined, 'closed', 'Smoke Bomb'));
  // These six leave before the four story members are pushed back in a fixed order. The pushes do
  // no duplicate check of their own, so the removals must come first for a party that already
  // holds some of them.
  for (const m of [G.guest1, G.guest4, G.guest2, G.guest5, G.player, G.droid]) leaveIfPresent(m);
  // A guest that does not exist is skipped, so the party gets no empty slot.
  for (const m of [G.droid, G.player, G.guest4, G.guest1]) if (m) G.current_party.push(m);
  for (const [i, name] of FENCES.entries()) n.add(laserFence(name, false, 13, 7 + i));
  placeGuest(level, G.guest4, 'idle_left', 12, 14, new Scene([
    say(['Found a way in yet?'], [TONE]),
    face(toneFigure(), 'up', 1),
  ]));
  placeGuest(level, G.guest1, 'idle_left', 13, 14, new Scene([
    say(['What a strange place. Hardly anything\nnatural in it.'], [ILVENA]),
    pose(ilvenaFigure(), 'glazed_up', 1),
  ]));
  // This is the body the player sees, and it has no scene of its own. His talk belongs to the
  // blank quest object one tile below, at (3, 24), so moving one means moving the other.
  n.add(new NPC('Sick', 'imam', 3, 23, null, '', 'special1'));
  n.add(vagrant());
  n.add(trash());
  n.add(computer());
  n.add(keypad());
}
