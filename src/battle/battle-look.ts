/**
 * How a battle looks by chapter and map: the backdrop, the scrolling layer and its tints, the
 * entrance length and the scroll speed. Plain tables, so the battle state only draws what they say.
 */

export type RGB = readonly [number, number, number];

/** What the tint table needs to know of the map being played. */
export interface MapFacts {
  chapter: number;
  map: number;
  /** The battle map of a built map of this chapter ("" when that map is not built). */
  battleMapOf(map: number): string;
  /** The arena round of chapter 12 map 3. */
  g_round?: number;
}

/** The backdrop's tint for the chapter and map; undefined for none. */
export function bg_tint(f: MapFacts): RGB | undefined {
  const { chapter: c, map: a } = f;
  switch (c) {
    case 1: return [255, 245, 255];
    case 2: return [250, 90, 160];
    case 3: return a === 19 ? [255, 0, 255] : a === 28 ? [10, 0, 110] : [255, 150, 200];
    case 4:
      if (f.battleMapOf(a) === 'tilemapCave') return [150, 50, 50];
      if (a === 39 && f.battleMapOf(39) !== '') return [255, 105, 155];
      return [255, 200, 255];
    case 5: return [55, 55, 255];
    case 6: return [15, 20, 10];
    case 7: return [155, 150, 200];
    case 8: return [105, 50, 255];
    case 9: return [255, 100, 0];
    case 10: return [255, 120, 20];
    case 12: {
      if (a === 24) return [255, 255, 0];
      if (a !== 3) return [155, 150, 200];
      const r = f.g_round ?? 0;
      if (r < 2) return [140, 55, 170];
      if (r < 5) return [85, 55, 250];
      if (r < 8) return [55, 200, 55];
      if (r < 11) return [55, 200, 200];
      return [155, 155, 200];
    }
    case 13:
    case 14: return [255, 55, 200];
    case 15: return a === 27 ? [255, 255, 41] : undefined;
    default: return undefined;
  }
}

/**
 * The battle map to lay: the current map's own; when the current map is not built (a scene dropped
 * it before the fight), the arena in chapter 10 map 17, else that of the highest-numbered built map
 * of the chapter. `builtBattleMap` gives a map's battle map, undefined when that map is not built.
 */
export function battleMapToLay(chapter: number, map: number, builtBattleMap: (m: number) => string | undefined, lastMap = 49): string {
  const own = builtBattleMap(map);
  if (own !== undefined) return own;
  if (chapter === 10 && map === 17) return 'tilemapArena';
  for (let m = lastMap; m >= 0; m--) {
    const other = builtBattleMap(m);
    if (other !== undefined) return other;
  }
  return '';
}

export type Backdrop =
  | { kind: 'image'; key: 'background' | 'menu'; y: number }
  | { kind: 'water' };

/** The battle backdrop: the first rule that holds. */
export function backdropFor(chapter: number, battleMap: string): Backdrop {
  if (battleMap === 'tilemapForest' || battleMap === 'tilemapGauntlet') return { kind: 'image', key: 'background', y: -310 / 3 };
  if (chapter === 12 || chapter === 15) return { kind: 'image', key: 'background', y: 0 };
  if (battleMap === 'tilemapSewage') return { kind: 'water' };
  return { kind: 'image', key: 'menu', y: -310 / 3 };
}

export interface ParallaxLook {
  key: 'flare' | 'wack' | 'battleBack';
  x: number;
  y: number;
  frame?: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  tint?: RGB;
}

/** The scrolling layer before the chapter's tints. */
export function parallaxFor(chapter: number, map: number): ParallaxLook {
  if (chapter === 7 && map === 18) return { key: 'flare', x: 0, y: -100, scaleX: 2, scaleY: 2, alpha: 0.75 };
  if (chapter === 6 && map > 6) return { key: 'wack', x: 0, y: 50, frame: 10, scaleX: 1, scaleY: 0.5, alpha: 1 };
  return { key: 'battleBack', x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1, tint: [200, 175, 255] };
}

/** What the chapter tints: the backdrop (with `bg_tint`) and the scrolling layer. */
export interface ChapterTints {
  bgTinted: boolean;
  parallaxTint?: RGB;
  /** Chapter 6 tints the scrolling layer with `bg_tint`. */
  parallaxTakesBgTint?: boolean;
  parallaxAlpha?: number;
  parallaxScale?: [number, number];
}

export function chapterTints(chapter: number, map: number, battleMap: string): ChapterTints {
  switch (chapter) {
    case 1: return { bgTinted: true };
    case 3:
      return map === 28 ? { bgTinted: true, parallaxTint: [0, 255, 0], parallaxAlpha: 0.85, parallaxScale: [1, 0.5] } : { bgTinted: true };
    case 2: return { bgTinted: true, parallaxTint: map > 12 ? [150, 50, 50] : undefined };
    case 4: return { bgTinted: true, parallaxTint: battleMap === 'tilemapCave' ? [150, 50, 50] : undefined };
    case 5: return { bgTinted: false, parallaxTint: [55, 55, 155] };
    case 6: return { bgTinted: false, parallaxTakesBgTint: true };
    case 11: return { bgTinted: false, parallaxTint: [155, 255, 155] };
    case 7: case 8: case 9: case 10: case 12: case 13: case 14: return { bgTinted: true };
    case 15: return { bgTinted: map === 27 };
    default: return { bgTinted: false };
  }
}

/** Pixels a second the scrolling layer moves left. */
export function parallaxSpeed(chapter: number, map: number): number {
  return (chapter === 6 && map > 6) || (chapter > 14 && map > 24) ? 300 : 100;
}

/** Ticks of the entrance before time flows. */
export function entranceTicks(chapter: number): number {
  return chapter === 15 ? 400 : 200;
}

/** The darkening layer's opacity on a dark or dim map. */
export function glowAlpha(dark: boolean, dim: boolean): number {
  return dark ? 0.9 : dim ? 0.8 : 0.7;
}
