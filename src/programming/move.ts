/**
 * The battle move record and the move table `move_set`.
 *
 * A `Move` is data: what a command does when it fires. Every move registers itself by name, so the
 * rosters, the species' command lists, the items and the program compiler all meet in one table.
 * The picture a move plays (`MoveGraphic`) is only recorded here; the battle engine registers the
 * class that draws it (`setMoveGraphicClass`), so this module stays free of the engine and the
 * compiler can build moves under Node.
 */
import type Phaser from 'phaser';
import { Animation_Info } from '../shell/animation-info';
import { keepsMap, onReset } from '../shell/resets';
import { statusRow, type StatusName } from './status-table';

declare module '../shell/globals' {
  interface SharedRecords { move: Move }
}

/** A move's animation: its name is also the key of the sheet it is drawn from. */
export type AnimationRecord = Animation_Info;

/** An animation record for a move: moves never loop, their graphic ends when the animation does. */
export function moveAnimation(name: string, frames: number[], fps: number): Animation_Info {
  return new Animation_Info(name, frames, fps, false);
}

export type MoveType = '' | 'HEAT' | 'ELEC' | 'CHEM' | 'NUKE' | 'HP' | 'BREAK' | 'REVIVE' | 'TP' | 'ITEM' | string;
export type Friendly = boolean | 'SELF';
export type TargetRange = boolean | 'FULL' | 'FLOAT' | number;
/** No status, one, or a list of them in the order they land. */
export type MoveStatus = '' | StatusName | StatusName[];

/** Queues the sprite sheets a move's graphic needs on the engine's loader. */
export type MoveLoader = (load: Phaser.Loader.LoaderPlugin) => void;

/** One stage of a ramping move. */
export interface RampStage {
  damage: number;
  cast_delay: number;
}

/**
 * The record of a move's picture. The battle engine replaces the class with one that plays it;
 * the fields the compiler and the move table set are all here.
 */
export class MoveGraphic {
  boomerang?: 'contact' | true;
  jitterTime?: number;
  reverse?: boolean;
  rotation?: number;

  constructor(
    public spriteName: string,
    public animation: AnimationRecord,
    _unused: number,
    public speed: number,
    public dim: boolean = false,
  ) {}

  /** Releases the graphic's sprite; the record alone holds none. */
  destroy(): void {}
}

type MoveGraphicClass = new (
  spriteName: string, animation: AnimationRecord, unused: number, speed: number, dim?: boolean,
) => MoveGraphic;

let graphicClass: MoveGraphicClass = MoveGraphic;

/** The battle engine hands in the class that draws graphics; moves built afterwards use it. */
export function setMoveGraphicClass(cls: MoveGraphicClass): void {
  graphicClass = cls;
}

/** Makes a graphic with the class in use. */
export function newMoveGraphic(
  spriteName: string, animation: AnimationRecord, unused: number, speed: number, dim?: boolean,
): MoveGraphic {
  return new graphicClass(spriteName, animation, unused, speed, dim ?? false);
}

/**
 * The move table. A Map rather than a plain object because move names come from players and save
 * records: a name such as "constructor" or "__proto__" must be an ordinary key.
 */
export const move_set = new Map<string, Move>();

/** Lets `Item` skip the move constructor's own bookkeeping (items take no id and no cost suffix). */
export const BARE_MOVE: unique symbol = Symbol('bare move');

export class Move {
  /** Next move id; ids are never reused, so they tell two moves of one name apart. */
  static idCount = 0;

  name = '';
  loader?: MoveLoader;
  damage = 0;
  type: MoveType = '';
  status: MoveStatus = '';
  cast_delay = 1;
  friendly: Friendly = false;
  all: TargetRange = false;
  animation?: AnimationRecord;
  caster_animation = '';
  sound?: string;
  id = -1;
  graphic?: MoveGraphic;
  cost = 0;
  descript = '';
  looping?: number | false;
  ramps?: RampStage[];

  constructor(bare: typeof BARE_MOVE);
  constructor(
    name: string, descript: string, damage: number, type: MoveType, status: MoveStatus,
    cast_delay: number, friendly: Friendly, all: TargetRange, animation?: AnimationRecord,
    caster_animation?: string, graphicSpeed?: number, graphicDim?: boolean, cost?: number,
  );
  constructor(
    name: string | typeof BARE_MOVE, descript?: string, damage?: number, type?: MoveType,
    status?: MoveStatus, cast_delay?: number, friendly?: Friendly, all?: TargetRange,
    animation?: AnimationRecord, caster_animation?: string, graphicSpeed?: number,
    graphicDim?: boolean, cost?: number,
  ) {
    if (name === BARE_MOVE) return;
    this.name = name;
    this.damage = damage ?? 0;
    this.type = type ?? '';
    this.status = status ?? '';
    this.cast_delay = cast_delay ?? 1;
    this.friendly = friendly ?? false;
    this.all = all ?? false;
    this.animation = animation;
    this.caster_animation = caster_animation ?? '';
    this.id = Move.idCount;
    Move.idCount += 1;
    if (animation) {
      this.graphic = newMoveGraphic(animation.name, animation, 1000, graphicSpeed ?? 0, graphicDim ?? false);
    }
    move_set.set(this.name, this);
    this.cost = cost && cost > 0 ? cost : 0;
    this.descript = (descript ?? '') + (this.cost > 0 ? ` (${this.cost}TP) ` : '') + '  ';
    this.setSound();
  }

