/**
 * The chapter's end: back above ground in the ruins of Gogo East, Steven saves Sham from a falling
 * building when he was sent home in time (map 10.20); in a tunnel two enforcers fence the party
 * in and shock the player unconscious until Tone drops in and fights them with the droid (10.22);
 * the player dreams of Montell's shield test (10.21) and wakes beside Tone, who takes his leave
 * (10.23).
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, effect, endChapterNow, fightNow, goToMap, onFigure, partyAlpha, say, shake, sound, type StoryBattle } from '../steps';
import { storyHooks } from '../story-hooks';
import { Motion } from '../../../events/motion';
import { face, pose, walk } from '../../idioms';
import { DROID, droidFigure, leader, PLAYER, PLAYER_SILENT, playerName, TONE, toneFigure } from '../../cast';
import { builtMap, findNPC } from '../../maps/map-rules';
import { shiftBody, type BodiedSprite } from '../../../field/figures/body-place';

const WHITE = 16777215;
const STEVEN = 'Steven';
/**
 * The trailing space makes this a different string from `STEVEN`. That one finds the figure on the
 * map, this one is given to `say` as the speaker, so the two can't be exchanged.
 */
const STEVEN_VOICE = 'Steven ';
/**
 * Both ends are included: `range(0, 14)` gives 15 frames and `range(15, 24)` gives 10. The helper
 * of the same name in attack.ts takes a count instead and stops before it.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// ---------------------------------------------------------------- 10.20

export function rescueList(): unknown[] {
  const player = leader();
  // Steven's moves cancel out. He goes five tiles left, is shifted 512 pixels down, which is 16
  // tiles of 32, then runs 16 tiles up and goes five right, back to the tile he began on. If the
  // jump changes, the run up has to change by the same number of tiles.
  return [
    walk(STEVEN, 'left', 5, 2100, 'idle_left'),
    // Sixteen tiles down at once, near the party, as a jump rather than a walk.
    onFigure(STEVEN, (f) => { if (f.sprite) shiftBody(f.sprite as unknown as BodiedSprite, 0, 512); }),
    say([
      'Look out! That building is coming\ndown!',
      'Sham! Sham is right under it!',
      'It is too far. We will never make\nit!',
    ], [0, 1, 2], [PLAYER, STEVEN_VOICE, DROID], () => playSFX('Nuke')),
    pose(STEVEN, 'survey_turn', 1),
    shake(10, 200),
    say(['Damn it all!'], [STEVEN_VOICE]),
    face(player, 'up'),
    walk(STEVEN, 'up', 16, 200, 'run_up'),
    walk(STEVEN, 'right', 5, 2100, 'weak'),
    sound('Heat'),
    shake(10, 200),
  ];
}

export function ruinsList(): unknown[] {
  return [say([
    'No... Gogo is in ruins.',
    'We are too late to help anyone here.',
  ], [0, 1], [PLAYER, DROID])];
}

// ---------------------------------------------------------------- 10.22

const W1 = 'Worker1';
const W2 = 'Worker2';
/**
 * The two enforcer names serve only as speakers; the figures that walk and turn are found under
 * the worker names above.
 */
const EA = 'Enforcer A';
const EB = 'Enforcer B';
const STRANGER = '??? ';
/**
 * The fight starts on map 22, but `ret` names map 21, so the way back from it leads into the dream
 * and not to the tunnel.
 */
export const ENFORCER_BATTLE: StoryBattle = { group: 1, tile: [13, 16], track: 'bossbattle3', ret: { area: 21, x: 15, y: 16 }, cut: true };

/**
 * A toggle, not a setter: the first call for a holder changes its wall and the second changes it
 * back. The list calls it once for each phase and `toBattle` once more, and those pairs must stay
 * even. The holder is looked up on the current map at the moment of the call, and if it isn't
 * found nothing happens.
 */
function fence(holder: string): void {
  (findNPC(builtMap(G.level, G.area), holder) as { wallToggle?(): void } | undefined)?.wallToggle?.();
}

/**
 * Fifteen frames on a fixed map tile. The bolts do not follow the leader, so a change to the walks
 * before a shock needs new coordinates here.
 */
const zap = (rate: number, x: number, y: number) => effect('electrocute', range(0, 14), rate, [x, y], 192, { kill: true });

/** The leader writhes: `n` motions of 0.12 s, from `first` to `second` and back. */
function writhe(who: unknown, n: number, first: string, second: string, time = 2): unknown[] {
  // Even steps take `first`, odd ones `second`. Eight steps from 'weaker' to 'weakest' therefore
  // end on 'weakest', while an odd count ends on `first`.
  return Array.from({ length: n }, (_, i) => pose(who as never, i % 2 === 0 ? first : second, time));
}

