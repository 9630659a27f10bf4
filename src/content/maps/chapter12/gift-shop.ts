/**
 * The Gauntlet's gift shop with its card tables (12.8): Zovi Vad at the table or with Ilvena, an
 * impatient card player who picks a fight, Sham's thanks for finding Steven (once per save), and
 * Tone's memory of working behind this counter, played on the map itself under a green tint.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { StatusBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { newSprite } from '../../../shell/pools';
import { getState } from '../../../shell/states';
import { playSFX } from '../../../shell/sound/sound';
import { queueOnce } from '../../../field/maps/field-loader';
import {
  choice, endRunningScene, fightNow, say, showAlpha, showFrame,
} from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { face, hold, placeBy, pose, walk } from '../../idioms';
import { DROID, ILVENA, NARRATION, PLAYER, TONE, ilvenaFigure, leader } from '../../cast';
import { addTag, firstTalk, hasKey, placeGuest, placeholder, rosterTest, setParty, stay } from '../map-rules';

/**
 * giftShopMap looks this exact text up with hasKey, and Sham and Steven are placed only when the
 * key is held, so the spelling must match the key as it is granted.
 */
export const FOUND_HIM = 'Found Him!';
/** Sham's gift, once per save. */
export const SHAM_TAG = 'sham';
/**
 * Shared by the card table and Ilvena's scene. Both list 'Nah' first, so the null handler belongs
 * to refusing and playCards to accepting.
 */
export const CARDS_PROMPT = 'Play a game of Zovi Vad?\n(Winning awards 12WP)';
export const FIGHT_PROMPT = 'You wanna go, punk??';
/** Tomesso's fight: the robots' own group, on the map where the party stands. */
export const TOMESSO_BATTLE = { group: 3, tile: [0, 0] as const, track: 'robox' };
/** Tone's younger self speaks under his name alone: the portrait is of the man he grew into. */
export const YOUNG_TONE = 'Tone';

/** The tinted cover of Tone's memory. */
export const MEMORY_COVER = 'background';
/**
 * Packed as red, green, blue: 50 shifted by 16, 255 shifted by 8, and 50 give 0x32ff32, a strong
 * green with a little red and blue.
 */
export const MEMORY_TINT = (50 << 16) | (255 << 8) | 50;

/**
 * These are the names shown to the player as speakers. Steps that move a figure, such as face and
 * pose, use the shorter map name instead: 'Calvin', not 'Nerd Calvin'. Swapping the two would miss
 * the figure.
 */
const CALVIN = 'Nerd Calvin';
const TOMESSO = 'Grungy Tomesso';
const SHAM = 'Sham';
const STEVEN = 'Steven';
const MICK = 'Tender Mick';
const CUSTOMER = 'Upset Customer';

/** Everyone the memory hides while Tone's younger self works the counter. */
const HIDDEN_IN_MEMORY = ['Tone', 'Mick', 'Calvin', 'Jim', 'Steven', 'Sham', 'Tomesso'];

/**
 * Wrapped in a function so that the hook is looked up when the player accepts, not while the map
 * is being built.
 */
const playCards = (): void => storyHooks.fade('Cards');

/**
 * Where say gets two arrays, the first picks a speaker from the second for each line: [0, 1] gives
 * the first line to Calvin and the second to Tomesso. Both scenes end with him facing right, the
 * look he is created with.
 */
function calvin(): QuestNPC {
  return new QuestNPC('Calvin', 'knight', 2, 4, [
    new Scene([
      say([
        "Please don't rush my friend. He has\na short fuse today.",
        'Our card convention got cancelled.\nThe state of emergency, they said.',
      ], [CALVIN]),
      face('Calvin', 'right'),
    ]),
    new Scene([
      face('Calvin', 'down'),
      say(['Focus, Tomesso. Just play a card.', "I AM focusing! Stop talking!"], [0, 1], [CALVIN, TOMESSO]),
      face('Calvin', 'right'),
    ]),
  ], [firstTalk, stay, placeholder], false, 'idle_right');
}

/** Tomesso's fight: the party in play becomes the droid, the player and Tone, then the battle. */
export function tomessoFight(): void {
  // At progress 11 or lower nothing happens, and the party stays as it was; from 12 on the fight
  // starts. The party change sits in the before callback, so it cannot run without the fight.
  if (G.progress <= 11) return;
  fightNow({ ...TOMESSO_BATTLE, before: () => setParty(G.droid, G.player, G.guest4) });
}

