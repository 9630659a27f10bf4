/**
 * The chamber at high water (map 13), where the Bottom Feeder bursts out of the flood, and the
 * shaft (map 14), where a geyser throws the party up into Prime City and the chapter ends.
 */
import { G } from '../../../shell/globals';
import { Motion } from '../../../events/motion';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, chapterEnd, effect, fightNow, say, shake, showAlpha, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { removeFromMap } from '../../maps/map-rules';
import { storyHooks } from '../story-hooks';
import { DROID, PLAYER, leader } from '../../cast';

/**
 * The figure's name on the map. The scene hides, shows and removes the creature by it, so it must
 * match the name the map gives that figure.
 */
export const FEEDER = 'Lochniss';
const SPLASH = Array.from({ length: 10 }, (_, i) => i);
/**
 * Counts up with both ends included, hence the + 1: span(15, 19) gives 15, 16, 17, 18, 19.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** The creature's geysers: rising, five surges, then falling away (115 frames). */
export const FEEDER_GEYSER = [...span(0, 19), ...[0, 1, 2, 3, 4].flatMap(() => [...span(15, 25), ...span(15, 19)]), ...span(15, 29)];
/** The shaft's geysers: rising, then falling away (35 frames). */
export const SHAFT_GEYSER = [...span(0, 19), ...span(15, 29)];

const burst = (x: number, y: number) => effect('splash', SPLASH, 15, [x, y], 192, { kill: true });

/**
 * Hides the creature, sends bursts down column 16 and then column 10 while the leader is thrown
 * about, and reveals it behind a flash before the fight.
 */
export function creatureList(): unknown[] {
  const me = leader();
  // dir signs both the speed and the tile offset, so the two cannot disagree. Entered at (16, 15),
  // the leader steps down to row 16, is thrown left by 1 + 1 + 1 + 2 to column 11 and right by 1 +
  // 1 to column 13. That is the tile given to fightNow, so a changed throw needs a changed tile.
  const thrown = (dir: 1 | -1, speed: number, anim: string, tiles = 1) => new Motion(10, dir * speed, 0, me, anim, 1, dir * tiles, 0);
  return [
    action(() => showAlpha(FEEDER, 0)),
    walk(me, 'down', 1, 150),
    face(me, 'down', 14),
    say(['The water is rising.', 'We will be out of here shortly.'], [DROID], () => {
      soundManager.stop();
      playSFX('splash');
    }),
    effect('splash', SPLASH, 20, [15, 11], 192),
    face(me, 'up', 20),
    say(['Whoa!'], [PLAYER], () => { playSFX('Chem'); playSFX('splash'); }),
    burst(16, 8), pose(me, 'idle_up', 5),
    burst(16, 11), pose(me, 'idle_up', 5),
    burst(16, 14), pose(me, 'idle_up', 5),
    ...[17, 20, 23].flatMap((row) => [thrown(-1, 500, 'right'), sound('splash'), burst(16, row)]),
    thrown(-1, 500, 'weak', 2),
    pose(me, 'weak', 31),
    say(['Something is coming up!'], [DROID], () => playSFX('splash')),
    face(me, 'up', 11),
    sound('Chem'),
    burst(10, 8),
    burst(10, 11),
    thrown(1, 400, 'left'),
    burst(10, 14),
    thrown(1, 500, 'glazed_left'),
    ...([[17, 5], [20, 5], [23, 25]] as const).flatMap(([row, hold]) => [sound('splash'), burst(10, row), pose(me, 'glazed_left', hold)]),
    face(me, 'up', 21),
    action(() => { storyHooks.flash(16777215); playSFX('Chem'); }),
    action(() => { playSFX('trainhorn'); showAlpha(FEEDER, 1); }),
    effect('geyser', FEEDER_GEYSER, 12, [10, 14], 192, { kill: true }),
    effect('geyser', FEEDER_GEYSER, 12, [16, 14], 192, { kill: true }),
    shake(10, 100),
    face(me, 'up', 31),
    say(['And something else down here\nwants to destroy us!'], [DROID], () => {
      // The creature goes first, while G.level and G.area still point at the chamber, so it is
      // already gone from the map when the battle starts.
      removeFromMap(G.level, G.area, FEEDER);
      fightNow({ group: 9, tile: [13, 16], track: 'bossbattle3', before: () => playSFX('Null') });
    }),
  ];
}

/**
 * Sets off four geysers around the leader, then lifts the leader 12 tiles up. chapterEnd comes
 * last, so the chapter closes only after the throw.
 */
export function geyserList(): unknown[] {
  const me = leader();
  const shaft = (x: number, y: number) => effect('geyser', SHAFT_GEYSER, 20, [x, y], 192, { kill: true });
  return [
    sound('splash'),
    effect('splash', SPLASH, 20, [18, 19], 192, { kill: true }),
    effect('splash', SPLASH, 20, [15, 19], 192),
    pose(me, 'survey_turn', 10),
    sound('splash'),
    effect('splash', SPLASH, 20, [17, 18], 192),
    say(['Uh oh...'], [PLAYER], () => playSFX('Chem')),
    shaft(17, 16), shaft(16, 16), shaft(17, 18), shaft(16, 18),
    new Motion(20, 0, -400, me, 'surprise_up', 1, 0, -12),
    chapterEnd(2000),
  ];
}
