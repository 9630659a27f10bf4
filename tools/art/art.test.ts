/*
 * Tests the generated art by painting it in memory and reading back its pixels, its recorded text,
 * or the pose and cast tables behind it. Entries come from the asset manifest. Figure and portrait
 * checks hand them straight to the painters with a fresh Raster, while checks on finished files
 * await loadGenerators and then run what resolveGenerator picks. Colours are matched exactly, so a
 * painter must lay a person's base colours unshaded somewhere in the picture. Text is caught by a
 * spy on Raster.prototype, which all tests here share, so the spy has to come off before other
 * tests paint.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it, vi } from 'vitest';
import { commonLongSheetAnims, commonShortSheetAnims } from '../../src/shell/animation-info';
import '../../src/asset-list';
import { allAssets, type AssetEntry } from '../../src/shell/asset-manifest';
import { sheetGenerator } from '../gen/images';
import { paintSpecies } from '../gen/species.gen';
import { loadGenerators } from '../gen/load';
import { Raster, rgb } from '../gen/raster';
import { resolveGenerator, styleOf, type Generator } from '../gen/registry';
import { hash32, keyColour } from '../gen/seed';
import { castOf, MACHINES, PEOPLE, portraitCharacter, YOUNGER, type Person } from './cast';
import { paintCharacter, paintCharacterPortrait } from './figures';
import { longSheetPose, poseOf, shortSheetPose } from './poses';
import { droidBattleAnims, guestBattleAnims, playerBattleAnims } from '../../src/party/battle-anims';
import { droidFieldAnims, guestFieldAnims, playerFieldAnims } from '../../src/party/field-anims';
import { SPECIES_DEFS } from '../../src/enemies/species-defs';

const FACINGS = ['up', 'left', 'down', 'right'];

describe('character sheets', () => {
  it.each([
    ['long', commonLongSheetAnims, longSheetPose],
    ['short', commonShortSheetAnims, shortSheetPose],
  ] as const)('the %s sheet walks each way on the frames its walking animations play', (_, anims, pose) => {
    // A walking animation is named by its bare facing, so its name doubles as the expected
    // direction. The name and frame sit on both sides of the comparison only to show in a failure
    // which frame was wrong.
    for (const a of anims.filter((r) => FACINGS.includes(r.name))) {
      for (const f of a.frames) expect([a.name, f, pose(f).dir, pose(f).action]).toEqual([a.name, f, a.name, 'walk']);
      // The four steps of a walk are four different poses.
      expect(new Set(a.frames.map((f) => pose(f).step)).size).toBe(4);
    }
    // "idle_" is five characters long, so slice(5) turns "idle_left" into "left". Only the first
    // frame of an idle is checked.
    for (const a of anims.filter((r) => /^idle_/.test(r.name))) {
      const f = a.frames[0];
      expect([a.name, pose(f).dir]).toEqual([a.name, a.name.slice(5)]);
    }
  });

  // Paints one frame on a fresh raster and returns its bytes as base64, so whole pictures compare
  // as strings and a Set of them counts the different ones.
  const frame = (e: AssetEntry, f: number) => {
    const r = new Raster(e.frameWidth!, e.frameHeight!);
    paintCharacter(r, { entry: e, frame: f, frames: e.frames!, colour: keyColour(e.key), label: '' });
    return Buffer.from(r.data).toString('base64');
  };
  // The "!" is for the type checker only: a key missing from the manifest comes back undefined and
  // fails where the entry is first used.
  const sheet = (key: string) => allAssets().find((e) => e.key === key)!;

  it('draws the four facings apart and moves between the steps of a walk', () => {
    for (const key of ['playerf', 'droid', 'figure_6_npc4']) {
      const e = sheet(key);
      // Four frames giving a set of four means no two are pixel for pixel the same; the key is
      // passed as the message to tell which sheet failed.
      const idle = [130, 117, 143, 0].map((f) => frame(e, f));
      expect(new Set(idle).size, key).toBe(4);
      expect(new Set([131, 133, 135, 137].map((f) => frame(e, f))).size, key).toBe(4);
    }
    const kid = sheet('figure_0_kid');
    expect(new Set([18, 9, 27, 0, 19, 21].map((f) => frame(kid, f))).size).toBe(6);
  });

  it('writes no letter on any figure or portrait', () => {
    // Without a mock implementation the spy still calls the real method, so the painters run as
    // usual and only the calls are counted.
    const text = vi.spyOn(Raster.prototype, 'text');
    // The remainder keeps the frame inside sheets shorter than 131 frames: on a sheet of 36, 130 %
    // 36 paints frame 22.
    for (const e of allAssets().filter((a) => a.look?.style === 'figure')) frame(e, 130 % (e.frames ?? 1));
    for (const e of allAssets().filter((a) => a.look?.style === 'portrait')) {
      paintCharacterPortrait(new Raster(e.width!, e.height!), { entry: e, frame: 0, frames: 1, colour: keyColour(e.key), label: 'XY' });
    }
    expect(text).not.toHaveBeenCalled();
    text.mockRestore();
  });

  it('draws the party facing the foes on every battle frame but the falls, and keeps the field\'s frames as they face', () => {
    const lists: [string, ReturnType<typeof playerBattleAnims>][] = [
      ['player', playerBattleAnims(1)], ['playerf', playerBattleAnims(9)], ['guest1', guestBattleAnims('guest1')], ['guest4', guestBattleAnims('guest4')],
    ];
    for (const [key, anims] of lists) {
      for (const a of anims.filter((x) => !['special2', 'defeat', 'weak'].includes(x.name))) {
        // Collects the frames that break the rule. Falls, frame 12 and frames shared with the
        // common long sheet animations are exempt; what remains must face right. The direction
        // comes from poseOf, which knows the sheet, because longSheetPose sees only the frame
        // number and cannot tell a party member from a foe.
        const away = a.frames.filter((f) => longSheetPose(f).action !== 'fall' && f !== 12 && poseOf(sheet(key), f).dir !== 'right'
          && !commonLongSheetAnims.some((c) => c.frames.includes(f)));
        expect([key, a.name, away]).toEqual([key, a.name, []]);
      }
    }
    // The early idle stands in a row the field reads as facing up: in battle it faces right.
    expect(poseOf(sheet('player'), 208).dir).toBe('right');
    // The field's own frames keep their facing, and a foe's sheet is left alone.
    expect(poseOf(sheet('player'), 0).dir).toBe('up');
    expect(poseOf(sheet('agent'), 208).dir).toBe('up');
  });

  it('lays Ivan\'s body on the ground, and his other poses stand as their rows say', () => {
    // The same frame number is a fall on one sheet and not on another, and its neighbour 152 still
    // matches the plain long sheet, so the exception must stay tied to both this key and this
    // frame.
    expect(poseOf(sheet('guest5'), 153).action).toBe('fall');
    expect(poseOf(sheet('guest1'), 153).action).not.toBe('fall');
    expect(poseOf(sheet('guest5'), 152)).toEqual(longSheetPose(152));
  });

  /** The width and height of what a frame draws. */
  const extent = (e: AssetEntry, f: number) => {
    const r = new Raster(e.frameWidth!, e.frameHeight!);
    (e.look?.style === 'figure' ? paintCharacter : paintSpecies)(r, { entry: e, frame: f, frames: e.frames!, colour: keyColour(e.key), label: '' });
    // The box starts inside out, so the first solid pixel sets all four edges. If a frame has
    // none, width and height both come out as minus Infinity.
    let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
    for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) {
      // Pixels with alpha under 200 do not count, so faint ones cannot stretch the box. Both edges
      // are inclusive: solid pixels from x 4 to x 11 give a width of 11 - 4 + 1 = 8.
      if (r.data[(y * r.width + x) * 4 + 3] < 200) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
    return { w: x1 - x0 + 1, h: y1 - y0 + 1 };
  };
  // The last frame is the one an animation ends on, so a fall is measured once the body is down
  // and not on the way.
  const last = (anims: { name: string; frames: number[] }[], name: string) => anims.find((a) => a.name === name)!.frames.at(-1)!;

  it('lays the fallen down, kneels the kneeling and sends the burrowing bunny underground, on the frames their animations play', () => {
    const droid = sheet('droid');
    const standing = extent(droid, 8);
    // Lying means wider than tall and under half the standing height: for a droid 30 pixels tall
    // on frame 8, the fallen one must be under 15.
    for (const f of [last(droidFieldAnims(), 'dead'), last(droidBattleAnims(), 'defeat')]) {
      const lying = extent(droid, f);
      expect([f, lying.w > lying.h, lying.h < standing.h / 2]).toEqual([f, true, true]);
    }
    for (const key of ['player', 'playerm', 'playerf']) {
      const e = sheet(key);
      const kneel = last(playerFieldAnims(), 'kneel');
      // Frame 143 is the upright reference of the same sheet; kneeling has to take at least 6
      // pixels off its height.
      expect([key, extent(e, kneel).h <= extent(e, 143).h - 6]).toEqual([key, true]);
    }
    // The bunny of the tree: "It burrowed away." when shown at frame 19 after it runs.
    const hound = sheet('hound');
    expect(extent(hound, 19).h).toBeLessThan(extent(hound, 18).h * 0.65);
  });

  it('draws Tone at the counter and Ilvena as a girl as their younger selves, on the frames their memories play', () => {
    // Tells whether a frame holds at least one fully opaque pixel of exactly this colour. The
    // channels are packed as in the cast tables: 0xd8, 0xc8 and 0xa0 become 0xd8c8a0, the top of
    // the younger guest4.
    const has = (e: AssetEntry, f: number, colour: number) => {
      const r = new Raster(e.frameWidth!, e.frameHeight!);
      paintCharacter(r, { entry: e, frame: f, frames: e.frames!, colour: keyColour(e.key), label: '' });
      for (let i = 0; i < r.data.length; i += 4) if (r.data[i + 3] === 255 && ((r.data[i] << 16) | (r.data[i + 1] << 8) | r.data[i + 2]) === colour) return true;
      return false;
    };
    const tone = sheet('guest4');
    const counter = guestFieldAnims('Tone').find((a) => a.name === 'job_bored')!.frames[0];
    // Both halves are needed: the younger top must be there, and the grown one's must be gone, or
    // a mix of the two descriptions would pass.
    expect([has(tone, counter, YOUNGER.guest4.top), has(tone, counter, PEOPLE.guest4.top)]).toEqual([true, false]);
    const ilvena = sheet('guest1');
    const girl = guestFieldAnims('Ilvena').find((a) => a.name === 'kid_down')!.frames[0];
    expect(extent(ilvena, girl).h).toBeLessThan(extent(ilvena, 143).h - 6);
  });

  it('paints the same bytes every time', () => {
    // The two calls use separate rasters, so a painter that drew on Math.random or on state left
    // by the call before would differ here.
    const e = sheet('guest4');
    expect(frame(e, 144)).toBe(frame(e, 144));
  });
});

