/**
 * The Dizodirez lobby's arrival (map 7.15), where Cal signs the droid up or, for a member, calls
 * it to the rounds; and the arena's round (map 7.16), which plays on every arrival: the crowd's
 * fireworks, Ivan's cheer, and the one-choice menu that starts the battle. A lost round puts the
 * party back on the floor's arrival tile, so the round plays again; only a win or a forfeit
 * leads back to the lobby.
 */
import { G } from '../../../shell/globals';
import { findNPC } from '../../../field/maps/level';
import { random } from '../../../platform/random';
import { getKey } from '../../../programming/key-items';
import { playSFX } from '../../../shell/sound/sound';
import * as groups from '../../../enemies/group-kinds';
import { choice, effect, hideParty, say } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { builtMap } from '../../maps/map-rules';
import { DROID, IVAN, ivanFigure, leader, PLAYER } from '../../cast';
import { CHEERS, MATCH_1 } from '../../maps/chapter7/lobby';
import { CITIZENS_TEAM, FLOOR_EDGE, roundPick, versusPage } from '../../maps/chapter7/arena-rules';
import { handover } from '../../../field/state/handover';

const CAL = 'Cal';
const CLERK = 'Sales Clerk';

export function memberArrivalList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  return [
    face('Organiser', 'down'),
    face(me, 'up'),
    face(ivan, 'up'),
    say(['Perfect timing!'], [CAL]),
    walk('Organiser', 'down', 1, 50),
    face('Organiser', 'right'),
    say([
      'We have strong contenders tonight.',
      'The three-a-side battles are on. Off to\nthe arena with you!',
    ], [CAL]),
    face(ivan, 'left'),
    walk('Organiser', 'up', 1, 50),
    face('Organiser', 'up'),
    say(['Teensie! Sign them up!', 'Right away, boss!'], [0, 1], [CAL, CLERK]),
    walk('Organiser', 'up', 3),
    face('Organiser', 'up'),
    say(['*Sigh*'], [DROID]),
  ];
}

export function firstArrivalList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  return [
    face('Organiser', 'down'),
    face(me, 'up', 21),
    face(ivan, 'up'),
    say(['Well, well. Fresh meat!'], [CAL]),
    walk('Organiser', 'down', 1),
    face('Organiser', 'right'),
    say(['I like the little robot.', 'Entering the tournament?'], [CAL]),
    face(ivan, 'left', 5),
    face(ivan, 'right', 6),
    face(ivan, 'up'),
    say([
      'Is this a secret fight club?',
      'This is Dizodirez! Are you builders?',
    ], [0, 1], [IVAN, CAL]),
    walk('Organiser', 'up', 1),
    face('Organiser', 'up'),
    say(['Only the best robots, brought by their\nbuilders to give the crowd a show.'], [CAL]),
    pose(me, 'hand_up', 1),
    face(ivan, 'left'),
    face('Organiser', 'down'),
    say([
      'Please, we are on a mission. We have\nno time for fights.',
      "Wait... You're the heroes of the train!\nYou're in!",
    ], [0, 1], [DROID, CAL]),
    walk('Organiser', 'left', 1),
    face('Organiser', 'left', 11),
    face(me, 'up'),
    face(ivan, 'up'),
    face('Organiser', 'down', 11),
    say([
      'Teensie! Sign up the little droid!',
      'Done, boss!',
      "Cal... As in the owner of Cal's?",
      'The one and only. Humanoid models\ndon\'t thrill a crowd, so the small\nrobot fights.',
      'I object!',
      'Take part in one round, then come see\nme for a reward.',
    ], [1, 2, 4, 1, 3, 1], [IVAN, CAL, CLERK, DROID, PLAYER]),
    walk('Organiser', 'right', 1),
    walk('Organiser', 'up', 3),
    face('Organiser', 'up'),
    say(['I do not like this.', "You'll be great, Rodrik!"], [0, 1], [DROID, IVAN]),
  ];
}

// ---------------------------------------------------------------- the round

type ArenaGroupClass = new (tileX: number, tileY: number, status?: string) => NonNullable<typeof handover.currentEnemy>;

/** Whether a bench figure of the arena stands left of the floor's edge (its sprite, else where it is kept). */
function onFloor(name: string): boolean {
  const f = findNPC(builtMap(7, 16), name) as { x?: number; sprite?: { x?: number } } | undefined;
  if (!f) return false;
  return (f.sprite?.x ?? f.x ?? Infinity) < FLOOR_EDGE;
}

/** The round rule: which team the floor fights this time. A first round hands over "Match 1" as it starts. */
export function setRound(): void {
  const pick = roundPick(onFloor);
  if (pick.firstMatch) getKey(MATCH_1);
  const cls = (groups as unknown as Record<string, ArenaGroupClass>)[pick.group]!;
  handover.currentEnemy = new cls(pick.tile[0], pick.tile[1], pick.track);
}

/** The round starts: back in the lobby at (11, 3) once it is over, whichever way it ends well. */
export function beginRound(): void {
  G.area = 15;
  if (G.player) {
    G.player.NextX = 11;
    G.player.NextY = 3;
  }
  storyHooks.fade('Battle');
}

/** The cheer Ivan answers with: one of the lobby fan's, drawn when the list is built. */
function cheer(): string {
  const fan = findNPC(builtMap(7, 15), 'Teensie') as { scene?: { events?: { lines?: string[] }[] } } | undefined;
  const pool = fan?.scene?.events?.[0]?.lines ?? CHEERS;
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))] ?? '';
}

export const ROUND_PROMPT = 'Battle with your random team!';

/** The page the list is built with; the entry guard writes its own before every later arrival. */
function firstPage(): string {
  const names = G.current_party.map((m) => String((m as { name?: unknown } | undefined)?.name ?? ''));
  return versusPage(CITIZENS_TEAM, ['Rodrik', names[1] ?? '', names[2] ?? '']);
}

export function arenaList(): unknown[] {
  const me = leader();
  const fireworks = ([[6, 4], [16, 4], [6, 13], [16, 13]] as const).map((tile) =>
    effect('firework1', [39, ...Array.from({ length: 39 }, (_, i) => i + 1)], 30, tile, 192, { kill: true }));
  return [
    hideParty('droid'),
    walk(me, 'up', 1, 350, 'idle_down'),
    face('Ivan', 'right', 21),
    say(['The challenger is ready!', cheer()], [0, 1], ['Announcer', IVAN], () => {
      playSFX('shot');
      playSFX('impact');
      setRound();
    }),
    ...fireworks,
    face('Ivan', 'right', 41),
    choice(ROUND_PROMPT, ['Begin round!'], [beginRound], [null], firstPage()),
  ];
}
