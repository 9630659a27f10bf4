/**
 * The cemetery's last room after the battle (map 10.17): the man in the rat costume is unmasked
 * as Cal, the spirit of his cat Moonie speaks through the player, stays behind, and asks the
 * party to protect her human. The first time, she leaves a memento with seven code blocks.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { getBlock } from '../../../programming/stock';
import { FunctionBlock, LoopBlock, OperationBlock, StatusBlock, ValueBlock, VariableBlock } from '../../../programming/blocks';
import { action, say, showAlpha } from '../steps';
import { face, pose, walk, type Dir } from '../../idioms';
import { DROID, leader, PLAYER, playerName, RAT_MAN_VOICE } from '../../cast';
import { builtMap, findNPC, getKey, removeFromMap } from '../../maps/map-rules';

export const FORZA_NOTE = 'Forza Note';
const RAT_MAN = 'ratman';
const CAL = 'cal';
/**
 * Names the cat's figure on the map. The two names below are speakers only: her boxes use the
 * first until she addresses the player, and the second from then on.
 */
const ESPUR = 'Espur';
const SPIRIT = 'Cat Spirit';
const MOONIE = "Moonie's Spirit";
/**
 * Speaker name, differing from the figure's name 'cal' only by its capital. Walks, poses and alpha
 * changes need the figure's name.
 */
const CAL_VOICE = 'Cal';

/** The seven blocks of the memento, in the order given. */
export const MEMENTO_BLOCKS = (): (LoopBlock | ValueBlock | StatusBlock | FunctionBlock | OperationBlock | VariableBlock)[] => [
  new LoopBlock('Loop'), new ValueBlock(5), new StatusBlock('EVASION'), new FunctionBlock('Output'),
  new OperationBlock('Set'), new VariableBlock('A'), new VariableBlock('TYPE'),
];

/** The cemetery is quiet from now on: no music of its own but the wind, and no backdrop. */
function quietCemetery(): void {
  // Only a map that has already been built can be changed here. If map 11 has not been visited
  // there is nothing to alter, and the function returns without building it.
  const litter = builtMap(G.level, 11);
  if (!litter) return;
  litter.music = 'wind';
  litter.parallax_on = false;
}

function turns(who: string, dirs: Dir[]): unknown[] {
  return dirs.map((d) => face(who, d));
}

/**
 * Builds both variants, so shared steps need changing only once. With gift set, the plea to
 * protect Cal gains a sixth line and, through the same condition, a sixth speaker index; the two
 * must grow together. One more box then hands over the memento.
 */
