/**
 * The final floor after Montell's fall (15.26): the thanks to Rodrik, and, for a party that read
 * all three notes, Deliter and Jabari arriving, Vena's betrayal and the last battle. Anything less
 * fades to the epilogue after the droid's third flicker. Then the floor after that battle (15.27):
 * Deliter gone, Jabari dead, the droid's body failing, Cindi back, and the way home.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import {
  RETRY_KEY, action, bossRetry, effect, fightNow, goToMap, joinIfAbsent, leaveIfPresent, partyAlpha, say, sound,
  type StoryBattle,
} from '../steps';
import { face, pose, walk } from '../../idioms';
import {
  CINDI, ILVENA, PLAYER, PLAYER_SILENT, TONE, cindiFigure, droidFigure, ilvenaFigure, leader, playerName, toneFigure,
} from '../../cast';
import { getKey } from '../../../programming/key-items';
import { storyHooks } from '../story-hooks';
import { allNotes } from '../../maps/chapter15/final-floor';

/**
 * The speaker entry for say steps. Moves, poses and blinks address the same man by the figure name
 * 'Jabari', which both lists keep in j, so the two strings cannot be swapped.
 */
const JABARI = 'guest3b';
/**
 * Serves as both speaker and figure name: the lists copy it to d and pass that to say as well as
 * to walk, face and pose. Changing it for one use changes the other too.
 */
const DELITER = 'Deliter';
/**
 * Speaker for the single line heard before Deliter walks in. From his greeting to the machines
 * onwards, his lines use DELITER.
 */
const UNSEEN = '???';
/** Seconds as motion time units (60 ms each). */
const s = (sec: number) => Math.round((sec * 1000) / 60);
/**
 * Both ends are included: range(0, 18) gives 19 frames and range(1, 39) gives 39. If to lies below
 * from, the length is zero or less and the result is an empty array.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Where the last battle returns the party: the floor after it. */
export const AFTER_BATTLE = { area: 27, x: 21, y: 8 } as const;
/** Where the epilogue opens, from either floor. */
export const EPILOGUE: readonly [number, number, number] = [30, 1, 1];
/**
 * Milliseconds, unlike the 60 ms units that s() yields for poses. Both ways to the epilogue share
 * it, so changing it also changes how long the rest of the first list can go on running under the
 * fade after endingSplit.
 */
export const EPILOGUE_FADE_MS = 2000;

/** Vena is on the other side now; Tone and Cindi fight beside the droid and the player, each once. */
export function lastBattleParty(): void {
  // Passed along as LAST_BATTLE.before, so the change of party belongs to the battle rather than
  // to a step of the scene. The battle can be started again after a loss, so this has to bear
  // running twice: each call is conditional on who is in the party already, and a second run
  // leaves the same line-up.
  leaveIfPresent(G[ILVENA]);
  joinIfAbsent(G[TONE]);
  joinIfAbsent(G[CINDI]);
}

/**
 * One object serves both entrances to the battle, bossRetry near the top of the list and
 * startLastBattle at its end. A retry therefore gets the same group, music, party change and
 * return tile as the first attempt.
 */
export const LAST_BATTLE: StoryBattle = { group: 13, tile: [0, 0], track: 'bossbattle8', ret: AFTER_BATTLE, before: lastBattleParty };

/** The split after the droid's last flicker: without all three notes the story goes to the epilogue. */
export function endingSplit(): void {
  // With all three notes this does nothing and the list simply runs on. Otherwise it starts the
  // fade, but it does not end the list: the steps after it stay queued while the 2000 ms pass.
  // That is why startLastBattle asks allNotes() again before it fights.
  if (!allNotes()) goToMap(...EPILOGUE, { ms: EPILOGUE_FADE_MS });
}

/** The droid flickers: each alpha, then a short hold of the leader looking at it. */
function flicker(alphas: readonly number[], units: number): unknown[] {
  // Looked up when the list is built, like the figures in the list itself, so the leader must
  // already be in place by then.
  const me = leader();
  // Each alpha becomes two steps, the change and then the hold that keeps it on screen; flatMap
  // flattens the pairs so that callers can spread them. For [0, 1, 0, 1, 0, 1] at 2 units that is
  // 12 steps with 12 units of holding, about 0.7 seconds. The later calls use 4 and 5 units and so
  // flicker more slowly. The last alpha stays in force, so a list should end on 1 if the droid is
  // to remain visible.
  return alphas.flatMap((a) => [partyAlpha(a, 'droid'), pose(me, 'idle_left', units)]);
}

