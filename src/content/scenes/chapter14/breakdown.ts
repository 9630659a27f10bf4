/**
 * Ingrid back on her feet (14.11): she keeps no record of a son, breaks down and explodes. Tone
 * climbs down to look for Ivan and sends the two robots on alone.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { action, effect, leaveParty, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, PLAYER_SILENT, TONE, droidFigure, leader, toneFigure } from '../../cast';

/**
 * The speaker key for her lines; poses, faces and walks name her figure 'Ingrid'.
 */
const INGRID = 'councillor2';
/** Ingrid's floors and the generator rooms are never walked again this chapter. */
const LEFT_BEHIND = [6, 7, 8, 9, 10];

/**
 * Includes both ends: span(0, 14) gives the 15 frames of a spark, span(1, 39) the 39 of the
 * explosion.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Plays nothing by itself but returns a function that will. That is why sounds('beep') can stand
 * directly in the list, as a say's callback or inside action, without being heard while the list
 * is built. Several keys are started in one loop, in the order given, with no wait between them.
 */
function sounds(...keys: string[]): () => void {
  return () => { for (const k of keys) playSFX(k); };
}

/**
 * Fixes all but the tile, so the four sparks differ only in where they appear.
 */
const spark = (tile: readonly [number, number]) => effect('spark', span(0, 14), 20, tile, 192);
/**
 * One short pose for each name, returned as an array that must be spread into the list.
 * Alternating 'blank' with a visible pose makes her flicker: the opening run ends on 'idle_left'
 * and leaves her in view, while the runs between the sparks end on 'blank'.
 */
const flick = (...anims: string[]) => anims.map((a) => pose('Ingrid', a, 1));
/**
 * The same as flick, but with 10 in place of 1 as the last argument of each pose, for the slower
 * trembling while she still talks.
 */
const shudder = (...anims: string[]) => anims.map((a) => pose('Ingrid', a, 10));

/**
 * Returns the scene in order: Ingrid restored, her memory failing, the sparks and the blast,
 * Tone's farewell, and the robots walking on. The order carries the story state too, since areas
 * are dropped and Tone leaves the party near the end.
 */
