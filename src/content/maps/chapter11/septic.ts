/**
 * The septic network under the Academy District: the entry (11.24), the column of laser fences
 * worked by three terminals (11.25), the conveyor floor where Tone waits by the chapter's
 * checkpoint (11.26), and the Carmellon section with its ladder up to the zoo (11.29).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Chest } from '../../../field/devices/chest';
import { Conveyor } from '../../../field/devices/pads';
import { MapAnimation } from '../../../events/map-animation';
import { Scene } from '../../../events/scene';
import { StatusBlock, ValueBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { choice, goToMap, joinIfAbsent, narrate, say } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { face, sign } from '../../idioms';
import { DROID, PLAYER, TONE } from '../../cast';
import {
  builtMap, chapterCheckpoint, findNPC, firstTalk, laserFence, placeholder, roamingGroup, setLog, setObjective,
} from '../map-rules';

/** The sewer water's three frames, cycling on the floor layer. */
export const SEWER_CYCLE = [429, 430, 431];
/**
 * Shared by the three fence terminals and the one-way terminal; only the page behind the menu and
 * the effects differ.
 */
export const TERMINAL_PROMPT = "Push the terminal's power button?";
/**
 * The order matters: each menu's functions and follow-up texts are matched to these labels by
 * index, 'Do it' at 0 and 'Do not' at 1.
 */
export const TERMINAL_CHOICES = ['Do it', 'Do not'];
export const FENCE_NOTICE = 'Head east through the Subterra';

const BELT_LEFT = 1;
const BELT_RIGHT = 2;

/** Flips the named fences or doors of the map being played, in the order given. */
export function toggleHere(...names: string[]): void {
  // The map is looked up at the moment of the call, so the names are those of the map the party is
  // on. A name that is not found, or a figure without a toggle, is skipped silently.
  const lv = builtMap(G.level, G.area);
  for (const n of names) (findNPC(lv, n) as { toggle?(): void } | undefined)?.toggle?.();
}

// ---------------------------------------------------------------- 11.24

export const ENTRY_LOG = [
  '"I hate this stinking place. A network setup',
  'blocks the way on. Hope the robots can work it out."',
];

/**
 * Puts nothing on the map; building it only writes the journal entry, signed by Tone.
 */
export function entryMap(): void {
  setLog(ENTRY_LOG, 'Tone');
}

// ---------------------------------------------------------------- 11.25

/** Top to bottom: each terminal flips the fence above it and the one below. */
export const FENCES: readonly (readonly [name: string, row: number])[] = [['fence1', 0], ['fence2', 8], ['fence3', 16], ['fence4', 24]];
/**
 * Listed bottom to top, which is also the order of creation. Neighbouring terminals share a fence:
 * using all three once flips fence1 and fence4 once and fence2 and fence3 twice, which turns on,
 * off, off, on into four fences off.
 */
export const TERMINALS: readonly (readonly [row: number, fences: readonly [string, string]])[] = [
  [22, ['fence3', 'fence4']],
  [14, ['fence2', 'fence3']],
  [6, ['fence1', 'fence2']],
];

const TERMINAL_PAGE = 'AUTHORISED PERSONNEL ONLY.\n\nThis terminal toggles the power transfer\nof the adjacent terminals.';

/**
 * Has a single scene, so the menu returns at every talk and the terminal can be used any number of
 * times; a second use undoes the first. 'Do not' has no function, only its follow-up line.
 */
function fenceTerminal(row: number, fences: readonly [string, string]): QuestObject {
  const menu = choice(TERMINAL_PROMPT, [...TERMINAL_CHOICES], [() => toggleHere(...fences), null],
    ["The terminal's power was toggled.", 'You ignore the terminal.'], TERMINAL_PAGE);
  return new QuestObject('terminal', 'terminal', 15, row, [new Scene([menu])], [placeholder]);
}

