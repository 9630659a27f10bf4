/**
 * The chapter opens in the holding rooms (15.19): Cindi, Vena and the conductor lead a crowd out,
 * two guerrillas bar the way, and the guests fight them alone. After the fight (15.20) Vena and
 * Cindi talk, Cindi cloaks her villagers and leaves, Vena goes to help, and the party is the droid
 * and the player again.
 */
import { G, type PartyMember } from '../../../shell/globals';
import { hasKey } from '../../../programming/key-items';
import { playSFX } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import { action, dropLast, fightNow, goToMap, hideParty, joinIfAbsent, leaveParty, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, ILVENA, cindiFigure, ilvenaFigure, leader } from '../../cast';

const CONDUCTOR = 'conductor';
const ASHEN = 'Ashen';
const BERNIE_KEY = "Bernie's Will";
/** Where the fight returns: the second holding room, on the tile above its trigger. */
export const AFTER_FIGHT = { area: 20, x: 3, y: 17 } as const;
/** The guerrillas, fought by the guests alone. */
export const GUERRILLAS = 1;
export const GAUNTLET = 'gauntlet';

/** The guests who fight the guerrillas, in battle order. */
function guests(): (PartyMember | undefined)[] {
  return [G[CINDI], G[ILVENA], ...(hasKey(BERNIE_KEY) ? [G.guest3] : [])];
}

/**
 * Empties a party of up to four (the droid and the player after a chapter start, or the guests of
 * a first attempt after a lost fight), then the guests join.
 */
export function guestsTakeOver(): void {
  leaveParty(G.player);
  leaveParty(G.droid);
  dropLast();
  dropLast();
  for (const g of guests()) joinIfAbsent(g);
}

/** The guests leave (each costing the last member when absent); the droid and the player are the party again. */
export function pairTakesOver(): void {
  leaveParty(G[ILVENA]);
  leaveParty(G[CINDI]);
  if (hasKey(BERNIE_KEY)) leaveParty(G.guest3);
  for (const m of [G.droid, G.player]) joinIfAbsent(m);
}

const turnAll = (names: readonly string[], anim: string): GameEvent[] => names.map((n) => pose(n, anim, 1));

export function standoffList(): unknown[] {
  const cindi = cindiFigure();
  const three = [CONDUCTOR, ILVENA, CINDI];
  return [
    hideParty(),
    face('Ilvena', 'down'),
    walk(leader(), 'right', 2, 200, 'left'),
    walk('Ilvena', 'left', 1, 100),
    face('Ilvena', 'left'),
    say(['Everyone, listen! We are leaving the\nAcademy.', 'Stay close and follow us out.'], [2, 2], three),
    face('Ilvena', 'up'),
    say([
      'Is everyone here?',
      'All present. The rest went ahead.',
      'I know you are all afraid.',
      'Fear is fine. It keeps you careful.',
      'Just do not let it stop your feet.',
      'We will get you all out of here.',
    ], [1, 0, 2, 2, 2, 1], three),
    walk('asterious1', 'right', 3, 100),
    face('asterious1', 'right'),
    walk('asterious', 'right', 3, 100),
    face('asterious', 'right'),
    say(['Hah! Nobody leaves through here.'], ['??? ']),
    ...turnAll(['p1', 'p2', 'p3', 'p4', 'p5', 'p8', 'p9', 'p10', 'p11', 'p9', 'p8', 'p7', 'p6'], 'idle_down'),
    face('Ilvena', 'left'),
    say(['We are not going anywhere with these\nevacuees.'], [ASHEN]),
    face(cindi, 'left'),
    say([
      'They are civilians. Let them pass.',
      'Civilians of the city that hunts us.',
      'Then move aside, or be moved.',
    ], [0, 2, 1], [CONDUCTOR, CINDI, ASHEN]),
    ...['p4', 'p9', 'p10'].map((n) => pose(n, 'down', 5)),
    say(['Get out of our way!', 'We only want to live!'], ['Evacuees']),
    face('asterious', 'up'),
    say(['Quiet, all of you.', 'Please. Hear us out.'], [1, 0], [ILVENA, ASHEN]),
    face('asterious', 'right'),
    walk('Ilvena', 'left', 1, 110),
    face('Ilvena', 'left'),
    say([
      'I am not from here either.',
      'My uncle lived outside the city too.',
      'Then you know what they did to us.',
      'I know. He lost everything to them.',
      'These people had no part in it.',
      'Words. Nobody passes.',
      'You are only hurting your own cause.',
      'Turn back, or we make you.',
    ], [1, 1, 2, 1, 1, 2, 0, 2], [CONDUCTOR, ILVENA, ASHEN]),
    walk('asterious1', 'right', 1, 100),
    face('asterious1', 'right'),
    face(cindi, 'down'),
    pose('Ilvena', 'glazed_left'),
    say([
      'Then try it.',
      'We will not stand aside.',
      'Stay behind us, everyone!',
      'Here they come!',
    ], [0, 0, 1, 0], [ILVENA, CINDI, ASHEN], () => {
      guestsTakeOver();
      fightNow({ group: GUERRILLAS, tile: [0, 0], track: GAUNTLET, ret: AFTER_FIGHT });
    }),
  ];
}

