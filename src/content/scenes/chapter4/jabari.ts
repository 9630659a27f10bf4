/**
 * Jabari's home (map 39): Ilvena and her uncle quarrel, then Jabari thanks the party, tells of the
 * city's agents on this side of the planet, and gives two blocks once on the chapter's first pass.
 */
import type { GameEvent } from '../../../events/event';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { OperationBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { helpUntil, narrate, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { addTag, hasTag } from '../../maps/map-rules';
import { DROID, ILVENA, ilvenaFigure, ilvenaName, JABARI, leader, playerName } from '../../maps/chapter4/figures';
import { SKILL_OPERATIONS_HELP } from '../../maps/chapter4/jabari';

/**
 * Marks the gift as handed over. jabariGift both sets it and checks it, so a second showing of the
 * scene adds no blocks.
 */
export const GIFTS_TAG = 'gifts';
const UNCLE = 'guest3';

/** The two blocks, given once and only on the chapter's first pass; the lines show either way. */
export function jabariGift(): void {
  // With progress 4 and no tag the gift goes ahead. With progress 5, or with the tag already set,
  // the call ends here, before the sound, the tag and the blocks.
  if (G.progress >= 5 || hasTag(GIFTS_TAG)) return;
  playSFX('get');
  addTag(GIFTS_TAG);
  // The "Received" lines in jabariList are fixed strings and are not built from these two calls,
  // so a change of block here needs the same change there.
  getBlock(new OperationBlock('Add', undefined, undefined, 1));
  getBlock(new OperationBlock('Sub', undefined, undefined, 1));
}

/**
 * The first item of each pair decides who speaks, who is posed and which sound plays. The order of
 * the rows is the order of the argument, and she has both the first and the last word.
 */
const QUARREL: readonly (readonly [who: 'her' | 'him', line: string])[] = [
  ['her', 'I can look after myself, Uncle!'],
  ['him', 'You silly girl! You could have died!'],
  ['her', 'Old goat!'],
  ['him', 'Brat!'],
  ['her', 'Grump!'],
  ['him', 'Pest!'],
  ['her', 'Fossil!'],
];

/**
 * Turns each row of QUARREL into three events: two poses or turns, then the line with its sound.
 * Seven rows give 21 events in one flat array, which jabariList spreads into its own.
 */
function quarrel(): GameEvent[] {
  const her = ilvenaFigure();
  return QUARREL.flatMap(([who, line]) => who === 'her'
    ? [pose(her, 'surprise_left', 3), face(UNCLE, 'right', 1), say([line], [ILVENA], () => playSFX('boing'))]
    : [pose(UNCLE, 'surprise_right', 3), pose(her, 'glazed_left', 1), say([line], [JABARI], () => playSFX('bounce'))]);
}

/**
 * Carries the quarrel on without words: six beats of two poses and a sound, 18 events in all. On
 * even beats (0, 2, 4) he lunges and she glowers with 'bounce', on odd beats it is her turn with
 * 'boing', the same sounds their spoken lines use.
 */
function flurry(): GameEvent[] {
  const her = ilvenaFigure();
  const out: GameEvent[] = [];
  for (let i = 0; i < 6; i++) {
    const up = i % 2 === 0;
    out.push(
      pose(UNCLE, up ? 'surprise_right' : 'idle_right', 2),
      pose(her, up ? 'glazed_left' : 'surprise_left', 2),
      sound(up ? 'bounce' : 'boing'),
    );
  }
  return out;
}

/**
 * Builds the whole scene as one ordered array. Where a say carries numbers, there is one per line
 * and it picks the speaker from the array after it: with [0, 1, 1, ...] and [JABARI, DROID],
 * Jabari says the first line and the droid the next two. Adding or removing a line means doing the
 * same to its numbers. The gift is passed to narrate as a function, so building the list gives
 * nothing away.
 */
export function jabariList(): unknown[] {
  const me = leader();
  const her = ilvenaFigure();
  // Both names are written into the dialogue strings while the array is being built, so the text
  // is settled before the first event plays.
  const name = playerName();
  const niece = ilvenaName();
  return [
    face(UNCLE, 'up', 1),
    pose(her, 'surprise_left', 1),
    walk(me, 'up', 2),
    face(me, 'up', 1),
    ...quarrel(),
    ...flurry(),
    face(me, 'right', 5),
    say(['Perhaps we came at a bad time.'], [DROID]),
    face(UNCLE, 'right', 1),
    pose(her, 'glazed_left', 12),
    say(["You can't dote on me forever."], [ILVENA]),
    walk(her, 'right', 2),
    pose(her, 'glazed_right', 5),
    face(UNCLE, 'down', 1),
    face(me, 'up', 5),
    say(['Youth. Stubborn as bark.'], [JABARI]),
    walk(UNCLE, 'down', 2),
    face(UNCLE, 'down', 1),
    say([
      'Forgive me. Thank you for aiding my niece.',
      'It was our pleasure. I am Rodrik.',
      `And this is ${name}.`,
      'I am Jabari.',
      'Kidnappings from the city have taken\nmany of our people.',
      'When she did not come home, I feared\nthe worst.',
      'From what she told me of your camp...',
      'I fear the city attacked its own.',
      'The city? Attack its own camp?',
      'I cannot say for certain.',
      'But I have my reasons to believe it.',
    ], [0, 1, 1, 0, 0, 0, 0, 0, 1, 0, 0], [JABARI, DROID]),
    walk(UNCLE, 'left', 1),
    face(UNCLE, 'left', 1),
    say([
      'City agents stir unrest on this side\nof the planet.',
      'There is a long dispute over territory.',
      'Their miners plunder Ashen land.',
      'And lately, villages are invaded.',
      'Innocents are taken.',
      'Taken where?',
      'No one comes back to tell.',
      'The news never said any of this.',
      'I cannot understand it.',
    ], [0, 0, 0, 0, 0, 1, 0, 1, 1], [JABARI, DROID]),
    face(UNCLE, 'down', 1),
    say([`${niece} vouched for you.`, 'That is enough for me. I have a gift.'], [JABARI]),
    walk(UNCLE, 'right', 1),
    walk(UNCLE, 'down', 1),
    pose(UNCLE, 'hand_down', 11),
    face(UNCLE, 'down', 1),
    narrate(["Received 'Sub' (B)!", "Received 'Add' (B)!"], jabariGift),
    say([
      'We found those at an abandoned city\noutpost.',
      'They are yours now.',
    ], [JABARI]),
    helpUntil(SKILL_OPERATIONS_HELP, 5),
    say([
      'Thank you, Jabari.',
      'Stay here safely while you plan.',
      'My people will scout south of the village.',
      'Speak with Ilvena when you are ready\nto move on.',
    ], [0, 1, 1, 1], [DROID, JABARI], () => { G.objectiveNotice = 'Speak with Ilvena'; }),
    walk(UNCLE, 'right', 1),
    walk(UNCLE, 'up', 1),
    face(UNCLE, 'up', 1),
  ];
}

