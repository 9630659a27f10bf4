/**
 * Frame lists written the short way the move tables use: "a-b" runs from a to b (downward when a
 * is above b), "n x k" repeats n k times, "(group) x k" repeats the group, commas join the parts.
 * Writing "(10-19) x 3" keeps a table row readable where thirty numbers would not be.
 */

function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

function range(a: number, b: number): number[] {
  const out: number[] = [];
  const step = a <= b ? 1 : -1;
  for (let n = a; n !== b + step; n += step) out.push(n);
  return out;
}

function part(text: string): number[] {
  const grouped = /^\((.*)\)\s*x\s*(\d+)$/.exec(text);
  if (grouped) {
    const inner = frames(grouped[1]);
    return Array.from({ length: Number(grouped[2]) }, () => inner).flat();
  }
  const repeated = /^(\d+)\s*x\s*(\d+)$/.exec(text);
  if (repeated) return Array.from({ length: Number(repeated[2]) }, () => Number(repeated[1]));
  const span = /^(\d+)\s*-\s*(\d+)$/.exec(text);
  if (span) return range(Number(span[1]), Number(span[2]));
  if (/^\d+$/.test(text)) return [Number(text)];
  throw new Error(`bad frame list part: ${text}`);
}

export function frames(text: string): number[] {
  return splitTopLevel(text).flatMap(part);
}