const GROUP = ['p7', 'p13', 'p8', 'p20', 'p22', 'p16'] as const;

/** One switch of the cloaking flicker: the group and Cindi shown, or all seven hidden. */
function flicker(shown: boolean): GameEvent[] {
  const cindi = cindiFigure();
  return shown
    ? [...turnAll(GROUP, 'idle_down'), pose(cindi, 'surprise_up', 1)]
    : [...turnAll(GROUP, 'blank'), pose(cindi, 'blank', 1)];
}

export function farewellList(): unknown[] {
  const cindi = cindiFigure();
  const vena = ilvenaFigure();
  const pair = [ILVENA, CINDI];
  const all = [CONDUCTOR, ILVENA, CINDI, 'Villager'];
  return [
    hideParty(),
    pose(vena, 'shot_left', 1),
    walk(leader(), 'right', 2, 200, 'left'),
    face(cindi, 'down'),
    ...turnAll(['p20', 'p21', 'p23', 'p9', 'p12', 'p14', 'p18'], 'idle_right'),
    ...turnAll(['p22', 'p5', 'p6', 'p7', 'p8'], 'idle_left'),
    say(['Sorry, Vena. I did not mean to drag you\ninto that.'], [CINDI]),
    face(vena, 'left'),
    face(vena, 'up'),
    say([
      'It is fine. They reminded me of my uncle.',
      'You never talk about him.',
      'He took me in when I had no one.',
      'Menshin did that for me.',
      'He is the closest thing to a father\nI have.',
      'Grumpy, stubborn, old...',
      'But he never gave up on me.',
    ], [0, 1, 0, 1, 1, 1, 1], pair),
    pose(vena, 'shy_down', 1),
    pose(cindi, 'glazed_down', 1),
    say(['What happened to your uncle?', 'Was it the city?', 'He was taken to the Academy. He never\ncame back.'], [2, 0, 1], [CONDUCTOR, ILVENA, CINDI]),
    face(vena, 'right'),
    say([
      'I am sorry.',
      'Many of us lost someone here.',
      'That is why I came.',
      'To find out what they did to him.',
      'And to stop it happening again.',
    ], [2, 0, 1, 1, 1], [CONDUCTOR, ILVENA, CINDI]),
    face(cindi, 'left'),
    say(['Everyone, get ready to move.'], [CINDI, 'Villager']),
    face(vena, 'up'),
    say([
      'Did you see the tall machine upstairs?',
      'The one that takes people in?',
      'It consumes them. Humans, whole.',
      'Then that is where the evacuees go.',
      'Not mine. I am taking my people out.',
      'Now, before it is too late.',
    ], [1, 2, 1, 0, 2, 2], all),
    pose('p18', 'down', 5),
    walk(cindi, 'left', 2, 110),
    pose(cindi, 'surprise_up', 1),
    say(['Everyone, gather around me.', 'Hold still. I will cloak us.'], [CINDI], () => {
      playSFX('Buff');
      playSFX('twirlout');
    }),
    ...flicker(true), ...flicker(false), ...flicker(true), ...flicker(false),
    action(() => playSFX('Protect')),
    ...flicker(true), ...flicker(false), ...flicker(true), ...flicker(false),
    walk(vena, 'right', 5, 110),
    walk(vena, 'up', 4, 110),
    face(vena, 'right'),
    face(CONDUCTOR, 'right'),
    say([
      'They are gone. Good.',
      'There are others still stuck upstairs.',
      'Then go. Help them.',
      'I will hold this room.',
      'Thank you. Stay safe.',
      'You too, girl.',
    ], [0, 1, 0, 0, 1, 0], [CONDUCTOR, ILVENA]),
    face(CONDUCTOR, 'right'),
    walk(vena, 'right', 5, 100),
    face(CONDUCTOR, 'left'),
    walk(CONDUCTOR, 'left', 5, 100),
    face(CONDUCTOR, 'left'),
    say(['*whimper*', 'Hm? Who is there?', 'Bernie! What are you doing here, boy?', '*whimper*'], [0, 1, 1, 0], ['Bernie', CONDUCTOR]),
    pose(CONDUCTOR, 'idle_left', 15),
    action(() => {
      pairTakesOver();
      goToMap(16, 1, 10);
    }),
  ];
}
