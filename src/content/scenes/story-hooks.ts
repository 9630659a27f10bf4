/**
 * The few places where story steps reach an engine that is not on every build: leaving the field
 * (a fade or a hard cut to another state), building a story battle's encounter group, and the
 * full-screen flash, and the guest fighters a story battle puts beside the player. Each has a default that works with what is here; the battle and
 * enemy modules register the real groups when they land, and Node tests stand recorders in.
 */
import { fade, fadeOut } from '../../shell/fades';
import { G, type PartyMember } from '../../shell/globals';
import { startState } from '../../shell/state-machine';
import type { StateKey } from '../../shell/states';
import { keepsRecord, onReset } from '../../shell/resets';

/** What `currentEnemy` holds for a story battle, as far as the steps and the battle need it. */
export interface StoryGroup {
  /** The battle's music key; "boss" or "gauntlet" in it marks a battle whose loss restores the map. */
  status: string;
  /** Which of the encounter group classes (1 to 13). */
  groupClass: number;
  tileX: number;
  tileY: number;
  robotOnly?: boolean;
  exp: number;
  item: string;
  group: unknown[];
  setBattle(): unknown[];
}

export interface StoryHooks {
  /** Fades to `key` (black unless a colour is given) over `ms` (300 unless given), then starts it. */
  fade(key: StateKey, colour?: number, ms?: number): void;
  /** Starts `key` at once, with no fade. */
  cut(key: StateKey): void;
  /** `EnemyGroup1` to `EnemyGroup13` (tile, track, robots only). */
  makeGroup(groupClass: number, tileX: number, tileY: number, track?: string, robotOnly?: boolean): StoryGroup;
  /** A full-screen flash: a cover of `colour` (black when none) that clears over 500 ms; the scene goes on. */
  flash(colour?: number): void;
  /**
   * A guest fighter made for one battle ("Rodrik", the tutor of the first battle, or "Jabari"), or
   * nothing while the enemies have not registered it: the battle is then fought without it.
   */
  makeGuestFighter(name: GuestFighterName): PartyMember | undefined;
}

export type GuestFighterName = 'Rodrik' | 'Jabari';

/**
 * Until the enemies register their groups, a story battle is fought against a group with no
 * members: the battle state (or its stand-in) gets the track, the kind and the return it needs.
 */
function standInGroup(groupClass: number, tileX: number, tileY: number, track?: string, robotOnly?: boolean): StoryGroup {
  return {
    status: track ?? 'battle2', groupClass, tileX, tileY, robotOnly: !!robotOnly, exp: 0, item: '', group: [],
    setBattle: () => [],
  };
}

export const storyHooks: StoryHooks = {
  fade: (key, colour, ms) => fade.call(G, key, colour, ms),
  cut: (key) => startState(key),
  makeGroup: standInGroup,
  flash: (colour) => fadeOut.call(G, colour),
  makeGuestFighter: () => undefined,
};

export function registerStoryHooks(next: Partial<StoryHooks>): void {
  Object.assign(storyHooks, next);
}

onReset('story hooks', keepsRecord(storyHooks));
