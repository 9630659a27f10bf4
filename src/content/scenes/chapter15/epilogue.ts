/**
 * The epilogue's first four places: Hoarust resettled (15.30), where Cindi and Bernie set out;
 * Tone in the streets of Gogo West (15.31); Sundew (15.32), where Deliter speaks to his people and
 * Gerard finds Vena grieving (in words only for a party that read all three notes); and the council
 * apartment (15.33), where Tone and Nathan sit down to a game.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { action, goToMap, hideParty, say, showAlpha } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, ILVENA, TONE, cindiFigure, ilvenaFigure, leader, playerName, toneFigure } from '../../cast';

/**
 * Seconds to 60 ms units, rounded: 0.9 s gives 15, 1.2 s gives 20 and 1.5 s gives 25. The endings
 * keep their own copy of this helper, so a change of unit has to be made in both.
 */
const s = (sec: number) => Math.round((sec * 1000) / 60);
/**
 * The id for Nathan's talk boxes; his motions use the figure name 'Nathan' instead.
 */
const NATHAN = 'councillor4';
/**
 * Tone's speaker id once his hood is down, used only for the last talk in the apartment.
 */
const TONE_UNHOODED = 'guest4b';

/** A slide show of the story's own (the "Some time later..." card, the last "~ The End ~"). */
export function storyShow(index: number): GameEvent {
  // The storyboard is looked up when a list is built, not when the step is reached, so the boards
  // have to be loaded before the map is. A missing one becomes an empty action and the scene
  // carries on without its card.
  return (G.STORYBOARDS[index] as GameEvent | undefined) ?? action();
}

/** The next map of the epilogue, one after this one, at (x, y). */
export function onward(x: number, y: number, ms?: number): void {
  // The area is read at the moment of the call, so the same helper serves each place in turn: from
  // 30 it goes to 31, from 31 to 32. It should run once per map, since a second call after the
  // area has changed would skip a place. An ms of 0 counts as none and gives the ordinary fade.
  goToMap(G.area + 1, x, y, ms ? { ms } : undefined);
}

/** Once the town is behind them, the final floor's maps go, to be built afresh if ever entered. */
export const RELEASED_FLOORS = [23, 24, 25, 26] as const;

/**
 * Opens on a black card's worth of story with the droid hidden, then alternates walks and talk in
 * strict order, each step waiting in the list behind the one before. The departure is tied to
 * Cindi's last talk and not to the end of the list.
 */
