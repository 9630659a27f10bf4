/**
 * The steps scene lists are written with: each returns one event (most often an action step, a
 * dialogue box with no lines that only runs its function). All state changes sit inside those
 * functions, so a skipped scene makes the same changes as a watched one, in the same order.
 *
 * Figures of the map are named, and found when the step runs: a step naming a figure that is not
 * on the map does nothing, and a step editing a map that is not built does nothing.
 */
import { G, defined, type PartyMember } from '../../shell/globals';
import { getState, type StateKey } from '../../shell/states';
import { soundManager, playSFX } from '../../shell/sound/sound';
import { Script, type ScriptCallback } from '../../events/script';
import { ContextMenu, type ChoiceHandler, type FollowUp } from '../../events/context-menu';
import { CameraJitter } from '../../events/camera-jitter';
import { FieldEffect } from '../../events/field-effect';
import { Animation_Info } from '../../shell/animation-info';
import { currentMap, findOnMap } from '../../events/world';
import type { Figure, GameEvent } from '../../events/event';
import { deleteAreas } from '../../field/maps/level-teardown';
import { getKey, hasKey } from '../../programming/key-items';
import { getItem } from '../../programming/items';
import { builtMap, removeFromMap } from '../maps/map-rules';
import { storyHooks } from './story-hooks';
import { maybeHostScene } from '../../shell/scene-ref';
import { appear } from '../../shell/fades';
import { followMiddle, type Followable } from '../../field/state/camera-follow';
import { resyncBody } from '../../field/figures/body-place';
import { guestSpot, guestTilePosition } from '../../party/follow';
import { handover } from '../../field/state/handover';

// ---------------------------------------------------------------- boxes and action steps

/** An action step: shows nothing, runs `fn` when the scene reaches it (also when skipping). */
export function action(fn?: () => void): Script {
  return new Script([], [], [], fn ? () => fn() : undefined);
}

/**
 * A dialogue box: line i is spoken by `speakers[order[i]]`; `fn` runs when it closes or is skipped.
 * Without `order` the first speaker says every line, as most boxes have it.
 */
export function say(lines: string[], speakers: string[], fn?: ScriptCallback): Script;
export function say(lines: string[], order: number[], speakers: string[], fn?: ScriptCallback): Script;
export function say(
  lines: string[], order: number[] | string[], speakers?: string[] | ScriptCallback, fn?: ScriptCallback,
): Script {
  if (Array.isArray(speakers)) return new Script(lines, order as number[], speakers, fn);
  return new Script(lines, lines.map(() => 0), order as string[], speakers);
}

/** A narration box without a title (rewards, hints). */
export function narrate(lines: string[], fn?: ScriptCallback): Script {
  return new Script(lines, lines.map(() => 0), [''], fn);
}

// ---------------------------------------------------------------- party hiding

type Who = 'both' | 'droid' | 'leader';

function partySprites(who: Who): ({ setAlpha?(a: number): unknown } | undefined)[] {
  const leader = G.player?.sprite;
  const droid = G.droid?.sprite;
  return who === 'both' ? [droid, leader] : who === 'droid' ? [droid] : [leader];
}

/** Hides the leader and the droid (or one of them) so only the scene's actors show; they still collide. */
export function hideParty(who: Who = 'both'): Script {
  return action(() => { for (const s of partySprites(who)) s?.setAlpha?.(0); });
}

/** Shows the leader and the droid (or one of them) at `alpha`: half seen under water, say. */
export function partyAlpha(alpha: number, who: Who = 'leader'): Script {
  return action(() => { for (const s of partySprites(who)) s?.setAlpha?.(alpha); });
}

// ---------------------------------------------------------------- leaving the field

export interface LeaveForm {
  /** Fade colour (black unless given). */
  colour?: number;
  /** Fade length in ms: 300, 2000 for a slow fade, 9000 once. */
  ms?: number;
  /** Start the next state at once, with no fade. */
  cut?: boolean;
}

function leave(key: StateKey, form: LeaveForm = {}): void {
  if (form.cut) storyHooks.cut(key);
  else storyHooks.fade(key, form.colour, form.ms);
}

/** Sets the map of arrival: the leader's feet land one row below (x, y). */
export function setArrival(area: number, x?: number, y?: number): void {
  G.area = area;
  if (x === undefined || y === undefined || !G.player) return;
  G.player.NextX = x;
  G.player.NextY = y;
}

/**
 * The map-change ending: another map of the chapter at (x, y). A map that cannot be built is never
 * entered: the field stays on the map it plays, so such a change does nothing.
 */
