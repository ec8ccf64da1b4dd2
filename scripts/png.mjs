// A compact PNG encoder: drops the alpha channel of fully opaque pictures and picks a filter per row,
// which makes the large backgrounds far smaller than the renderer's own output.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(bytes) {
  let c = -1;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters one row five ways and keeps the one with the smallest sum of signed bytes (the usual heuristic). */
function filterRow(row, prev, bpp, out) {
  const n = row.length;
  let best = null;
  let bestScore = Infinity;
  for (let type = 0; type < 5; type++) {
    const line = out[type];
    let score = 0;
    for (let i = 0; i < n; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= bpp ? prev[i - bpp] : 0;
      const predictor =
        type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
      const v = (row[i] - predictor) & 0xff;
      line[i + 1] = v;
      score += v < 128 ? v : 256 - v;
    }
    line[0] = type;
    if (score < bestScore) {
      bestScore = score;
      best = line;
    }
  }
  return best;
}

/** Turns premultiplied RGBA (what the renderer hands out) into straight RGBA, in place. */
export function unpremultiply(rgba) {
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / a));
  }
  return rgba;
}

/** Encodes straight (non-premultiplied) RGBA pixels as an 8-bit PNG. */
export function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc((stride + 1) * height);
  const scratch = Array.from({ length: 5 }, () => Buffer.alloc(stride + 1));
  let prev = null;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * 4;
      row[x * bpp] = rgba[s];
      row[x * bpp + 1] = rgba[s + 1];
      row[x * bpp + 2] = rgba[s + 2];
      if (bpp === 4) row[x * bpp + 3] = rgba[s + 3];
    }
    filterRow(row, prev, bpp, scratch).copy(raw, y * (stride + 1));
    prev = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
