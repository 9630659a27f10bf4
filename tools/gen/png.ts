/**
 * A PNG writer with its own deflate. Node's zlib is a fork whose match finder may differ by CPU and
 * version, so its bytes are not promised equal across machines; this compressor is plain code
 * (greedy LZ77 over hash chains, then the fixed Huffman table or one built for the data) and gives
 * the same bytes everywhere. Flat placeholder art compresses well with it.
 */

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; ) {
    // 5552 bytes is the most that cannot overflow before the modulo.
    const end = Math.min(bytes.length, i + 5552);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

class BitWriter {
  private buf = new Uint8Array(1 << 16);
  private len = 0;
  private acc = 0;
  private nbits = 0;

  private push(byte: number): void {
    if (this.len === this.buf.length) {
      const next = new Uint8Array(this.buf.length * 2);
      next.set(this.buf);
      this.buf = next;
    }
    this.buf[this.len++] = byte;
  }

  /**
   * Writes the low `n` bits of `value`, least significant first (deflate's bit order); Huffman
   * codes, stored most significant bit first, come here already reversed.
   */
  bits(value: number, n: number): void {
    this.acc |= value << this.nbits;
    this.nbits += n;
    while (this.nbits >= 8) {
      this.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.nbits -= 8;
    }
  }

  finish(): Uint8Array {
    if (this.nbits > 0) this.push(this.acc & 0xff);
    this.acc = 0;
    this.nbits = 0;
    return this.buf.subarray(0, this.len);
  }
}

const LEN_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
const LEN_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073,
  4097, 6145, 8193, 12289, 16385, 24577];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];

const reverse = (code: number, n: number) => {
  let r = 0;
  for (let i = 0; i < n; i++) r |= ((code >>> i) & 1) << (n - 1 - i);
  return r;
};

// The fixed literal/length table, its codes already bit-reversed for the writer.
const FIXED_CODE = new Uint16Array(288);
const FIXED_LEN = new Uint8Array(288);
for (let sym = 0; sym < 288; sym++) {
  const [code, n] = sym < 144 ? [0x30 + sym, 8] : sym < 256 ? [0x190 + sym - 144, 9] : sym < 280 ? [sym - 256, 7] : [0xc0 + sym - 280, 8];
  FIXED_CODE[sym] = reverse(code, n);
  FIXED_LEN[sym] = n;
}
const DIST_CODE = Uint8Array.from({ length: 30 }, (_, d) => reverse(d, 5));

const lengthIndex = (length: number) => {
  let li = LEN_BASE.length - 1;
  while (LEN_BASE[li] > length) li--;
  return li;
};
const distIndex = (distance: number) => {
  let di = DIST_BASE.length - 1;
  while (DIST_BASE[di] > distance) di--;
  return di;
};

const WINDOW = 32768;
const HASH_BITS = 15;
const MAX_CHAIN = 48;

/** Greedy LZ77: per token, a match length (0 for a literal) and the literal byte or the distance. */
function lz77(data: Uint8Array): { count: number; lens: Uint16Array; vals: Uint16Array } {
  const n = data.length;
  const lens = new Uint16Array(n);
  const vals = new Uint16Array(n);
  let count = 0;
  const head = new Int32Array(1 << HASH_BITS).fill(-1);
  const prev = new Int32Array(WINDOW).fill(-1);
  const hashAt = (i: number) => ((data[i] << 10) ^ (data[i + 1] << 5) ^ data[i + 2]) & ((1 << HASH_BITS) - 1);
  const insert = (i: number) => {
    if (i + 2 >= n) return;
    const h = hashAt(i);
    prev[i & (WINDOW - 1)] = head[h];
    head[h] = i;
  };
  let i = 0;
  while (i < n) {
    let bestLen = 0;
    let bestDist = 0;
    if (i + 2 < n) {
      let cand = head[hashAt(i)];
      const maxLen = Math.min(258, n - i);
      for (let chain = 0; cand >= 0 && i - cand <= WINDOW && chain < MAX_CHAIN; chain++) {
        if (data[cand + bestLen] === data[i + bestLen]) {
          let len = 0;
          while (len < maxLen && data[cand + len] === data[i + len]) len++;
          if (len > bestLen) {
            bestLen = len;
            bestDist = i - cand;
            if (len === maxLen) break;
          }
        }
        const p = prev[cand & (WINDOW - 1)];
        if (p >= cand) break; // the slot was reused by a newer position: the chain ends here
        cand = p;
      }
    }
    if (bestLen >= 3) {
      lens[count] = bestLen;
      vals[count++] = bestDist;
      for (let k = 0; k < bestLen; k++) insert(i + k);
      i += bestLen;
    } else {
      vals[count++] = data[i];
      insert(i);
      i++;
    }
  }
  return { count, lens, vals };
}

