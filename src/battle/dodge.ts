/**
 * The dodge prompt's rules. The prompt is a closing ring over a party
 * member about to be hit; a tap on it or a direction key before it closes turns the hit into a
 * dodge for 1 TP. Enough dodges in one battle unlock the single-use "Charge!" command.
 *
 * No engine here: the ring is seen through `DodgePrompt`, so the timing rules run under Node.
 */
import { G } from '../shell/globals';
import { newOption } from '../shell/menus/option';
import { battle, currentMove, party1, sound } from './rules/battle-record';
import type { BattleEntity } from './battler';
import { commandSpot, type Spot } from './command-grid';

/** What the rules read of the ring and ask of it. */
export interface DodgePrompt {
  /** Opacity above 0. */
  visible(): boolean;
  /** The frame showing: 15 as it opens, 0 once it has closed. */
  frame(): number;
  playLockoff(): void;
}

/** The ring's animations: frames shown and frames per second. */
export const LOCKON_ANIMS = {
  slow_lockon: { frames: [15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], fps: 15 },
  lockon: { frames: [15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], fps: 20 },
  fast_lockon: { frames: [15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], fps: 26 },
  lockoff: { frames: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0], fps: 14 },
} as const;

export type LockonAnim = keyof typeof LOCKON_ANIMS;

/** Later in the story the ring closes faster; the first chapter gives a beginner more time. */
export function lockonAnimation(progress: number, chapter: number): LockonAnim {
  if (progress >= 11) return 'fast_lockon';
  return chapter === 1 ? 'slow_lockon' : 'lockon';
}

/** The frame a ring started `ms` ago shows (0 once closed). */
export function lockonFrameAt(anim: LockonAnim, ms: number): number {
  const a = LOCKON_ANIMS[anim];
  const i = Math.floor((ms * a.fps) / 1000);
  return i >= a.frames.length ? a.frames[a.frames.length - 1] : a.frames[Math.max(0, i)];
}

const DODGE_SOUND: Record<string, string> = { droid: 'detect', guest2: 'twirlout' };

export function chargeHelp(roster: readonly string[]): string {
  let help = 'OVERCLOCK all party members immediately.';
  if (roster.includes('ch12-charge!')) help += ' Restores TP.';
  if (roster.includes('ch15-charge!')) help += ' Removes debuffs.';
  return help + ' (Single Use)';
}

/** The player's battler, found by its role. */
export function playerBattler(): BattleEntity | undefined {
  return party1().find((b) => b.species === 'player');
}

/** Appends "Charge!" to the player battler's command menu; it shows from the player's next turn. */
export function unlockCharge(player: BattleEntity): void {
  const c = player.commands;
  if (!c) return;
  // A list holds move commands only; the menu that the turn builds from it takes the option too.
  const menu = Array.isArray(c) ? (player.commands = { options: [...c] }) : c;
  // A plain option, not a command: it queues every member's own "Charge" rather than a move of its own.
  // Its place is above the home command, unless a command of a full grid stands there.
  const taken = menu.options.map((o): Spot => [o.x, o.y]);
  const [x, y] = commandSpot([G.cmd_spot.x, G.cmd_spot.y - 2 * 57], taken, party1().length);
  menu.options.push(newOption(player, 'Charge!', x, y, chargeHelp(G.TREASURE_ROSTER), true,
    () => (player as { linkturn?(): void }).linkturn?.(), [250, 250, 150], 'actButton'));
}

/**
 * The dodge attempt. True when it counted: the target is made immune to the coming hit, pays
 * 1 TP, and the battle's dodge count may unlock "Charge!". A failed attempt changes nothing.
 */
export function partyDodge(prompt: DodgePrompt): boolean {
  const cm = currentMove();
  if (!cm) return false;
  const m = cm.move;
  const T = cm.targeted;
  if (!m || m.friendly || !prompt.visible() || !T || Array.isArray(T)) return false;
  if (!(T.TP > 0) || T.immunity || !(prompt.frame() > 0)) return false;
  if (!T.dead) T.animate('entrance');
  T.immunity = true;
  T.TP -= 1;
  prompt.playLockoff();
  sound(DODGE_SOUND[T.spriteName] ?? 'shuffle');
  sound('impact');
  const p1 = party1();
  const player = playerBattler();
  if (player && p1.length >= 2) {
    if (battle.linkCounter !== -1) battle.linkCounter += 1;
    if (p1.length >= 3 && battle.linkCounter >= 4 + p1.length) {
      unlockCharge(player);
      battle.linkCounter = -1;
    }
  }
  return true;
}

/** The command icons come from the move's effect; the program editor shows the same ones. */
export { translateMoveToIcon } from '../programming/move-icon';