/** A figure blinks between two looks, `units` each. */
function blink(who: Parameters<typeof pose>[0], looks: readonly string[], units: number): unknown[] {
  // The last look is the one the figure keeps. Jabari's first blink is five looks of 2 units and
  // ends on 'blank', and the walks after it are also 'blank', so he changes place without being
  // seen to walk. His second blink, six looks of 1 unit, ends on 'idle_down' and brings him back.
  // Vena goes through the same sequence. Ending the first blink on another look would show the
  // figure just before it slides away.
  return looks.map((l) => pose(who, l, units));
}

/**
 * The two sheets need different frames and rates: explosion1 plays 0 to 18 at 30, explosion2 plays
 * 1 to 39 at 25 and leaves out frame 0. Keeping them paired here means a caller picks just a sheet
 * and a tile.
 */
const boom = (sheet: 'explosion1' | 'explosion2', x: number, y: number) =>
  sheet === 'explosion1'
    ? effect('explosion1', range(0, 18), 30, [x, y], 192, { kill: true })
    : effect('explosion2', range(1, 39), 25, [x, y], 192, { kill: true });

/**
 * Builds the whole scene at once as an array of steps. Figures, lines and effects are fixed during
 * this call, while whatever is wrapped in action() waits until its step is reached; endingSplit
 * and startLastBattle depend on that, because they read the notes at that moment.
 */
