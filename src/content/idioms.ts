/**
 * The shapes content repeats, each one line at its use: signs and pages to read, finds that give
 * once, trades that ask again, the endings of a teleport or a story battle, motion builders, the
 * camera anchor, lamps and flares, and a draw among slots.
 */
import { random } from '../platform/random';
import { Animation_Info } from '../shell/animation-info';
import { Scene } from '../events/scene';
import { Script, type ScriptCallback } from '../events/script';
import { ContextMenu } from '../events/context-menu';
import { Motion } from '../events/motion';
import type { Figure, GameEvent } from '../events/event';
import { QuestObject } from '../field/figures/quest-object';
import { NPC } from '../field/figures/npc';
import { Prop } from '../field/devices/props';
import { addTag, hasTag, placeholder, type AdvanceTest } from './maps/map-rules';
import { fightNow, goToMap, type LeaveForm, type StoryBattle } from './scenes/steps';

// ---------------------------------------------------------------- things to read

/** A sign: a twinkle on the floor whose one scene is a box without a speaker (unless one is given). */
export function sign(name: string, x: number, y: number, lines: string[], speaker = ''): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene([new Script(lines, lines.map(() => 0), [speaker])])], [placeholder]);
}

/**
 * A figure with one box under its title; once the box ends it takes `turn` (its start pose unless
 * told otherwise; none when null), so a figure that turned to talk goes back to what it was doing.
 */
export function talkingFigure(
  name: string, sheet: string, x: number, y: number, anim: string, title: string, lines: string[], turn: string | null = anim,
): NPC {
  const events: GameEvent[] = [new Script(lines, lines.map(() => 0), [title]), ...(turn ? [new Motion(1, 0, 0, name, turn)] : [])];
  return new NPC(name, sheet, x, y, new Scene(events), false, anim);
}

/**
 * A page to read: an optional opening (a line, or a few in one box), then the page full-screen
 * behind a menu whose one choice, "Leave", closes it with `leaveText`.
 */
export function readingPage(
  name: string, x: number, y: number, prompt: string, page: string, leaveText: string, opening?: string | readonly string[],
): QuestObject {
  const lines = opening === undefined ? [] : typeof opening === 'string' ? [opening] : [...opening];
  const events = [
    ...(lines.length > 0 ? [new Script(lines, lines.map(() => 0), [''])] : []),
    new ContextMenu(prompt, ['Leave'], [() => {}], [leaveText], page),
  ];
  return new QuestObject(name, 'sparkle', x, y, [new Scene(events)], [placeholder]);
}

// ---------------------------------------------------------------- figures

/** A figure with no scene that only stands where the scenes find it; `patrol` is its movement (none unless given). */
export function stander(name: string, sheet: string, x: number, y: number, anim = '', patrol: unknown = ''): NPC {
  return new NPC(name, sheet, x, y, null, patrol, anim);
}

// ---------------------------------------------------------------- gifts and trades

/**
 * A find that gives once for the whole game: the first talk grants and plays `found` (which says
 * "Received ..."); every later talk, and every talk after a rebuild or a reload, plays `empty`.
 * The roster tag, not the figure, remembers the gift, so a rebuilt map does not give it again.
 */
export function onceFind(
  name: string, x: number, y: number, tag: string, grant: () => void, found: string[], empty: string[],
): QuestObject {
  const given: AdvanceTest = () => {
    if (hasTag(tag)) return true;
    addTag(tag);
    grant();
    return undefined;
  };
  return new QuestObject(name, 'sparkle', x, y, [
    new Scene([new Script(found, found.map(() => 0), [''])]),
    new Scene([new Script(empty, empty.map(() => 0), [''])]),
  ], [given, placeholder]);
}

/**
 * A trade asked anew on every talk: `refuse` plays while `canTrade` fails, `offer` once it holds;
 * when the offer scene ends the figure forgets the passed test, so the next talk asks again
 * (a prize list that shows only what the player can afford).
 */
