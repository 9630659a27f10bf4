/**
 * The game's shared state: every constant and every global that more than one module reads or
 * writes, in one place, under the names the rest of the game uses for them.
 *
 * Constants are plain exports. Mutable state lives on the one record `G`, because an ES module
 * cannot let other modules assign its `let` exports; `G.level = 3` reads like the global it is.
 * `resetGlobals` puts every field back to its value at load (tests use it between cases).
 *
 * Each group says which module owns the meaning of its globals; other modules only read them or
 * set them at the points the owner allows. State that one module alone uses lives in that module
 * (the map pool, the menu stack, the field's layers), not here. This file imports nothing from the
 * engines above the shell: where a global holds an engine's record, the shell names what it needs
 * of it and the engine registers its own type in `SharedRecords`.
 */

import type Phaser from 'phaser';
import type { StateKey } from './states';

// ---------------------------------------------------------------- constants

export const GAME_VERSION = '2.6.5';
/** The nominal tick rate outside the field, and the engine's desired frame rate. */
export const FRAME_RATE = 60;
export const screenWidth = 480;
export const screenHeight = 310;
export const tileWidth = 32;
/** The wait a battler must pass to act. */
export const default_max_wait = 750;
/**
 * The wait a battler fills before it acts: taken from `default_max_wait` and never changed, so the
 * CT figures of the menus, the foes and the battle's clock all read this one constant.
 */
export const max_wait = default_max_wait;
export const audio_extension = '.m4a';
/** Vertical step between menu option rows. */
export const option_box_h = 35;
/** Horizontal step between menu option columns. */
export const option_box_w = 138;
/** Step between round command icons. */
export const option_circle_w = 57;

export const LEVEL_NAMES: readonly string[] = Array.from({ length: 15 }, (_, i) => `Chapter ${i + 1}`);

/** Chapter subtitles of chapters 2 to 15; each begins with a space, as the title menu prints them. */
export const LEVEL_DESCRIPTIONS: readonly string[] = [
  ' The Mining Tunnels', ' The Red Chasms', ' The Apollo Tree', ' Underground Waterway',
  ' Smogton District', ' Gogo District', ' Proto-Synth Shore', ' Hoarust District', ' The Subterra',
  ' Septic Networks', ' The Gauntlet', ' The Academy', ' The Amputation Conveyor', ' The Final Floor',
];

/** Keys of the name keyboard: the columns of a keyboard read top to bottom, three keys a column. */
export const alphabet: readonly string[] = [
  'Q', 'A', 'Z', 'W', 'S', 'X', 'E', 'D', 'C', 'R', 'F', 'V', 'T', 'G', 'B', 'Y', 'H', 'N', 'U', 'J',
  'M', 'I', 'K', '_', 'O', 'L', 'DEL', 'P', 'CAP', 'OK',
];

/** Text sizes by role, in pixels, kept as text because they are glued into a CSS font. */
export const fontSize = {
  dialog: '10',
  speaker: '10',
  pop_up_ui: '11',
  menu_title: '9',
  subtext: '9',
  help: '9',
  Arial0: '9',
  Arial1: '10',
  Arial2: '11',
  Arial3: '12',
  Arial4: '16',
} as const;
export type FontRole = keyof typeof fontSize;

/**
 * Every text is bold "Monaco". Few machines have Monaco, so a bundled bold monospace face stands
 * behind it and the game looks the same everywhere.
 */
export const FONT_FAMILY = 'Monaco, "JetBrains Mono", monospace';

// ---------------------------------------------------------------- shared types

export interface Spot { x: number; y: number }

// ---------------------------------------------------------------- what the shell needs of the engines

/**
 * The running story event, as the shell and the field see it: something that starts, takes a
 * tick of work and ends. The event engine's own protocol extends this.
 */
export interface CurrentEvent {
  start(): void;
  update(): void;
  end(): void;
  playing: boolean;
}

/** A battle item, as the checkpoint sees it: only its count moves between retries. */
export interface ItemNeeds { quantity?: number }
/** A key item, as the checkpoint and the save see it. */
export interface KeyItemNeeds { name?: string }
/** A block of the block stock, as the checkpoint sees it. */
export interface CodeBlockNeeds { quantity: number; text?: unknown }
/** A party member, as the field and the shell tell members apart. */
export interface MemberNeeds { name?: string }
/** The player, as the checkpoint keeps and restores where it stands. */
export interface PlayerNeeds extends MemberNeeds {
  x: number;
  y: number;
  /** The arrival tile, or false once the player has walked off it. */
  NextX?: number | false;
  NextY?: number | false;
}
/** A program of a programmed roster, as the checkpoint counts the blocks placed in it. */
export interface ProgramNeeds { lines: readonly { blocks: readonly { text?: unknown }[] }[] }
/** A move of a fixed roster: the shell only keeps the lists. */
export type MoveNeeds = object;
/**
 * The encounter being fought. The field (its foe groups, a trap chest's group), story scenes and
 * the battle's own fixtures all set it, each through its own idea of a group, and only the battle
 * reads it, through its `BattleEncounter`; below the battle it is only something to hand over.
 */