/**
 * The arrays given to choice run in parallel: 'Bring it!' takes the first handler and the first
 * reply, whose callback starts the fight, while 'Take Your Time' has a null handler and a plain
 * line as its reply.
 */
function tomesso(): QuestNPC {
  const first = new Scene([
    say([
      "Don't rush me! Can't you see I'm\nthinking here?",
      'Every single one of you, breathing\ndown my neck!',
      'One more word and I swear...',
    ], [TOMESSO]),
    choice(FIGHT_PROMPT, ['Bring it!', 'Take Your Time'], [() => endRunningScene(), null], [
      say(["Oh, you're gonna regret that!"], [TOMESSO], tomessoFight),
      "...Sorry. Take all the time you need.",
    ]),
    pose('Tomesso', 'special1', 1),
  ]);
  const later = new Scene([
    pose('Tomesso', 'special1', 1),
    say(['He is deep in focus.'], [NARRATION]),
    pose('Tomesso', 'special1', 1),
  ]);
  return new QuestNPC('Tomesso', 'knight', 3, 5, [first, later], [firstTalk, stay, placeholder], false, 'special1');
}

function jim(): NPC {
  return new NPC('Jim', 'imam', 4, 3, new Scene([
    say(['That fella at the table takes forever.\nI could grow a beard waiting.'], ['Hobo Jim']),
    pose('Jim', 'glazed_up'),
  ]), false, 'glazed_up');
}

/** Why Sham and Steven are here, as they tell it; the gift comes first on the first talk only. */
function whyHere(): Scene['events'] {
  // Each call builds a fresh list, so the two scenes that spread it do not share step objects. It
  // closes with Sham facing left and Steven up, the looks both are created with.
  return [
    pose('Sham', 'hand_down', 5),
    say([
      'What brings you two here, anyway?',
      'We were being taken to the Academy\nwith the other evacuees.',
      'But Steven insisted on seeing the\nGauntlet first.',
    ], [0, 1, 1], [PLAYER, SHAM]),
    pose('Steven', 'hand_up', 5),
    say(['Who knows when we get another chance!'], [STEVEN]),
    pose('Sham', 'idle_down', 5),
    face('Sham', 'left'),
    face('Steven', 'up'),
  ];
}

/**
 * The gift scene is paired with the test on SHAM_TAG, and its own callback adds that tag. The tag,
 * not the usual first-talk test, is what keeps the gift from being handed out again.
 */
function sham(): QuestNPC {
  const gift = new Scene([
    say([
      'You two! Thank you for helping us find\nSteven.',
      "Here, I want you to have this.",
      'Received MARK (B)!',
    ], [0, 0, 1], [SHAM, NARRATION], () => {
      // The block and the tag are given in one callback, so the gift and its record go together.
      // It hangs on the gift lines and not on whyHere, which the later scene replays and which
      // would otherwise give a second block.
      getBlock(new StatusBlock('MARK', 1));
      playSFX('get');
      addTag(SHAM_TAG);
    }),
    ...whyHere(),
  ]);
  const again = new Scene([say(['Thanks again for finding Steven.'], [SHAM]), ...whyHere()]);
  const bicker = new Scene([
    say(["Steven can't keep his head on straight\nfor one minute.", 'I can so! Most minutes.'], [0, 1], [SHAM, STEVEN]),
    face('Sham', 'left'),
    face('Steven', 'up'),
  ]);
  return new QuestNPC('Sham', 'adam', 6, 5, [gift, again, bicker], [rosterTest(SHAM_TAG), firstTalk, placeholder], false, 'idle_left');
}

/**
 * His scenes also turn Sham by name, so they count on her being on the map; giftShopMap adds the
 * two together under the same key. Both answers end the running scene and differ only in the
 * reply.
 */
