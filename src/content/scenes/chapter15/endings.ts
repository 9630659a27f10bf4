/**
 * The outlook (15.34): the leader's farewell, with Rodrik's voice and Ivan's ghost for a party that
 * read all three notes and alone otherwise; Cindi and Bernie, the fading light, and the credits.
 * After the credits any note leads to the last scene (15.35): the leader and Cindi talking, and
 * "~ The End ~", with all three; Deliter reporting to the Chargon with fewer. No note ends the game
 * at the outlook.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { action, chapterEnd, editOverlays, endChapterNow, hideParty, say, showAlpha, showFrame } from '../steps';
import { face, hold, pose, walk } from '../../idioms';
import { CINDI, IVAN, NARRATION, PLAYER, PLAYER_SILENT, cindiFigure, droidFigure, ivanFigure, leader, playerName } from '../../cast';
import { hasKey } from '../../maps/map-rules';
import { NOTES } from '../../maps/chapter15/final-floor';
import { onward, storyShow } from './epilogue';

/**
 * Turns seconds into the 60 ms units that event durations are given in, rounded to a whole unit:
 * 0.3 s gives 5, 0.42 s gives 7 and 2.4 s gives 40. Bare numbers passed as durations below are
 * already in these units.
 */
const s = (sec: number) => Math.round((sec * 1000) / 60);
/** Rodrik's voice: no title, no portrait. */
const RODRIK_VOICE = 'droidb';
/**
 * Packs three channels into one number, red highest: (200, 240, 200) becomes 0xC8F0C8. Each
 * channel must be a whole number from 0 to 255, or it spills into its neighbour.
 */
const rgb = (r: number, g: number, b: number) => (r << 16) | (g << 8) | b;
/** The light over the outlook going grey as the leader walks away. */
export const FADING_LIGHT = [240, 220, 200, 180, 160, 140] as const;

/**
 * Reads the keys each time it is called, so the answer reflects the notes held at that moment and
 * not those held when the map was built.
 */
export const anyNote = (): boolean => NOTES.some((n) => hasKey(n));

/** After the credits: the last scene for a party holding any note, the end of the game otherwise. */
export function afterCredits(): void {
  // The next map is counted from the current one, so this has to run while the outlook (34) is
  // still the current area; it then leads to 35 at (7, 6) with a 2000 ms fade.
  if (anyNote()) onward(7, 6, 2000);
  else endChapterNow();
}

/** A figure moves without changing its look (the puppy keeps the frame it was stopped on). */
const slide = (who: string, dx: number, dy: number, speed: number) => {
  // One of dx and dy must be zero. The distance is taken from their sum, so a diagonal such as (1,
  // -1) would count as no tiles at all.
  const tiles = Math.abs(dx + dy);
  // Tiles are 32 pixels and speed is in pixels per second. Six tiles at 250 take 768 ms, which is
  // 12.8 units, rounded up to 13; the 5 added units make 18, so the motion does not run out of
  // time before the figure arrives.
  const time = Math.ceil((tiles * 32 * 1000) / speed / 60) + 5;
  // The sign supplies the direction and leaves the still axis at zero, so speed is passed as a
  // positive number. The look is left undefined, which is what keeps the current frame.
  return new Motion(time, Math.sign(dx) * speed, Math.sign(dy) * speed, who, undefined, 1, dx, dy);
};

/**
 * The path adds up to nine tiles up and one to the right. The slides in cindiAndBernie take
 * exactly that back, so a change to one path needs the same change in the other, or the puppy ends
 * on a different tile. The last step freezes it on a frame that stays until the dance begins.
 */
function puppyRunsUp(): unknown[] {
  return [
    walk('puppy', 'up', 3, 650, 'default'),
    walk('puppy', 'right', 1, 550, 'default'),
    walk('puppy', 'up', 6, 250, 'default'),
    action(() => showFrame('puppy', 13, true)),
  ];
}