/** A shock of the enforcer's gun: the sounds, the bolts, the droid knocked back, the leader down. */
function shock(sounds: string[], rate: number, double: boolean): unknown[] {
  const player = leader();
  // A function rather than a list, so that each call makes new effects and no event object stands
  // in the scene twice. A double shock calls it before and after the droid's fall, four bolts in
  // all against two in a single one.
  const bolts = () => (double ? [zap(rate, 18, 7), zap(rate, 18, 6)] : []);
  // Each shock throws the droid one tile left. The scene has three shocks and walks it only one
  // tile back afterwards, so it stands two tiles left of its start when Tone arrives. The leader
  // ends in the 'dead' pose, and the steps after a shock raise it again where it has to speak.
  return [
    action(() => { for (const s of sounds) playSFX(s); }),
    pose(player, 'weaker', 1),
    ...(double ? bolts() : [zap(rate, 18, 7)]),
    walk(droidFigure(), 'left', 1, 500, 'idle'),
    ...(double ? bolts() : [zap(rate, 18, 6)]),
    ...writhe(player, 8, 'weaker', 'weakest'),
    pose(player, 'dead', 10),
    face(W1, 'left', 10),
  ];
}

function toBattle(): void {
  fightNow({
    ...ENFORCER_BATTLE,
    // Runs as part of starting the battle. Both fences are toggled back first, while the current
    // map is still the one that holds them.
    before: () => {
      fence('phase1');
      fence('phase2');
      // Takes out the last member, so it counts on the order droid, player: [droid, player]
      // becomes [droid], and adding Tone makes [droid, Tone]. Without a guest in `guest4` the
      // droid fights alone.
      G.current_party.pop();
      const tone = G.guest4;
      if (tone) G.current_party.push(tone);
    },
  });
}

export function enforcersList(): unknown[] {
  // The figures and the name are read once, while the list is being built, and the steps keep
  // them. Tone must therefore already exist then, long before he drops in. Callbacks such as
  // `toBattle` read the game state only when they run.
  const player = leader();
  const droid = droidFigure();
  const tone = toneFigure();
  const name = playerName();
  return [
    face(player, 'right'),
    say(['What was that noise?'], [PLAYER], () => { fence('phase1'); playSFX('thud'); }),
    face(player, 'right', 10),
    say(['The way back is shut too!'], [PLAYER], () => { fence('phase2'); playSFX('thud'); }),
    walk(player, 'left', 2, 200, 'run_left'),
    face(player, 'left', 10),
    say(['Well, well. Look what we found.'], [STRANGER]),
    walk(player, 'right', 4, 100),
    face(player, 'right'),
    walk(W1, 'left', 2, 100), walk(W1, 'left', 2, 100), face(W1, 'left'),
    walk(W2, 'left', 2, 100), walk(W2, 'left', 2, 100), face(W2, 'left'),
    say(['Stray bots, down here.'], [EA]),
    face(W1, 'right'),
    say(['They look like Academy make.'], [EB]),
    face(W1, 'left'),
    say([
      'Too many robots go astray these\ndays.',
      'Shut them down.',
      'We take them to the Academy\ncompound.',
    ], [0, 1, 1], [EB, EA]),
    walk(player, 'right', 1, 200),
    face(player, 'right'),
    say([
      'We are not strays! Let us through!',
      'I do not listen to machines.',
    ], [0, 1], [PLAYER, EA]),
    walk(W2, 'right', 1, 100, 'left'), walk(W2, 'down', 2, 100), walk(W2, 'left', 2, 100), face(W2, 'left'),
    walk(W1, 'left', 1, 100), walk(W1, 'up', 2, 100), pose(W1, 'hand_up', 1),
    ...shock(['zap', 'Chem'], 20, false),
    say([
      `${name}! ${name}, get up!`,
      'Get the gun ready for the flying one.',
    ], [0, 1], [DROID, EA]),
    pose(player, 'dead', 10),
    walk(W1, 'right', 1, 100), face(W1, 'right'),
    pose(player, 'weaker', 15), pose(player, 'weak', 10),
    face(W1, 'left'),
    say([
      'More shocks. Stronger this time.',
      'No... not again...',
    ], [0, 1], [EA, PLAYER]),
    walk(W1, 'left', 1, 100), pose(W1, 'hand_up', 1),
    ...shock(['zap', 'Elec', 'Chem'], 20, false),
    say(['Stop it! You are hurting them!'], [DROID]),
    pose(player, 'weakest', 10),
    say(['I cannot... move...'], [PLAYER_SILENT]),
    pose(W1, 'hand_up', 5),
    ...shock(['zap', 'Elec', 'Chem'], 25, true),
    walk(droid, 'right', 1, 200, 'idle'),
    say([
      `${name}! Please, answer me!`,
      'Finally. It is out.',
    ], [0, 1], [DROID, EB]),
    walk(W1, 'right', 2, 100), face(W1, 'right'),
    say(['Hey! Pick on someone your own size!'], [STRANGER], () => soundManager.play('city4', 'field', true)),
    pose(player, 'dead', 10),
    face(W2, 'right'),
    sound('woosh'),
    walk(tone, 'down', 5, 600, 'weak'),
    sound('dropped'),
    walk(W1, 'left', 2, 200, 'right'), face(W1, 'right'),
    walk(W2, 'up', 1, 210, 'idle_right'), face(W2, 'right'),
    say([
      'You! How did you get out?',
      'Your cage was not much of a cage.',
      'Locking people up down here... you\nshould be ashamed.',
      'Get him!',
      'Try it.',
    ], [0, 1, 1, 2, 1], [EB, TONE, EA]),
    walk(tone, 'left', 1, 100),
    pose(tone, 'hand_left', 1),
    say([
      'You, robot. Can you fight?',
      'I... yes. I can.',
      'Then help me with these two.',
      'For my friend, I will.',
      'Good. Here they come!',
    ], [0, 1, 0, 1, 0], [TONE, DROID]),
    pose(player, 'dead', 10),
    sound('woosh'),
    pose(tone, 'spear_left', 10),
    say(['Let\'s go!'], [TONE], toBattle),
  ];
}

