/**
 * Where the chapter begins: the holding rooms of the evacuation (15.19, 15.20), the repair room
 * where the player lies broken (15.16), the memory of the procedure two years ago (15.17) and
 * Montell's office with its papers on the player's origin (15.18). The scene lists move these
 * figures by name.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { cameraAnchor, lamp, readingPage, sign, stander } from '../../idioms';
import { CINDI, ILVENA, IVAN, playerName } from '../../cast';
import { placeGuest, setLog } from '../map-rules';

/** A figure standing in a crowd: no scene, no patrol. */
type Standing = readonly [name: string, sheet: string, x: number, y: number, anim?: string];

/**
 * Standers join level.npcs in row order, so a caller that needs another figure between two groups
 * splits them over two calls, as holdingMap and evacuationMap do. A row without an animation still
 * hands stander a string, because ?? replaces the undefined.
 */
function crowd(level: Level, rows: readonly Standing[]): void {
  for (const [name, sheet, x, y, anim] of rows) level.npcs.add(stander(name, sheet, x, y, anim ?? ''));
}

/**
 * Returns the prop without adding it, so the caller picks the collection and the place in the
 * order; both callers use level.npcs, not level.props. The holding rooms pass frames 24, 25 and 26
 * at rate 4; the evacuation passes frame 1 alone, which leaves nothing to change to.
 */
function puppy(x: number, y: number, frames: number[], rate: number): Prop {
  return new Prop('puppy', 'puppy', x, y, 32, 32, new Animation_Info('default', frames, rate, true));
}

// ---------------------------------------------------------------- 15.16, the repair

export function repairLog(name: string): string[] {
  return [
    `"${name}, now that you are repaired, I have`,
    'little time left. We must find the',
    'councilman and finish the mission quickly."',
  ];
}

export function repairMap(level: Level): void {
  level.npcs.add(cameraAnchor(0, 3));
  // setLog signs the last entry with its second argument, as the cells' journal of chapter 2 ends
  // in "- Tess". Here the signature is Rodrik's, and the player's name goes into the speech
  // itself.
  setLog(repairLog(playerName()), 'Rodrik');
}

// ---------------------------------------------------------------- 15.17, two years ago

export const LAMP_TILES: readonly (readonly [number, number])[] = [[7, 1], [8, 1], [13, 1], [14, 1]];

/**
 * The first argument of stander is the name the scene lists look for, the second the sheet it is
 * drawn from: 'Montell' wears the 'commander' sheet, 'w3' the 'agent' one. Changing a sheet alters
 * the looks; changing a name cuts the figure off from its scenes.
 */
export function memoryMap(level: Level): void {
  level.npcs.add(cameraAnchor(0, 0, 1));
  level.npcs.add(stander('Nathan', 'nathan', 2, 9, 'idle_left'));
  level.npcs.add(stander('Ingrid', 'ingrid', 11, 8, 'idle_left'));
  level.npcs.add(stander('robot', 'player1a', 14, 6, 'blank'));
  // The two undefined arguments hold the places before 'light1', which has to stay sixth. The
  // tiles form two neighbouring pairs in row 1: columns 7 and 8, then 13 and 14.
  for (const [x, y] of LAMP_TILES) level.props.add(lamp(x, y, 7, undefined, undefined, 'light1'));
  placeGuest(level, G[IVAN], 'experiment', 8, 6);
  level.npcs.add(stander('Montell', 'commander', 1, 7, 'idle_left'));
  level.npcs.add(stander('w2', 'worker1', 11, 6, 'idle_left'));
  level.npcs.add(stander('w3', 'agent', 14, 8, 'hand_up'));
  level.npcs.add(stander('w4', 'worker1', 4, 6, 'idle_right'));
}

// ---------------------------------------------------------------- 15.18, Montell's office

export const LETTER_PROMPT = 'The note seems to be from many\nyears prior...';
export const RECORDS_PROMPT = 'This document seems to be recent.';
export const REPORT_PROMPT = 'This document seems to be\nseveral months old.';

export const LETTER_PAGE = [
  'Tone,',
  '',
  'By the time you read this I will be gone.',
  'People are suffering out in the wilds, and',
  'I cannot sit here while they do. I know',
  'you told me not to go. I am going anyway.',
  '',
  'Take care of yourself.',
  '- Kat',
].join('\n');

export const RECORDS_PAGE = [
  'PRIVATE - MONTELL',
  '',
  'The enemy uses a substance they call D-13',
  'in the chemical war with our armed forces.',
  'They are more resistant to it than we are.',
  '',
  'More testing is needed.',
].join('\n');

/** The report names the player three times, as the name is when the office is built. */
export function originPage(name: string): string {
  // The heading takes the name in capitals while the body keeps it as given: for Tess the first
  // line ends in TESS and the third begins "Tess's brain conversion".
  return [
    `PERSONAL REPORT - ${name.toUpperCase()}`,
    '',
    `${name}'s brain conversion was corrupted,`,
    'leaving a large dump of neural data once',
    'the procedure ended.',
    '',
    `${name} has already left for the outer lands.`,
    'I must find a way to package this life',
    `essence for ${name}.`,
  ].join('\n');
}