export function goToMap(area: number, x: number, y: number, form?: LeaveForm): void {
  setArrival(area, x, y);
  leave('Game', form);
}

export function mapChange(area: number, x: number, y: number, form?: LeaveForm): Script {
  return action(() => goToMap(area, x, y, form));
}

/** The chapter-end ending: the transition picks the next chapter, map and tile itself. */
export function chapterEnd(ms = 300): Script {
  return action(() => endChapterNow(ms));
}

/** The same, inside a box's end function. */
export function endChapterNow(ms = 300): void {
  leave('Transition', { ms });
}

/** The mini-game ending: the map and tile of return, then the game's own state. */
export function miniGame(key: 'Cards' | 'Router', area: number, x: number, y: number, form?: LeaveForm): Script {
  return action(() => {
    setArrival(area, x, y);
    leave(key, form);
  });
}

// ---------------------------------------------------------------- battles

export interface StoryBattle {
  /** Which encounter group class, 1 to 13. */
  group: number;
  tile?: readonly [number, number];
  /** The battle's music key and kind ("boss" in it marks a boss battle). */
  track?: string;
  robotOnly?: boolean;
  /** The map of return and, where given, the tile (else the leader comes back where it stood). */
  ret?: { area: number; x?: number; y?: number };
  cut?: boolean;
  /** Runs first, in the same step (a party swap, a removal, a sound). */
  before?: () => void;
}

/** Starts a story battle: the group becomes `currentEnemy`, the return is set, the field is left. */
export function fightNow(b: StoryBattle): void {
  b.before?.();
  const [tx, ty] = b.tile ?? [13, 16];
  handover.currentEnemy = storyHooks.makeGroup(b.group, tx, ty, b.track, b.robotOnly);
  if (b.ret) setArrival(b.ret.area, b.ret.x, b.ret.y);
  leave('Battle', { cut: b.cut });
}

export function battleStart(b: StoryBattle): Script {
  return action(() => fightNow(b));
}

/** The key a boss battle's retry step looks for. */
export const RETRY_KEY = 'Confrontation';

/** A boss battle's last step: marks the retry, then starts the battle. */
export function bossBattle(b: StoryBattle): Script {
  return action(() => {
    getKey(RETRY_KEY);
    fightNow(b);
  });
}

/**
 * The retry step early in a boss list: after a lost battle the key is still held (the retry copy
 * keeps it), so the battle starts again at once and the rest of the list is skipped.
 */
export function bossRetry(b: StoryBattle): Script {
  return action(() => {
    if (hasKey(RETRY_KEY)) fightNow(b);
  });
}

// ---------------------------------------------------------------- party changes

type Member = PartyMember | undefined;

/**
 * Takes a member out of the party in play. A member that is not in it costs the last member
 * instead, and an empty party loses nothing: retried swaps rely on it to end with exactly the
 * members they append.
 */
export function leaveParty(member: Member): void {
  const party = G.current_party;
  if (party.length === 0) return;
  const at = member ? party.indexOf(member) : -1;
  party.splice(at >= 0 ? at : party.length - 1, 1);
}

/** Leaves only when present. */
export function leaveIfPresent(member: Member): void {
  const at = member ? G.current_party.indexOf(member) : -1;
  if (at >= 0) G.current_party.splice(at, 1);
}

/** Joins at the end only when absent. */
export function joinIfAbsent(member: Member): void {
  if (member && !G.current_party.includes(member)) G.current_party.push(member);
}

export function dropLast(): void {
  G.current_party.pop();
}

/** Every member leaves, then the droid and the leader join, in that order. */
export function resetPartyInPlay(): void {
  G.current_party.length = 0;
  G.current_party.push(...defined(G.droid, G.player));
}

// ---------------------------------------------------------------- figures

type MapFigure = Figure & {
  sprite?: {
    setAlpha?(a: number): unknown; setFrame?(f: number): unknown; setTint?(c: number): unknown;
    anims?: { play?(k: string): unknown; stop?(): unknown };
    body?: { setVelocity?(x: number, y: number): unknown; y?: number } | null;
  };
  wallToggle?(): void;
  toggle?(): void;
};

/** Runs `edit` on the figure of that name on the map being played; nothing when it is absent. */
export function onFigure(name: string, edit: (f: MapFigure) => void): Script {
  return action(() => {
    const f = findOnMap(currentMap(), name) as MapFigure | undefined;
    if (f) edit(f);
  });
}