function steven(): QuestNPC {
  const first = new Scene([
    say([
      'Hey, robots! Why did you help a pair\nof strangers like us?',
    ], [STEVEN]),
    face('Sham', 'down'),
    say([
      "Steven, don't pester them.",
      'We both wanted to build robots once,\nyou know.',
    ], [SHAM]),
    choice('Helped them, why?', ['Shipped it', "We're Cool"], [() => endRunningScene(), () => endRunningScene()], [
      say(['W-what? That is not... we are not...', 'Ha! Look at her face!'], [0, 1], [SHAM, STEVEN]),
      say(['Decent robots. My kind of people.'], [STEVEN]),
    ]),
  ]);
  const story = new Scene([
    say([
      'Did she tell you about the wolf statue?\nShe screamed at it!',
      'It looked real in the dark!',
      'It was made of stone, Sham.',
    ], [0, 1, 0], [STEVEN, SHAM]),
    face('Sham', 'down'),
    face('Steven', 'up'),
    face('Sham', 'left'),
  ]);
  return new QuestNPC('Steven', 'steven', 5, 6, [first, story], [firstTalk, stay, placeholder], false, 'idle_up');
}

/**
 * Mick himself is placed at 12, 5 without a scene; this blank object on the neighbouring tile, 12,
 * 6, holds his talk, so it has to move whenever he does.
 */
function mickCounter(): QuestObject {
  return new QuestObject('blank', 'sparkle', 12, 6, [
    new Scene([say(["Worst pool player I've ever seen\nwas in here last night."], [MICK])]),
    new Scene([say(['Welcome back. Did Velma say something\nabout me again?'], [MICK])]),
  ], [firstTalk, placeholder]);
}

/**
 * Lists just the sprite methods used here; the setters return the sprite so calls can be chained.
 * Values are cast to it, so the compiler does not check that a method added here really exists.
 */
type Sprite = { setAlpha(a: number): Sprite; setScrollFactor(f: number): Sprite; setTint(c: number): Sprite; setVisible(v: boolean): Sprite; destroy(): void };
/**
 * The cover is kept on the 'Game' state between beginMemory and endMemory, which has no other way
 * to find it.
 */
type FieldCover = { dimSprite?: Sprite };

/** The figures the memory hides and shows, the party with them (Ilvena only while she has a picture). */
function memoryAlpha(alpha: number): void {
  // Sham and Steven are named here even when the key is not held and they were never placed, so
  // this relies on showAlpha coping with a name that is not on the map.
  for (const name of HIDDEN_IN_MEMORY) showAlpha(name, alpha);
  // Party members are reached through their own sprites, and a missing member or sprite is
  // skipped. Passing 1 restores full opacity, not whatever alpha a figure had before.
  for (const member of [G.droid, G.player]) (member?.sprite as Sprite | undefined)?.setAlpha(alpha);
  (G.guest1?.sprite as Sprite | undefined)?.setAlpha(alpha);
}

/** The memory begins: a whoosh and a white flash, Tone's younger self at the counter, the room tinted green. */
export function beginMemory(): void {
  playSFX('fwoosh');
  storyHooks.flash(0xffffff);
  showFrame('Young Tone', 74, true);
  const field = getState('Game') as FieldCover | undefined;
  const cover = newSprite(0, 0, MEMORY_COVER, true) as unknown as Sprite | undefined;
  // Without the field state or a sprite the tint is left out, but the figures are still hidden
  // below and the memory plays on.
  if (field && cover) {
    // A scroll factor of 0 pins the cover to the screen, so it does not slide away when the camera
    // moves; at 0.3 alpha the room stays visible through it.
    cover.setScrollFactor(0).setAlpha(0.3).setTint(MEMORY_TINT);
    field.dimSprite = cover;
  }
  memoryAlpha(0);
}

/** The memory ends: the tint goes, another flash, and everyone is back. */
export function endMemory(): void {
  const field = getState('Game') as FieldCover | undefined;
  const cover = field?.dimSprite;
  // Clearing the slot after destroying the sprite keeps a destroyed object from being reused; a
  // second call finds no cover and skips this block.
  if (field && cover) {
    cover.setVisible(false);
    cover.destroy();
    field.dimSprite = undefined;
  }
  playSFX('fwoosh');
  storyHooks.flash(0xffffff);
  showAlpha('Young Tone', 0);
  memoryAlpha(1);
}

/**
 * beginMemory and endMemory hang on two separate say steps and must stay paired, or the hidden
 * figures would remain invisible. The moves between them cancel out: the customer shifts by -2 and
 * later 2, and walks 2 left and 2 right; the leader shifts by -4 and later 4. Change one half and
 * the other must follow.
 */