/**
 * Huffman code lengths of at most `limit` bits. Ties break by symbol order, so the table is the
 * same everywhere; a tree too deep is rebuilt from flattened counts. At least two symbols get a
 * code, since a decoder refuses an incomplete code-length table.
 */
function codeLengths(freq: number[], limit: number): number[] {
  let f = freq.slice();
  const used = f.filter((x) => x > 0).length;
  for (let s = 0, need = 2 - used; need > 0 && s < f.length; s++) {
    if (f[s] === 0) {
      f[s] = 1;
      need--;
    }
  }
  for (;;) {
    type Node = { w: number; order: number; sym: number; kids?: [Node, Node] };
    let nodes: Node[] = [];
    f.forEach((w, sym) => {
      if (w > 0) nodes.push({ w, order: sym, sym });
    });
    let order = f.length;
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.w - b.w || a.order - b.order);
      const [a, b] = nodes;
      nodes = [{ w: a.w + b.w, order: order++, sym: -1, kids: [a, b] }, ...nodes.slice(2)];
    }
    const out = new Array<number>(f.length).fill(0);
    const walk = (node: Node, depth: number) => {
      if (node.kids) {
        walk(node.kids[0], depth + 1);
        walk(node.kids[1], depth + 1);
      } else out[node.sym] = depth;
    };
    walk(nodes[0], 0);
    if (Math.max(...out) <= limit) return out;
    f = f.map((x) => (x > 0 ? Math.max(1, x >> 1) : 0));
  }
}

/** Canonical codes for code lengths, bit-reversed for the writer. */
function canonicalCodes(lengths: number[]): number[] {
  const maxLen = Math.max(...lengths);
  const blCount = new Array<number>(maxLen + 1).fill(0);
  for (const l of lengths) if (l) blCount[l]++;
  const next = new Array<number>(maxLen + 2).fill(0);
  let code = 0;
  for (let bits = 1; bits <= maxLen; bits++) {
    code = (code + blCount[bits - 1]) << 1;
    next[bits] = code;
  }
  return lengths.map((l) => (l ? reverse(next[l]++, l) : 0));
}

const CLEN_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** Run-length form of the code lengths: [symbol, extra value] pairs of the code-length alphabet. */
function rleLengths(lengths: number[]): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < lengths.length; ) {
    const l = lengths[i];
    let run = 1;
    while (i + run < lengths.length && lengths[i + run] === l) run++;
    if (l === 0 && run >= 3) {
      const take = Math.min(run, 138);
      out.push(take >= 11 ? [18, take - 11] : [17, take - 3]);
      i += take;
    } else if (l !== 0 && run >= 4) {
      out.push([l, 0]);
      const take = Math.min(run - 1, 6);
      out.push([16, take - 3]);
      i += take + 1;
    } else {
      out.push([l, 0]);
      i++;
    }
  }
  return out;
}

const CLEN_EXTRA: Record<number, number> = { 16: 2, 17: 3, 18: 7 };

/**
 * Raw deflate in one block, with the fixed Huffman table or one built for the data, whichever is
 * shorter.
 */