export function officeMap(level: Level): void {
  const n = level.npcs;
  n.add(sign('sparkle', 7, 9, ['An enlarged diagram of a computer chip,\nlabelled "sentient controller".']));
  n.add(sign('sparkle', 7, 9, ['A sterilised micro chip.']));
  n.add(sign('sparkle', 8, 11, ['The control panel Montell used. It\ncontrols the surgical equipment.']));
  n.add(sign('sparkle', 21, 12, [
    'The news is open on its current page.',
    'Attacks on the city; the councillors call\nfor all to evacuate to the Academy.',
  ]));
  n.add(sign('sparkle', 18, 16, ['There is a photo in the drawer.', 'Ingrid is teaching Ivan to swim.']));
  // The last argument may be a list, as here, or one plain string, as for the records below.
  n.add(readingPage('sparkle', 20, 16, LETTER_PROMPT, LETTER_PAGE, 'You leave the note in the drawer.', [
    'An empty envelope addressed to Tone,\nfrom Connor.',
    'A folded note lies beside it.',
  ]));
  n.add(readingPage('sparkle', 20, 19, RECORDS_PROMPT, RECORDS_PAGE, 'You leave the document.', 'Records penned by Montell.'));
  // The letter and the records are constants, but this page has to be made during the build, since
  // it depends on the player's name.
  n.add(readingPage('sparkle', 18, 19, REPORT_PROMPT, originPage(playerName()), 'You leave the document.', [
    'A photo of a gaunt person with brown hair,',
    'green eyes and a red scarf.',
    'A written document is attached to it.',
  ]));
  // Chests are numbered in creation order within a map, and the roster of opened chests goes by
  // that number. A chest added before this one would take over its number and its opened state.
  n.add(new Chest('Chest', 'chest', 21, 11, undefined, 'closed', 'Nullifier'));
}

// ---------------------------------------------------------------- 15.19 and 15.20, the holding rooms

export const HOLDING_CROWD: readonly Standing[] = [
  ['p1', 'dancer', 2, 8], ['p7', 'dancer', 10, 8, 'idle_right'], ['p8', 'npc4', 11, 8, 'right'],
  ['p12', 'npc1', 6, 9, 'right'], ['p13', 'npc8', 12, 9, 'idle_right'], ['p11', 'npc10', 8, 9, 'right'],
  ['p10', 'imam', 11, 10, 'idle_right'], ['p9', 'worker1', 6, 10, 'idle_right'], ['p6', 'npc8', 7, 10, 'idle_right'],
  ['p5', 'npc10', 8, 10, 'right'], ['p4', 'npc5', 10, 10, 'idle_right'], ['p3', 'commander', 12, 10, 'idle_right'],
  ['p2', 'npc10', 2, 10, 'right'], ['asterious', 'asterious', 6, 12, 'idle_right'], ['asterious1', 'asterious', 7, 12, 'idle_left'],
];

export function holdingMap(level: Level): void {
  crowd(level, HOLDING_CROWD);
  level.npcs.add(puppy(14, 11, [24, 25, 26], 4));
  placeGuest(level, G[CINDI], 'surprise_left', 13, 10);
  // Ilvena is a plain stander here, drawn from the 'guest1' sheet, whereas evacuationMap places
  // the guest held in G[ILVENA]; the two are separate objects.
  crowd(level, [['conductor', 'conductor', 14, 11, 'idle_left'], ['Ilvena', 'guest1', 15, 12, 'idle_left']]);
}

/**
 * The names reuse those of HOLDING_CROWD for other figures: p1 is a 'dancer' there and an 'npc5'
 * here, both on (2, 8). The gaps in the numbering are harmless, but closing them would rename
 * figures the scenes look up.
 */
export const EVACUEES: readonly Standing[] = [
  ['p1', 'npc5', 2, 8, 'cheer_down'], ['p2', 'colonygirl', 3, 8, 'idle_right'], ['p5', 'commander', 8, 8, 'right'],
  ['p6', 'npc10', 7, 8, 'right'], ['p7', 'npc5', 10, 8, 'cheer_down'], ['p8', 'npc4', 11, 8, 'right'],
  ['p9', 'dancer', 3, 9, 'right'], ['p11', 'npc5', 2, 9, 'cheer_down'], ['p12', 'worker1', 6, 9, 'right'],
  ['p13', 'npc8', 12, 9, 'cheer_down'], ['p14', 'npc10', 8, 9, 'right'], ['p16', 'npc1', 11, 10, 'idle_right'],
  ['p18', 'npc8', 7, 10, 'cheer_down'], ['p20', 'dancer', 10, 10, 'idle_right'], ['p21', 'npc4', 4, 10, 'right'],
  ['p22', 'commander', 12, 10, 'idle_right'],
];

export function evacuationMap(level: Level): void {
  crowd(level, EVACUEES);
  level.npcs.add(puppy(8, 12, [1], 1));
  // p23 stands apart from EVACUEES so that it joins the collection after the puppy.
  crowd(level, [['p23', 'npc10', 2, 10, 'right']]);
  placeGuest(level, G[CINDI], 'left', 13, 11);
  crowd(level, [['conductor', 'conductor', 14, 12, 'idle_left']]);
  placeGuest(level, G[ILVENA], 'shot_left', 13, 13);
}