export function hoarustList(): unknown[] {
  const cindi = cindiFigure();
  const name = playerName();
  // This one string is both the figure that walks and the speaker named in the boxes, and the
  // conductor's works the same way. Bernie differs: he speaks as 'Bernie' but moves as 'puppy'.
  const m = 'Menshin';
  const c = 'conductor';
  const BERNIE = 'Bernie';
  return [
    action(() => G.droid?.sprite?.setAlpha?.(0)),
    storyShow(2),
    walk(m, 'down', 4, 100),
    walk(m, 'right', 8, 120),
    walk(m, 'down', 4, 120),
    walk('Cam', 'down', 12, 60),
    action(() => playSFX('bark')),
    say(['Woof!'], [BERNIE]),
    walk(m, 'left', 5, 100),
    walk(m, 'down', 2, 100),
    walk(m, 'left', 4, 100),
    face(m, 'left'),
    say(['Cindi. Are the new houses ready?'], [m]),
    face(cindi, 'right'),
    say([
      'The last family moved in this morning.',
      'Then the camp is truly empty.',
      'Everyone\'s in the town now. And you have your cave back.',
      'Quiet at last. I may even miss the noise.',
      'You won\'t.',
      'Woof!',
    ], [0, 1, 0, 1, 0, 2], [CINDI, m, BERNIE]),
    pose(cindi, 'surprise_left'),
    face(cindi, 'left'),
    say([
      'Bernie and I are off to the cemetery today.',
      'To see your friends?',
      'We promised we would.',
      'Then go. They will be glad of the company.',
    ], [0, 1, 0, 1], [CINDI, m]),
    face(cindi, 'right'),
    say([
      'And after that, a dog show!',
      `Bernie's going to win it. ${name} said so.`,
      'I don\'t doubt it.',
      'Menshin! Hold on!',
    ], [0, 0, 1, 2], [CINDI, m, c]),
    face(cindi, 'down'),
    face(m, 'down'),
    walk(c, 'up', 6, 200, 'run_up'),
    walk(c, 'left', 1, 100),
    face(c, 'up'),
    say([
      'That dog of yours took my lunch!',
      'He is not my dog.',
      'And you needn\'t call me conductor any more. The camp is disbanded.',
      'It\'s Hal, then. And he still took my lunch.',
    ], [0, 1, 1, 0], [c, m]),
    pose(c, 'hand_right'),
    say(['The town\'s lively again, isn\'t it?', 'Livelier than it has been in years.'], [0, 1], [c, m]),
    face(c, 'up'),
    say(['Well, I\'d best be off.', 'They need a hand at the shop.'], [c]),
    pose(c, 'hand_up'),
    face(c, 'up'),
    walk(c, 'right', 2, 100),
    walk(c, 'up', 3, 100),
    action(() => { showAlpha(c, 0); playSFX('door'); }),
    walk(c, 'up', 1, 400),
    face(cindi, 'right'),
    say([
      'Goodbye, Father.',
      'Please don\'t call me that.',
      'Travel safely, Cindi.',
    ], [0, 1, 1], [CINDI, m]),
    walk(m, 'right', 10, 100),
    walk(cindi, 'down', 5, 110),
    walk('puppy', 'right', 1, 100, 'default'),
    walk('puppy', 'down', 3, 100, 'default'),
    face(cindi, 'left', s(0.9)),
    walk('Cam', 'down', 5, 50),
    face(cindi, 'up'),
    pose(cindi, 'hand_up'),
    say([
      'We both lost a friend, Bernie.',
      'But we still have each other.',
      'Come on. We\'re late!',
      'Woof!',
      'Race you!',
    ], [0, 0, 0, 1, 0], [CINDI, BERNIE], () => {
      // This callback belongs to the last talk box, and two walks are still queued behind it, so
      // the departure is asked for before Cindi and the puppy have been sent on their way down.
      playSFX('bark');
      // Drops maps 23 to 26 of this chapter. The current map is 30, so none of them is in use, and
      // the story only moves forward from here. The spread makes an ordinary array out of the
      // read-only list.
      deleteAreas(G.level, [...RELEASED_FLOORS]);
      // Leads to map 31 at (24, 1), with no ms and so the short fade.
      onward(24, 1);
    }),
    walk(cindi, 'down', 5, 100),
    walk('puppy', 'down', 5, 100, 'default'),
  ];
}

/**
 * Follows Tone alone through the streets, 25 tiles down and 11 to the right in several legs, with
 * a talk at each pause. The leader is hidden first and still walks two tiles. The last box's
 * callback leads on to Sundew at (13, 1), so anything added after that box would come behind the
 * departure.
 */
export function gogoWestList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  return [
    hideParty(),
    walk(tone, 'down', 5, 70),
    face(tone, 'down'),
    say(['The streets are livelier now.'], [TONE]),
    walk(me, 'right', 2, 270),
    walk(tone, 'down', 14, 70),
    face(tone, 'right', s(1.2)),
    say(['More androids live here these days.', 'Everyone needs a home.'], [TONE]),
    walk(tone, 'down', 1, 90),
    walk(tone, 'right', 11, 90),
    walk(tone, 'down', 5, 90),
    face(tone, 'down', s(0.9)),
    say(['It\'s like the streets I grew up on.'], [TONE], () => onward(13, 1)),
  ];
}

/** Sundew's opening, the same on both routes: Deliter speaks, then walks to his people. */
function sundewOpening(): unknown[] {
  // The leader is bound here but hidden by the first step, so the one-tile walk that follows is
  // not part of what is shown.
  const me = leader();
  const d = 'Deliter';
  // The camera travels 27 tiles right in three legs while Deliter covers 19 right and 4 up. Both
  // versions then move it 16 down and 2 left, so a change to these legs shifts the framing of the
  // later scene in both. The one talk box here is also the only one in the silent version.
  return [
    hideParty(),
    walk(me, 'right', 1, 270),
    walk('Cam', 'right', 8, 100),
    say(['Things have not gone to plan.', 'The city still holds sway.'], [d]),
    walk('Cam', 'right', 10, 100),
    walk(d, 'right', 4, 140),
    walk(d, 'right', 6, 140),
    walk(d, 'up', 4, 140),
    walk(d, 'right', 9, 140),
    face(d, 'right'),
    walk('Cam', 'right', 9, 100),
  ];
}