export function confrontationAftermathList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const vena = ilvenaFigure();
  // The name is written into the dialogue strings as the list is built, so a later change of name
  // would not show in them.
  const name = playerName();
  const d = DELITER;
  const j = 'Jabari';
  const last = LAST_BATTLE;
  // Filled before the list is returned and spread in right after the 'Nuke' sound. The six blasts
  // run left to right along row 4, from x 12 to x 27 in steps of three, with the sheets
  // alternating.
  const explosions: unknown[] = [];
  ([['explosion1', 12], ['explosion2', 15], ['explosion1', 18], ['explosion2', 21], ['explosion1', 24], ['explosion2', 27]] as const)
    .forEach(([sheet, x], i) => {
      explosions.push(boom(sheet, x, 4));
      // Montell already lies dead, so this pose changes nothing to look at and acts as a pause of
      // 2 units between blasts. The sixth blast (i = 5) gets none, and Deliter's shout follows it
      // directly.
      if (i < 5) explosions.push(pose('Montell', 'dead', 2));
      // Doubles the first gap: 4 units pass between the first and second blast, then 2 between the
      // others. The loop thus yields 12 steps, six blasts and six pauses.
      if (i === 0) explosions.push(pose('Montell', 'dead', 2));
    });
  // The fourth step, bossRetry, must stay ahead of the talk, so that a party coming back from a
  // lost battle goes straight to the fight and does not hear the scene again. In say, the number
  // list picks a speaker for each line: [0, 0, 1, 2] with [PLAYER, d, TONE] gives two lines to the
  // player, one to Deliter and one to Tone. When lines are added or removed, that list must change
  // with them, or the speakers after that point shift.
  return [
    face(me, 'left', s(1.8)),
    walk(me, 'left', 2, 50),
    face(me, 'left'),
    bossRetry(last),
    face(me, 'left', s(1.8)),
    say([
      'Vena... how do you feel, now that he is gone?',
      'I... I don\'t know yet.',
      'He took so much from us.',
      'I will come to terms with it. In time.',
      'I wish we had come sooner.',
      'We came when we could.',
      'That has to be enough.',
      'Maybe.',
      'Rest now. It\'s over.',
    ], [0, 1, 1, 1, 0, 1, 1, 0, 0], [TONE, ILVENA]),
    walk('Cam', 'left', 2, 50),
    say([
      'Rodrik... was there ever another machine like us?',
      'Made for one thing, and asked to be so much more.',
    ], [0, 1], [PLAYER, PLAYER_SILENT], () => playSFX('detect')),
    ...flicker([0, 1, 0, 1, 0, 1], 2),
    say(['I\'m sorry I snapped at you before, Rodrik.'], [PLAYER_SILENT], () => playSFX('detect')),
    ...flicker([0, 0.5, 0, 1, 0, 1], 4),
    say([
      'This team changed how I see myself.',
      'I was never only what I was built for.',
      'Neither were you.',
      'Thank you, Rodrik.',
    ], [0, 1, 0, 1], [PLAYER_SILENT, PLAYER], () => playSFX('detect')),
    ...flicker([0, 0.5, 0, 1, 0, 1], 5),
    action(endingSplit),
    // From here on only a party that read all three notes sees the list.
    face(me, 'left', s(1.5)),
    walk(me, 'down', 6, 60),
    walk(tone, 'left', 2, 60),
    walk(tone, 'down', 7, 60),
    walk(vena, 'left', 4, 60),
    walk(vena, 'down', 2, 60),
    face(vena, 'down'),
    say(['Too late, it seems. The deed is already done.', 'Who\'s there?'], [0, 1], [UNSEEN, ILVENA]),
    face(vena, 'left', s(0.6)),
    walk(d, 'right', 5, 60),
    face(d, 'right'),
    walk(j, 'right', 3, 50),
    walk(j, 'right', 4, 50),
    face(j, 'right', s(1.26)),
    sound('shuffle'),
    walk(vena, 'up', 3, 260, 'up'),
    face(vena, 'left'),
    walk('Cam', 'left', 2, 100),
    say(['Uncle? Uncle Jabari!', 'Hello, Vena.'], [0, 1], [ILVENA, JABARI]),
    walk(tone, 'up', 5, 100),
    face(tone, 'left'),
    walk(me, 'up', 5, 200, 'run_up'),
    face(me, 'left'),
    walk(vena, 'left', 1, 70),
    face(vena, 'left', s(1.86)),
    pose(j, 'hand_right', s(1.2)),
    sound('shuffle'),
    walk(vena, 'left', 1, 200, 'worry_tear'),
    say([
      'I thought you were dead!',
      'Machines are no match for me, child.',
      'They said no one came back!',
      'I am not no one.',
    ], [0, 1, 0, 1], [ILVENA, JABARI]),
    walk(d, 'up', 3, 60),
    face(d, 'up'),
    say(['Her uncle? That\'s...', 'I\'m glad for her.', 'But how did he get up here?'], [0, 1, 0], [TONE, PLAYER]),
    walk(d, 'right', 6, 60),
    face(d, 'down'),
    say(['Greetings, machines.', 'My thanks for lightening my people\'s burdens.'], [d]),
    face(tone, 'up'),
    face(me, 'up'),
    face(d, 'up'),
    walk('Cam', 'right', 2, 100),
    say([
      'Who are you?',
      'What burdens?',
      'The councilman is dead, and by your hands. Well worked.',
      'You wanted him dead?',
    ], [0, 0, 1, 2], [PLAYER, d, TONE]),
    face(vena, 'left'),
    face(j, 'right'),
    face(vena, 'up', s(1.86)),
    say(['Deliter... what are you doing here?', 'Praising you, child. You did well this day.'], [0, 1], [ILVENA, d]),
    walk(d, 'up', 2, 60),
    face(d, 'up'),
    face(vena, 'up'),
    face(vena, 'left'),
    say([
      'What did I do?',
      'Your information was decisive. Our troops are in place.',
      'Uncle, not here...',
      'Troops? Vena, what is he talking about?',
    ], [0, 1, 0, 2], [ILVENA, JABARI, TONE]),
    face(vena, 'right'),
    walk('Cam', 'up', 2, 100),
    say([
      'She walked among you and watched.',
      'Every door you opened, she marked for us.',
      'She found the way into the city for my people.',
      'Vena...?',
      'Without her we would still be outside the walls.',
      'You have her to thank for this day.',
      'Vena, is that true?',
    ], [0, 0, 0, 1, 0, 0, 2], [d, PLAYER, TONE]),
    face(tone, 'left'),
    pose(vena, 'glazed_left'),
    face(d, 'down'),
    pose(d, 'hand_down'),
    face(d, 'down'),
    say(['Look at them. Betrayed by one of their own.', 'How very human.'], [d]),
    face(d, 'left'),
    face(d, 'up'),
    face(tone, 'up'),
    say(['Be quiet.'], [TONE]),
    walk('Cam', 'down', 3, 110),
    face(vena, 'left'),
    say(['Uncle, are you well enough for this?', 'It is now or never.'], [0, 1], [ILVENA, JABARI]),
    walk('Cam', 'up', 1, 100),
    walk(d, 'down', 1, 60),
    face(d, 'down'),
    say(['Tonight the city falls.', 'Its council ends, and our age begins.'], [d]),
    pose(tone, 'glazed_up'),
    say([
      'You used us.',
      'I used what was given. You were very giving.',
      'No more.',
    ], [0, 1, 0], [TONE, d], () => playSFX('flee')),
    walk(tone, 'up', 1, 260, 'up'),
    walk(tone, 'left', 1, 260, 'up'),
    walk(tone, 'up', 1, 260, 'up'),
    walk(tone, 'up', 1, 360, 'hand_up'),
    sound('punch'),
    walk(d, 'up', 1, 560, 'down'),
    face(d, 'down'),
    // The keys carry a leading blank the leader's sheet lacks: the slide and the hold keep its look.
    walk(me, 'up', 1, 160, ' up'),
    pose(me, ' idle_up'),
    say(['Tone!', 'Nobody controls anybody any more. Not him, not you.'], [0, 1], [PLAYER, TONE]),
    walk(vena, 'right', 2, 110),
    face(vena, 'up', s(1.26)),
    say([
      'Tone, stop!',
      'Vena, get out of the way.',
      'He\'s using you!',
      'He is my people.',
      'I chose this long before I met you.',
      'Vena, please...',
      'I\'m sorry.',
      'I can\'t go with you.',
      'Not any more.',
    ], [0, 1, 1, 0, 0, 1, 0, 0, 0], [ILVENA, TONE], () => playSFX('grab')),
    pose(vena, 'shot_up', s(1.26)),
    pose(d, 'hand_left'),
    pose(d, 'hand_up'),
    walk(d, 'down', 1, 300, 'hand_right'),
    pose(d, 'hand_down'),
    sound('shuffle'),
    walk(tone, 'down', 1, 100, 'glazed_up'),
    face(d, 'down'),
    say(['Vena, don\'t do this.', 'Please.'], [1, 1], [ILVENA, PLAYER]),
    say([
      'We worked together. Humans and machines.',
      'Different people, the same side.',
      'I know. I believed it too.',
      `I'm sorry, ${name}.`,
    ], [0, 0, 1, 1], [PLAYER, ILVENA]),
    walk(vena, 'left', 1, 110),
    walk(vena, 'up', 2, 110),
    face(vena, 'right'),
    say([
      'The explosives are placed.',
      'Good. Then only the signal remains.',
      'It will be given from the top of the tower.',
      'Go. Make ready.',
    ], [0, 1, 1, 1], [ILVENA, d]),
    face(vena, 'up'),
    walk(vena, 'down', 2, 100, 'left'),
    walk(vena, 'left', 1, 160),
    face(vena, 'left'),
    walk('Cam', 'down', 1, 160),
    say(['We\'ll go ahead.', 'Yes. Go.'], [0, 1], [ILVENA, JABARI]),
    walk(tone, 'down', 1, 200, 'left'),
    pose(tone, 'spear_left'),
    sound('shuffle'),
    say(['Curse you both!'], [TONE]),
    pose(j, 'hand_down'),
    // Aimed a tile left, the lunge's short deadline stops it after a few pixels.
    new Motion(3, -20, 0, tone, 'spear_left', 1, -1, 0),
    pose(j, 'hand_left'),
    pose(j, 'hand_up'),
    effect('explosion1', range(0, 18), 30, [0, 0], 192, { kill: true, target: tone }),
    sound('Heat'),
    pose(j, 'hand_right'),
    walk(tone, 'right', 3, 550, 'left'),
    pose(tone, 'weak'),
    pose(j, 'glazed_right'),
    face(d, 'left'),
    say(['Aaagh!', 'Jabari, hurry. We have no time for this.'], [0, 1], [TONE, d]),
    face(d, 'down'),
    ...blink(j, ['blank', 'glazed_right', 'blank', 'glazed_right', 'blank'], 2),
    sound('fwoosh'),
    ...blink(vena, ['blank', 'glazed_right', 'blank', 'glazed_right', 'blank'], 2),
    sound('fwoosh'),
    face(tone, 'up'),
    face(me, 'up'),
    walk(j, 'up', 2, 550, 'blank'),
    walk(j, 'right', 5, 550, 'blank'),
    ...blink(j, ['blank', 'glazed_down', 'blank', 'glazed_down', 'blank', 'idle_down'], 1),
    walk(vena, 'up', 2, 550, 'blank'),
    ...blink(vena, ['blank', 'glazed_down', 'blank', 'glazed_down', 'blank', 'idle_down'], 1),
    walk('Cam', 'right', 2, 50),
    say([
      'Stop this! People will die!',
      'People have died for years.',
      'Your city has cost my people too much.',
      'Tonight it pays.',
    ], [0, 1, 1, 1], [PLAYER, JABARI]),
    walk(tone, 'left', 1, 90),
    pose(tone, 'hand_left', s(0.6)),
    face(tone, 'left'),
    face(tone, 'up'),
    say([
      `${name}, Rodrik, on your feet. We fight.`,
      'Vena...',
      'So be it.',
    ], [0, 1, 2], [TONE, PLAYER_SILENT, d]),
    pose(me, 'glazed_up'),
    say(['Come, then. Let us finish this.'], [d]),
    face(me, 'up'),
    face(tone, 'up'),
    pose(d, 'glazed_down', s(0.6)),
    pose(j, 'glazed_down', s(0.6)),
    walk('Cam', 'left', 2, 50),
    walk('Cam', 'up', 5, 70),
    pose(d, 'surprise_down', s(0.6)),
    sound('Nuke'),
    ...explosions,
    say(['The signal is given! Come down and fight, machines!'], [d]),
    // A party that left for the epilogue under the long fade never reaches the battle.
    action(startLastBattle),
  ];
}