function kid(): QuestNPC {
  const voice = 'Kid ';
  const first = new Scene([say([
    "You're halfway to the Academy now.",
    'Farther than most tunnel travellers\never get.',
    'This part of the Subterra joins the\ncity sewers.',
    'So yeah, it stinks.',
    "Don't worry, though.",
    'You get used to it.',
  ], [voice])]);
  const later = new Scene([say([
    'A crazy man whizzed by earlier, going\nthe same way as you.',
    "There's a lost-looking woman wandering\nthe tunnels, too.",
    "Someone even saw dogs in helmets.",
    'This place is getting popular!',
  ], [voice])]);
  // firstTalk gives the first scene once; from then on the last scene is the one chosen.
  return new QuestNPC('Kid', 'kid', 25, 22, [first, later], [firstTalk, placeholder], false, 'idle_left');
}

export function fenceColumnMap(level: Level): void {
  setObjective(FENCE_NOTICE);
  level.npcs.add(new MapAnimation(SEWER_CYCLE, 30, 1));
  level.npcs.add(sign('sparkle', 2, 3, ['Warning: septic power units ahead.', 'Keep clear of the laser fences.']));
  // All four are created on. The column handed over is 15, but the figure's tile reads 16 once it
  // is built.
  const fences = FENCES.map(([name, row]) => laserFence(name, true, 15, row));
  for (const f of fences) level.npcs.add(f);
  // Switches off the two inner fences, indexes 1 and 2. The terminals' pairs open the way only
  // from this start of on, off, off, on.
  fences[1]!.toggle();
  fences[2]!.toggle();
  for (const [row, pair] of TERMINALS) level.npcs.add(fenceTerminal(row, pair));
  level.npcs.add(kid());
  roamingGroup(level, 1, 6, 25);
  roamingGroup(level, 10, 19, 16);
  roamingGroup(level, 12, 24, 9);
}

// ---------------------------------------------------------------- 11.26

export const TERMINAL5_PAGE =
  'AUTHORISED PERSONNEL ONLY.\n\nShutting this terminal down opens the way\ninto the Academy section of the Subterra.\nThis cannot be reversed.';

/**
 * The menu is scene 0, behind firstTalk, and the dead terminal is scene 1. The menu must not
 * return after 'Do it', as toggling fence4 twice would close it again.
 */
function oneWayTerminal(): QuestObject {
  const menu = choice(TERMINAL_PROMPT, [...TERMINAL_CHOICES], [
    () => toggleHere('fence4'),
    () => {
      // The name 'terminal5' has to match the one given to the figure below, as this lookup is how
      // the menu finds its own terminal.
      const me = findNPC(builtMap(G.level, G.area), 'terminal5') as { firstMeet?: boolean } | undefined;
      // The talk has already set the mark by the time an answer is picked. Clearing it lets a
      // player who declined be asked again.
      if (me) me.firstMeet = undefined;
    },
  ], ['The terminal was shut down.', 'You ignore the terminal.'], TERMINAL5_PAGE);
  const dead = new Scene([narrate(['The terminal has no power.'])]);
  return new QuestObject('terminal5', 'sparkle', 15, 12, [new Scene([menu]), dead], [firstTalk, placeholder]);
}

function tone(): QuestNPC {
  // The list of numbers after the lines picks each line's speaker from [PLAYER, DROID, TONE]: the
  // third line has 1 and is the droid's, the fifth has 0 and is the player's, and those with 2 are
  // Tone's.
  const talk = new Scene([say([
    'Ugh, the stink down here...',
    'Oh, and the toaster is back.',
    'Thank you for the warm welcome, Tone.',
    "I don't care who you are, as long as\nnobody tries to kill me.",
    'Why did you leave Gogo?',
    'Outside terrorists wrecked it. Nothing\nleft for me there.',
    "Primes, Primitives... I see no reason\nbehind that feud but blood.",
    '*sigh*',
  ], [2, 2, 1, 2, 0, 2, 2, 2], [PLAYER, DROID, TONE], () => {
    // Runs when the last line is done: the white flash and the sound accompany the move to map 28,
    // the stage of Tone's memory.
    storyHooks.flash(0xffffff);
    playSFX('fwoosh');
    goToMap(28, 1, 14);
  })]);
  // The name refers to the figure standing on this map. Tone is in the party as well by then, but
  // the party member has no figure here to turn.
  const ready = new Scene([say(['We had better get underway.'], [TONE]), face('Tone', 'right', 1)]);
  return new QuestNPC('Tone', 'guest4', 4, 6, [talk, ready], [firstTalk, placeholder], false, 'idle_right');
}