// ---------------------------------------------------------------- 10.21

const MONTELL = 'Montell';
const NATHAN = 'Nathan';
/**
 * The player's younger self is a figure of this map, found by name. It is separate from
 * `leader()`, which stands elsewhere on the map during the dream, and the steps below move the two
 * independently.
 */
const YOUNG = 'Player';
const CAM = 'Cam';
/**
 * In the dream's boxes this name speaks for Montell and the next one for Nathan. The order differs
 * from box to box, so the indices must be read against the list beside them.
 */
const C3 = 'councillor3';
const C4 = 'councillor4';

/**
 * The frames run from 24 down to 15, waver between 16 and 15 for five frames, climb from 17 to 24
 * and then hold 24 six frames longer, 29 in all. The effect is tied to the younger self by its
 * target, so the offset stays at zero.
 */
const barrier = (rate: number) => effect(
  'barrier', [...range(15, 24).reverse(), 16, 15, 16, 15, 16, ...range(17, 24), 24, 24, 24, 24, 24, 24], rate, [0, 0], 192,
  { target: YOUNG },
);

export function visionList(): unknown[] {
  const player = leader();
  const name = playerName();
  // Given as callback to the three boxes that come before the second, third and fourth bolt, so
  // the sounds lead into the shock that follows. The first bolt has no such box and plays its
  // sounds in a step of its own.
  const buzzEnd = () => { for (const s of ['beep', 'zap', 'Elec']) playSFX(s); };
  // One time unit per pose instead of the default two, so this figure writhes twice as fast as the
  // leader in the tunnel. The calls with 4 and 5 steps join without a break: the first ends on
  // 'weaker', the second starts on 'weak', and Nathan turns in between.
  const jolt = (n: number, first: string, second: string) => writhe(YOUNG, n, first, second, 1);
  return [
    partyAlpha(0, 'droid'),
    say(['Where... am I?'], [''], () => {
      playSFX('fwoosh');
      // The same flash and sound close the dream at its last box, so the two ends frame it alike.
      storyHooks.flash(WHITE);
    }),
    // The leader stands on the map's last column: the push cannot move it, so it runs to its deadline.
    new Motion(10, 500, 0, player, 'left', 1, 1, 0),
    walk(CAM, 'up', 17, 700, 'default'),
    action(() => soundManager.play('emote2', 'field', true)),
    face(MONTELL, 'right', 21),
    pose(MONTELL, 'hand_right', 1),
    say(['Again. Over a larger area this time.'], [C3]),
    face(MONTELL, 'right', 10),
    pose(YOUNG, 'surprise_left', 5),
    sound('Buff'),
    barrier(20),
    face(YOUNG, 'left', 5),
    say([
      'Larger. And hold it longer.',
      'I am trying...',
      'Try harder.',
    ], [0, 1, 0], [C3, name]),
    pose(YOUNG, 'glazed_left', 5),
    pose(YOUNG, 'surprise_left', 5),
    sound('Buff'),
    barrier(15),
    say([
      '...',
      'I cannot make it any bigger.',
      'Then we change our approach.',
    ], [0, 1, 0], [C3, name]),
    walk(MONTELL, 'up', 1, 100),
    walk(MONTELL, 'left', 3, 100),
    face(NATHAN, 'left'),
    pose(MONTELL, 'hand_left', 1),
    action(() => { for (const s of ['beep', 'zap', 'Elec', 'Chem']) playSFX(s); }),
    effect('electrocute', range(0, 14), 25, [10, 7], 192, { kill: true }),
    ...jolt(4, 'weak', 'weaker'),
    face(NATHAN, 'right'),
    ...jolt(5, 'weak', 'weaker'),
    face(NATHAN, 'left'),
    say([
      'Montell!',
      'Bear it, Nathan.',
      'It is for the good of the city.',
    ], [0, 1, 1], [C4, C3], buzzEnd),
    effect('electrocute', range(0, 14), 25, [10, 7], 192, { kill: true }),
    ...jolt(8, 'weak', 'weaker'),
    say(['Failure...'], [C3], buzzEnd),
    face(NATHAN, 'right'),
    effect('electrocute', range(0, 14), 25, [10, 7], 192, { kill: true }),
    ...jolt(8, 'weak', 'weaker'),
    say(['...brings...'], [C3], buzzEnd),
    effect('electrocute', range(0, 14), 25, [10, 7], 192, { kill: true }),
    ...jolt(7, 'weakest', 'weaker'),
    say(['...pain.'], [C3], () => playSFX('flee')),
    walk(NATHAN, 'left', 1, 400),
    walk(NATHAN, 'up', 2, 420),
    pose(NATHAN, 'hand_right', 1),
    sound('punch'),
    walk(MONTELL, 'right', 2, 400, 'left'),
    face(MONTELL, 'left'),
    pose(NATHAN, 'glazed_right', 1),
    say([
      'Enough! This testing ends now!',
      'You dare strike me?',
      'It is a failure, Nathan.',
      'A construct that cannot even be\nmodified.',
      'Improve it, or scrap it.',
      'It is a person, Montell!',
      `${name}, can you hear me?`,
      'I... I am sorry...',
    ], [1, 0, 0, 0, 0, 1, 1, 2], [C3, C4, name]),
    walk(player, 'left', 4, 1000),
    walk(MONTELL, 'down', 8, 100),
    face(NATHAN, 'down', 10),
    walk(NATHAN, 'down', 1, 100),
    walk(NATHAN, 'right', 5, 100),
    face(NATHAN, 'right', 10),
    pose(YOUNG, 'weaker', 10),
    say([
      'I am sorry... I failed you.',
      'You did nothing wrong.',
      `Rest now, ${name}.`,
    ], [0, 1, 1], [name, C4], () => {
      storyHooks.flash(WHITE);
      playSFX('fwoosh');
      // Has to be the callback's last act, after the flash and the sound, since it leaves the map.
      // It leads to map 23, where the player wakes beside Tone.
      goToMap(23, 12, 6, { cut: true });
    }),
  ];
}