/**
 * The list's ending: the retry mark, then the battle. A party that left for the epilogue under the
 * long fade (dialogue skipping can carry the list this far before the fade ends) never starts it.
 */
export function startLastBattle(): void {
  // Leaves before the key is handed out, so a party on its way to the epilogue neither fights nor
  // carries a retry mark for a battle it did not enter.
  if (!allNotes()) return;
  // Must come before fightNow: the mark has to be held by the time the battle can be lost, because
  // bossRetry relies on it when the floor's list starts over.
  getKey(RETRY_KEY);
  // Passing the shared constant also brings in lastBattleParty through before and the return to
  // area 27, tile 21, 8, where afterBattleList plays.
  fightNow(LAST_BATTLE);
}

/** Where the long fade of the floor after the battle ends: the same epilogue. */
export function leaveForHome(): void {
  // Set ahead of the map change, so the new sprite name is in place when the epilogue's map is
  // entered. Without a player the assignment is skipped and the journey still happens.
  if (G.player) (G.player as { spriteName?: string }).spriteName = 'playerg';
  // The spread supplies area, x and y as the first three arguments, here 30, 1 and 1. This is the
  // list's last step, so no scene steps are left to run under the fade, unlike after endingSplit.
  goToMap(...EPILOGUE, { ms: EPILOGUE_FADE_MS });
}