export type EncounterNeeds = object;
/** A help page, a slide show or an encyclopedia page: the shell only keeps the lists. */
export type ShowNeeds = object;
/** A built map, as the checkpoint sees it: a copy it can keep, and the figures whose state it restores. */
export interface CheckpointMap {
  copy(): CheckpointMap;
  npcs?: { collection?: readonly unknown[] };
}

/**
 * The records an engine above the shell defines for the lists the shell holds. The engine names
 * its class here with `declare module` (it must still give what the shell needs), so `G.ITEMS`
 * has the item's own type while this file imports nothing from above.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SharedRecords {}

export type Rec<K extends string, Needs> = K extends keyof SharedRecords
  ? (SharedRecords[K] extends Needs ? SharedRecords[K] : never)
  : Needs;

/** A member of the party in play. */
export type PartyMember = Rec<'partyMember', MemberNeeds>;
/** A pooled picture, a menu entry: the shell's own records, registered by the files that own them. */
type PooledImage = Rec<'pooledImage', object>;
type MenuOption = Rec<'option', object>;

// ---------------------------------------------------------------- mutable state

function initialGlobals() {
  return {
    // Flow.
    gamePaused: false,
    inTransition: false,
    /** The phone back button's window, in field ticks. */
    quitTime: 0,
    /** Unset until the first state probes the storage. */
    saves_enabled: undefined as boolean | undefined,
    /** The in-game menu's "Title Menu" asks the chapter transition to go back to the start screen. */
    RESTART: false,
    /** Cyclic tick counter of the running state. */
    time: 0,
    /** Where `fade` records its target when it is called without a state. */
    nextState: undefined as StateKey | undefined,

    // Screen spots of recurring widgets.
    help_spot: { x: 0, y: 0 } as Spot,
    return_spot: { x: 425, y: 230 } as Spot,
    movetext_spot: { x: 20, y: 0 } as Spot,
    cmd_spot: { x: 45, y: screenHeight - 65 } as Spot,

    // Story position.
    /** The chapter being played, 1 to 15; 0 on the title. */
    level: 0,
    /** The map being played within the chapter. */
    area: 1,
    /** The highest chapter reached; saved. */
    progress: 0,
    /** The chapter checkpoint of the latest chapter: false, true, or a tag; saved. */
    level_chkpt: false as boolean | string,
    /** The in-memory copy of the current map and inventory. */
    checkpoint: undefined as Rec<'save', object> | undefined,
    saveNotice: undefined as boolean | undefined,
    /** Built maps by chapter (index 0 to 15) and map number. */
    LEVELS: Array.from({ length: 16 }, () => [] as (Rec<'level', CheckpointMap> | undefined)[]),
    /** Per chapter, whether its assets are loaded. */
    levelLoaded: [] as boolean[],
    /** The tile map in use. */
    map: undefined as Rec<'tilemap', object> | undefined,
    /** The map number the player came from through an exit. */
    entryPoint: 0,
    playerNextX: undefined as number | undefined,
    playerNextY: undefined as number | undefined,
    objectiveNotice: '',
    objectiveLog: [
      "The party's thoughts are currently empty. Their inner",
      'workings drift with the aimlessness of fluffy dust',
      'clouds above a sandy field on a windy day.',
    ] as string[],
    g_round: 0,
    /** The quiz menus of a quiz scene. */
    quizes: [] as Rec<'contextMenu', CurrentEvent>[],
    ROBOTEX: [] as Rec<'robotexPage', ShowNeeds>[],
    TUTORIALS: [] as Rec<'helpShow', ShowNeeds>[],
    STORYBOARDS: [] as Rec<'storyShow', ShowNeeds>[],

    // Party and inventory (the party and programming modules own the contents; the save writes them).
    player: undefined as Rec<'player', PlayerNeeds> | undefined,
    droid: undefined as Rec<'droid', MemberNeeds> | undefined,
    guest1: undefined as Rec<'guest', MemberNeeds> | undefined,
    guest2: undefined as Rec<'guest', MemberNeeds> | undefined,
    guest3: undefined as Rec<'member', MemberNeeds> | undefined,
    guest4: undefined as Rec<'guest', MemberNeeds> | undefined,
    guest5: undefined as Rec<'guest', MemberNeeds> | undefined,
    /** The members in play, in battle order. */
    current_party: [] as PartyMember[],
    player_name: undefined as string | undefined,
    /** 1 male, 2 female. */
    player_model: 1,
    gender: 'm' as 'm' | 'f',
    team_level: 1,
    /** Experience still needed for the next team level: 200 + 50 x team_level. */
    next_level: 250,
    WP: 0,
    SKILLS: [] as Rec<'program', ProgramNeeds>[],
    PROGRAMS: [] as Rec<'program', ProgramNeeds>[],
    PROTOCOLS: [] as Rec<'program', ProgramNeeds>[],
    MARKS: [] as Rec<'move', MoveNeeds>[],
    FLAIR: [] as Rec<'move', MoveNeeds>[],
    MAGICK: [] as Rec<'move', MoveNeeds>[],
    BITE: [] as Rec<'move', MoveNeeds>[],
    MARKS_LIST: [] as string[],
    FLAIR_LIST: [] as string[],
    MAGICK_LIST: [] as string[],
    ITEMS: [] as Rec<'item', ItemNeeds>[],
    KEY_ITEMS: [] as Rec<'keyItem', KeyItemNeeds>[],
    CODE_BLOCKS: [] as Rec<'codeBlock', CodeBlockNeeds>[],
    /** Running number of code blocks. */
    codeID: 0,
    /** Ids of opened chests and claimed one-off rewards. */
    TREASURE_ROSTER: [] as string[],
    /** Running number of chests within a map. */
    chestIDs: 0,

    // Menus, input and scenes.
    cursors: undefined as Phaser.Types.Input.Keyboard.CursorKeys | undefined,
    /** The touch pads of the field's on-screen controls. */
    move_area: [] as Phaser.GameObjects.Image[],
    return_sprite: undefined as PooledImage | undefined,
    /** The in-game menu's return icon. */
    exit_menu: undefined as PooledImage | undefined,
    /** The battle's item menu, cleared (not closed) when the player backs out of it. */
    item_menu: undefined as Rec<'menu', object> | undefined,
    item_commands: [] as Rec<'action', MenuOption>[],
    /** The tutorial playing inside the in-game menu; the shell only asks whether one plays. */
    tutorialPlaying: undefined as object | undefined,
    /** The field's running story event (a scene, or what a choice handed over to); false when none. */
    current_event: false as false | Rec<'event', CurrentEvent>,
    dialog_state: false,
    /** Countdown of the field's banner or the battle's opening; the start screen's stage flag. */
    entrancePlaying: undefined as number | boolean | undefined,

    // Settings, saved with the record.
    /** "Single Tap": one tap on an option runs it. */
    touch_select: false,
    /** "Static Camera". */
    camera_fixed: false,
    /** "Faster Battles". */
    battle_fast: true,
    /** "Swipe to Move". */
    drag_control: true,
    /** "Music" off. */
    mute_music: false,

    // Pools and sound.
    spritePool: [] as PooledImage[],
    textPool: [] as Rec<'pooledText', object>[],
    optionPool: [] as MenuOption[],
    /** Music tracks by key. */
    music: {} as Record<string, Rec<'musicEntry', object>>,
    /** Sound effects by name. */
    sound_fx: {} as Record<string, Rec<'sfx', object>>,
    /** Set when sound.ts loads; callers may import `soundManager` from there directly. */
    soundManager: undefined as Rec<'soundManager', object> | undefined,
    /** The battle sound effect "hit", set by the chapter asset manifest. */
    hit: undefined as Rec<'sfx', object> | undefined,

    // Globals that one module uses alone (the field's layers and `content_to_update` live on the field
    // state, field/state/field-layers.ts).
    common_loadsource: undefined as number | undefined,
    chk_lv_up: false,
  };
}

