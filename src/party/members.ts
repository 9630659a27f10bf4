/**
 * The seven party members as field characters: who they are, their sheets, base stats, growth
 * per team level and the one element each is weak to. Their walking and following come from the
 * field modules (attached as their own operations); their battle set-up comes later.
 */
import type { Animation_Info } from '../shell/animation-info';
import { EngageableEntity, type OwnedScene } from '../field/figures/entity';
import { attachDroidFieldOps, type DroidFieldOps } from './droid-field';
import { attachBattleSetUp } from './battle-setup';
import { bernieFieldAnims, droidFieldAnims, guestFieldAnims, playerFieldAnims } from './field-anims';
import { attachGuestFieldOps, type GuestFieldOps, type GuestScene } from './guest-field';
import { attachPlayerFieldOps, type PlayerFieldOps } from './player-field';
import type { Walker } from './player-movement';
import type { Role } from './role';

declare module '../shell/globals' {
  interface SharedRecords { player: Player; droid: Droid; guest: FieldGuestMember; member: Member }
}

type Seven = readonly [number, number, number, number, number, number, number];
type Weakness = 'HEAT' | 'CHEM' | 'ELEC';

export interface MemberRow {
  name: string;
  sprite: string;
  weak: Weakness;
  /** HP, TP, SPEED, PHYS_RES, ENRG_RES, PHYS_POWR, ENRG_POWR at team level 0. */
  base: Seven;
  /** The same seven, added per team level. */
  up: Seven;
}

/** The player's name comes from the name menu; the row's name stands in until then. */
export const MEMBERS: Readonly<Record<Role, MemberRow>> = {
  player: { name: '', sprite: 'player', weak: 'ELEC', base: [80, 0, 1, 20, 20, 15, 25], up: [25, 1, 0.06, 1, 2, 2, 1] },
  droid: { name: 'Rodrik', sprite: 'droid', weak: 'ELEC', base: [10, 0, 1.8, 20, 20, 20, 20], up: [20, 1, 0.02, 2, 1, 1, 2] },
  guest1: { name: 'Ilvena', sprite: 'guest1', weak: 'HEAT', base: [100, 0, 1.3, 15, 20, 10, 1], up: [21, 1, 0.06, 1, 2, 1, 4] },
  guest2: { name: 'Cindi', sprite: 'guest2', weak: 'ELEC', base: [50, 0, 2, 15, 30, 30, 20], up: [22, 1, 0.03, 2, 1, 1, 2] },
  guest4: { name: 'Tone', sprite: 'guest4', weak: 'HEAT', base: [120, 0, 1.4, 30, 20, 15, 1], up: [24, 1, 0.07, 2, 1, 3, 1] },
  guest5: { name: 'Ivan', sprite: 'guest5', weak: 'HEAT', base: [70, 0, 0.9, 15, 15, 15, 5], up: [17, 1, 0.04, 1, 1, 2, 1] },
  guest3: { name: 'Bernie', sprite: 'puppy', weak: 'CHEM', base: [110, 0, 1.1, 15, 25, 15, 15], up: [15, 1, 0.06, 1, 1, 2, 1] },
};

/** The member constructors' 18 positional arguments. */
type MemberArgs = [
  name: string, spriteKey: string, tileX: number, tileY: number,
  base_HP: number, base_TP: number, base_SPEED: number, base_PHYS_RES: number, base_ENRG_RES: number,
  base_PHYS_POWR: number, base_ENRG_POWR: number,
  HP_UP: number, TP_UP: number, SPEED_UP: number, PHYS_RES_UP: number, ENRG_RES_UP: number, PHYS_POWR_UP: number,
  ENRG_POWR_UP: number,
];

/** Shared by the seven: the 23-argument initialiser with the class's weakness and animations. */
abstract class Member extends EngageableEntity {
  /** The member's battle menus and trigger command, made by the battle set-up. */
  commands?: unknown;
  skills?: unknown;
  counterAction?: unknown;

  protected init(weak: Weakness, fieldAnims: Animation_Info[], battleAnims: Animation_Info[], args: MemberArgs): void {
    const [name, sprite, tx, ty, ...stats] = args;
    const base = stats.slice(0, 7) as unknown as Seven;
    const up = stats.slice(7) as unknown as Seven;
    this.supah(name, sprite, tx, ty, fieldAnims, battleAnims, ...base,
      weak === 'HEAT', weak === 'CHEM', weak === 'ELEC', ...up);
  }
}

/*
 * Each constructor attaches its member's field operations (and the player's step state); these
 * interfaces merge them into the classes' types, the usual way of typing a mixin.
 */
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface Player extends Walker, PlayerFieldOps {}
export interface Droid extends DroidFieldOps {}
interface FieldGuestMember extends GuestFieldOps {}

export class Player extends Member {
  NextX?: number | false;
  NextY?: number | false;
  /** The pointer's last step while swiping. */
  declare xdif?: number;
  declare ydif?: number;
  // The step state always holds these, from the constructor on.
  declare targetX: number | undefined;
  declare targetY: number | undefined;
  declare direct: number;
  constructor(...args: MemberArgs) {
    super();
    this.init('ELEC', playerFieldAnims(), [], args);
    attachPlayerFieldOps(this);
  }
}

export class Droid extends Member {
  /** Following the player; false in the still form. */
  declare compact?: boolean;
  /** A hidden chest on screen played "hot" this tick. */
  declare detecting?: boolean;
  constructor(...args: MemberArgs) {
    super();
    this.width = this.height = 64;
    this.init('ELEC', droidFieldAnims(), [], args);
    attachDroidFieldOps(this);
  }
}

/** A guest who walks the field: Ilvena, Cindi, Tone and Ivan. */
abstract class FieldGuestMember extends Member {
  /** The scene that starts when the player walks into the guest. */
  declare scene?: OwnedScene & GuestScene;
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

function guestClass(weak: Weakness) {
  return class extends FieldGuestMember {
    constructor(...args: MemberArgs) {
      super();
      this.width = this.height = 64;
      this.init(weak, guestFieldAnims(args[0]), [], args);
      attachGuestFieldOps(this);
    }
  };
}

export const Guest1 = guestClass('HEAT');
export const Guest2 = guestClass('ELEC');
export const Guest4 = guestClass('HEAT');
export const Guest5 = guestClass('HEAT');

/** The dog fights only: no field presence, and no frame size of its own. */
export class Guest3 extends Member {
  constructor(...args: MemberArgs) {
    super();
    this.init('CHEM', bernieFieldAnims(), [], args);
  }
  override clean_remove(): void {}
}

const CLASSES = { player: Player, droid: Droid, guest1: Guest1, guest2: Guest2, guest3: Guest3, guest4: Guest4, guest5: Guest5 };

type MemberOf<R extends Role> = InstanceType<(typeof CLASSES)[R]>;

/** A member built from its row at a tile, with the stats of the current team level. */
export function makeMember<R extends Role>(role: R, tileX = 0, tileY = 0, name?: string): MemberOf<R> {
  const row = MEMBERS[role];
  const Cls: new (...args: MemberArgs) => Member = CLASSES[role];
  const m = new Cls(name ?? row.name, row.sprite, tileX, tileY, ...row.base, ...row.up);
  attachBattleSetUp(m as never, role);
  return m as MemberOf<R>;
}

export type { FieldGuestMember, Member };