/**
 * Unlike the list before the battle, this one has no retry step and no branch: it runs straight
 * from Deliter's last words to leaveForHome. Deliter's blink ends on 'surprise_down', not 'blank',
 * so that the white flash comes between his last visible look and his disappearance.
 */
export function afterBattleList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const cindi = cindiFigure();
  // This figure takes the spark and the 'dead' pose, while the alpha and transform actions go
  // through G.droid when they run. Those calls are optional at each link, so a missing droid or
  // sprite skips the visual change and the sound beside it still plays.
  const droid = droidFigure();
  const name = playerName();
  const d = DELITER;
  const j = 'Jabari';
  // The droid's visibility is a chain in which order matters. The first action sets alpha 0, so
  // the loop after it holds before each change; both flickers end on 1, leaving the droid visible
  // for transform and its 'dead' pose. Alpha then goes to 0 just before the leader takes the
  // 'hold_droid' pose, otherwise the droid would lie on the floor and be in the leader's arms at
  // once. As before, Montell's 'dead' pose is a timer: s(2.46) gives 41 units.
  return [
    face(me, 'up'),
    pose(d, 'weaker', s(1.86)),
    pose(d, 'weak', s(0.66)),
    say([
      'Cursed machines...',
      'This is not the end.',
      'I will have my revenge.',
    ], [d]),
    pose(d, 'surprise_down', s(0.66)),
    ...blink(d, ['blank', 'surprise_down', 'blank', 'surprise_down', 'blank', 'surprise_down', 'blank', 'surprise_down', 'blank', 'surprise_down'], 2),
    action(() => { storyHooks.flash(16777215); playSFX('Elec'); }),
    pose(d, 'blank', s(1.2)),
    say([
      'No... it cannot end like this.',
      'Not after everything.',
      'It\'s over, Jabari. Let it go.',
      'Never...',
      'Curse you... all of you...',
    ], [0, 0, 1, 0, 0], [JABARI, TONE]),
    pose(j, 'weaker', s(0.66)),
    sound('dropped_echo'),
    pose(j, 'dead', s(1.86)),
    say(['...'], [PLAYER_SILENT]),
    walk(tone, 'down', 1, 60),
    walk(tone, 'left', 2, 60),
    face(tone, 'left', s(1.26)),
    walk(tone, 'left', 3, 60),
    walk(tone, 'up', 2, 60),
    walk(tone, 'left', 1, 60),
    face(tone, 'down', s(1.26)),
    sound('grab'),
    pose(tone, 'weak', s(1.26)),
    action(() => { playSFX('zap'); G.droid?.sprite?.setAlpha?.(0); }),
    ...[1, 0, 1, 0, 1].flatMap((a) => [pose(me, 'idle_left', 2), partyAlpha(a, 'droid')]),
    pose(me, 'idle_left', 2),
    pose(me, 'idle_left', 1),
    effect('spark', range(0, 14), 15, [0, 0], 192, { kill: true, target: droid }),
    ...[0, 1, 0, 1, 0, 1].flatMap((a) => [partyAlpha(a, 'droid'), pose(me, 'idle_left', 1)]),
    action(() => { (G.droid as { transform?(): void } | undefined)?.transform?.(); playSFX('thud'); }),
    pose(droid, 'dead', s(0.6)),
    face(me, 'left', s(0.9)),
    pose(me, 'glazed_left', s(1.5)),
    face(me, 'left', s(0.9)),
    pose(me, 'hand_left', s(0.18)),
    action(() => { G.droid?.sprite?.setAlpha?.(0); playSFX('grab'); }),
    pose(me, 'hold_droid', s(1.2)),
    walk(cindi, 'up', 1, 60),
    face(cindi, 'left', s(1.26)),
    say([
      `${name}! There you are!`,
      '...',
      'The evacuation finished early, so I came looking.',
      'What happened up here? Is that Rodrik?',
      'Not now, Cindi.',
    ], [0, 1, 0, 0, 1], [CINDI, PLAYER_SILENT]),
    sound('shuffle'),
    pose(me, 'depressed', s(0.36)),
    face(me, 'down'),
    face(me, 'right'),
    walk(cindi, 'down', 1, 60, 'up'),
    face(cindi, 'up'),
    walk(me, 'down', 2, 60),
    walk(me, 'left', 2, 60),
    face(me, 'up', s(1.26)),
    say(['...'], [PLAYER_SILENT]),
    pose('Montell', 'dead', s(2.46)),
    say([`${name}...`], [TONE]),
    walk('Cam', 'left', 5, 50),
    walk(cindi, 'left', 7, 67),
    pose(cindi, 'glazed_up'),
    face(me, 'left', s(1.26)),
    walk(me, 'left', 1, 67),
    face(me, 'left'),
    say([
      'Vena\'s out cold.',
      'But she\'s breathing. She\'ll live.',
      'Thank goodness.',
    ], [0, 0, 1], [TONE, CINDI]),
    pose(me, 'glazed_left'),
    say(['I blamed you for all of this.', 'I was wrong. I\'m sorry.'], [TONE]),
    face(me, 'down', s(1.86)),
    pose(me, 'depressed', s(3.06)),
    say(['Tone. Cindi.'], [PLAYER_SILENT]),
    face(tone, 'down'),
    face(cindi, 'right'),
    walk('Cam', 'right', 2, 50),
    face(me, 'down', s(1.26)),
    face(me, 'up'),
    say(['Let\'s go.', 'Let\'s go home.'], [PLAYER]),
    face(cindi, 'up', s(1.26)),
    walk('Cam', 'up', 3, 40),
    action(leaveForHome),
  ];
}
