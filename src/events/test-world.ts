/**
 * A stand-in world for Node tests of the story events: figures with plain bodies, a camera that
 * records what it follows, and skip marks that only keep their alpha.
 */
import type { Figure } from './event';
import type { EventWorld, SkipMarks } from './world';

export class FakeBody {
  velocity = { x: 0, y: 0 };
  constructor(public x = 0, public y = 0) {}
  setVelocityX(v: number) { this.velocity.x = v; return this; }
  setVelocityY(v: number) { this.velocity.y = v; return this; }
  setVelocity(x: number, y: number) { this.velocity = { x, y }; return this; }
  /** What the engine would do over `ms` milliseconds. */
  advance(ms: number) {
    this.x += (this.velocity.x * ms) / 1000;
    this.y += (this.velocity.y * ms) / 1000;
  }
}

export class FakeSprite {
  played: string[] = [];
  constructor(public body: FakeBody, public x = body.x, public y = body.y, public known: string[] = []) {}
  anims = {
    exists: (key: string) => this.known.includes(key),
    play: (key: string) => { this.played.push(key); },
  };
}

export function fakeFigure(name: string, x = 0, y = 0, anims: string[] = ['idle_down', 'right', 'up']): Figure & { sprite: FakeSprite } {
  return { name, sprite: new FakeSprite(new FakeBody(x, y), x, y, anims), tilejump: 32 };
}

export class FakeWorld implements EventWorld {
  figures: Figure[] = [];
  player = fakeFigure('player');
  followed: unknown[] = [];
  stops = 0;
  marksMade = 0;
  marksReleased = 0;

  figure(name: string) { return this.figures.find((f) => f.name === name); }
  playerSprite() { return this.player.sprite; }
  stopPlayer() { this.stops++; }
  follow(target: unknown) { this.followed.push(target); }
  stopFollow() { this.followed.push(undefined); }
  makeSkipMarks(): SkipMarks {
    this.marksMade++;
    const mark = () => ({ alpha: 0, setAlpha(a: number) { this.alpha = a; return this; } });
    return { icon: mark(), text: mark() };
  }
  releaseSkipMarks() { this.marksReleased++; }
  /** Where the camera points now. */
  get camera() { return this.followed[this.followed.length - 1]; }
}
