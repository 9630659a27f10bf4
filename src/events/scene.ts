/**
 * A cut-scene: a list of events played one at a time as the field's running event, with the
 * camera on its focus, and the skip mode the player turns on from a dialogue box.
 *
 * A scene follows the same protocol as its events, so a choice menu can hand over to a scene as
 * it would to a single dialogue box.
 */
import { registerSceneConstructor } from '../field/state/scene-hooks';
import { G } from '../shell/globals';
import type { GameEvent } from './event';
import { eventWorld, focusTarget, type SkipMarks } from './world';

export type SceneCallback = (scene: Scene) => void;

/** Skip mode hurries movements by these factors (wider steps across than up and down). */
export const SKIP_X_FACTOR = 2;
export const SKIP_Y_FACTOR = 1.5;

export class Scene implements GameEvent {
  events: GameEvent[];
  /** Index of the running event; 0 when idle. */
  current = 0;
  /** A figure's name, a sprite, or nothing (the player). */
  focus: unknown;
  /** Kept as given; nothing reads it. */
  key: unknown;
  fn: SceneCallback | undefined;
  /** A trigger scene that stays queued and replays each time its tile is touched. */
  repeat: boolean;
  skip = false;
  playing = false;
  speed_icon: SkipMarks['icon'] | undefined;
  skip_text: SkipMarks['text'] | undefined;

  constructor(events?: GameEvent[] | null, focus?: unknown, key?: unknown, fn?: SceneCallback | null, repeat?: boolean) {
    // One map builds a scene with no list at all; it plays as an empty one.
    this.events = events ?? [];
    this.focus = focus;
    this.key = key;
    this.fn = fn ?? undefined;
    this.repeat = !!repeat;
  }

  start(): void {
    const world = eventWorld();
    this.skip = false;
    world.stopPlayer();
    // A replay of a scene that never reached its end must not leave the old marks on screen.
    this.releaseSkipMarks();
    const marks = world.makeSkipMarks();
    this.speed_icon = marks.icon;
    this.skip_text = marks.text;
    const first = this.events[this.current];
    if (!first) {
      this.end();
      return;
    }
    // Started before the scene becomes current: an event that looks at `current_event` in its
    // start sees what ran before (the trigger tile sets it first, a figure's touch does not).
    first.start();
    world.follow(focusTarget(this.focus));
    this.playing = true;
    G.current_event = this;
    world.stopPlayer();
  }

  update(): void {
    if (!this.playing) return;
    const ev = this.events[this.current];
    if (!ev) {
      this.end();
      return;
    }
    ev.update();
    // A choice that handed over to another event leaves this scene standing at the menu: it is no
    // longer the running event and must not move on behind the event now running.
    if (G.current_event !== this) return;
    if (!ev.playing && this.playing) this.next();
  }

  next(): void {
    this.current++;
    if (this.current >= this.events.length) {
      this.end();
      return;
    }
    const ev = this.events[this.current];
    if (this.skip && ev.lines !== undefined) {
      // Closed unshown: its callback still runs, so every item, key and battle of the story happens.
      ev.end();
      this.speed_icon?.setAlpha(1);
      return;
    }
    ev.start();
    if (!this.skip) return;
    if (ev.xspeed === 0 && ev.yspeed === 0) ev.end();
    else ev.hurry?.(SKIP_X_FACTOR, SKIP_Y_FACTOR);
  }

  end(): void {
    this.playing = false;
    const ev = this.events[this.current];
    if (ev?.playing) ev.end();
    if (!G.inTransition) eventWorld().follow(eventWorld().playerSprite());
    this.fn?.(this);
    this.current = 0;
    this.releaseSkipMarks();
    eventWorld().stopPlayer();
  }

  /** Rewinds a scene left standing at a choice menu, so its next start begins at the top. */
  reset(): void {
    this.current = 0;
    this.playing = false;
    for (const ev of this.events) if (ev) ev.playing = false;
  }

  /** Turns skip mode on from a dialogue box: the marks show until the scene ends. */
  enterSkip(): void {
    this.skip = true;
    this.speed_icon?.setAlpha(1);
    this.skip_text?.setAlpha(1);
  }

  /** A hand-over from a choice menu takes the marks away; the scene no longer runs. */
  releaseSkipMarks(): void {
    if (this.speed_icon && this.skip_text) {
      eventWorld().releaseSkipMarks({ icon: this.speed_icon, text: this.skip_text });
    }
    this.speed_icon = undefined;
    this.skip_text = undefined;
  }

  /** The map is dropped: its scenes let go of their events. */
  destroy(): void {
    for (const ev of this.events) (ev as { destroy?(): void } | undefined)?.destroy?.();
    this.events = [];
  }
}

/** True for a started scene, the only kind a dialogue box can put into skip mode. */
export function isStartedScene(ev: unknown): ev is Scene {
  return ev instanceof Scene && ev.skip_text !== undefined;
}

// Maps wrap their story lists in real scenes from the moment the event engine is loaded.
registerSceneConstructor((events, focus, key, fn, repeat) =>
  new Scene(events as GameEvent[], focus, key, fn as SceneCallback | undefined, repeat));
