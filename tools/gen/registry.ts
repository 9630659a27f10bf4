/**
 * Which generator writes which manifest entry.
 *
 * An entry is matched first by its look style (`entry.look.style`, or the default style of its kind
 * when it has no look), then by its kind. Registering a style or a kind again replaces the earlier
 * generator, so a generator of your own wins over the built-in placeholder for the same style.
 *
 * To add one, make a file `tools/gen/<name>.gen.ts` (any depth under tools/gen/) whose top level
 * registers it in one line; `npm run assets` and the pipeline's tests load every `*.gen.ts` file
 * after the built-ins, in path order:
 *
 *     registerKind('tilemap', { version: 1, generate: (e) => [{ path: e.path, bytes: makeMap(e) }] });
 *     registerStyle('tileset', sheetGenerator(1, paintTile));   // sheetGenerator: tools/gen/images.ts
 *
 * A generator returns every file it makes for the entry (usually just `entry.path`; a bitmap font
 * also writes `entry.dataPath`), as bytes; the pipeline writes them, stamps them, and skips the
 * entry next time unless the stamp changes. The stamp covers the entry's fields, the generator's
 * `version` and `stampExtra(entry)`: bump `version` whenever the generator would write different
 * bytes for the same entry, and return from `stampExtra` a digest of any other input it reads (a
 * table of the game's maps, say), so a change there regenerates the file. Output must depend on
 * nothing else: no clock, no Math.random, no machine-specific library output (Node's zlib among
 * them: write pictures with Raster.png() from tools/gen/raster.ts, whose compressor is our own).
 */
import type { AssetEntry, AssetKind } from '../../src/shell/asset-manifest';

export interface OutputFile {
  /** Served path, relative to the output root ("assets/…"). */
  path: string;
  bytes: Uint8Array;
}

export interface Generator {
  version: number | string;
  generate(entry: AssetEntry): OutputFile[] | Promise<OutputFile[]>;
  stampExtra?(entry: AssetEntry): string;
  /** True for generators that spend their time outside this process (an encoder), so the pipeline runs many at once. */
  external?: boolean;
}

export type LookStyle = NonNullable<AssetEntry['look']>['style'];

const byStyle = new Map<string, Generator>();
const byKind = new Map<string, Generator>();

/** Returns the generator it replaces, if any. */
export function registerStyle(style: LookStyle, gen: Generator): Generator | undefined {
  const had = byStyle.get(style);
  byStyle.set(style, gen);
  return had;
}

/** Returns the generator it replaces, if any. */
export function registerKind(kind: AssetKind, gen: Generator): Generator | undefined {
  const had = byKind.get(kind);
  byKind.set(kind, gen);
  return had;
}

/** The style an entry without a look is drawn in. */
export function defaultStyle(e: AssetEntry): LookStyle {
  switch (e.kind) {
    case 'bitmapfont':
      return 'font';
    case 'tilemap':
      return 'tilemap';
    case 'audio':
      return /\/(sfx|battles)\//.test(e.path) ? 'sfx' : 'music';
    case 'spritesheet':
      return 'effect';
    case 'image':
      return (e.width ?? 32) >= 160 ? 'backdrop' : 'icon';
  }
}

export function styleOf(e: AssetEntry): LookStyle {
  return e.look?.style ?? defaultStyle(e);
}

/** The generator for an entry and a name for it (part of the stamp), or undefined when none fits. */
export function resolveGenerator(e: AssetEntry): { id: string; gen: Generator } | undefined {
  const style = styleOf(e);
  const s = byStyle.get(style);
  if (s) return { id: `style:${style}`, gen: s };
  const k = byKind.get(e.kind);
  if (k) return { id: `kind:${e.kind}`, gen: k };
  return undefined;
}