/** Cindi and Bernie come up, the title's tune, a look exchanged, and her dance away. */
function cindiAndBernie(): unknown[] {
  // Figures are looked up once, while the list is being built, and every motion below is bound to
  // them then.
  const me = leader();
  const cindi = cindiFigure();
  // Both outlook lists include these beats after Cindi has walked up ten tiles. She dances back
  // down eight of them, and the puppy follows only after its frame is reset, using slides because
  // a walk would give it a new look.
  return [
    action(() => soundManager.play('title', 'field', true)),
    face(cindi, 'right', s(0.3)),
    face(me, 'right', s(0.3)),
    face(me, 'left', s(0.6)),
    pose(cindi, 'hand_right', s(0.9)),
    face(cindi, 'right', s(0.9)),
    pose(me, 'glazed_left', s(0.6)),
    face(me, 'left', s(0.6)),
    pose(cindi, 'surprise_right', s(0.3)),
    face(cindi, 'right', s(1.5)),
    face(me, 'down'),
    walk(cindi, 'down', 8, 150, 'dance'),
    action(() => showFrame('puppy', 0)),
    slide('puppy', 0, 6, 250),
    slide('puppy', -1, 0, 250),
    slide('puppy', 0, 3, 250),
    face(me, 'down', s(0.6)),
    face(me, 'up', s(1.5)),
  ];
}

/** The leader walks down the outlook as the light greys step by step, then on out of view. */
function walkIntoDusk(): unknown[] {
  const me = leader();
  // Each of the six shades costs one tile of walking, and its tint is queued behind that tile, so
  // light and steps stay in pace. The grey goes from 0xF0F0F0 down to 0x8C8C8C, and five more
  // tiles follow at the last shade, eleven in all. With no background to tint, the walk still goes
  // on.
  return [
    ...FADING_LIGHT.flatMap((c) => [
      walk(me, 'down', 1, 100),
      action(() => editOverlays((parts) => parts.background?.setTint?.(rgb(c, c, c)))),
    ]),
    walk(me, 'down', 5, 100),
  ];
}

export function farewellOutlookList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  const droid = droidFigure();
  const cindi = cindiFigure();
  // The name is fixed here, when the list is built; a later change of name does not reach these
  // lines.
  const name = playerName();
  // Takes units, not seconds: the seven looks of the first flicker last 3 units each, about 1.3
  // seconds together. Alternating with 'blank' is what makes the ghost flicker.
  const ghost = (look: string, units: number) => pose(ivan, look, units);
  return [
    action(() => {
      // The droid is made transparent rather than removed, because a later step still walks it one
      // tile to the right.
      G.droid?.sprite?.setAlpha?.(0);
      // The ghost is Ivan's ordinary sprite at 0.4 opacity with a pale green tint. The optional
      // calls let the step pass quietly when there is no such sprite.
      const sprite = G[IVAN]?.sprite as { setAlpha?(a: number): unknown; setTint?(c: number): unknown } | undefined;
      sprite?.setAlpha?.(0.4);
      sprite?.setTint?.(rgb(200, 240, 200));
    }),
    face(me, 'up'),
    walk('Cam', 'up', 9, 50),
    say([
      `${name}.`,
      'Do you remember the day you woke up?',
      'I do. I was there.',
    ], [RODRIK_VOICE]),
    walk('Cam', 'left', 12, 50),
    say([
      'I was made to support you.',
      'But I would have done it anyway.',
      'When I gave myself up, I knew.',
      'I knew I would shut down.',
      'I chose it all the same.',
    ], [RODRIK_VOICE]),
    face(me, 'up', s(0.6)),
    pose(me, 'glazed_up', s(2.4)),
    say([
      'Working with you was the best of my runtime.',
      'I have no regrets.',
      'Ivan would say: chin up, partner.',
    ], [RODRIK_VOICE]),
    face(me, 'up', s(0.6)),
    action(() => playSFX('fwoosh')),
    ...['idle_up', 'blank', 'idle_up', 'blank', 'idle_up', 'blank', 'idle_up'].map((l) => ghost(l, 3)),
    face(me, 'left', s(0.42)),
    face(me, 'left', s(0.6)),
    walk(droid, 'right', 1, 50, 'idle'),
    pose(me, 'depressed', s(1.8)),
    face(ivan, 'up', s(0.6)),
    face(ivan, 'right', s(1.2)),
    pose(ivan, 'hand_right', s(0.3)),
    say(['"You have nothing to apologise for, kid."'], [NARRATION]),
    face(ivan, 'right', s(0.9)),
    walk(ivan, 'down', 1, 200),
    walk(ivan, 'right', 2, 200),
    walk(ivan, 'up', 1, 200),
    face(ivan, 'left', s(0.6)),
    ghost('hand_left', 2),
    ghost('worry', s(0.6)),
    ghost('hand_left', 2),
    face(ivan, 'left'),
    pose(me, 'depressed', s(1.8)),
    face(me, 'down', s(1.2)),
    ghost('surprise_left', s(0.3)),
    face(ivan, 'left', s(1.2)),
    ...['blank', 'shy', 'blank', 'shy', 'blank'].map((l) => ghost(l, 4)),
    say([
      'Our time as a team is not over.',
      'It will go on helping you find yourself.',
      `Goodbye for now, ${name}.`,
    ], [RODRIK_VOICE]),
    face(me, 'down', s(0.6)),
    ...puppyRunsUp(),
    face(me, 'right', s(1.2)),
    pose(me, 'hand_right', s(0.6)),
    face(me, 'right'),
    walk(cindi, 'up', 10, 150),
    ...cindiAndBernie(),
    ...walkIntoDusk(),
    say(['Farewell, partner.'], [RODRIK_VOICE]),
    face(me, 'down', s(0.9)),
    storyShow(1),
    action(afterCredits),
  ];
}

