/**
 * The protocol every story event follows, so a scene can play a list of mixed kinds (and a
 * choice menu can hand over to any of them) without knowing which kind it holds.
 */
import type { CurrentEvent } from '../shell/globals';

declare module '../shell/globals' {
  interface SharedRecords { event: GameEvent }
}

export interface GameEvent extends CurrentEvent {
  /** Begins the event: shows its parts, sets `playing` and `dialog_state`. */
  start(): void;
  /** One field tick of work while the event runs. */
  update(): void;
  /**
   * Finishes at once and releases what the event shows. Safe on an event that never started;
   * a kind with a completion callback still runs it then (skipped dialogue relies on it).
   */
  end(): void;
  playing: boolean;
  /** Only a dialogue box has lines; their presence is what marks one. */
  lines?: readonly string[];
  /** A movement's speeds. Missing is not the same as 0: only 0 and 0 is a timed pose. */
  xspeed?: number;
  yspeed?: number;
  /** Skip mode asks a movement to hurry for this run only. */
  hurry?(xFactor: number, yFactor: number): void;
}

/** What events find on the map: a figure with a sprite (an NPC, a party member, a mascot). */
export interface Figure {
  name?: string;
  sprite?: unknown;
  tilejump?: number;
}

/** True for a text that names a figure: content's names are two characters or more. */
export function isFigureName(v: unknown): v is string {
  return typeof v === 'string' && v.length >= 2;
}
