/**
 * The tenth floor on arrival: the way up is barred, Bernie is found shut in a pod and joins, and an
 * Armour robot raises the alarm. Come back with the access card, and the floor only waves them on.
 */
import { G } from '../../../shell/globals';
import { joinParty } from '../../../party/party';
import { playSFX } from '../../../shell/sound/sound';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { action, battleStart, say } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, leader } from '../../cast';
import { removeFromMap, setObjective } from '../../maps/map-rules';

export const CARD_NOTICE = 'Use the access pass to go to the next floor';
/**
 * Set as the objective by the first visit, just before the alarm battle; the visit with the card
 * sets CARD_NOTICE instead.
 */
export const SEARCH_NOTICE = 'Find an access pass to the next floor';
const BERNIE = 'Bernie';
/**
 * Labels a speaker who has not been seen yet: the whimpering before Bernie is found, and the
 * robot's alarm.
 */
const UNSEEN = '??? ';
const WHITE = 0xffffff;
/** The Networking Center and the cut-aways are never walked again this chapter. */
const LEFT_BEHIND = [3, 4, 5, 6];

/** Bernie comes along while there is room for him. */
export function bernieJoins(): void {
  // Does nothing when guest3 is not set or the party already has three members; with two, he
  // joins. Both lists call it, so he can come along on either visit.
  if (G.guest3 && G.current_party.length < 3) joinParty(G.guest3);
}

/**
 * The visit with the card: a few walks without dialogue or battle, then a single action that does
 * the bookkeeping.
 */
export function cardList(): unknown[] {
  const me = leader();
  return [
    walk('puppy', 'down', 2, 220, 'default'),
    walk(me, 'up', 4, 120),
    walk('puppy', 'up', 2, 620, 'default'),
    face(me, 'up'),
    walk('Armour', 'down', 2, 300, 'left'),
    action(() => {
      // The first visit drops the same areas in its own list. This one cannot rely on that list
      // having played, so it does so itself.
      deleteAreas(G.level, LEFT_BEHIND);
      bernieJoins();
      setObjective(CARD_NOTICE);
    }),
  ];
}

/**
 * Plays the search, the rescue and the alarm in that order. State changes hang on callbacks along
 * the way, so they happen as the scene reaches them and not while the list is built.
 */
export function tenthFloorList(): unknown[] {
  const me = leader();
  const voices = [PLAYER, DROID, UNSEEN];
  // Keeps Bernie at index 2, where voices has the unseen speaker. The name changes once he is
  // found, and the index arrays can stay in the same form.
  const withBernie = [PLAYER, DROID, BERNIE];
  return [
    walk('puppy', 'down', 2, 220, 'default'),
    walk(me, 'up', 4, 120),
    face(me, 'right'),
    face(me, 'left'),
    say(['The holding cells are one floor up.'], [DROID]),
    walk(me, 'up', 8, 120),
    face(me, 'up', 20),
    say(['The way up is barred.'], [PLAYER]),
    face(me, 'left'),
    say(['We will need an access card.'], [DROID]),
    walk(me, 'left', 3, 120),
    face(me, 'up', 20),
    say([
      "Let's ask around, then.",
      'Agreed.',
      '*whimper*',
    ], [0, 1, 2], voices, () => {
      playSFX('bark');
      deleteAreas(G.level, LEFT_BEHIND);
    }),
    face(me, 'down'),
    pose(me, 'glazed_down', 1),
    say([
      'Did you hear that?',
      'It came from below.',
      '*whimper whimper*',
    ], [0, 1, 2], voices),
    walk(me, 'down', 12, 200, 'run_down'),
    walk(me, 'left', 7, 200, 'run_left'),
    face(me, 'down', 30),
    say([
      'Bernie?!',
      'Woof! Woof!',
      'Hold still, boy. We will get you out.',
      'Woof!',
    ], [0, 2, 1, 2], withBernie, () => {
      playSFX('bark');
      playSFX('interact');
      storyHooks.flash(WHITE);
      // The scene does not depend on the outcome: with a full party Bernie stays out of it, yet
      // his lines and the puppy's walk still follow.
      bernieJoins();
    }),
    walk('puppy', 'up', 2, 620, 'default'),
    walk(me, 'right', 1, 500, 'idle_left'),
    say([
      'They locked you in a pod?',
      'Woof...',
      'He must have followed the researchers.',
      'Then he was caught with them.',
    ], [0, 2, 1, 0], withBernie),
    face(me, 'up'),
    face(me, 'left'),
    say([
      "We'll find our friends together, Bernie.",
      'Woof!',
      'Stay close to us.',
      'INTRUDER ALERT. INTRUDER ALERT.',
    ], [0, 2, 1, 3], [PLAYER, DROID, BERNIE, UNSEEN], () => playSFX('beepalarm')),
    pose(me, 'glazed_right', 1),
    walk('Armour', 'up', 4, 300, 'left'),
    walk('Armour', 'left', 4, 300, 'left'),
    battleStart({
      group: 6,
      before: () => {
        // G.area is read when the hook runs, so the figure is taken from the area the party stands
        // in at that moment. Removing it here keeps the robot from standing on the map once the
        // battle is over.
        removeFromMap(G.level, G.area, 'Armour');
        setObjective(SEARCH_NOTICE);
      },
    }),
  ];
}
