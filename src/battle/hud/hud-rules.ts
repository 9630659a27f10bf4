/**
 * What a party member's HUD card shows: its HP and TP figures in the colours that warn, and
 * whether the card stands lit (its member's menu is up) or dimmed. The card itself (hud-card.ts)
 * draws; these rules run under Node.
 */
import type { BattleEntity } from '../battler';

export interface HudLook {
  /** 'lit' and 'dim' change the card; 'keep' leaves it as it is. */
  light: 'lit' | 'dim' | 'keep';
  hp: { text: string; colour: string };
  tp: { text: string; colour: string };
}

/** What the battle draws a card with. */
export interface HudCard {
  show(look: HudLook): void;
  /** The name line: "A.I" or empty. */
  name(text: string): void;
  opacity(): number;
  /** The "A.I" line pulses with the battle's beat. */
  pulse?(alpha: number): void;
  /** Returns the card's pieces to their pools. */
  remove(): void;
}

export function hpColour(hp: number, maxHP: number): string {
  if (hp <= 0) return '#F00';
  if (hp < 0.4 * maxHP) return '#FF1';
  if (hp >= maxHP) return '#1F1';
  return '#FFF';
}

export function tpColour(tp: number, maxTP: number, limit: number): string {
  if (limit !== 0) return '#F11';
  if (tp <= 0) return '#FF1';
  if (tp >= maxTP) return '#1F1';
  return '#FFF';
}

export function hudLook(b: BattleEntity & { auto?: boolean }, menuUp: boolean, cardOpacity: number): HudLook {
  let light: HudLook['light'] = 'keep';
  if (cardOpacity < 0.9 && menuUp) light = 'lit';
  else if (!menuUp && !b.auto && cardOpacity > 0.5) light = 'dim';
  return {
    light,
    hp: { text: String(Math.round(b.HP)), colour: hpColour(b.HP, b.maxHP) },
    tp: { text: 'TP ' + b.TP, colour: tpColour(b.TP, b.maxTP, b.limit) },
  };
}

/** The card step: narrower with four or more in the party. */
export function hudStep(partySize: number): number {
  return partySize >= 4 ? 480 / 6.75 : 480 / 6.25;
}

/** The left edge of card k, the first standing at the right. */
export function hudLeft(k: number, originX: number, partySize: number): number {
  return originX - hudStep(partySize) * k;
}