/**
 * Follows the same course as the farewell, with the same camera path and the same shared beats for
 * the puppy, Cindi and the dusk, but without the voice or the ghost. The leader's thoughts are
 * given as narration instead. It serves parties with two notes, one or none, so the step after the
 * credits still has to decide whether a last scene follows.
 */
export function loneOutlookList(): unknown[] {
  const me = leader();
  const droid = droidFigure();
  const cindi = cindiFigure();
  return [
    action(() => G.droid?.sprite?.setAlpha?.(0)),
    face(me, 'up'),
    walk('Cam', 'up', 9, 50),
    walk('Cam', 'left', 12, 50),
    say(['Rodrik.', 'Ivan.'], [NARRATION]),
    face(me, 'up', s(0.6)),
    pose(me, 'glazed_up', s(2.4)),
    say(['I miss you both.'], [NARRATION]),
    face(me, 'up', s(0.6)),
    face(me, 'left', s(0.42)),
    face(me, 'left', s(0.6)),
    walk(droid, 'right', 1, 50, 'idle'),
    pose(me, 'depressed', s(1.8)),
    say([
      'I don\'t know what to do now.',
      'Maybe it doesn\'t matter.',
      'Maybe nothing does.',
    ], [NARRATION], () => playSFX('bark')),
    pose(me, 'depressed', s(0.3)),
    face(me, 'down', s(0.6)),
    ...puppyRunsUp(),
    face(me, 'right', s(1.2)),
    pose(me, 'pet_right', 1),
    walk(cindi, 'up', 10, 150),
    ...cindiAndBernie(),
    say(['Whatever happens,', 'I\'ll make you proud.'], [NARRATION]),
    face(me, 'down', s(1.2)),
    ...walkIntoDusk(),
    storyShow(1),
    action(afterCredits),
  ];
}

/** The last talk's opening: the wind, the party unseen, and the leader's own face again for its lines. */
export function lastTalkSetUp(): void {
  // All of this waits until the list's first step runs, so building the map alone changes neither
  // the music nor the party.
  soundManager.play('wind', 'field', true);
  for (const m of [G.droid, G.player]) m?.sprite?.setAlpha?.(0);
  // The floor after the last battle leaves the leader with the 'playerg' look, which would
  // otherwise carry over into this talk.
  if (G.player) (G.player as { spriteName?: string }).spriteName = 'player';
}