export type Globals = ReturnType<typeof initialGlobals>;

/** The shared state. */
export const G: Globals = initialGlobals();

/** Puts every global back to its value at load. */
export function resetGlobals(): void {
  Object.assign(G, initialGlobals());
}

// ---------------------------------------------------------------- small shared helpers

/** The values that are there, in order: a member not yet made takes no place in a list. */
export function defined<T extends unknown[]>(...values: T): Exclude<T[number], undefined>[] {
  return values.filter((v): v is Exclude<T[number], undefined> => v !== undefined);
}

export function isEmpty(list: ArrayLike<unknown> | undefined | null): boolean {
  return !list || list.length === 0;
}

export function positionHelp(x: number, y: number): void {
  G.help_spot = { x, y };
}

/** True when `part` occurs in `text`; a missing text counts as empty. */
export function contains(text: string | undefined | null, part: string): boolean {
  return (text ?? '').includes(part);
}

export function componentToHex(n: number): string {
  const hex = Math.round(n).toString(16);
  return hex.length === 1 ? '0' + hex : hex;
}

/** A colour as the text "0x…", which the engine reads as a number for tints and fills. */
export function rgbToHex(r: number, g: number, b: number): string {
  return '0x' + componentToHex(r) + componentToHex(g) + componentToHex(b);
}

/** A colour as "#…", for a text's fill. */
export function rgbToHexText(r: number, g: number, b: number): string {
  return '#' + componentToHex(r) + componentToHex(g) + componentToHex(b);
}

/** The number the engine wants from a colour text of `rgbToHex`. */
export function hexColour(hex: string): number {
  return parseInt(hex.replace(/^0x|^#/, ''), 16);
}