/** The last beats of Sundew on both routes: Vena stands to sing, Gerard beside her. */
function sundewClose(): unknown[] {
  // Both versions must bring the two figures to the same tiles before this. Vena has just stepped
  // one tile left, and the first walk takes her back; Gerard has gone two right and one up, and
  // ends three right and two up from where he began.
  const vena = ilvenaFigure();
  const g = 'gerard';
  // There is no departure among these beats: each version adds its own, because the fades differ.
  return [
    walk(vena, 'right', 1, 50),
    face(vena, 'up', s(1.5)),
    pose(vena, 'glazed_up', s(1.5)),
    walk(g, 'right', 1, 50),
    walk(g, 'up', 1, 50),
    face(g, 'right', s(0.6)),
    pose(g, 'glazed_right', s(0.3)),
    pose(g, 'focus_right', s(0.6)),
  ];
}

/**
 * The version for a party holding all three notes. Pauses are made by repeating a pose or a facing
 * with a duration, so a line such as a second 'fetal_down' is a wait and not a leftover.
 */
export function sundewList(): unknown[] {
  const vena = ilvenaFigure();
  const d = 'Deliter';
  const g = 'gerard';
  // Gerard's speaker name, capitalised, where his figure is 'gerard' in lower case. The trailing
  // underscore keeps it apart from the imported globals object G.
  const G_ = 'Gerard';
  // In the boxes with two speakers, the '...' lines are given index 1, which is Vena there: she
  // has a turn but no words until she asks for a song. In that later box she comes first in the
  // speaker list, so her index becomes 0.
  return [
    ...sundewOpening(),
    say([
      'These are tragic times.',
      'Yet a new age dawns.',
      'Our young are resolved as never before.',
    ], [d]),
    face(d, 'down'),
    walk('Cam', 'down', 16, 50),
    walk('Cam', 'left', 2, 50),
    pose(vena, 'fetal_down', s(1.2)),
    walk(g, 'right', 2, 50),
    walk(g, 'up', 1, 50),
    face(g, 'right', s(1.2)),
    say(['Vena?'], [G_]),
    pose(vena, 'fetal_down', s(1.8)),
    say(['I looked everywhere. I guessed you\'d be here.'], [G_]),
    pose(g, 'hands_right', s(0.6)),
    say([
      'The smoke from the fighting has cleared.',
      'I hoped you might be feeling better.',
      '...',
    ], [0, 0, 1], [G_, ILVENA]),
    pose(g, 'hands_right', s(0.6)),
    face(g, 'right', s(1.2)),
    say(['Sorry. That was a stupid thing to say.', 'Of course you aren\'t.'], [G_]),
    face(g, 'right', s(1.2)),
    say([
      'Deliter is gathering the allied villages.',
      'To plan, and to recruit young soldiers.',
    ], [G_]),
    face(g, 'right', s(1.2)),
    say(['Will you join them?', '...'], [0, 1], [G_, ILVENA]),
    face(g, 'right', s(1.2)),
    face(g, 'up', s(1.2)),
    say([
      'I wish I had trained with weapons.',
      'Then I could have gone with you.',
      'You wouldn\'t have been alone out there.',
      'I\'m sorry, Vena.',
      '...',
    ], [0, 0, 0, 0, 1], [G_, ILVENA]),
    pose(g, 'glazed_up', s(1.2)),
    say([
      'A better friend would have talked you out of it.',
      'Hunting alone, in the city of all places.',
      'I should have said something.',
      'I didn\'t.',
    ], [G_]),
    pose(vena, 'fetal_left', s(1.8)),
    pose(vena, 'fetal_down', s(1.8)),
    action(() => playSFX('shuffle')),
    face(vena, 'down', s(0.6)),
    walk(vena, 'left', 1, 50),
    face(vena, 'left', s(0.6)),
    pose(vena, 'hand_left', s(0.6)),
    face(vena, 'left', s(0.6)),
    face(g, 'right', s(1.2)),
    say([
      'Gerard.',
      'Will you sing something for me?',
      'A song? Now?',
    ], [0, 0, 1], [ILVENA, G_]),
    face(vena, 'down', s(1.2)),
    say(['For my uncle.', 'He always liked your singing.'], [ILVENA]),
    face(vena, 'down', s(1.2)),
    pose(g, 'hands_right', s(0.6)),
    say(['All right.', 'For him.'], [G_]),
    face(g, 'right', s(0.6)),
    face(vena, 'down', s(1.2)),
    ...sundewClose(),
    action(() => onward(1, 14, 2000)),
  ];
}

