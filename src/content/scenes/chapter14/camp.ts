/**
 * The freed camp (14.1): what Montell's project makes of the evacuees, and the plan. The camp
 * leaves with Cindi hiding it, Vena stays to free the other prisoners, and the robots go after
 * the councillor with Tone and Ivan.
 */
import { playSFX } from '../../../shell/sound/sound';
import { say, action } from '../steps';
import { face, pose, teleportEnd, walk } from '../../idioms';
import {
  CINDI, DROID, ILVENA, IVAN, PLAYER, PLAYER_SILENT, TONE, ilvenaFigure, ivanFigure, leader, playerName, toneFigure,
} from '../../cast';

/**
 * Serves both as the speaker key and as the figure's name: the same string goes to say and to
 * walk, face and pose. The others in this scene need a key and a figure apart.
 */
const CONDUCTOR = 'conductor';
/**
 * Used for a single line, Ivan's question about his mother; he speaks as IVAN in the exchanges
 * after it.
 */
const IVAN_WORRIED = 'guest5b';

/**
 * Returns the scene in order: what the project does, who goes where, the leader's doubts, and
 * Vena's parting. Cindi has lines but no figure is fetched for her, so no step here moves her.
 */
export function campList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  // Her early poses swing between fetal_down and fetal_left and end on fetal_down. She is not
  // posed again until fetal_bend, shortly before she tells what she will do, so that first pose is
  // the one she keeps through the talk between.
  const vena = ilvenaFigure();
  const ivan = ivanFigure();
  // Three lines carry the name. They are put together while the list is built, so the name must be
  // settled before campList is called.
  const name = playerName();
  // Stands in the speaker lists beside the imported keys. In the six-speaker exchange it is index
  // 1, so [0, 1, 2, 3, 1, 0, 4, 5] brings the conductor back for 'Then we end his project today.'
  const c = CONDUCTOR;
  // A line break inside a string does not make a second line for the index array: 'Montell calls
  // it a way to save humanity:\nminds moved into machines.' counts as one entry. PLAYER and
  // PLAYER_SILENT are separate speakers with separate indices; in the talk about believing, the
  // leader moves from index 1 to index 2 at 'Then we go.' The teleportEnd call on the last say is
  // made while the list is built and its result is handed over, whereas the 'grab' sound is
  // wrapped in a function to keep it back until its step.
  return [
    pose(tone, 'hand_down', 33),
    say(['What are they turning the evacuees into?'], [c]),
    face(tone, 'left'),
    say([
      'Montell calls it a way to save humanity:\nminds moved into machines.',
      'The bodies are only shells to him.',
      'The people he takes are never meant to\ncome back.',
      'Then the project is not a rescue.',
      'It is a harvest.',
    ], [0, 0, 0, 1, 1], [TONE, DROID]),
    face(tone, 'down'),
    pose(vena, 'fetal_down', 8),
    pose(vena, 'fetal_left', 17),
    pose(vena, 'fetal_down', 8),
    pose(vena, 'fetal_left', 8),
    pose(vena, 'fetal_down', 8),
    say([
      'Vena has been through the worst of it.',
      'Poor girl...',
      'Mom works for the council. Is she safe?',
    ], [0, 1, 2], [TONE, c, IVAN_WORRIED]),
    walk(me, 'up', 2, 100),
    face(me, 'right'),
    say([
      'Vena, I am sorry. We came too late.',
      'They took people from all over the\nplanet, not just the city.',
      '...They took everyone I had.',
      'Every one of them is on Montell.',
      'Then we end his project today.',
      'We will. Whatever it takes.',
      'I will help however I can.',
      'Agreed. It has to stop.',
    ], [0, 1, 2, 3, 1, 0, 4, 5], [PLAYER, c, ILVENA, TONE, CINDI, DROID]),
    face(tone, 'right'),
    face(me, 'up'),
    walk(ivan, 'up', 1, 100),
    face(ivan, 'up'),
    say([
      'I swore I would take Montell down\nmyself.',
      'You will not be alone.',
      'This is between him and me.',
      'It has been for a long time.',
      'I want to come too!',
    ], [0, 1, 0, 0, 2], [TONE, DROID, IVAN]),
    say([
      'Ivan, it will be dangerous.',
      'I can handle it. Please.',
      '...All right. Stay close to me.',
    ], [0, 1, 0], [TONE, IVAN]),
    face(ivan, 'up'),
    face(ivan, 'right'),
    walk(c, 'up', 1, 100),
    face(c, 'up'),
    face(me, 'right'),
    say([
      'We cannot stay here. The camp leaves\nnow.',
      'We will free others on the way out.',
      'No one gets left behind.',
      'How will so many leave unseen?',
    ], [0, 0, 0, 1], [c, DROID]),
    walk(tone, 'right', 2, 100),
    pose(tone, 'hand_down', 8),
    face(tone, 'down'),
    face(c, 'right'),
    face(me, 'right'),
    say([
      'Cindi can cloak you all.',
      'My cloaking function covers a crowd.\nI will go with the camp.',
      'Then we move as soon as you are ready.',
    ], [0, 1, 2], [TONE, CINDI, c]),
    face(c, 'left'),
    face(me, 'down'),
    pose(me, 'depressed', 8),
    say([
      `${name}, go with Ivan and Tone.`,
      'Stop the councillor.',
      'Me? I am not sure I am the one.',
      'You hesitate.',
      `I have seen that look before, ${name}.`,
      'I only wonder if I can do it.',
    ], [0, 0, 1, 0, 0, 1], [c, PLAYER_SILENT]),
    pose(c, 'hand_left', 8),
    say([
      'You freed this camp. Believe in that.',
      'Nobody else got this far.',
      'You are right.',
      'We owe it to them.',
      'Then we go.',
      'Together. As always.',
    ], [0, 0, 1, 1, 2, 3], [c, PLAYER_SILENT, PLAYER, DROID]),
    face(me, 'down'),
    face(c, 'down'),
    walk(c, 'down', 1, 100, 'up'),
    face(c, 'up'),
    walk(me, 'right', 1, 100),
    face(tone, 'right'),
    say(['Vena, where will you go?'], [PLAYER]),
    action(() => playSFX('grab')),
    pose(vena, 'fetal_bend', 8),
    face(vena, 'down'),
    face(vena, 'right'),
    say([
      'I lost everyone to this place.',
      'Part of me only wants revenge.',
      'Revenge will not bring them back.',
      'I know.',
      'And you were kind to me, all of you.',
      'That counts for something.',
      'Besides, others may still be held here.',
    ], [0, 0, 1, 0, 0, 0, 0], [ILVENA, PLAYER]),
    face(me, 'right'),
    pose(vena, 'glazed_left', 8),
    say([
      'I will find them and lead them out.',
      'Be careful, child.',
      'Will you be all right alone?',
      'I know these halls now.',
      `I will find you later, ${name}.`,
      'Promise.',
      'We will hold you to it.',
    ], [0, 1, 2, 0, 0, 0, 3], [ILVENA, c, PLAYER, DROID]),
    walk(c, 'up', 1, 50),
    face(c, 'left'),
    face(c, 'right'),
    say([
      'Good luck, all of you.',
      'The Academy closes its doors today.',
    ], [c], teleportEnd(2, 19, 5, { ms: 2000 })),
  ];
}
