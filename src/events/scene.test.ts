/*
 * Drives `Scene` against a fake world and a hand-set clock, with a small logging event standing in
 * for real ones. A test starts a scene, which makes itself `G.current_event`, and then ticks the
 * field by hand; each tick updates the running event, and the scene passes on to the next once
 * that one has stopped. The order of starts and ends in a log is the main evidence. Real `Motion`
 * and `Credit` events join in where skip mode changes speeds. Globals, world and clock are shared
 * module state, so they are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { ManualClock, setClock } from '../platform/clock';
import type { GameEvent } from './event';
import { Credit } from './credit';
import { Motion } from './motion';
import { Scene, isStartedScene } from './scene';
import { FakeWorld, fakeFigure } from './test-world';
import { setEventWorld } from './world';

/** An event that runs for `ticks` updates and logs what happens to it. */
class Step implements GameEvent {
  playing = false;
  lines?: string[];
  xspeed?: number;
  yspeed?: number;
  left = 0;
  constructor(public name: string, public log: string[], public ticks = 1, dialogue = false) {
    // `Scene.next` takes an event with `lines` for a dialogue box, so this flag decides whether
    // skip mode closes the step unshown or starts it.
    if (dialogue) this.lines = [name];
  }
  start() { this.playing = true; this.left = this.ticks; this.log.push('start ' + this.name); }
  /**
   * Counted down before the comparison, so `ticks` of 1 ends in the first update. A step that is
   * not playing ignores updates.
   */
  update() { if (this.playing && --this.left <= 0) this.end(); }
  /**
   * Logs even when the step never started, which is how the skip test sees an unshown box being
   * closed.
   */
  end() { this.playing = false; this.log.push('end ' + this.name); }
}

/** The field's side of the protocol: update the running event, drop it once it stops. */
function fieldTick() {
  const ev = G.current_event;
  if (!ev) return;
  ev.update();
  // Looks at the event just updated, not at whatever is current now. After a hand-over the scene
  // still counts as playing, so the new event is not cleared away.
  if (!ev.playing) G.current_event = false;
}

let world: FakeWorld;
let clock: ManualClock;
beforeEach(() => {
  resetGlobals();
  world = new FakeWorld();
  setEventWorld(world);
  // No test here moves the clock on, so scenes progress by ticks and not by time.
  clock = new ManualClock(1000);
  setClock(clock.read);
});