/** Sundew for a party that did not read all three notes: the same scene, without a word. */
export function silentSundewList(): unknown[] {
  // Vena's figure goes through the same step to the left as in the spoken version, which is what
  // lets the shared close start from the same place.
  const vena = ilvenaFigure();
  const d = 'Deliter';
  const g = 'gerard';
  // Deliter's opening words remain, and after them the story is carried by poses alone. The camera
  // comes down at 70 instead of 50, and the departure has no ms, so this version reaches the
  // apartment at the same spot (1, 14) by the short fade.
  return [
    ...sundewOpening(),
    face(d, 'down'),
    walk('Cam', 'down', 16, 70),
    walk('Cam', 'left', 2, 50),
    pose(vena, 'fetal_down', s(1.2)),
    walk(g, 'right', 2, 50),
    walk(g, 'up', 1, 50),
    pose(g, 'glazed_up', s(1.2)),
    face(g, 'right', s(0.6)),
    pose(vena, 'fetal_down', s(0.6)),
    pose(g, 'hands_right', s(0.6)),
    pose(vena, 'fetal_left', s(1.2)),
    pose(g, 'hand_right', s(0.6)),
    face(g, 'right', s(0.6)),
    pose(vena, 'fetal_down', s(1.2)),
    face(vena, 'down', s(0.6)),
    walk(vena, 'left', 1, 50),
    face(vena, 'left', s(0.6)),
    pose(vena, 'hand_left', s(0.6)),
    face(vena, 'left', s(0.6)),
    ...sundewClose(),
    action(() => onward(1, 14)),
  ];
}

/**
 * Tone's visit to Nathan, from greeting to game, in talk boxes whose speaker order changes. Tone
 * is index 0 in the first and third shared boxes, Nathan in the second and fourth, so lines cannot
 * be moved between boxes without turning their indices round.
 */
export function apartmentList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const name = playerName();
  // The figure's name on the map, for walks and poses only; the talk boxes name him through
  // NATHAN.
  const n = 'Nathan';
  // Here the leader takes a step up before the party is hidden, the reverse of the order in Gogo
  // West and Sundew. At the other end, the hood comes down in two poses before the last box, which
  // therefore uses the unhooded speaker id. That box's callback leads to the outlook at (7, 6)
  // over the 2000 ms fade, whatever notes are held.
  return [
    walk(me, 'up', 1, 200, 'idle_up'),
    hideParty(),
    walk(tone, 'up', 6, 100),
    walk(tone, 'left', 5, 100),
    face(tone, 'up'),
    say([
      'Evening, Nathan.',
      'Tone! Come in, come in.',
      'How have you been?',
      'I\'ve got a job at a garage now. Fixing cars.',
      `Good for you. And ${name}?`,
      'Away, seeing people.',
      'Give them my best.',
      'I will.',
    ], [0, 1, 0, 0, 1, 0, 1, 0], [TONE, NATHAN]),
    face(tone, 'down'),
    say(['So. What can two old men do on a night like this?'], [TONE]),
    face(n, 'up'),
    face(n, 'down'),
    face(tone, 'up'),
    say([
      'You\'re not old.',
      'I came to play a game.',
      'Oh, very well.',
      'I knew you would.',
    ], [0, 1, 0, 1], [NATHAN, TONE]),
    walk(n, 'right', 4, 110),
    walk(n, 'down', 1, 110),
    walk(n, 'right', 7, 110),
    pose(n, 'hand_up'),
    face(tone, 'right'),
    walk(tone, 'right', 9, 110),
    face(tone, 'right'),
    say([
      'Montell\'s project is finished, then?',
      'Shut down. Every last line of it.',
      'Good.',
      'And the people he took?',
      'We are finding who we can.',
      'And Ingrid?',
      'She went home to Sundew.',
      'She does not speak much.',
      'Can you blame her?',
      'No.',
      'Connor left a message for her son.',
      'I mean to see it delivered.',
      'He\'d like that.',
      'I hope so.',
      'It\'s the least we can do.',
      'Is it enough?',
      'It will have to be.',
    ], [0, 1, 0, 0, 1, 0, 1, 1, 0, 0, 1, 1, 0, 0, 1, 0, 1], [TONE, NATHAN]),
    walk(n, 'down', 1, 66),
    face(n, 'down'),
    pose(tone, 'unhood_right', s(0.6)),
    pose(tone, 'unhooded_right', s(0.6)),
    say([
      'For old times\' sake, then.',
      'For old times\' sake.',
      'And no cheating this time.',
    ], [0, 1, 0], [NATHAN, TONE_UNHOODED], () => onward(7, 6, 2000)),
  ];
}
