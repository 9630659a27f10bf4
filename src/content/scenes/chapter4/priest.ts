/**
 * The vestige (map 42): the High Priest meets the one who saved Ilvena, circles the party to take
 * its measure, tells how the Ashen came by their gifts, and gives a block each time he does.
 */
import type { Figure, GameEvent } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { FunctionBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { narrate, say, sound } from '../steps';
import { face, pose, walk, type Dir } from '../../idioms';
import { ilvenaName, leader, PLAYER } from '../../maps/chapter4/figures';
import { PRIEST } from '../../maps/chapter4/vestige';

/**
 * The name shown as speaker. PRIEST is the figure that gets moved. The scene's first line is
 * spoken under question marks instead, since he has not introduced himself yet.
 */
const DELITER = 'Deliter';

/** A stride of the priest's inspection: unseen, fast. */
function glide(dir: Dir, tiles: number): Motion {
  // 'blank' hides him for the length of the stride. Each run of glides in circle ends with a face,
  // which gives him a picture again where he stops.
  return walk(PRIEST, dir, tiles, 300, 'blank');
}

/**
 * Takes the priest around the leader, one side at a time. Counting from his starting tile as (0,
 * 0), with y growing downward, he stops at (0, 5), (-1, 4), (1, 4) and (0, 3), facing up, right,
 * left and down: always toward (0, 4), where the leader must be standing. The walks that open
 * priestList set up that distance, so changing either of them means reworking these strides.
 */
function circle(me: Figure): GameEvent[] {
  const two = [DELITER, PLAYER];
  return [
    glide('down', 3), glide('right', 1), glide('down', 2), glide('left', 1),
    face(PRIEST, 'up', 1),
    say(['Let me have a look at you.'], [DELITER]),
    face(me, 'down', 5),
    sound('fwoosh'),
    glide('left', 1), glide('up', 1),
    face(PRIEST, 'right', 1),
    say(['Whoa!', 'An innocent gaze. A shaky stature.'], [1, 0], two),
    face(me, 'left', 5),
    sound('fwoosh'),
    glide('up', 1), glide('right', 2), glide('down', 1),
    face(PRIEST, 'left', 1),
    say(['Weathered garb. Odd reactions.'], [DELITER]),
    sound('fwoosh'),
    glide('up', 1), glide('left', 1),
    face(PRIEST, 'down', 1),
    face(me, 'up', 5),
    pose(PRIEST, 'hand_down', 5),
  ];
}

/**
 * Has the leader and the priest approach each other, runs the inspection, then tells the history
 * of the Ashen and ends with the gift. The walks around circle depend on each other: he steps down
 * 1 before it and up 1 after it, and later both go right by 6, which keeps their spacing for the
 * rest of the talk.
 */
export function priestList(): unknown[] {
  const me = leader();
  const girl = ilvenaName();
  // Number 0 is the priest and 1 the player, the same order circle uses. The calls that pass both
  // names without numbers hold only the priest's lines.
  const two = [DELITER, PLAYER];
  return [
    walk(me, 'up', 3),
    face(me, 'up', 1),
    face(PRIEST, 'up', 20),
    face(PRIEST, 'right', 20),
    face(PRIEST, 'down', 20),
    say(['Oh! Visitors!'], ['??? ']),
    walk(PRIEST, 'down', 1),
    face(PRIEST, 'down', 1),
    say([
      `Are you the rescuer ${girl} spoke of?`,
      'I suppose I am.',
      'I am Father Deliter.',
      'I oversee the chapel of Sundew.',
    ], [0, 1, 0, 0], two, () => playSFX('fwoosh')),
    ...circle(me),
    say(['Your hand, if you would.', 'Um... sure.'], [0, 1], two),
    pose(me, 'glazed_up', 20),
    sound('shuffle'),
    pose(me, 'hand_up', 30),
    say(['Yes. I am convinced.', 'You are a good soul.'], two, () => soundManager.play('emote2', 'field', true)),
    face(me, 'up', 1),
    face(PRIEST, 'down', 1),
    walk(PRIEST, 'up', 1),
    face(PRIEST, 'up', 1),
    say([
      `Thank you for saving ${girl}.`,
      'Her curiosity gets the better of her.',
    ], two),
    face(PRIEST, 'up', 5),
    face(PRIEST, 'down', 5),
    pose(PRIEST, 'glazed_down', 5),
    say([
      'I must apologise if our abilities\nshocked you.',
      'A little, yes.',
      'They are a legacy from our first days\non this planet.',
      'Legacy?',
      'A gift. Or a curse, some would say.',
      'Allow me to explain.',
    ], [0, 1, 0, 1, 0, 0], two),
    face(PRIEST, 'up', 5),
    say([
      'When the bombs fell on the old world,\npeople fled to the stars.',
      'My ancestors were among the last\nbrought to this planet.',
      'They were exposed to the ash poison\nthe longest.',
      'That is where our name comes from.',
    ], [DELITER]),
    walk(PRIEST, 'right', 6),
    walk(me, 'right', 6),
    say([
      'Many died in quarantine.',
      'The medics saved the rest, barely.',
      'The survivors were never the same.',
      'Their bodies changed. Their senses.',
      'They gained uncanny powers.',
      'Powers the city came to fear.',
      'And so we came to live out here.',
    ], [DELITER]),
    face(PRIEST, 'down', 1),
    face(me, 'up', 31),
    say([
      'But enough of old history.',
      'Back to your deed.',
      `${girl} told us of the place where\nyou found her.`,
      'There are more city installations\nhidden out there.',
      'In places you would not expect.',
      'What were they doing to her?',
      'I do not know. I wish I did.',
      'You must return to your city.',
      'I know.',
      'But carry what you have seen with you.',
      'And decide for yourself what is\nworth being loyal to.',
      'That is a lot to think about.',
      'It is. Take your time.',
      'You have a whole life for it.',
    ], [0, 0, 0, 0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0], two),
    face(PRIEST, 'left', 5),
    say([
      'Can one person change all that?',
      'Not alone. Lasting change comes from\nmany people.',
      'Over generations. Not from grand deeds.',
      'So there is no point trying?',
      'There is every point. Just be patient.',
      'One step, then another.',
      '...Forgive me. I am rambling.',
    ], [1, 0, 0, 1, 0, 0, 0], two),
    face(PRIEST, 'down', 1),
    say(['Good luck on your journey.', 'Take this, as a gift.'], two),
    narrate(['Received Output (B)!'], () => {
      // There is no tag or progress check here, unlike in jabariGift, so each playing of the scene
      // adds one more block. It runs as narrate's callback, so building the list gives nothing.
      // The "Received" text is a fixed string and must be kept in step by hand.
      getBlock(new FunctionBlock('Output'));
      playSFX('get');
    }),
    face(PRIEST, 'up', 1),
  ];
}
