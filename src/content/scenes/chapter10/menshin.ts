/**
 * The chapter's opening, first list: in his home Menshin tells the droid and the player how his
 * wife vanished and how, years later, he met an android with her face (map 10.2).
 */
import { playSFX } from '../../../shell/sound/sound';
import { action, goToMap, say, showAlpha, showFrame } from '../steps';
import { face, hold, pose, walk } from '../../idioms';
import { DROID, leader } from '../../cast';
import { removeKey } from '../../maps/map-rules';

/**
 * One string has two uses: it names the figure that walk, face and pose move, and the speaker
 * handed to say.
 */
export const MENSHIN = 'Menshin';
const MEMORY = 'Memory';
/** Names no key item bears: taking them away changes nothing, as the story has it. */
export const LEFTOVER_KEYS = ['Truth1', 'Truth2', 'Falsehood1', 'Falsehood2'] as const;

/**
 * The distances are relative to where Menshin stands at that moment, so a changed leg shifts all
 * the later ones.
 */
const m = (dir: 'up' | 'down' | 'left' | 'right', tiles: number) => walk(MENSHIN, dir, tiles, 50);
/**
 * Speaker table for say. Where a list of numbers comes before it, that list holds one index per
 * line: 0 is Menshin, 1 is the droid. [0, 1, 0] gives the middle line to the droid, so a line
 * added to such a box needs an index too.
 */
const both = [MENSHIN, DROID];

/** The memory flickers: each blink follows one of Menshin's poses. */
function blink(alpha: number, menshinPose: string, time: number): unknown[] {
  // Two steps come back, so callers must spread the result into their list. The alpha change is
  // wrapped in an action because it has to happen when the scene reaches it, not while the list is
  // being built.
  return [pose(MENSHIN, menshinPose, time), action(() => showAlpha(MEMORY, alpha))];
}

/**
 * Menshin paces through the whole tale, and his walks cancel out: 7 tiles right against 7 left, 4
 * down against 4 up. If nothing blocks him he ends on the tile where he began.
 */
export function menshinList(): unknown[] {
  const player = leader();
  return [
    say([
      'What they did to your camp... I am\nsorry. I saw the smoke from here.',
      'Thank you for taking us in, Menshin.',
      'It is the least I can do.',
    ], [0, 1, 0], both),
    face(MENSHIN, 'down'),
    say([
      'This city shines on the outside.',
      'But the ones who lead it are its\nworst criminals.',
      'Nobody dares to say it out loud.',
    ], both),
    m('down', 1), m('right', 2),
    face(player, 'up'),
    face(MENSHIN, 'up', 10),
    m('right', 1),
    face(player, 'right'),
    pose(MENSHIN, 'hand_up', 10),
    say([
      'Councillor Montell himself was on that\ncargo ship.',
      'Then he knows exactly where our\nfriends were taken.',
      'I fear he does.',
      'And prison may be the kindest thing\nthat awaits them.',
      'What could be worse than prison?',
    ], [0, 1, 0, 0, 1], both),
    m('left', 3),
    face(player, 'up'),
    m('up', 1),
    pose(MENSHIN, 'hand_up', 10), pose(MENSHIN, 'idle_up', 5), pose(MENSHIN, 'glazed_up', 10),
    say([
      'Many years ago I lived in the Academy\ndistrict.',
      'My wife was a journalist there.',
      'She wrote about what others would not.',
      'One evening she did not come home.',
      'Nor the next, nor ever after.',
      'The guards never found a trace of her.',
    ], both),
    m('down', 1), m('left', 1),
    face(MENSHIN, 'left', 20),
    action(() => {
      // The figure first appears at half strength. Eleven blinks follow: four running 0, 0.5, 0,
      // 0.5, then seven that start and end at 0, so it is hidden again before the story goes on.
      // An even number in that second run would leave it on screen.
      showAlpha(MEMORY, 0.5);
      showFrame(MEMORY, 24);
      playSFX('fwoosh');
    }),
    ...blink(0, 'idle_left', 2), ...blink(0.5, 'idle_left', 1), ...blink(0, 'idle_left', 1), ...blink(0.5, 'idle_left', 1),
    pose(MENSHIN, 'glazed_left', 30),
    pose(MENSHIN, 'idle_left', 20),
    ...[0, 0.5, 0, 0.5, 0, 0.5, 0].flatMap((a) => blink(a, 'hand_up', 2)),
    face(player, 'left', 10),
    say([
      'I searched every unsolved disappearance\nin the city.',
      'Nothing. Year after year, nothing.',
      'Until one day I saw something.',
    ], both),
    m('down', 1),
    face(MENSHIN, 'left', 10),
    say([
      'An android, walking down the street.',
      'Carefree, laughing with a shopkeeper.',
      'It had her face.',
      'Not a likeness. Her face.',
      'The same eyes, the same smile.',
      'I could not breathe.',
      'I followed her for blocks.',
    ], both),
    face(player, 'left'),
    m('left', 3), m('up', 1),
    face(player, 'left'),
    hold(MENSHIN, 20),
    m('down', 1), m('right', 4),
    face(MENSHIN, 'right'),
    say(['In time I spoke to her.', 'We became friends.'], both),
    pose(MENSHIN, 'hand_right', 10),
    say(['The way she spoke, the way she laughed...', 'I was sure it was her.'], both),
    m('up', 1),
    face(MENSHIN, 'up'),
    say([
      'But she remembered nothing of me.',
      'Nothing of her life before.',
      'Only walking out of an Academy building\none night.',
      'No name, no home, no past.',
      'I gave up my job.',
      'I took her far from that district.',
      'We lived here together for years.',
      'I grew old.',
      'She did not.',
      'Not one grey hair.',
    ], both),
    m('up', 1),
    pose(MENSHIN, 'hand_up', 10),
    say([
      'Whatever they did to her, they can do\nagain.',
      'To our friends...',
      'If we do not reach them first.',
    ], [0, 1, 0], both, () => {
      for (const k of LEFTOVER_KEYS) removeKey(k);
      // The arguments are the map, then the tile to arrive on: map 5 at (15, 16), where the
      // courthouse list takes over.
      goToMap(5, 15, 16, { ms: 2000 });
    }),
  ];
}
