/**
 * Where the field meets the story: the scene source (`setScene`, which the story registers) gives
 * the event list of the map being built, and the scene constructor (which the event engine
 * registers) wraps it. Until they are registered, a map gets an empty list in a scene that plays
 * as nothing, so every map can still be built.
 */

import type { CurrentEvent } from '../../shell/globals';
import { onReset } from '../../shell/resets';

/** What the field needs of a queued scene: a story event of its own, with its list. */
export interface FieldScene extends CurrentEvent {
  events: unknown[];
  focus?: unknown;
  repeat?: boolean;
  destroy?(): void;
}

export type SceneSource = () => unknown[] | undefined | void;
export type SceneConstructor = (
  events: unknown[], focus?: string, key?: string, fn?: (scene: FieldScene) => void, repeat?: boolean,
) => FieldScene;

let source: SceneSource = () => [];
// Without the event engine a scene plays as nothing: it ends the moment it starts.
let construct: SceneConstructor = (events, focus, key, fn, repeat) => ({
  events, focus, key, fn, repeat, current: 0, playing: false, start() {}, update() {}, end() {},
});

export function registerSceneSource(next: SceneSource): void {
  source = next;
}

export function registerSceneConstructor(next: SceneConstructor): void {
  construct = next;
}

/** The story's event list for the map being built now; an empty list when it has none. */
export function setScene(): unknown[] {
  return source() ?? [];
}

export function makeScene(
  events: unknown[], focus?: string, key?: string, fn?: (scene: FieldScene) => void, repeat?: boolean,
): FieldScene {
  return construct(events, focus, key, fn, repeat);
}

onReset('scene hooks', () => {
  const [s, c] = [source, construct];
  return () => {
    source = s;
    construct = c;
  };
});