function spiritList(gift: boolean): unknown[] {
  const player = leader();
  const name = playerName();
  // Ten steps in which the cat flickers out: alpha 0, 1, 0, 1, 0, each followed by a short turn of
  // the player that spaces the changes. The sound comes with the last one, i = 4, after which she
  // stays invisible.
  const leaves = [0, 1, 0, 1, 0].flatMap((alpha, i) => [
    action(() => {
      showAlpha(ESPUR, alpha);
      if (i === 4) playSFX('fwoosh');
    }),
    face(player, 'up', 2),
  ]);
  return [
    action(() => {
      // Cal is on the map from the start but must stay unseen until the costume comes off.
      showAlpha(CAL, 0);
      const spirit = findNPC(builtMap(G.level, G.area), ESPUR) as { sprite?: { setTint?(c: number): unknown } } | undefined;
      // Packs red 100, green 255 and blue 255 into 0x64ffff, which dims only the red and gives the
      // cat a pale cyan look. The optional calls skip the tint when there is no figure, no sprite
      // or no setTint.
      spirit?.sprite?.setTint?.((100 << 16) | (255 << 8) | 255);
    }),
    face(player, 'up'),
    pose(RAT_MAN, 'glazed_right', 1),
    say([
      'Hssssss!',
      'Go away! Go away!',
      'Moonie, please! Stop!',
      'It is me! Don\'t you know me?',
    ], [0, 0, 1, 1], [SPIRIT, RAT_MAN_VOICE], () => {
      playSFX('flee');
      // The cemetery is quietened once in either variant: here when there is no memento, otherwise
      // in the memento's callback.
      if (!gift) quietCemetery();
    }),
    ...turns(RAT_MAN, ['up', 'left', 'down', 'right', 'up', 'left', 'down', 'right']),
    action(() => {
      // Hiding the costume and showing Cal in one action keeps the two from being seen together.
      // The man has just spun twice round, and Cal carries on in the same order; his closing
      // idle_right pose stands in for the eighth turn.
      showAlpha(RAT_MAN, 0);
      showAlpha(CAL, 1);
    }),
    ...turns(CAL, ['up', 'left', 'down', 'right', 'up', 'left', 'down']),
    pose(CAL, 'idle_right', 10),
    say([
      'You! Take that silly thing off!',
      'I only want to bring you home,\nMoonie.',
      'Is that... the cat?',
    ], [0, 1, 2], [SPIRIT, CAL_VOICE, DROID]),
    walk(CAL, 'right', 1, 50),
    face(CAL, 'right'),
    say([
      'You there. You can hear me, can\'t\nyou?',
      'Me? The cat is talking to me?',
      'She... she speaks to you?',
    ], [0, 1, 2], [MOONIE, PLAYER, CAL_VOICE]),
    walk(CAL, 'left', 1, 321, 'right'),
    face(CAL, 'right'),
    say([
      'Tell him I am staying here.',
      'I left him a long time ago.',
      'Not because he was cruel.',
      'My time had simply come.',
      'He does not need me any more.',
      'He never did, really.',
      'Moonie... what is she saying?',
      'Please, tell me.',
    ], [0, 0, 0, 0, 0, 0, 1, 1], [MOONIE, CAL_VOICE]),
    say([
      'She says she is staying?',
      'But... why?',
      'I have seen good people and bad\npeople come down here.',
      'I am well in this place.',
      'The others keep me company.',
      'I want him to leave happy.',
    ], [0, 0, 1, 1, 1, 1], [CAL_VOICE, MOONIE]),
    walk(ESPUR, 'down', 1, 110, 'left'),
    face(player, 'right'),
    say([
      'Listen. There are people above\nwho take others away.',
      'Please protect my human from them.',
      'We will. But I am not human.',
      'You look human enough to me.',
      'Fair enough...',
      ...(gift ? ['Take this. It may protect you too.'] : []),
    ], [0, 0, 1, 0, 1, ...(gift ? [0] : [])], [MOONIE, PLAYER]),
    ...(gift ? [say([
      'Received an odd memento...',
      'Received 5 (B)',
      'Received EVASION (B)',
      'Received Output (B)',
      'Received Loop (B)',
      'Received A (B)',
      'Received TYPE (B)',
    ], [''], () => {
      quietCemetery();
      getKey(FORZA_NOTE);
      // MEMENTO_BLOCKS builds new blocks whenever it is called, so the objects given here are
      // shared with no other caller.
      for (const b of MEMENTO_BLOCKS()) getBlock(b);
      playSFX('get');
    })] : []),
    say(['Goodbye... be happy.'], [MOONIE], () => showAlpha(ESPUR, 0)),
    ...leaves,
    face(CAL, 'down'),
    face(player, 'up'),
    say([
      'She ran away because of me.',
      'I was never home. Always working.',
      'Always busy with something.',
      'I should have known better.',
      'It is all my fault.',
      'I do not think that is what she\nsaid...',
    ], [0, 0, 0, 0, 0, 1], [CAL_VOICE, PLAYER]),
    face(CAL, 'up'),
    say([
      'What a poor pet owner I was.',
      'A poor excuse for one, anyway.',
    ], [CAL_VOICE]),
    face(CAL, 'down'),
    say([
      'We are sorry, Cal.',
      'No. Thank you, both of you.',
      'I could not have found her alone.',
    ], [0, 1, 1], [PLAYER, CAL_VOICE]),
    walk(CAL, 'right', 5, 55),
    face(CAL, 'right'),
    say([
      'Goodbye, Moonie.',
      'Sleep well, little one.',
    ], [CAL_VOICE]),
    pose(CAL, 'idle_right', 11),
    walk(CAL, 'left', 12, 100),
    action(() => {
      // He has gone 5 tiles right and then 12 left, so he vanishes 7 tiles left of where he stood,
      // with the door's sound covering it.
      showAlpha(CAL, 0);
      playSFX('door');
    }),
    say([
      `${name}, who were you talking to?`,
      'The cat. Did you not hear her?',
      'I saw and heard nothing but the\ntwo of us. And Cal.',
      'Never mind, then.',
      'My sensors picked up nothing at\nall.',
      'Let it drop. It does not matter.',
      'If you say so.',
      'We still need a way out of here.',
      'Right. The Academy District.',
      'That statue might take us on.',
      'Then let us find out.',
      'Let\'s go.',
    ], [0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1], [DROID, PLAYER]),
    action(() => {
      // Alpha 0 only hides a figure, so all three are now taken off the map. The costumed man also
      // goes from maps 10, 11 and 12; the cat and Cal are removed from this room alone. This has
      // to come last, because earlier steps still address them.
      for (const map of [G.area, 12, 11, 10]) removeFromMap(G.level, map, RAT_MAN);
      removeFromMap(G.level, G.area, ESPUR);
      removeFromMap(G.level, G.area, CAL);
    }),
  ];
}

/** Met her before ("Forza Note" held when the room was built): no memento this time. */
export const spiritAgainList = (): unknown[] => spiritList(false);
export const spiritFirstList = (): unknown[] => spiritList(true);
