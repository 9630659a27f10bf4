/**
 * The battler as the battle's rules, its record, its contracts and its commands see it, and the
 * command as the record sees it. The battler class (battler.ts) calls the rules; were the rules to
 * import it back for its type, the battle's files would import each other in a circle. So the
 * class registers itself as `battler` (and the command as `action`), and the files below it name
 * it by these types, which must give what `CombatantNeeds` lists or the build fails.
 */
import type { Rec } from '../../shell/globals';
import type { BattlerView } from './battler-view';

/** The numbers a hit is worked out from, as a plain record: what damage.ts takes. */
export interface HitStats {
  HP: number;
  maxHP: number;
  PHYS_RES: number;
  ENRG_RES: number;
  PHYS_POWR: number;
  ENRG_POWR: number;
  HEAT_WEAK: boolean;
  CHEM_WEAK: boolean;
  ELEC_WEAK: boolean;
  EVADE: number;
  /** A command is queued: charging battlers take half again and dodge half as often. */
  readonly charging: boolean;
  /** INTANGIBLE's turns: every move misses. */
  hologram: number;
  /** FOCUS's turns: plain physical hits cannot miss. */
  focus: number;
  /** REINFORCED's turns: armour erosion reads the armour without its bonus. */
  reinforced: number;
  /** The caster's command of the turn before; a repeat does not step a ramping move. */
  lastCast: unknown;
}

/** What every battler gives the rules beyond the numbers: its picture and its words. */
export interface CombatantNeeds extends HitStats {
  name: string;
  species?: string;
  view: BattlerView;
  dead: boolean;
  setM1(text: string, colour: string): void;
  setM2(text: string, colour: string, min?: number): void;
  hideM1(): void;
  hideM2(): void;
  applyDamage(N: number, fromMove: boolean): void;
}

export type Combatant = Rec<'battler', CombatantNeeds>;

/** A battle command, as the record and the contracts hold it. */
export type Command = Rec<'action', object>;