  /** Picks the sound key from the name, then the type, then the status (see `soundFor`). */
  setSound(): void {
    this.sound = soundFor(this.name, this.type, this.status, this.damage);
  }
}

// ---------------------------------------------------------------- the sound rule

/** Moves whose sound goes with their name, in the order the rule tests them. */
const SOUND_BY_NAME: [readonly string[], string | null][] = [
  [['Pew', 'Call', 'Soundwave', 'Wave', 'Incision'], 'pew'],
  [['Loose', 'Bone Arrow', 'Boomerang', 'Brawl', 'Sting'], 'woosh'],
  [['Dupe', 'Acrobat', 'Crow', 'Mania'], 'flee'],
  [['Acid'], 'splash'],
  [['Swing', 'Mowdown', 'Rush', 'Thrash', 'Dogpile', 'Knight Ram', 'High Kick', 'Vital Stab', 'Bludgeon'], 'jump'],
  [['Hop', 'INCOMING', 'Tackle'], 'boing'],
  [['Download'], 'port'],
  [['Restart'], 'beep'],
  [['Spark'], 'zap'],
  [['Cross Bolt'], 'break'],
  [['Shred', 'Revenge', 'Violate', 'Head'], 'twirlout'],
  [['Hound'], 'vroom'],
  [['Bark', 'Maul'], 'bark'],
  [['Imperil'], 'screamf'],
  [['Freeze', 'Firework'], 'glass'],
  [['Howl'], 'Howl'],
  [['Multiply'], 'squeak'],
  [['Whistle'], 'whistle'],
  [['Dropkick'], 'shuffle'],
  [['Clap', 'Shoot', 'Mark Shot'], 'shot'],
  [['Taunt'], 'woop1'],
  [['Impact', 'Collapse', 'Drop', 'Tremor', '(The planet stirs.)', '(A shift has occurred.)'], 'Heat'],
  [['Sonic Voice'], 'screamf'],
  // The tutorial's scripted lines are silent, whatever their type says.
  [['Jabari:"...but that is where ARMOR BREAK comes in."', '(Use physical attacks to ARMOR BREAK foes)'], null],
  [['Hunt', 'Massacre'], 'roar'],
  [['Mucous', 'Bile'], 'bile'],
  [['(TC4 summons decapitating lasers)', 'Absorb'], 'Protect'],
  [['Shockwave'], 'shockwave'],
  [['(TC4 is convulsing.)'], 'zap'],
];

/** The one status of a move that carries exactly one (a word, or a list of one word). */
function singleStatus(status: MoveStatus): StatusName | undefined {
  if (Array.isArray(status)) return status.length === 1 ? status[0] : undefined;
  return status === '' ? undefined : status;
}

/** The default sound of a move; undefined when it has none. */
export function soundFor(name: string, type: MoveType, status: MoveStatus, damage: number): string | undefined {
  for (const [names, sound] of SOUND_BY_NAME) {
    if (names.includes(name)) return sound ?? undefined;
  }
  if (type === 'ELEC') return 'Elec';
  if (type === 'HEAT') return 'Heat';
  if (type === 'CHEM' || name === 'Fumigate' || name === 'Glass' || name === 'Smoke') return 'Chem';
  if (type === 'NUKE') return 'Nuke';
  if (type === 'HP') return 'Buff';
  const one = singleStatus(status);
  const sound = one === undefined ? null : statusRow(one)?.sound;
  if (sound === 'Null' || sound === 'Debuff') return sound;
  if (sound === 'Protect' || name === 'Return') return 'Protect';
  if (sound === 'Buff' || name === 'Aura') return 'Buff';
  if (Array.isArray(status) && status.length >= 2) return statusRow(status[1])?.secondSound ?? undefined;
  if (typeof status === 'string' && status !== '') return undefined;
  const noneOrOne = Array.isArray(status) ? status.length <= 1 : status === '';
  if (noneOrOne && damage < 0) return 'Restore';
  return undefined;
}

onReset('moves', () => {
  const cls = graphicClass;
  const restoreMoves = keepsMap(move_set)();
  return () => {
    graphicClass = cls;
    restoreMoves();
  };
});