/** Sets the alpha of a figure of the map played, at once (0 hides it), for use inside a step. */
export function showAlpha(name: string, alpha: number): void {
  (findOnMap(currentMap(), name) as MapFigure | undefined)?.sprite?.setAlpha?.(alpha);
}

/** Shows one frame of a figure of the map played, at once (its animation stopped first when `stop`). */
export function showFrame(name: string, frame: number, stop = false): void {
  const f = findOnMap(currentMap(), name) as MapFigure | undefined;
  if (stop) f?.sprite?.anims?.stop?.();
  f?.sprite?.setFrame?.(frame);
}

export const setAlpha = (name: string, a: number) => onFigure(name, (f) => f.sprite?.setAlpha?.(a));
export const setFrame = (name: string, frame: number) => onFigure(name, (f) => f.sprite?.setFrame?.(frame));
export const setTint = (name: string, r: number, g: number, b: number) =>
  onFigure(name, (f) => f.sprite?.setTint?.((r << 16) | (g << 8) | b));
/** Plays an animation on the sprite of a figure of the map played, at once, for use inside a step. */
export function playAnimNow(name: string, key: string): void {
  (findOnMap(currentMap(), name) as MapFigure | undefined)?.sprite?.anims?.play?.(key);
}
/** Plays one of the figure's own animations by its name (a mascot's "ready", a species' pose), at once. */
export function animateNow(name: string, key: string): void {
  (findOnMap(currentMap(), name) as { animate?(k: string): void } | undefined)?.animate?.(key);
}
export const animateFigure = (name: string, key: string) => action(() => animateNow(name, key));
/** A wandering figure stops wandering (no patrol, no patrol interval), so a scene can move it. */
export const stopPatrol = (name: string) => onFigure(name, (f) => {
  const w = f as { patrolling?: unknown; patrolInterval?: number };
  w.patrolling = false;
  w.patrolInterval = 0;
});

type Placed = {
  x: number; y: number;
  sprite?: { setPosition?(x: number, y: number): unknown; x?: number; y?: number; body?: unknown; anims?: { play?(k: string, ignoreIfPlaying?: boolean): unknown } };
};

/**
 * Puts a placed party guest back on a tile of the map played, at once: its stored place, its
 * sprite and its body, so a walk that starts next starts from that tile wherever it was pushed.
 */
export function guestBackOnTile(member: Placed | undefined, tx: number, ty: number): void {
  if (!member) return;
  const at = guestTilePosition(tx, ty);
  member.x = at.x;
  member.y = at.y;
  const spot = guestSpot(at.x, at.y);
  if (member.sprite?.setPosition) {
    member.sprite.setPosition(spot.x, spot.y);
    resyncBody(member.sprite as Parameters<typeof resyncBody>[0]);
  }
}

type Animated = { animations?: Animation_Info[]; curr_anim?: string; sprite?: Placed['sprite'] & { texture?: { key?: string } } };

/**
 * Gives a party member's field sprite a new animation under an existing name (the droid's slower
 * hover), kept for the rest of the chapter: its list of animations is changed too, so the sprite
 * made at the next layout has it. Playing it again at once when it is the one showing.
 */
export function replaceFieldAnimation(member: Animated | undefined, anim: Animation_Info): void {
  if (!member) return;
  const list = (member.animations ??= []);
  const at = list.findIndex((a) => a.name === anim.name);
  if (at >= 0) list[at] = anim;
  else list.push(anim);
  const sprite = member.sprite as Parameters<Animation_Info['addTo']>[0] | undefined;
  if (sprite && anim.addTo(sprite) && member.curr_anim === anim.name) member.sprite?.anims?.play?.(anim.name, false);
}

/** Takes a figure out of a map's collection (this map unless another is named); the sprite on screen stays until the next layout. */
export function removeFigure(name: string, map?: number): Script {
  return action(() => { removeFromMap(G.level, map ?? G.area, name); });
}

/** Changes another built map of the chapter, shown at its next entry; nothing when it is not built. */
export function editMap(map: number, edit: (lv: NonNullable<ReturnType<typeof builtMap>>) => void): Script {
  return action(() => {
    const lv = builtMap(G.level, map);
    if (lv) edit(lv);
  });
}

/** What a step may change of the field's own pictures on the map played. */
export interface FieldParts {
  background?: { setTint?(c: number): unknown };
  dimSprite?: { setAlpha?(a: number): unknown; setTint?(c: number): unknown };
  parallax?: { sprites?: { setTint?(c: number): unknown; setAlpha?(a: number): unknown }[] };
  /** The water surface's ripples (a map whose flag `parallax2_on` is set). */
  parallax2_1?: { sprites?: { setAlpha?(a: number): unknown }[] };
}

