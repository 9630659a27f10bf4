/**
 * The cat cemetery: "The Litter" with its ring of laser barriers switched off at four statues
 * (10.11), the dark room of the farewell note where the cat's voice is heard (10.12), and the
 * same room after the battle, with the costumed man, his uncostumed double and the cat's spirit
 * (10.17).
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { Animation_Info } from '../../../shell/animation-info';
import { playSFX } from '../../../shell/sound/sound';
import { newSpecies } from '../../../enemies/all-species';
import { G } from '../../../shell/globals';
import { choice, narrate, say } from '../../scenes/steps';
import { PLAYER, RAT_MAN_VOICE } from '../../cast';
import { builtMap, findNPC, firstTalk, laserFence, placeholder, roamingGroup } from '../map-rules';
import { FAREWELL_LETTER, STATUE, teleport } from './tunnels';
import { stander } from './figures';
import { RAT_MAN } from './subterra';

// ---------------------------------------------------------------- 10.11

/** The six chests of the cemetery, one of each battle item. */
export const LITTER_CHESTS: readonly (readonly [number, number, string])[] = [
  [3, 1, 'Solution'],
  [2, 18, 'Refresher'],
  [25, 1, 'Nullifier'],
  [22, 20, 'Smoke Bomb'],
  [40, 22, 'Catalyst'],
  [42, 2, 'Mustard Bomb'],
];
/** The ring's four barriers: name, vertical, tile. */
export const RING: readonly (readonly [string, boolean, number, number])[] = [
  ['fence1', true, 20, 7],
  ['fence2', false, 20, 7],
  ['fence3', true, 25, 7],
  ['fence4', false, 20, 12],
];
/** The ring statues and the barriers each switches off, in order. */
export const RING_STATUES: readonly (readonly [number, number, readonly string[]])[] = [
  [20, 7, ['fence1', 'fence2']],
  [20, 12, ['fence4']],
  [25, 12, ['fence3']],
];
export const CAT_SPOTS: readonly (readonly [number, number])[] = [[10, 5], [31, 16], [36, 13], [37, 13]];
/** Roaming groups of the cemetery: group class and tile, in order. */
export const LITTER_GROUPS: readonly (readonly [number, number, number])[] = [
  [2, 11, 3], [2, 12, 6], [3, 13, 16], [3, 12, 19], [12, 27, 18], [12, 35, 8], [11, 32, 4],
];

/**
 * The first talk plays the scene that carries the action; later talks fall through to the second
 * scene, which has none. This matters because toggle flips a barrier, so running the action twice
 * would close it again.
 */
function ringStatue(x: number, y: number, fences: readonly string[]): QuestObject {
  // Runs as the narration's end action, so the barriers are looked up in the map of the current
  // level and area at that moment, not in one captured during lay-out.
  const open = () => {
    const lv = builtMap(G.level, G.area);
    // Barriers are matched by name, so the names in RING_STATUES must agree with those in RING. A
    // name that is not found is skipped quietly, and the thud still plays.
    for (const f of fences) (findNPC(lv, f) as { toggle?(): void } | undefined)?.toggle?.();
    playSFX('thud');
  };
  return new QuestObject(STATUE, 'sparkle', x, y, [
    new Scene([narrate([
      'This statue is part of a ring network\nof lasers.',
      'You deactivate it. The barriers next\nto it open!',
    ], open)]),
    new Scene([narrate(["The statue's transmission has stopped."])]),
  ], [firstTalk, placeholder]);
}

function grave(x: number, y: number, lines: string[]): QuestObject {
  return new QuestObject(STATUE, 'sparkle', x, y, [new Scene([narrate(lines)])], [placeholder]);
}

/**
 * x and y are where the statue stands; area, tx and ty are where it sends the party. The jump is
 * the narration's end action, so both lines come first, and there is no choice to decline.
 */
function statueTo(x: number, y: number, area: number, tx: number, ty: number): QuestObject {
  return new QuestObject(STATUE, 'sparkle', x, y, [new Scene([
    narrate(['The statue responds...', 'It teleports you away!'], teleport(area, tx, ty)),
  ])], [placeholder]);
}

/**
 * Each cat is two objects on one tile: a prop that shows it, and a blank figure that answers when
 * spoken to. Move or remove them together.
 */
function cat(level: Level, x: number, y: number): void {
  level.npcs.add(new Prop('gatito', 'gatito', x, y, 32, 32, new Animation_Info('default', [0], 7, true)));
  level.npcs.add(new QuestObject('blank', 'sparkle', x, y, [new Scene([say(['Mrrow?'], ['Cat'])])], [placeholder]));
}