export function breakdownList(): unknown[] {
  // Taken once, while the list is built. The last walk comes after Tone has left the party and
  // still moves this same figure.
  const me = leader();
  const tone = toneFigure();
  const droid = droidFigure();
  // No step after the explosion names 'Ingrid'; from there on just Tone, the leader and the droid
  // are moved. A new step for her belongs before it.
  return [
    pose('Ingrid', 'blank', 1),
    pose(tone, 'weak', 1),
    pose(me, 'weak', 30),
    action(sounds('fwoosh')),
    ...flick('blank', 'idle_left', 'blank', 'idle_left', 'blank', 'idle_left', 'blank', 'idle_left', 'blank', 'idle_left'),
    pose(tone, 'weak', 10),
    say([
      'Systems restored. Re-engaging.',
      'Ugh... my head...',
    ], [0, 1], [INGRID, TONE]),
    face('Ingrid', 'right'),
    say([
      'You are still standing, intruder.',
      'Look what you did to your own son!',
      'My son?',
    ], [0, 1, 0], [INGRID, TONE], sounds('beep')),
    walk('Ingrid', 'right', 1, 100),
    face(me, 'left'),
    say([
      'I have no record of a son.',
      'Ivan! You threw him off the ledge!',
      'No such person exists.',
      'What have they done to you?',
    ], [0, 1, 0, 1], [INGRID, TONE]),
    face(tone, 'left'),
    ...shudder('idle_down', 'weak', 'survey_turn', 'weak'),
    say([
      'Records... do not... match.',
      'Something is wrong with her.',
      'Error. Error in memory core.',
      'Ingrid, fight it!',
    ], [0, 1, 0, 2], [INGRID, PLAYER, TONE], sounds('zap')),
    face(me, 'left'),
    ...shudder('weakest', 'weak', 'weakest', 'weak'),
    pose(tone, 'hand_left', 10),
    face(me, 'left'),
    say([
      'You are stronger than whatever he put\nin you!',
      'I... cannot...',
      'Remember Ivan!',
      'Tone, get back from her!',
    ], [0, 1, 0, 2], [TONE, INGRID, PLAYER], sounds('beep', 'zap')),
    ...shudder('weak', 'weakest', 'weak', 'weakest'),
    say(['I-Ivan...?'], [INGRID]),
    pose(tone, 'hand_left', 10),
    say(['INGRID!'], [TONE], sounds('zap')),
    spark([3, 5]),
    ...flick('blank', 'weakest', 'blank', 'weakest', 'blank'),
    spark([5, 6]),
    action(sounds('zap')),
    ...flick('weakest', 'blank', 'weakest', 'blank'),
    spark([5, 7]),
    action(sounds('zap')),
    ...flick('weakest', 'blank', 'weakest', 'blank'),
    spark([5, 6]),
    action(sounds('zap', 'screamf')),
    ...flick('weakest', 'blank', 'weakest', 'weakest', 'blank'),
    action(() => {
      // The second pair of parentheses is needed: sounds only returns a function, and without the
      // call this step would start the wind but neither of the two effects.
      sounds('Nuke', 'Heat')();
      soundManager.play('wind', 'field', true);
    }),
    pose(tone, 'weak', 1),
    effect('explosion2', span(1, 39), 20, [6, 8], 192, { kill: true }),
    walk(droid, 'right', 3, 300, 'idle'),
    walk(me, 'right', 1, 220, 'left'),
    face(me, 'left'),
    pose(tone, 'weak', 22),
    face(tone, 'left', 30),
    face(me, 'left'),
    walk(me, 'left', 1, 60),
    say([
      'No human could do that.',
      'She was a machine all along?',
      'Or Montell made her one.',
      'Ivan... we have to go down to him.',
    ], [0, 1, 0, 1], [TONE, PLAYER], sounds('shuffle')),
    face(me, 'right'),
    walk(me, 'right', 1, 270),
    walk(tone, 'down', 1, 210),
    walk(tone, 'right', 1, 370),
    pose(tone, 'hand_down', 10),
    action(sounds('grab')),
    face(tone, 'left'),
    say([
      'Not you. Me.',
      'But Tone--',
      'You are hurt too.',
    ], [0, 1, 1], [TONE, PLAYER]),
    face(tone, 'down'),
    pose(tone, 'hand_down', 10),
    action(sounds('punch')),
    face(me, 'up'),
    face(tone, 'down'),
    say([
      'I will climb down and find Ivan.',
      'If he is alive, I will bring him back.',
      'And Montell?',
      'That is your job now.',
      'Find him. End this.',
      'You have come this far.',
      'We will. I promise.',
    ], [0, 0, 1, 0, 0, 0, 1], [TONE, PLAYER]),
    face(me, 'up'),
    face(me, 'left'),
    face(me, 'down'),
    walk(me, 'down', 1, 60),
    walk(me, 'right', 2, 60),
    face(me, 'up', 25),
    walk(me, 'right', 1, 70),
    action(sounds('woosh')),
    walk(me, 'right', 2, 250, 'surprise_right'),
    action(sounds('shuffle')),
    face(tone, 'right'),
    walk(me, 'right', 6, 70),
    face(me, 'right'),
    pose(me, 'depressed', 10),
    say([
      'I do not feel well.',
      'Neither do I.',
      'Everything is falling apart.',
      'Ivan, Ingrid...',
      'Then we finish it quickly.',
      'Before anyone else is lost.',
    ], [0, 1, 0, 0, 1, 1], [PLAYER_SILENT, DROID]),
    action(() => {
      // Left until the scene is nearly over, after the dialogue and right before the closing walk.
      deleteAreas(G.level, LEFT_BEHIND);
      // TONE does double duty here: the key that labels his lines is also the name of his property
      // on G. It is looked up when the action runs. By then all his steps in the list are behind
      // him, so no later one needs him in the party.
      leaveParty(G[TONE]);
    }),
    walk(me, 'right', 6, 70),
  ];
}