export function deflateRaw(data: Uint8Array): Uint8Array {
  const { count, lens, vals } = lz77(data);
  const litFreq = new Array<number>(286).fill(0);
  const distFreq = new Array<number>(30).fill(0);
  let extraBits = 0;
  for (let t = 0; t < count; t++) {
    if (lens[t] === 0) litFreq[vals[t]]++;
    else {
      const li = lengthIndex(lens[t]);
      const di = distIndex(vals[t]);
      litFreq[257 + li]++;
      distFreq[di]++;
      extraBits += LEN_EXTRA[li] + DIST_EXTRA[di];
    }
  }
  litFreq[256] = 1;

  const litLen = codeLengths(litFreq, 15);
  const distLen = codeLengths(distFreq, 15);
  let nlit = 286;
  while (nlit > 257 && litLen[nlit - 1] === 0) nlit--;
  let ndist = 30;
  while (ndist > 1 && distLen[ndist - 1] === 0) ndist--;
  const rle = rleLengths([...litLen.slice(0, nlit), ...distLen.slice(0, ndist)]);
  const clFreq = new Array<number>(19).fill(0);
  for (const [sym] of rle) clFreq[sym]++;
  const clLen = codeLengths(clFreq, 7);
  let nclen = 19;
  while (nclen > 4 && clLen[CLEN_ORDER[nclen - 1]] === 0) nclen--;

  const cost = (ll: number[], dl: number[]) =>
    litFreq.reduce((s, f, i) => s + f * ll[i], 0) + distFreq.reduce((s, f, i) => s + f * dl[i], 0) + extraBits;
  const dynamicBits = 14 + 3 * nclen + rle.reduce((s, [sym]) => s + clLen[sym] + (CLEN_EXTRA[sym] ?? 0), 0)
    + cost(litLen, distLen);
  const fixedBits = cost([...FIXED_LEN], new Array<number>(30).fill(5));

  const w = new BitWriter();
  w.bits(1, 1); // last block
  let litCode: ArrayLike<number>;
  let litBits: ArrayLike<number>;
  let distCode: ArrayLike<number>;
  let distBits: ArrayLike<number>;
  if (dynamicBits < fixedBits) {
    w.bits(2, 2);
    w.bits(nlit - 257, 5);
    w.bits(ndist - 1, 5);
    w.bits(nclen - 4, 4);
    for (let k = 0; k < nclen; k++) w.bits(clLen[CLEN_ORDER[k]], 3);
    const clCode = canonicalCodes(clLen);
    for (const [sym, extra] of rle) {
      w.bits(clCode[sym], clLen[sym]);
      if (CLEN_EXTRA[sym]) w.bits(extra, CLEN_EXTRA[sym]);
    }
    litCode = canonicalCodes(litLen);
    litBits = litLen;
    distCode = canonicalCodes(distLen);
    distBits = distLen;
  } else {
    w.bits(1, 2);
    litCode = FIXED_CODE;
    litBits = FIXED_LEN;
    distCode = DIST_CODE;
    distBits = new Array<number>(30).fill(5);
  }
  for (let t = 0; t < count; t++) {
    if (lens[t] === 0) {
      w.bits(litCode[vals[t]], litBits[vals[t]]);
      continue;
    }
    const li = lengthIndex(lens[t]);
    w.bits(litCode[257 + li], litBits[257 + li]);
    if (LEN_EXTRA[li]) w.bits(lens[t] - LEN_BASE[li], LEN_EXTRA[li]);
    const di = distIndex(vals[t]);
    w.bits(distCode[di], distBits[di]);
    if (DIST_EXTRA[di]) w.bits(vals[t] - DIST_BASE[di], DIST_EXTRA[di]);
  }
  w.bits(litCode[256], litBits[256]);
  return w.finish();
}

/** A zlib stream (header, deflate, Adler-32), as PNG's IDAT wants. */
export function zlibDeflate(data: Uint8Array): Uint8Array {
  const body = deflateRaw(data);
  const out = new Uint8Array(body.length + 6);
  out[0] = 0x78;
  out[1] = 0x01;
  out.set(body, 2);
  const a = adler32(data);
  out[out.length - 4] = a >>> 24;
  out[out.length - 3] = (a >>> 16) & 0xff;
  out[out.length - 2] = (a >>> 8) & 0xff;
  out[out.length - 1] = a & 0xff;
  return out;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(body.length + 12);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out, 4, 8 + body.length));
  return out;
}

/** Encodes 8-bit RGBA pixels (row by row, no padding) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (rgba.length !== width * height * 4) throw new Error(`pixel data is not ${width}x${height} RGBA`);
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row is stored with filter "Up" except the first: flat art then turns into long zero runs.
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    const src = y * stride;
    if (y === 0) {
      raw[o] = 0;
      raw.set(rgba.subarray(0, stride), o + 1);
    } else {
      raw[o] = 2;
      for (let x = 0; x < stride; x++) raw[o + 1 + x] = (rgba[src + x] - rgba[src + x - stride]) & 0xff;
    }
  }
  const sig = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const parts = [sig, chunk('IHDR', ihdr), chunk('IDAT', zlibDeflate(raw)), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
