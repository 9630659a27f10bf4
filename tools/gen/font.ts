/**
 * The bitmap font: the pixel glyphs laid out on one page, white on clear (so a tint colours them),
 * with an AngelCode description in its XML form, the form the engine parses.
 */
import type { AssetEntry } from '../../src/shell/asset-manifest';
import type { Generator } from './registry';
import { GLYPH_H, GLYPH_W, PRINTABLE } from './pixel-font';
import { Raster, rgb } from './raster';

/**
 * One pixel more than the glyph each way leaves a clear column and row between neighbours on the
 * page.
 */
const CELL_W = GLYPH_W + 1;
const CELL_H = GLYPH_H + 1;
const PER_ROW = 16;

/**
 * The ampersand goes first; replaced later, it would turn a finished &quot; into &amp;quot;.
 */
const xmlAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function fontFiles(entry: AssetEntry): { png: Uint8Array; fnt: string } {
  const rows = Math.ceil(PRINTABLE.length / PER_ROW);
  const page = new Raster(PER_ROW * CELL_W, rows * CELL_H);
  const chars: string[] = [];
  PRINTABLE.forEach((code, i) => {
    // Position follows the index in PRINTABLE, not the character code: index 17 lands in column 1
    // of row 1. The same x and y go into the drawing and the description, which keeps the two in
    // step.
    const x = (i % PER_ROW) * CELL_W;
    const y = Math.floor(i / PER_ROW) * CELL_H;
    page.text(String.fromCharCode(code), x, y, rgb(0xffffff));
    chars.push(`    <char id="${code}" x="${x}" y="${y}" width="${GLYPH_W}" height="${GLYPH_H}" ` +
      `xoffset="0" yoffset="0" xadvance="${CELL_W}" page="0" chnl="15"/>`);
  });
  // The description names the page by file name alone. With no slash in the path, lastIndexOf
  // gives -1 and the whole path is kept.
  const file = entry.path.slice(entry.path.lastIndexOf('/') + 1);
  const fnt = [
    '<?xml version="1.0"?>',
    '<font>',
    `  <info face="${xmlAttr(entry.key)}" size="${CELL_H}" bold="0" italic="0" charset="" unicode="1" ` +
      'stretchH="100" smooth="0" aa="1" padding="0,0,0,0" spacing="1,1" outline="0"/>',
    `  <common lineHeight="${CELL_H + 1}" base="${GLYPH_H}" scaleW="${page.width}" scaleH="${page.height}" ` +
      'pages="1" packed="0" alphaChnl="0" redChnl="4" greenChnl="4" blueChnl="4"/>',
    '  <pages>',
    `    <page id="0" file="${xmlAttr(file)}"/>`,
    '  </pages>',
    `  <chars count="${PRINTABLE.length}">`,
    ...chars,
    '  </chars>',
    '</font>',
    '',
  ].join('\n');
  return { png: page.png(), fnt };
}

export const fontGenerator: Generator = {
  version: 1,
  generate(entry) {
    // The font is two files, so an entry without a place for the second is refused before anything
    // is drawn.
    if (!entry.dataPath) throw new Error(`bitmap font ${entry.key} has no dataPath for its .fnt`);
    const { png, fnt } = fontFiles(entry);
    return [
      { path: entry.path, bytes: png },
      { path: entry.dataPath, bytes: new TextEncoder().encode(fnt) },
    ];
  },
};