describe('the cast', () => {
  const named = Object.entries(PEOPLE);
  // Only these features count towards telling people apart. Accent, shoes and eye colour do not,
  // so changing those alone never separates a pair.
  const FEATURES: (keyof Person)[] = ['skin', 'hair', 'hairStyle', 'headwear', 'top', 'bottom', 'outfit', 'build', 'glasses', 'beard'];

  it('dresses no two named people alike: each pair differs in at least three features', () => {
    const alike: string[] = [];
    for (let i = 0; i < named.length; i++) {
      for (let j = i + 1; j < named.length; j++) {
        const [a, pa] = named[i];
        const [b, pb] = named[j];
        // Features left out of both descriptions count as equal. For example playerm and playerf
        // share skin and outfit but differ in hair, hair style, top, bottom and build, which makes
        // five.
        const differ = FEATURES.filter((f) => (pa[f] ?? null) !== (pb[f] ?? null)).length;
        if (differ < 3) alike.push(`${a} ~ ${b}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it('draws the looks of a sheet extras share as different people: each pair differs in three features, a uniform stays the uniform', () => {
    const figures = allAssets().filter((a) => a.look?.style === 'figure');
    // Strips the look suffix, so "figure_1_npc4_look2" gives "figure_1_npc4". A key without one is
    // its own base, which puts the plain sheet in the same group as its further looks.
    const baseOf = (key: string) => key.replace(/_look\d+$/, '');
    const shared = new Set(figures.filter((a) => /_look\d+$/.test(a.key)).map((a) => baseOf(a.key)));
    expect(shared).toContain('figure_1_npc4');
    expect(shared).toContain('commander');
    const alike: string[] = [];
    for (const base of shared) {
      const looks = figures.filter((a) => baseOf(a.key) === base).map((a) => (castOf(a.key) as { person: Person }).person);
      // Four counts the plain sheet and its three further looks.
      expect(looks.length, base).toBe(4);
      // The inner index counts from the start of the slice, so i + j + 1 restores the place in the
      // full list: i = 1 and j = 0 report "1 ~ 2".
      looks.forEach((a, i) => looks.slice(i + 1).forEach((b, j) => {
        if (FEATURES.filter((f) => (a[f] ?? null) !== (b[f] ?? null)).length < 3) alike.push(`${base}: ${i} ~ ${i + j + 1}`);
      }));
      const named = PEOPLE[base.replace(/^figure_\d+_/, '')];
      // Numbered kid sheets are left out because castOf dresses them as townspeople even where
      // PEOPLE has an entry of that name. For the others otherWearer changes skin, hair and
      // haircut, which gives the three differences, and must leave outfit, top and headwear alone.
      if (named && !/kid/.test(base)) {
        for (const p of looks) expect([p.outfit, p.top, p.headwear], base).toEqual([named.outfit, named.top, named.headwear]);
      }
    }
    expect(alike).toEqual([]);
  });

  it('gives every named sheet a person or a machine of its own, not a passer-by', () => {
    // Further looks of a sheet are checked with the crowds below.
    const sheets = allAssets().filter((e) => e.look?.style === 'figure' && !/^figure_\d+_/.test(e.key) && !/_look\d+$/.test(e.key));
    // The tables are asked directly because castOf never fails: a key it does not know quietly
    // becomes a townsperson, and a forgotten entry would go unnoticed.
    const strangers = sheets.filter((e) => !PEOPLE[e.key] && !MACHINES[e.key]).map((e) => e.key);
    expect(strangers).toEqual([]);
  });

  it('draws each portrait as the character of its figure, its variants as other moods', () => {
    // The trailing letter is the mood, b for 1 and c for 2, and is cut off only when what remains
    // is a known name. Seat numbers and titles are swapped for the sitter afterwards, so
    // "councillor1b" first becomes councillor1 with mood 1 and then connor.
    expect(portraitCharacter('guest2b_portrait')).toEqual({ who: 'guest2', mood: 1 });
    expect(portraitCharacter('guest5c_portrait')).toEqual({ who: 'guest5', mood: 2 });
    expect(portraitCharacter('playermb_portrait')).toEqual({ who: 'playerm', mood: 1 });
    expect(portraitCharacter('priest_portrait')).toEqual({ who: 'deliter', mood: 0 });
    expect(portraitCharacter('councillor1b_portrait')).toEqual({ who: 'connor', mood: 1 });
    const portraits = allAssets().filter((e) => e.look?.style === 'portrait');
    const unknown = portraits.map((e) => portraitCharacter(e.key).who).filter((w) => !PEOPLE[w] && !MACHINES[w]);
    expect(unknown).toEqual([]);
    expect(castOf('guest1')).toEqual({ person: PEOPLE.guest1 });
  });

  // Mrs. Pinch only ever calls from the distance: she has a face and no figure.
  const FACES_ONLY = new Set(['pinch']);

  it('paints every portrait in the skin, hair and clothes its sitter\'s figure walks in', () => {
    const colours = (r: Raster) => {
      const set = new Set<number>();
      for (let i = 0; i < r.data.length; i += 4) if (r.data[i + 3] === 255) set.add((r.data[i] << 16) | (r.data[i + 1] << 8) | r.data[i + 2]);
      return set;
    };
    const mismatched: string[] = [];
    for (const e of allAssets().filter((a) => a.look?.style === 'portrait')) {
      const { who } = portraitCharacter(e.key);
      if (FACES_ONLY.has(who)) continue;
      const fig = allAssets().find((a) => a.kind === 'spritesheet' && a.key === who && a.look?.style === 'figure');
      const cast = castOf(who);
      // A missing figure is reported, while a machine is passed over, since it has no skin, hair
      // or clothes to compare.
      if (!fig || !('person' in cast)) {
        if (!fig) mismatched.push(`${e.key}: no figure ${who}`);
        continue;
      }
      const face = new Raster(e.width!, e.height!);
      paintCharacterPortrait(face, { entry: e, frame: 0, frames: 1, colour: keyColour(e.key), label: '' });
      // Takes the first frame that stands facing down, where the face and the front of the clothes
      // show, and falls back to frame 0 if the sheet has none.
      const standing = Array.from({ length: fig.frames! }, (_, f) => f).find((f) => poseOf(fig, f).action === 'stand' && poseOf(fig, f).dir === 'down') ?? 0;
      const body = new Raster(fig.frameWidth!, fig.frameHeight!);
      paintCharacter(body, { entry: fig, frame: standing, frames: fig.frames!, colour: keyColour(fig.key), label: '' });
      const p = cast.person;
      // Hair is expected only where it can show: a bald head, a hood or a helmet drops it from the
      // list. For guest4, who wears a hood, skin and top are compared; for playerm the hair
      // 0x6e4526 is compared as well.
      const shown = [p.skin, p.top, ...(p.hairStyle === 'bald' || p.headwear === 'hood' || p.headwear === 'helmet' ? [] : [p.hair])];
      const [inFace, inBody] = [colours(face), colours(body)];
      for (const c of shown) if (!inFace.has(c) || !inBody.has(c)) mismatched.push(`${e.key} / ${who}: ${c.toString(16)}`);
    }
    expect(mismatched).toEqual([]);
  });
});

describe('the species', () => {
  // Project E-13 is the field's glowing sparkle come alive: its table gives it that sheet.
  const GLOWS = new Set(['sparkle']);

  it('draws every species\' sheet as a creature, machine or person, also where a move plays that sheet', () => {
    // A sheet missing from the manifest gives an undefined style, which the filter below reports
    // too.
    const drawnAs = SPECIES_DEFS.filter((d) => !GLOWS.has(d.sheet))
      .map((d) => [d.key, d.sheet, allAssets().find((e) => e.kind === 'spritesheet' && e.key === d.sheet)?.look?.style]);
    expect(drawnAs.filter(([, , style]) => style !== 'species' && style !== 'figure')).toEqual([]);
  });
});

/**
 * What each picture writes with the pixel font, by key. Only a logo carries letters (the game's and
 * the studio's names); the bin's digit sheet and the card faces carry their figures and marks.
 */
async function writing(entries: AssetEntry[], gen?: Generator): Promise<Map<string, string[]>> {
  // Holds only keys that wrote something, so callers have to allow for a missing entry.
  const written = new Map<string, string[]>();
  // The spy files each text under whichever key is set here at that moment. The pictures must
  // therefore be generated one after another; running them in parallel would credit text to the
  // wrong one.
  let current = '';
  // The mock replaces the real method, so while it is in place text is recorded and not drawn.
  const spy = vi.spyOn(Raster.prototype, 'text').mockImplementation(function mock(this: Raster, t: string) {
    written.set(current, [...(written.get(current) ?? []), t]);
  });
  // The prototype is restored even when a generator throws; otherwise later tests would paint
  // without letters.
  try {
    for (const e of entries) {
      current = e.key;
      await (gen ?? resolveGenerator(e)!.gen).generate(e);
    }
  } finally {
    spy.mockRestore();
  }
  return written;
}

const WRITES: Record<string, RegExp> = { logo: /./, numbers: /^\d+$/, deck: /^[-+?<>\dMAX]+$/ };
/**
 * The style's rule is looked up before the key's, and a picture with neither may write nothing.
 * "MAX" and "+2" pass for the deck, "12" for the numbers, while "12a" fails there.
 */
const allowed = (e: AssetEntry, t: string) => (WRITES[styleOf(e)] ?? WRITES[e.key])?.test(t) ?? false;

describe('command icons', () => {
  it('a move of any energy shows all four on its button, so a heat move wears no lightning bolt alone', async () => {
    // Each test that resolves a generator awaits this first, so it can run alone or in another
    // order.
    await loadGenerators();
    const e = allAssets().find((a) => a.key === 'energyButton')!;
    const files = await resolveGenerator(e)!.gen.generate(e);
    const p = PNG.sync.read(Buffer.from(files[0].bytes));
    const seen = new Set<number>();
    for (let i = 0; i < p.data.length; i += 4) if (p.data[i + 3] === 255) seen.add((p.data[i] << 16) | (p.data[i + 1] << 8) | p.data[i + 2]);
    // Heat's flame, current's bolt, chemicals' drop, radiation's ring, in their moves' colours.
    expect([0xff7a2a, 0xffe040, 0x6fdc3a, 0xc64bff].filter((c) => !seen.has(c)).map((c) => c.toString(16))).toEqual([]);
  });
});

describe('words on pictures', () => {
  it('no generated picture writes a word, but for a logo and the sheets whose figures are their faces', { timeout: 120_000 }, async () => {
    await loadGenerators();
    const pictures = allAssets().filter((e) => (e.kind === 'image' || e.kind === 'spritesheet') && styleOf(e) !== 'font');
    const written = await writing(pictures);
    const wrong = pictures.flatMap((e) => (written.get(e.key) ?? []).filter((t) => !allowed(e, t)).map((t) => `${e.key}: ${t}`));
    // The set folds repeats, as a sheet may write the same text on many frames.
    expect([...new Set(wrong)]).toEqual([]);
  });

  it('catches a sheet that writes a word', async () => {
    const flop: AssetEntry = { key: 'Flop', kind: 'spritesheet', path: 'assets/images/test/flop.png', frameWidth: 30, frameHeight: 30,
      frames: 2, look: { style: 'effect' } };
    // A control for the test above: label has to reach Raster.text with the whole word, or the spy
    // would miss words written that way.
    const gen = sheetGenerator(1, (r) => r.label('Flop', 15, 15, rgb(0xffffff)));
    const written = await writing([flop], gen);
    expect((written.get('Flop') ?? []).filter((t) => !allowed(flop, t))).toContain('Flop');
  });
});

describe('overlays laid side by side', () => {
  /** The mean alpha step between two columns (or rows) of a picture. */
  const step = (p: PNG, a: number, b: number, across: boolean): number => {
    let sum = 0;
    const n = across ? p.height : p.width;
    for (let i = 0; i < n; i++) {
      // With across set, a and b are columns and i runs down the rows; otherwise they are rows and
      // i runs along them. The + 3 below picks the alpha byte of the four per pixel.
      const ia = across ? (i * p.width + a) * 4 : (a * p.width + i) * 4;
      const ib = across ? (i * p.width + b) * 4 : (b * p.width + i) * 4;
      sum += Math.abs(p.data[ia + 3] - p.data[ib + 3]);
    }
    return sum / n;
  };

  it.each(['parallax_1', 'parallax_6'])('%s meets its next copy without a seam, both ways', async (key) => {
    await loadGenerators();
    const e = allAssets().find((a) => a.key === key)!;
    const files = await resolveGenerator(e)!.gen.generate(e);
    const p = PNG.sync.read(Buffer.from(files[0].bytes));
    // Across the join (last column to the first) the clouds change no more than between neighbours inside.
    const inside = Math.max(step(p, 1, 2, true), step(p, p.width - 3, p.width - 2, true), 1);
    expect(step(p, p.width - 1, 0, true)).toBeLessThanOrEqual(inside * 3);
    const insideRows = Math.max(step(p, 1, 2, false), step(p, p.height - 3, p.height - 2, false), 1);
    expect(step(p, p.height - 1, 0, false)).toBeLessThanOrEqual(insideRows * 3);
  });
});

describe('slide pictures and the dark backdrop', () => {
  const made = async (key: string) => {
    const e = allAssets().find((a) => a.key === key)!;
    const files = await resolveGenerator(e)!.gen.generate(e);
    return { e, bytes: files[0].bytes };
  };
  /** The mean of the red, green and blue channels over a decoded picture. */
  const brightness = async (bytes: Uint8Array) => {
    const jpeg = (await import('jpeg-js')).default;
    const d = jpeg.decode(Buffer.from(bytes));
    let sum = 0;
    for (let i = 0; i < d.data.length; i += 4) sum += d.data[i] + d.data[i + 1] + d.data[i + 2];
    // Four bytes make a pixel and three of them are summed, so the result lies between 0 and 255:
    // one pixel of 30, 60 and 90 gives 180 / 1 / 3 = 60.
    return sum / (d.data.length / 4) / 3;
  };

  it('the opening slide is a lit place in a file of its own, and the dim overlays stay dark', async () => {
    await loadGenerators();
    const slide = await made('opening1');
    const dark = await made('darkness');
    expect(slide.e.path).not.toBe(dark.e.path);
    expect(await brightness(dark.bytes)).toBeLessThan(12);
    expect(await brightness(slide.bytes)).toBeGreaterThan(await brightness(dark.bytes) + 10);
  });
});

describe('pictures made before an edit', () => {
  // A file on disk is kept while its stamp holds; a fixed version number kept a move sheet's old
  // caption on disk after its painter stopped writing it.
  it.each([
    ['move', 'gen/move-sheets.ts'],
    ['device', 'gen/devices.gen.ts'],
    ['species', 'gen/species.gen.ts'],
  ] as const)('the %s sheets are remade when %s changes', async (style, file) => {
    await loadGenerators();
    const e = allAssets().find((a) => styleOf(a) === style)!;
    const source = readFileSync(new URL('../' + file, import.meta.url), 'utf8');
    // The generator's version has to carry the hash of its painter's source, in base 36, so
    // editing that file changes the version by itself. A hand-kept number would not contain it.
    // The hash may be one part of a longer version, hence toContain.
    expect(String(resolveGenerator(e)!.gen.version)).toContain(hash32(source).toString(36));
  });
});
