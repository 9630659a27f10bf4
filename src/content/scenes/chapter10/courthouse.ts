/**
 * The opening's second list: in the Council Courthouse Nathan accuses Montell, who answers with
 * the attacks on Gogo and on Ingrid, stabs him and leaves him to the knights (map 10.5).
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { effect, goToMap, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { leader } from '../../cast';

/**
 * Names the figure on the map and, for the single cry after the stab, the speaker too. His other
 * lines go through `TALK`.
 */
const NATHAN = 'Nathan';
const MONTELL = 'Montell';
const WHITE = 16777215;
/**
 * Index 0 speaks Nathan's lines and 1 Montell's, so `[0, 0, 1]` gives Nathan two lines and Montell
 * the answer. Swapping the entries would put each one's words in the other's mouth.
 */
const TALK = ['councillor4', 'councillor3'];
/**
 * Frames 0 to 15, shared by both blood effects. The first plays on the fixed tile (6, 9), the
 * second is tied to Nathan by its target, so only the second follows if the walks change.
 */
const BLOOD = Array.from({ length: 16 }, (_, i) => i);

/** Nathan staggers one tile back, still facing Montell, and sags. */
const stagger = () => [walk(NATHAN, 'left', 1, 25, 'right'), pose(NATHAN, 'weak', 10)];

/**
 * The quarrel is staged by distance, and every walk starts where the last one ended. Nathan goes
 * three tiles right, two left and two right before the stab, then loses one tile in each
 * `stagger()`, ending one tile right of his start. Changing one walk shifts all that follow,
 * including where he stands when the knife and the fixed blood effect come. The last box's
 * callback leaves for map 1, so anything that must be seen here has to come before it.
 */
export function courthouseList(): unknown[] {
  return [
    face(NATHAN, 'left'),
    walk(leader(), 'down', 3, 330, 'idle_left'),
    walk(MONTELL, 'left', 3, 100),
    face(MONTELL, 'left'),
    say([
      'So. The council gave you everything\nyou asked for today.',
      'Every lab, every credit, every body.',
      'The council knows good research when\nit sees it.',
    ], [0, 0, 1], TALK),
    pose(MONTELL, 'hand_left'),
    pose(NATHAN, 'glazed_left'),
    say([
      'Your aims at the Academy were always\ndoubtful, Montell.',
      'Today I stopped doubting.',
    ], TALK),
    face(NATHAN, 'left'), face(NATHAN, 'right'),
    say(['I saw things while I was in your labs.', 'Did you now.'], [0, 1], TALK),
    face(NATHAN, 'left'), face(MONTELL, 'left'),
    say([
      'People from the outer lands, strapped\nto tables.',
      'Cut open while they were still awake.',
      'A cure for ash poisoning needs test\nsubjects.',
      'Someone has to pay for progress.',
    ], [0, 0, 1, 1], TALK),
    pose(NATHAN, 'hand_right'),
    say([
      'Your kidnappings drive the outlanders\nto their attacks!',
      'Nothing justifies what they do.',
      'Nothing justifies what you do!',
    ], [0, 1, 0], TALK),
    pose(NATHAN, 'glazed_right', 20),
    say(['How many have you taken?', 'Enough to matter. Not enough to miss.'], [0, 1], TALK),
    face(MONTELL, 'right', 10),
    walk(NATHAN, 'right', 3, 150),
    face(NATHAN, 'right', 2),
    say([
      'And it is not only outlanders, is it?',
      'Citizens vanish from our own streets.',
      'Citizens volunteer. Some more willingly\nthan others.',
      'You are a monster.',
    ], [0, 0, 1, 0], TALK),
    face(NATHAN, 'right', 2),
    walk(NATHAN, 'left', 2, 100),
    face(NATHAN, 'left', 20),
    say([
      'Nathan, you see only the blood, never\nthe cure.',
      'You are abusing an Academy project for\nyour own ends!',
      'I will take this to the whole council.',
      'I serve humanity, Nathan. Someone must.',
    ], [1, 0, 0, 1], TALK),
    walk(MONTELL, 'left', 1, 100),
    face(MONTELL, 'left'),
    say([
      'As we speak, more attacks are under way\nin Gogo.',
      'Outlanders, the city will say.',
      'And stealth agents have paid Councillor\nIngrid a visit.',
    ], [1, 1, 1], TALK),
    face(NATHAN, 'right', 2),
    say(['What!?'], TALK),
    walk(NATHAN, 'right', 2, 200),
    face(NATHAN, 'right', 2),
    say(['Where are the city\'s security forces?'], TALK),
    face(MONTELL, 'right', 2),
    say([
      'In times like these there are always\nvictims.',
      'Today, Nathan, one of them is you.',
    ], [1, 1], TALK, () => {
      // The flash belongs to the box in which Montell names his victim and comes before his step
      // forward and the stabbing pose. The chapter's tests count one flash for this list.
      storyHooks.flash(WHITE);
      playSFX('slice');
      // This track carries on beyond the scene: neither the Gogo East list nor Ingrid's starts
      // another, and the next change comes at the regrouping on map 4.
      soundManager.play('emote4', 'field', true);
    }),
    walk(MONTELL, 'left', 1, 200, 'left'),
    pose(MONTELL, 'stab_left', 20),
    effect('blood', BLOOD, 20, [6, 9], 128),
    say(['Aaargh!'], [NATHAN]),
    effect('blood', BLOOD, 20, [0, 0], 128, { kill: true, target: NATHAN }),
    sound('grab'),
    pose(MONTELL, 'stabdown_left'),
    ...stagger(),
    pose(MONTELL, 'stabdown_left', 40),
    say([
      'The infiltrators will be blamed for this.',
      'A brave councillor, killed in the attack.',
      'The city will mourn you.',
    ], [1, 1, 1], TALK),
    walk('Knight1', 'left', 5, 100), face('Knight1', 'left'),
    walk('Knight2', 'left', 5, 100), face('Knight2', 'left'),
    say([
      'I am only the city\'s servant.',
      'Its gardener. I cut what must be cut.',
      'You of all people should understand.',
    ], [1, 1, 1], TALK),
    walk(MONTELL, 'right', 3, 100), face(MONTELL, 'right'),
    say(['Now, if you will excuse me.'], [1], TALK),
    walk(MONTELL, 'right', 4, 100),
    walk(MONTELL, 'down', 3, 300, 'right'),
    sound('vibrate'),
    ...stagger(),
    walk('Knight1', 'left', 1, 100), face('Knight1', 'left'),
    walk('Knight2', 'left', 1, 100), face('Knight2', 'left'),
    say(['Montell... you will not...', 'get away... with...'], TALK, () => goToMap(1, 12, 6)),
  ];
}