// ---------------------------------------------------------------- 10.23

export function toneLeavesList(): unknown[] {
  const player = leader();
  // Tone is still a party member during this talk; his walk to the right only shows him leaving,
  // and the party changes in the last callback.
  const tone = toneFigure();
  return [
    pose(player, 'weaker', 10),
    face(tone, 'down', 10),
    say([
      'Easy there. You took a beating.',
      'Those two teleported away when we\nbeat them.',
      'Enforcers always do.',
      'They will be back, but not for a\nwhile.',
      'Did you... kill them?',
      'No. I kill nobody.',
      'Not even people like that.',
      'Thank you for helping us.',
      'Thank your friend. It fought well.',
    ], [0, 0, 0, 0, 1, 0, 0, 1, 0], [TONE, DROID]),
    pose(player, 'weak', 10),
    walk(tone, 'right', 2, 100),
    face(tone, 'right'),
    say([
      'Have we met before?',
      'I do not think so.',
      'Your voice seems familiar.',
      'I would remember a talking robot.',
    ], [0, 1, 0, 1], [DROID, TONE]),
    face(tone, 'down', 10),
    pose(player, 'weak', 10),
    say([
      'Where are you going now?',
      'To the Academy. A friend of mine\nis there.',
      'We are headed there too.',
      'Then watch out for the academics.',
      'If you need help, find me.',
      'Take care, you two.',
    ], [0, 1, 0, 1, 1, 1], [DROID, TONE], () => soundManager.play('wind', 'field', true)),
    pose(player, 'weak', 1),
    walk(tone, 'right', 3, 100),
    pose(player, 'weak', 10),
    pose(player, 'weak', 10),
    walk(player, 'right', 1, 50),
    sound('grab'),
    pose(player, 'weak', 10),
    say([
      'My head is still spinning...',
      'Come on. The Academy is not far.',
    ], [0, 1], [PLAYER_SILENT, DROID], () => {
      // Undoes the swap made for the battle: [droid, Tone] loses its last member and gets the
      // player back as [droid, player]. It relies on Tone still being last, so nothing may be
      // added to the party between the fight and this box.
      G.current_party.pop();
      if (G.player) G.current_party.push(G.player);
      // Comes after the swap, so that the chapter ends with the usual pair in the party and not
      // with the guest.
      endChapterNow();
    }),
  ];
}
