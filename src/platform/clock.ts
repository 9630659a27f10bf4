/**
 * The wall clock in milliseconds. Everything in the game asks this, never `Date.now()`, so a test
 * can stop time and step it by hand. Phaser's own tweens read `Date.now()` directly; the browser
 * test harness fakes that too, from the same source.
 */
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

/** Replace the clock (tests). Pass nothing to go back to the real one. */
export function setClock(clock?: () => number): void {
  source = clock ?? (() => Date.now());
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