describe('playing one event at a time', () => {
  it('holds each event for at least a tick and starts the next in the tick the last is seen to end', () => {
    const log: string[] = [];
    const scene = new Scene([new Step('a', log, 1), new Step('b', log, 2)]);
    scene.start();
    expect(G.current_event).toBe(scene);
    expect(log).toEqual(['start a']);
    fieldTick();
    expect(log).toEqual(['start a', 'end a', 'start b']);
    // The second step needs two updates: this one takes `left` from 2 to 1, the following one to
    // 0. In that same update the scene runs past its list, ends and rewinds `current` to 0.
    fieldTick();
    expect(scene.playing).toBe(true);
    fieldTick();
    expect(log.slice(-1)).toEqual(['end b']);
    expect(scene.playing).toBe(false);
    expect(G.current_event).toBe(false);
    expect(scene.current).toBe(0);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('ends at once with %s and is never the running event', (_label, events) => {
    let ended = 0;
    const scene = new Scene(events as GameEvent[] | undefined, undefined, undefined, () => ended++);
    G.current_event = false;
    scene.start();
    expect(scene.playing).toBe(false);
    expect(ended).toBe(1);
    expect(G.current_event).toBe(false);
  });

  it('ending a scene ends its running event first, then runs its callback', () => {
    const log: string[] = [];
    const scene = new Scene([new Step('a', log, 10)], undefined, undefined, () => log.push('fn'));
    scene.start();
    scene.end();
    expect(log).toEqual(['start a', 'end a', 'fn']);
  });

  it('reset rewinds a scene left standing partway, so its next start begins at the top', () => {
    const log: string[] = [];
    const a = new Step('a', log, 1);
    const b = new Step('b', log, 5);
    const scene = new Scene([a, b]);
    scene.start();
    fieldTick();
    expect(scene.current).toBe(1);
    // `reset` clears the playing flags without calling `end`, so neither the step's end nor the
    // scene's callback runs.
    scene.reset();
    expect([scene.playing, scene.current, b.playing]).toEqual([false, 0, false]);
    scene.start();
    expect(log.slice(-1)).toEqual(['start a']);
  });
});

describe('a hand-over', () => {
  it('leaves the scene standing at the event that handed over, while the new event runs', () => {
    const log: string[] = [];
    const follow = new Step('follow', log, 2);
    const handOver: GameEvent = {
      playing: false,
      start() { this.playing = true; },
      // The new event becomes current inside the scene's own update. `Scene.update` then sees that
      // it is no longer `G.current_event` and returns before `next`, so `later` is never started.
      update() { this.playing = false; follow.start(); G.current_event = follow; },
      end() { this.playing = false; },
    };
    const scene = new Scene([handOver, new Step('later', log, 1)]);
    scene.start();
    fieldTick();
    expect(G.current_event).toBe(follow);
    expect([scene.playing, scene.current]).toEqual([true, 0]);
    fieldTick();
    fieldTick();
    expect(log).toEqual(['start follow', 'end follow']);
    expect(G.current_event).toBe(false);
  });
});

describe('the camera', () => {
  it('follows a named figure while the scene plays and the player afterwards', () => {
    const guard = fakeFigure('Guard', 64, 64);
    world.figures.push(guard);
    const scene = new Scene([new Step('a', [], 1)], 'Guard');
    scene.start();
    expect(world.camera).toBe(guard.sprite);
    fieldTick();
    expect(world.camera).toBe(world.player.sprite);
  });

  it('follows the player when the focus names nobody on the map', () => {
    new Scene([new Step('a', [], 3)], 'Nobody').start();
    expect(world.camera).toBe(world.player.sprite);
  });

  it('stays where it is when the scene ends during a change of state', () => {
    const guard = fakeFigure('Guard');
    world.figures.push(guard);
    const scene = new Scene([new Step('a', [], 3)], 'Guard');
    scene.start();
    // Set after the start, so the camera is already on the guard; `Scene.end` moves it back to the
    // player only outside a transition.
    G.inTransition = true;
    scene.end();
    expect(world.camera).toBe(guard.sprite);
  });
});

describe('skip mode', () => {
  it('closes every later dialogue box unshown, one a tick, with every callback in order', () => {
    const log: string[] = [];
    // With 99 ticks no box can run out by itself within the test, so each end in the log comes
    // from the skip.
    const boxes = ['one', 'two', 'three'].map((n) => new Step(n, log, 99, true));
    const scene = new Scene(boxes);
    scene.start();
    expect(isStartedScene(G.current_event)).toBe(true);
    // The back key in the first box: skip mode on, that box closed.
    scene.enterSkip();
    // Stands in for the box closing itself. The scene only notices at the next tick, when it finds
    // the event stopped and moves on.
    boxes[0].end();
    expect(scene.skip_text?.alpha).toBe(1);
    fieldTick();
    expect(log).toEqual(['start one', 'end one', 'end two']);
    fieldTick();
    expect(log).toEqual(['start one', 'end one', 'end two', 'end three']);
    fieldTick();
    expect(scene.playing).toBe(false);
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start one']);
  });

  it('ends a timed pose in the tick it starts', () => {
    const droid = fakeFigure('droid');
    // Both speeds are 0, so in skip mode `Scene.next` ends the pose straight after starting it
    // instead of waiting for its deadline of 10 x 10 x 6 = 600 ms. The animation was still played,
    // since `start` does that.
    const pose = new Motion(10, 0, 0, droid, 'idle_down', 1);
    const log: string[] = [];
    const scene = new Scene([new Step('box', log, 99, true), pose, new Step('after', log, 5)]);
    scene.start();
    scene.enterSkip();
    (scene.events[0] as Step).end();
    fieldTick();
    expect(pose.playing).toBe(false);
    expect(droid.sprite.played).toContain('idle_down');
    fieldTick();
    expect(log.slice(-1)).toEqual(['start after']);
  });

  it('hurries a movement for that run only: a scene skipped twice moves at the same speed both times', () => {
    const player = fakeFigure('p', 0, 0);
    const walk = new Motion(100, 100, 40, player, 'right', 1, 10);
    const scene = new Scene([new Step('box', [], 99, true), walk]);
    for (let run = 0; run < 2; run++) {
      scene.start();
      scene.enterSkip();
      (scene.events[0] as Step).end();
      fieldTick();
      // 100 x 2 = 200 and 40 x 1.5 = 60. If the factors stuck to the event, the second pass would
      // give 400 and 90.
      expect(walk.runSpeeds()).toEqual({ xspeed: 200, yspeed: 60 });
      scene.end();
    }
    expect([walk.xspeed, walk.yspeed]).toEqual([100, 40]);
    // Played without skipping, it walks at the speed content gave.
    scene.start();
    (scene.events[0] as Step).end();
    fieldTick();
    expect(walk.runSpeeds()).toEqual({ xspeed: 100, yspeed: 40 });
  });

  it('rolls the credits four times faster in a skipped run only', () => {
    const roll = new Credit(1000, ['', 'A', 'B'], 30);
    const scene = new Scene([new Step('box', [], 99, true), roll]);
    scene.start();
    scene.enterSkip();
    (scene.events[0] as Step).end();
    fieldTick();
    // The skipped run takes a quarter of 1000, while `time` keeps the given value for the next
    // start.
    expect([roll.runTime, roll.time]).toEqual([250, 1000]);
    scene.end();
    scene.start();
    (scene.events[0] as Step).end();
    fieldTick();
    expect(roll.runTime).toBe(1000);
  });

  it('starts cleared and releases its marks when it ends', () => {
    const scene = new Scene([new Step('a', [], 2, true)]);
    scene.start();
    scene.enterSkip();
    scene.end();
    // The release at the top of `start` finds no marks held and does not reach the world, so only
    // the one from `end` is counted.
    expect(world.marksReleased).toBe(1);
    expect(scene.skip_text).toBeUndefined();
    scene.start();
    expect(scene.skip).toBe(false);
  });
});
