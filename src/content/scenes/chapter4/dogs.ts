/**
 * The last bark tunnel (map 36): the robot dogs bar the way to the village. Ilvena knows them of
 * old; their leader waits on the map as the chapter's boss group, and touching it starts the fight.
 */
import type { Figure } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, animateFigure, animateNow, helpUntil, onFigure, say, showAlpha, showFrame } from '../steps';
import { face, walk } from '../../idioms';
import { DROID, droidFigure, ILVENA, leader, PLAYER, playerName } from '../../maps/chapter4/figures';
import { SKILL_DETAILS_HELP } from '../../maps/chapter4/dogs';

/** The leader of the pack, as its group's mascot is named on the map. */
export const DOG_BOSS = 'Dorver';
/**
 * A name and not a figure: the steps here find her by it, where the gate and summit lists use
 * ilvenaFigure().
 */
const HER = 'Ilvena';

/** The still figure of Ilvena holds one frame for a while. */
function hold(frame: number, units: number, me: Figure): unknown[] {
  // Gives two steps, so callers spread the result into their list. The first sets the frame; the
  // second is a Motion on the leader with zeros for movement, which only lets time pass. The four
  // holds in the scene last 5 + 10 + 3 + 5 = 23 units.
  return [action(() => showFrame(HER, frame)), new Motion(units, 0, 0, me)];
}

/**
 * The pack's leader goes by two names here: DOG_BOSS finds his figure for animations, while the
 * text boxes show 'Wolfgang'. The list only sets up the confrontation and has no step that starts
 * the fight.
 */
export function dogsList(): unknown[] {
  const me = leader();
  const beasts = ['Beast 1', 'Beast 2', PLAYER];
  // Speaker 1 is Ilvena in this array, but the last exchange passes an array of its own in which 1
  // is the droid, so numbers cannot be copied from one to the other.
  const wolfgang = ['Wolfgang', ILVENA, DROID, PLAYER];
  return [
    face(me, 'right', 5),
    walk(droidFigure(), 'up', 2, 100, 'idle'),
    say([
      'Psst. The village is right up there.',
      'We sneak in tonight while they sleep.',
      'And grab as many as we can carry.',
      'Grab as many what?',
    ], [0, 1, 0, 2], beasts, () => {
      soundManager.play('mischief', 'field', true);
      animateNow(DOG_BOSS, 'left');
      playSFX('shuffle');
    }),
    face(me, 'right', 5),
    say(['Who are these two?', 'Never seen them before.'], [0, 1], beasts, () => {
      animateNow(DOG_BOSS, 'left');
      showFrame(HER, 40);
      playSFX('flee');
    }),
    walk(HER, 'up', 4, 320, ''),
    onFigure(HER, (f) => {
      const s = f.sprite as { x?: number } | undefined;
      // A nudge relative to where she stands, so an x of 200 becomes 195. It is skipped when the
      // figure has no sprite with a numeric x.
      if (s && typeof s.x === 'number') s.x -= 5;
    }),
    say([
      'I know them. The city dogs!',
      'Animatronics? Out here?',
      'They have preyed on travellers for\nyears. On infants, even.',
      'Despicable creatures.',
      'Someone built them to be unpleasant.',
    ], [0, 1, 0, 0, 1], [ILVENA, DROID], () => {
      playSFX('laugh1');
      animateNow(DOG_BOSS, 'ready');
    }),
    face(me, 'right', 5),
    animateFigure(DOG_BOSS, 'left'),
    say([
      'Well, well. Tourists.',
      'A machine, a city boy...',
      'And their little Ashen servant.',
      "I am no one's servant!",
      "We'd gladly take her off your hands.",
      'How dare you.',
      'Mind your manners, mutts.',
    ], [0, 0, 0, 1, 0, 2, 2], wolfgang, () => showFrame(HER, 39)),
    ...hold(39, 5, me),
    ...hold(0, 10, me),
    ...hold(39, 3, me),
    ...hold(40, 5, me),
    say([
      'The village is ours tonight.',
      'Nobody goes up.',
      'Nobody.',
      'Turn around and go home.',
      "Or we'll send you home in pieces.",
      'Your bark is worse than your bite.',
      'Quite the ruff crowd.',
      'Are you done?',
      "I'm just getting paws-itive.",
      'ENOUGH! Get them!',
      `${playerName()}, quick: adjust my skills\nbefore they pounce!`,
    ], [0, 0, 0, 0, 0, 1, 1, 2, 1, 0, 1], ['Wolfgang', DROID, PLAYER], () => {
      animateNow(DOG_BOSS, 'ready');
      showFrame(HER, 12);
      // Zero alpha hides her figure but does not take it off the map; no step in this list removes
      // it.
      showAlpha(HER, 0);
    }),
    helpUntil(SKILL_DETAILS_HELP, 5),
    face(me, 'right', 1),
  ];
}