export function conveyorFloorMap(level: Level): void {
  level.npcs.add(new MapAnimation(SEWER_CYCLE, 30, 1));
  level.npcs.add(sign('sparkle', 3, 3, ['Caution: moving floor belts ahead.']));
  // Sets the checkpoint flag and places its beacon, but does neither when the chapter is replayed
  // after it is finished.
  chapterCheckpoint(level);
  level.npcs.add(new Conveyor('conveyor', 'conveyor', 17, 12, BELT_RIGHT));
  level.npcs.add(new Conveyor('conveyor', 'conveyor', 11, 19, BELT_RIGHT));
  level.npcs.add(new Conveyor('conveyor', 'conveyor', 13, 12, BELT_LEFT));
  level.npcs.add(new Conveyor('conveyor', 'conveyor', 19, 19, BELT_LEFT));
  // Bears the same name as a fence on map 25; they do not clash, because toggleHere searches only
  // the map being played.
  level.npcs.add(laserFence('fence4', true, 27, 3));
  level.npcs.add(oneWayTerminal());
  // Created before the other chest, so it takes the id ch11260 and the next one ch11261; the order
  // fixes which id goes with which contents.
  level.npcs.add(new Chest('Chest', 'chest', 9, 20, undefined, 'closed', new ValueBlock(3)));
  level.npcs.add(new Chest('Chest', 'chest', 1, 22, undefined, 'closed', new StatusBlock('HP-DIFF')));
  // Every build runs this; he joins only once.
  joinIfAbsent(G.guest4);
  level.npcs.add(tone());
  // This group names its own battle track; those below leave it out and get 'battle5'.
  roamingGroup(level, 9, 2, 23, 'bossbattle2');
  roamingGroup(level, 7, 13, 17);
  roamingGroup(level, 8, 7, 15);
  roamingGroup(level, 10, 19, 10);
}

// ---------------------------------------------------------------- 11.29

/** A ladder: a line about where it leads, then the question; "Yes" climbs, "No" ends the scene. */
export function ladder(name: string, x: number, y: number, line: string, prompt: string, to: readonly [number, number, number]): QuestObject {
  const [area, tx, ty] = to;
  // 'Yes' runs the climb and 'No' has no function. The follow-up list is empty, so the scene
  // simply ends after either answer.
  const menu = choice(prompt, ['Yes', 'No'], [() => {
    playSFX('door');
    goToMap(area, tx, ty);
  }, null], []);
  return new QuestObject(name, 'sparkle', x, y, [new Scene([narrate([line]), menu])], [placeholder]);
}

export function carmellonSewerMap(level: Level): void {
  level.npcs.add(new QuestObject('sparkle', 'sparkle', 8, 24, [new Scene([
    narrate(['Septic Network - Carmellon Section']),
    say(['This is the wrong way.', 'The Academy District lies east.\nWe should go back.'], [DROID]),
  ])], [placeholder]));
  // Arrives at (15, 34) in the zoo, diagonally next to the ladder at (16, 35), which leads back to
  // this ladder's own tile, (3, 24).
  level.npcs.add(ladder('blank', 3, 24, 'The ladder seems to lead above ground.', 'Climb up the ladder?', [30, 15, 34]));
  roamingGroup(level, 2, 11, 10);
  roamingGroup(level, 7, 11, 20);
}
