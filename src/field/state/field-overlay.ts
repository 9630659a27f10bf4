/**
 * The map's overlay: a dim or alarm tint fixed to the screen, or darkness that the droid's light
 * cuts through, or a spotlight over the whole map. The first flag that is set picks the picture;
 * the tick then acts on the overlay by the flags themselves, so a dim map that is also on alarm
 * pulses like an alarm.
 */

export interface OverlayFlags {
  dim_on?: boolean;
  alarm_on?: boolean;
  dark_on?: boolean;
  spotlight_on?: boolean;
}

export interface OverlayLook {
  kind: 'dim' | 'alarm' | 'dark' | 'spotlight';
  image: 'darkness' | 'obscure';
  alpha: number;
  tint: readonly [number, number, number];
  /** Fixed to the camera, or placed in the world. */
  fixed: boolean;
}

export function chooseOverlay(f: OverlayFlags): OverlayLook | undefined {
  if (f.dim_on) return { kind: 'dim', image: 'darkness', alpha: 0.3, tint: [0, 0, 180], fixed: true };
  if (f.alarm_on) return { kind: 'alarm', image: 'darkness', alpha: 0.2, tint: [50, 50, 255], fixed: true };
  if (f.dark_on) return { kind: 'dark', image: 'obscure', alpha: 0.8, tint: [0, 0, 150], fixed: false };
  if (f.spotlight_on) return { kind: 'spotlight', image: 'obscure', alpha: 0.4, tint: [0, 0, 150], fixed: false };
  return undefined;
}

/** How the spotlight is stretched over the map: its size and top-left corner, and its tint. */
export function spotlightLayout(
  chapter: number, map: number, mapWidthPx: number, mapHeightPx: number,
): { width: number; height: number; x: number; y: number; tint?: readonly [number, number, number] } {
  // The Academy's tenth floor is large enough that twice its size leaves the corners uncovered.
  const wide = chapter === 13 && map === 7;
  const width = mapWidthPx * (wide ? 4 : 2);
  const height = mapHeightPx * (wide ? 4 : 2);
  const share = wide ? 1 / 3 : 1 / 4;
  return {
    width, height, x: -width * share, y: -height * share,
    tint: chapter === 11 ? [0, 150, 255] : undefined,
  };
}

/** Offset of the darkness from the droid's sprite corner: the hole in the picture sits on it. */
export const DARK_OFFSET = { x: 575, y: 370 } as const;

/**
 * One tick of the overlay: darkness follows the droid; an alarm pulses over 500 ticks, 250 up and
 * 250 down. `time` is the tick counter before this tick's increment.
 */
export function overlayTick(
  f: OverlayFlags, time: number, alpha: number, droid: { x: number; y: number } | undefined,
): { alpha: number; position?: { x: number; y: number } } {
  if (f.dark_on) {
    return { alpha, position: droid ? { x: droid.x - DARK_OFFSET.x, y: droid.y - DARK_OFFSET.y } : undefined };
  }
  if (f.alarm_on) return { alpha: alpha + ((((time % 500) + 500) % 500) < 250 ? 0.002 : -0.002) };
  return { alpha };
}