function cemeteryRatMan(): QuestNPC {
  // The number list runs parallel to the lines and picks the speaker of each: 0 is RAT_MAN_VOICE
  // and 1 is PLAYER. A line added or removed needs its number added or removed too, or the later
  // lines change speaker.
  const talk = new Scene([say([
    'You found it! I could never have\ncome here without you.',
    'What is this place?',
    'The Great Paw lies beyond, in the\nlast room.',
    'I must admit... the legend turned out\nto be a pet cemetery.',
    'So you were never looking for a\nsettlement?',
    'I have been looking for my lost cat,\nMoonie. For years.',
    'Then let us go and see.',
  ], [0, 1, 0, 0, 1, 0, 1], [RAT_MAN_VOICE, PLAYER])]);
  const nervous = new Scene([say(['Please, go in first. I am nervous.'], [`${RAT_MAN_VOICE} `])]);
  return new QuestNPC(RAT_MAN, 'ratman', 45, 8, [talk, nervous], [firstTalk, placeholder], false, 'idle_right');
}

export function litterMap(level: Level): void {
  // Stands at tile 2, 9 and leads to area 10, tile 21, 11.
  level.npcs.add(statueTo(2, 9, 10, 21, 11));
  for (const [x, y, item] of LITTER_CHESTS) level.npcs.add(new Chest('Chest', 'chest', x, y, undefined, 'closed', item));
  // The barriers go straight into npcs, which is where the statues' name lookup finds them.
  for (const [name, vertical, x, y] of RING) level.npcs.add(laserFence(name, vertical, x, y));
  // The statue at 20, 7 opens both fence1 and fence2, which are placed on that same tile; fence4
  // and fence3 have a statue each.
  for (const [x, y, fences] of RING_STATUES) level.npcs.add(ringStatue(x, y, fences));
  // The remaining corner of the ring, which has a text but switches nothing.
  level.npcs.add(grave(25, 7, ['The ring network is completely shut\ndown.']));
  level.npcs.add(grave(37, 10, [
    '"Here lies Whiskers.',
    'You chased every shadow in these',
    'tunnels. Rest now, little hunter."',
  ]));
  level.npcs.add(grave(48, 4, [
    '"For Pip, who never once caught',
    'a rat but tried every day.',
    'We miss your purring.',
    'Goodbye, old friend."',
  ]));
  level.npcs.add(grave(29, 17, [
    '"To Duchess.',
    'You slept on our warmest blanket',
    'and ate from our plates.',
    'The house is too quiet now.',
    'Sleep well, your highness."',
  ]));
  for (const [x, y] of CAT_SPOTS) cat(level, x, y);
  level.npcs.add(cemeteryRatMan());
  // The group class comes first in the table, so [12, 27, 18] is class 12 at tile 27, 18.
  for (const [group, x, y] of LITTER_GROUPS) roamingGroup(level, group, x, y);
}

// ---------------------------------------------------------------- 10.12 and 10.17

export const NOTE_PROMPT_12 = 'A tattered note from long ago.';
export const NOTE_PROMPT_17 = 'A note was left here.';

/**
 * Both rooms lay the same letter on the same tile and differ in the prompt alone. The single
 * option has a null action, so choosing it just gives the reply.
 */
function note(prompt: string): QuestObject {
  const menu = choice(prompt, ['Leave'], [null], ['You leave the note where it lies.'], FAREWELL_LETTER);
  return new QuestObject('sparkle', 'sparkle', 16, 6, [new Scene([menu])], [placeholder], false);
}

export function noteRoomMap(level: Level): void {
  level.npcs.add(stander(RAT_MAN, 'ratman', 2, 7, 'blank'));
  level.npcs.add(note(NOTE_PROMPT_12));
  // The two 19s differ in meaning: the first is the statue's column, the second is the area it
  // leads to, at tile 28, 19.
  level.npcs.add(statueTo(19, 11, 19, 28, 19));
}

export const TELEPORT_PROMPT = 'Teleport out of the area?';

/**
 * Takes the place of the plain statue in the earlier room, with the same tile and destination, but
 * asks first. Options, actions and replies are matched by position: Yes teleports, while No has a
 * null action and just gives its reply.
 */
function teleporter(): QuestObject {
  const menu = choice(TELEPORT_PROMPT, ['Yes', 'No'], [teleport(19, 28, 19), null], [
    new Script(['...'], [0], ['']),
    'You step away from the statue.',
  ]);
  return new QuestObject('sparkle', 'sparkle', 19, 11, [new Scene([menu])], [placeholder], false);
}

export function spiritRoomMap(level: Level): void {
  level.npcs.add(note(NOTE_PROMPT_17));
  // Shares tile, pose and facing with the figure added next, so the two must be moved together to
  // stay lined up; their different names let each be found separately.
  level.npcs.add(stander(RAT_MAN, 'ratman', 13, 7, 'idle_right'));
  level.npcs.add(stander('cal', 'bouncer', 13, 7, 'idle_right'));
  // newSpecies may give nothing, in which case the room is laid out without the spirit.
  const spirit = newSpecies('Espur', 16, 8);
  if (spirit) level.npcs.add(spirit);
  level.npcs.add(teleporter());
}
