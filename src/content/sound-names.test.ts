import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { resetAll } from '../../test/reset';
import { G } from '../shell/globals';
import { makeMenuSounds } from '../shell/sound/sound';
import { fileLoad } from '../field/maps/file-load';
import '../content-list';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return sources(path);
    return f.endsWith('.ts') && !f.includes('.test.') ? [path] : [];
  });
}

/** The text of a call's arguments, from just after its opening bracket to the one that closes it. */
function argumentsAt(text: string, open: number): string {
  let depth = 1;
  let i = open;
  while (i < text.length && depth > 0) {
    const c = text[i++];
    if (c === '(') depth++;
    else if (c === ')') depth--;
  }
  return text.slice(open, i - 1);
}

const literals = (text: string) => [...text.matchAll(/'([^'\\\n]+)'/g)].map((m) => m[1]!);

/** Arguments with the calls inside them taken out: `includes('boss')` names no sound. */
function outerOnly(args: string): string {
  let out = args;
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(/[\w.]+\([^()]*\)/g, '');
  }
  return out;
}

/**
 * The sound names a file asks for: the names in the arguments of a call that plays or queues an
 * effect (a file's own constants followed), the names a loop plays one by one, and the `sound` and
 * `sounds` members of tables.
 */
function soundNames(text: string): string[] {
  const consts = new Map([...text.matchAll(/const (\w+) = '([^']+)'/g)].map((m) => [m[1]!, m[2]!]));
  const names: string[] = [];
  for (const m of text.matchAll(/\b(?:playSFX|sound|sounds|sfx|sounds\.push)\(/g)) {
    const args = outerOnly(argumentsAt(text, m.index + m[0].length));
    names.push(...literals(args));
    names.push(...args.split(/[^\w]+/).flatMap((w) => consts.get(w) ?? []));
  }
  for (const m of text.matchAll(/for \(const (\w+) of \[([^\]]*)\]\)\s*\{?\s*playSFX\(\1\)/g)) names.push(...literals(m[2]!));
  for (const m of text.matchAll(/\bsound: '([^']+)'/g)) names.push(m[1]!);
  for (const m of text.matchAll(/\bsounds: \[([^\]]*)\]/g)) names.push(...literals(m[1]!));
  return names;
}

describe('sound effects', () => {
  it('every effect the code asks for by name is made by the start screen or a chapter\'s load', () => {
    resetAll();
    G.progress = 1;
    makeMenuSounds();
    fileLoad({ id: 1 });
    const made = new Set(Object.keys(G.sound_fx));
    const asked = new Map<string, string>();
    for (const file of sources('src')) for (const name of soundNames(readFileSync(file, 'utf8'))) asked.set(name, file);
    expect(asked.size).toBeGreaterThan(50);
    expect([...asked].filter(([name]) => !made.has(name)).map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });
});