export function retestedTrade(
  name: string, sheet: string, x: number, y: number, refuse: GameEvent[], offer: GameEvent[], canTrade: () => boolean,
): QuestObject {
  const scenes: Scene[] = [];
  const obj = new QuestObject(name, sheet, x, y, scenes, [() => canTrade(), placeholder]);
  scenes.push(new Scene(refuse), new Scene(offer, undefined, undefined, () => obj.defulfill()));
  return obj;
}

// ---------------------------------------------------------------- end functions

/** The end function of a box that moves the party to another map of the chapter. */
export function teleportEnd(area: number, x: number, y: number, form?: LeaveForm): ScriptCallback {
  return () => goToMap(area, x, y, form);
}

/** The end function of a box that starts a story battle. */
export function storyBattleEnd(b: StoryBattle): ScriptCallback {
  return () => fightNow(b);
}

// ---------------------------------------------------------------- motion

type Who = Figure | string;
/** Time units of a motion are 60 ms each. */
export type Dir = 'up' | 'down' | 'left' | 'right';

/** Holds an animation for `time` units (skipping ends it at once, the animation still set). */
export function pose(who: Who, animation: string, time = 10): Motion {
  return new Motion(time, 0, 0, who, animation);
}

/** Turns to face a way: the idle pose of that side, held a moment. */
export function face(who: Who, dir: Dir, time = 1): Motion {
  return pose(who, `idle_${dir}`, time);
}

/**
 * Walks `tiles` whole tiles one way at `speed` px a second, playing the walk of that side; the
 * deadline allows the walk and a little more. Only one axis moves.
 */
export function walk(who: Who, dir: Dir, tiles: number, speed = 100, animation: string = dir): Motion {
  const sign = dir === 'left' || dir === 'up' ? -1 : 1;
  const time = Math.ceil((tiles * 32 * 1000) / speed / 60) + 5;
  return dir === 'left' || dir === 'right'
    ? new Motion(time, sign * speed, 0, who, animation, 1, sign * tiles, 0)
    : new Motion(time, 0, sign * speed, who, animation, 1, 0, sign * tiles);
}

/** Holds whatever the figure shows for `time` units (a motion with no animation). */
export function hold(who: Who, time = 10): Motion {
  return new Motion(time, 0, 0, who);
}

/**
 * Sets a figure down `dx`, `dy` tiles from where it stands, at once (a target with no speed places
 * the mover on it), showing `animation` for `time` units.
 */
export function placeBy(who: Who, dx: number, dy: number, animation?: string, time = 1): Motion {
  return new Motion(time, 0, 0, who, animation, 1, dx, dy);
}

// ---------------------------------------------------------------- props

/**
 * The camera anchor a scene with the focus "Cam" moves to pan the view. It is never seen: the
 * frame it names is one of the droids' own poses.
 */
export function cameraAnchor(x: number, y: number, rate = 7): Prop {
  const anchor = new Prop('Cam', 'colordroid', x, y, 64, 64, new Animation_Info('default', [10], rate, true));
  anchor.unseen = true;
  return anchor;
}

/**
 * A lamp: the "light" sheet flickering through its frames at `rate`, standing still unless it is
 * given a patrol ("loopLeft" at 8 px a second drifts it left and wraps it round).
 */
export function lamp(x: number, y: number, rate = 7, patrolling?: string, speed?: number, name = 'light'): Prop {
  return new Prop(name, 'light', x, y, 64, 64, new Animation_Info('default', [0, 1, 2, 3, 2, 1, 0, 4, 5, 5, 5, 5, 5, 5], rate, true),
    patrolling, speed);
}

/** A flare: a large glow whose alpha the field pulses; it may drift and wrap ("loopRight" and the like). */
export function flare(x: number, y: number, patrolling?: string, speed?: number): Prop {
  return new Prop('flare', 'flare', x, y, 128, 128, new Animation_Info('default', [0], 1, false), patrolling, speed);
}

// ---------------------------------------------------------------- draws

/** One of `n` slots, each as likely, from the game's random source. */
export function slotDraw(n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

/**
 * The quiz's pick among three: twice a draw in [0, 1), to the nearest whole number, so the middle
 * slot comes up half the time and each outer one a quarter.
 */
export function roundedDraw(span = 2): number {
  return Math.round(span * random());
}