function toneMemory(): QuestObject {
  // Read once while the map is built, so the shift away, the shift back and the pause all address
  // the same figure.
  const me = leader();
  const memory = new Scene([
    say([
      'I used to work here, you know.\nBehind that very counter.',
      'You? In a gift shop?',
      'Hard to picture.',
      'I can picture it. You would be good at it.',
      'It was a long time ago.',
    ], [0, 1, 2, 3, 0], [TONE, DROID, PLAYER, ILVENA], beginMemory),
    placeBy('Customer', -2, 0, 'idle_right'),
    placeBy(me, 0, -4),
    say(['Where is my order? I have been\nwaiting for an hour!'], [CUSTOMER]),
    walk('Customer', 'left', 2, 80),
    pose('Customer', 'surprise_left', 10),
    say(['This is the worst service in the\nwhole city!'], [CUSTOMER]),
    face('Customer', 'right'),
    say(['And the other guests are so loud I\ncannot hear myself think!'], [CUSTOMER]),
    walk('Customer', 'right', 2, 80),
    pose('Customer', 'surprise_right', 10),
    say(['Fix this, or I will have every one of\nyou fired!'], [CUSTOMER]),
    face('Customer', 'right', 10),
    say(['Ma\'am, this is a gift shop.', 'We do not take food orders.'], [YOUNG_TONE]),
    hold('Customer', 20),
    say(['I want to speak to your manager!'], [CUSTOMER], endMemory),
    pose('Young Tone', 'blank', 1),
    placeBy('Customer', 2, 0, 'blank'),
    placeBy(me, 0, 4),
    hold(me, 20),
    say([
      'Some days I miss it.',
      'Most days I do not.',
    ], [TONE]),
  ]);
  const ready = new Scene([say(['Get ready. We head out soon.'], [TONE])]);
  return new QuestObject('blank', 'sparkle', 10, 10, [memory, ready], [firstTalk, stay, placeholder]);
}

function cardTable(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 12, 10, [new Scene([
    choice(CARDS_PROMPT, ['Nah', 'Sure'], [null, playCards], ['You step away from the table.', '...']),
  ])], [stay, placeholder]);
}

/**
 * She is turned up again before the question, matching the 'idle_up' look she is placed with. Only
 * the reply to 'Nah' differs from the table's.
 */
function ilvenaScene(): Scene {
  const her = ilvenaFigure();
  return new Scene([
    face(her, 'up'),
    say(['If I play the seven now... no.', 'The skip card, then. Maybe.'], [ILVENA]),
    face(her, 'left'),
    say([
      "This city's card game is so odd.",
      'Half of it is pure luck!',
      'I should teach it to my uncle when I\nfind him.',
    ], [ILVENA]),
    face(her, 'right'),
    face(her, 'up'),
    choice(CARDS_PROMPT, ['Nah', 'Sure'], [null, playCards], ['Suit yourself. More cards for me.', '...']),
  ]);
}

export function giftShopMap(level: Level): void {
  // Queued as the map is set up, because beginMemory creates its cover sprite straight from this
  // image.
  queueOnce('image', MEMORY_COVER);
  // Checked once per build of the map: gaining the key while already inside does not bring Sham
  // and Steven in until the map is built again.
  const found = hasKey(FOUND_HIM);
  level.npcs.add(calvin());
  level.npcs.add(tomesso());
  level.npcs.add(jim());
  if (found) {
    level.npcs.add(sham());
    level.npcs.add(steven());
  }
  level.npcs.add(new NPC('Mick', 'npc6', 12, 5, undefined, false, 'special1'));
  // Young Tone and the customer share tile 13, 5 with a blank look from the start, since the
  // memory's steps address them by name and do not create them. showFrame reveals the one, placeBy
  // the other.
  level.npcs.add(new NPC('Young Tone', 'guest4', 13, 5, undefined, false, 'blank'));
  level.npcs.add(new NPC('Customer', 'npc5', 13, 5, undefined, false, 'blank'));
  level.npcs.add(mickCounter());
  level.npcs.add(new NPC('Tone', 'guest4', 10, 9, undefined, false, 'special1'));
  level.npcs.add(toneMemory());
  level.npcs.add(cardTable());
  placeGuest(level, G.guest1, 'idle_up', 11, 11, ilvenaScene());
}
