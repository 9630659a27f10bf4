/**
 * The wall clock in milliseconds. Everything in the game asks this, never `Date.now()`, so a test
 * can stop time and step it by hand. Phaser's own tweens read `Date.now()` directly; the browser
 * test harness fakes that too, from the same source.
 */
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

/** When the world last stood still, while it does; and how long it has stood still before. */
let heldAt: number | undefined;
let heldFor = 0;

/**
 * The clock of the world's own deadlines (a step's time-out, a scene's timed moves, typing): the
 * wall clock less the time the game stood paused, so no deadline runs out while nothing moves.
 */
export function worldNow(): number {
  return (heldAt ?? source()) - heldFor;
}

/** The world stands still from now; a second call changes nothing. */
export function holdWorldClock(): void {
  heldAt ??= source();
}

/** The world moves again; the time it stood still is taken out of `worldNow`. */
export function releaseWorldClock(): void {
  if (heldAt === undefined) return;
  heldFor += source() - heldAt;
  heldAt = undefined;
}

/** Replace the clock (tests). Pass nothing to go back to the real one. */
export function setClock(clock?: () => number): void {
  source = clock ?? (() => Date.now());
  heldAt = undefined;
  heldFor = 0;
}

/** A clock that only moves when told, for deterministic runs. */
export class ManualClock {
  constructor(public t = 0) {}
  readonly read = (): number => this.t;
  advance(ms: number): number {
    this.t += ms;
    return this.t;
  }
}