export function lastTalkList(): unknown[] {
  const me = leader();
  const name = playerName();
  // The number array beside each talk gives one speaker index per line, so adding or removing a
  // line means editing both: the first box has 29 of each. The meaning of the indices changes
  // between boxes. In the first, 0 is Cindi and 1 the leader; in the second, 0 is the leader and 1
  // Cindi; the third returns to Cindi first.
  return [
    action(lastTalkSetUp),
    face(me, 'down', s(2.1)),
    say([
      `${name}? Can I ask you something?`,
      'Of course.',
      'I heard Menshin telling Father about his past.',
      'Before the camp. Before all of it.',
      'Go on.',
      'I was sad. Really sad.',
      'For the first time, I think.',
      'It was strange.',
      'That\'s not strange.',
      'But he remembers being a person.',
      'I can\'t. I don\'t remember anything before.',
      'I see.',
      'Am I still a person, then?',
      'Do I have to remember to be one?',
      'Menshin knows who he was.',
      'I only know who I am now.',
      'And I don\'t even know that very well.',
      'What do I do with that?',
      'What would you do?',
      'I...',
      'Tell me. Please.',
      'I don\'t think anyone can tell you.',
      'Not Menshin. Not Father.',
      'Not me either.',
      'I woke up not knowing who I was.',
      'I still don\'t, most days.',
      'But I know what I did.',
      'And who I did it with.',
      'Oh.',
    ], [0, 1, 0, 0, 1, 0, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0, 1, 1, 1, 1, 1, 1, 1, 0], [CINDI, PLAYER_SILENT]),
    hold(me, s(1.5)),
    say([
      'Machines like us...',
      'We have to find our own answer.',
      'Nobody made one for us.',
      'So we make it?',
      'We try.',
      'We get it wrong.',
      'We try again.',
      'That\'s all anyone can do.',
      'Human or not.',
      'I can try.',
    ], [0, 0, 0, 1, 0, 0, 0, 0, 0, 1], [PLAYER, CINDI]),
    hold(me, s(1.5)),
    say([`Thank you, ${name}.`, 'Thank you, Cindi.'], [0, 1], [CINDI, PLAYER]),
    hold(me, s(5.4)),
    storyShow(3),
    chapterEnd(),
  ];
}

export function deliterReportList(): unknown[] {
  const me = leader();
  // This is the figure's name on the map, used for motions. The talk boxes use the separate
  // speaker id 'deliter', so the two are not interchangeable.
  const hp = 'High Priest Deliter';
  // Seven looks that end on 'idle_up', so he is left visible when the flicker stops.
  const flickerIn = ['idle_up', 'blank', 'idle_up', 'blank', 'idle_up', 'blank', 'idle_up'].map((l) => pose(hp, l, 3));
  // One look fewer than the way in, so it ends on 'blank' and he is gone; the long blank pose
  // afterwards holds the empty place for 3.78 seconds before the chapter ends.
  const flickerOut = ['idle_up', 'blank', 'idle_up', 'blank', 'idle_up', 'blank'].map((l) => pose(hp, l, 3));
  // The leader is shifted one tile down at high speed right after the party is hidden, so the jump
  // belongs before anything is shown. At 1000 pixels per second the tile takes 32 ms, well inside
  // the 3 units (180 ms) allowed.
  return [
    hideParty(),
    new Motion(3, 0, 1000, me, undefined, 1, 0, 1),
    pose(hp, 'blank', s(2.58)),
    action(() => playSFX('fwoosh')),
    ...flickerIn,
    action(() => playSFX('bot_scream')),
    face(hp, 'up', s(3)),
    say(['Our attempt on the city has failed.'], ['deliter'], () => playSFX('bot_scream')),
    face(hp, 'up', s(3)),
    say([
      'But the breeding goes on.',
      'A new generation grows.',
      'One able to take the city for good.',
    ], ['deliter']),
    face(hp, 'up', s(3.6)),
    say([
      'I promise you this.',
      'The humans\' hold on this world',
      'will not last.',
      'It will end.',
    ], ['deliter'], () => { playSFX('trainhorn'); playSFX('bot_scream'); }),
    face(hp, 'up', s(0.78)),
    ...flickerOut,
    action(() => { playSFX('fwoosh'); showAlpha('Chargon', 0); }),
    pose(hp, 'blank', s(3.78)),
    chapterEnd(),
  ];
}