/** Edits the field's overlays (the backdrop's tint, the dim cover's alpha and tint, the parallax's alpha) at once. */
export function editOverlays(edit: (parts: FieldParts) => void): void {
  const field = getState('Game') as FieldParts | undefined;
  if (field) edit(field);
}

/**
 * Clears the ripples off the water surface of the map played, at once: their fading in and out is
 * stopped too, so they stay clear until the overlay is laid out again. `mapFlag` also clears the
 * built map's own flag, so later entries lay out no ripples while the map stays built.
 */
export function hideRipples(mapFlag?: { parallax2_on?: boolean }): void {
  editOverlays((parts) => {
    const tweens = maybeHostScene()?.tweens as { killTweensOf?(t: unknown): unknown } | undefined;
    for (const r of parts.parallax2_1?.sprites ?? []) {
      tweens?.killTweensOf?.(r);
      r.setAlpha?.(0);
    }
  });
  if (mapFlag) mapFlag.parallax2_on = false;
}

/** The same, as a step of its own. */
export function overlayStep(edit: (parts: FieldParts) => void): Script {
  return action(() => editOverlays(edit));
}

/**
 * Rewrites the banner the map put up on entry (the lobby's points), at once; nothing happens while
 * no banner shows or the field is not drawing.
 */
export function setBannerText(text: string): void {
  const field = getState('Game') as { title_out?: { setText?(t: string): unknown } } | undefined;
  field?.title_out?.setText?.(text);
}

// ---------------------------------------------------------------- music, sound, texts, maps, gifts

/** A field track, looping unless told otherwise; it plays on across maps until one has its own. */
export function music(track: string, loop = true): Script {
  return action(() => soundManager.play(track, 'field', loop));
}

export function sound(key: string): Script {
  return action(() => playSFX(key));
}

/** Cuts a sound effect that is still sounding (a song a figure is made to stop). */
export function stopSound(key: string): void {
  (G.sound_fx[key] as { stop?(): void } | undefined)?.stop?.();
}

export function objective(text: string): Script {
  return action(() => { G.objectiveNotice = text; });
}

/** Drops built maps of this chapter so their inits and lists run again at the next entry. */
export function dropMaps(...maps: number[]): Script {
  return action(() => deleteAreas(G.level, maps));
}

export const giveKey = (name: string) => action(() => getKey(name));
export const giveItem = (name: string, times = 1) => action(() => { for (let i = 0; i < times; i++) getItem(name); });

// ---------------------------------------------------------------- shows

/** The view goes back to following the leader, locked on (after a box that a menu played in a scene's place). */
export function followLeaderNow(): void {
  const cam = maybeHostScene()?.cameras?.main;
  const sprite = G.player?.sprite as Followable | undefined;
  if (cam && sprite) followMiddle(cam, sprite);
}

export const shake = (strength: number, timer: number) => new CameraJitter(strength, timer);

/** The screen fades in from black at once, within a step (nothing while the game is not drawing). */
export function fadeInNow(): void {
  if (maybeHostScene()) appear.call(G);
}

/** A flash over the field (white is 16777215), drawn in the same step as whatever it goes with. */
export function flash(colour?: number): Script {
  return action(() => storyHooks.flash(colour));
}

/** An effect animation "default" at a tile (or on a named figure); `kill` lets the scene go on at once. */
export function effect(
  sheet: string, frames: number[], rate: number, tile: readonly [number, number], size: number,
  opts: { kill?: boolean; target?: Figure | string; xspeed?: number } = {},
): FieldEffect {
  return new FieldEffect(sheet, tile[0], tile[1], size, new Animation_Info('default', frames, rate, false), 1,
    opts.target, opts.xspeed, undefined, opts.kill);
}

/**
 * Ends the scene that runs now (a choice handler does it before its follow-up plays), so that the
 * next start of that scene begins from its first event.
 */
export function endRunningScene(): void {
  const running = G.current_event as { end?(): void } | false;
  if (running) running.end?.();
}

export function choice(prompt: string, labels: string[], handlers: (ChoiceHandler | null)[], followUps: FollowUp[], page?: string): ContextMenu {
  return new ContextMenu(prompt, labels, handlers, followUps, page);
}

/** A help page shown only on the first pass through a chapter (while `progress` is below `chapter`). */
export function helpUntil(index: number, chapter: number): GameEvent {
  const page = G.TUTORIALS[index] as GameEvent | undefined;
  return page && G.progress < chapter ? page : action();
}
