// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, IMAGE_SCALE, IMAGES, publicFileOf, SOUNDS } from '../scripts/asset-list.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = join(ROOT, 'src');

const read = (path: string): Buffer => readFileSync(join(ROOT, publicFileOf(path)));

// ---------- readers of the two formats, strict enough to reject a truncated or foreign file ----------

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Lookup table for the reflected CRC-32 that PNG chunks carry: entry n is byte n after eight
 * shift-and-XOR steps. XOR yields a signed number in JavaScript, so `>>> 0` turns the entry back
 * into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The last `>>> 0`
 * matters: without it, results with the top bit set would be negative and never equal what
 * `readUInt32BE` returns.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Width and height of a PNG after checking its signature, every chunk's CRC and the size of its pixel data. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('no PNG signature');
  // Eight signature bytes and a four-byte length come first, so the first chunk's type sits at 12
  // and its data at 16: width, height, then the format bytes from 24.
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('IHDR is not the first chunk');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colour, , , interlace] = bytes.subarray(24, 29);
  // Samples per pixel by colour type: grey 1, RGB 3, grey with alpha 2, RGBA 4. Palette images
  // (type 3) have no entry and are refused below.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour ?? -1];
  if (depth !== 8 || channels === undefined || interlace !== 0) throw new Error('unexpected PNG format');
  const data: Buffer[] = [];
  let at = 8;
  let ended = false;
  while (at < bytes.length && !ended) {
    // Twelve bytes is the smallest chunk: length, type and CRC of four bytes each, with no data.
    if (at + 12 > bytes.length) throw new Error('truncated chunk');
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 8 + length;
    if (end + 4 > bytes.length) throw new Error(`truncated ${type}`);
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    if (crc32(bytes.subarray(at + 4, end)) !== bytes.readUInt32BE(end)) throw new Error(`bad CRC in ${type}`);
    // The IDAT chunks are slices of a single zlib stream, so they are joined in file order before
    // inflating.
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, end));
    ended = type === 'IEND';
    at = end + 4;
  }
  if (!ended) throw new Error('no IEND');
  // Each row is preceded by one filter byte: a 2 x 2 RGBA picture must inflate to 2 * (2 * 4 + 1)
  // = 18 bytes. The formula holds only for 8-bit, non-interlaced data, which the format check
  // above ensures.
  if (inflateSync(Buffer.concat(data)).length !== height * (width * channels + 1)) {
    throw new Error('pixel data does not match the size');
  }
  return { width, height };
}

/**
 * Kilobits per second for layer III, indexed by the top four bits of the third header byte. Index
 * 0 gives 0 and index 15 gives undefined; the header check refuses both.
 */
const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the two version bits of the header: 3 is MPEG-1, 2 is MPEG-2, 0 is MPEG-2.5. The value
 * 1 is reserved, so it has no rates and the header is refused.
 */
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Seconds of audio in an MPEG layer III stream, counted frame by frame to the end of the file. */
function mp3Seconds(bytes: Buffer): number {
  let at = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // The tag size is stored seven bits to a byte and leaves out the ten-byte tag header: size
    // bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so audio starts at 267.
    const size =
      (bytes[6] ?? 0) * 2 ** 21 + (bytes[7] ?? 0) * 2 ** 14 + (bytes[8] ?? 0) * 2 ** 7 + (bytes[9] ?? 0);
    at = 10 + size;
  }
  // An ID3v1 tag fills the last 128 bytes and begins with `TAG`; it must be left out or it would
  // be read as a broken frame.
  const end =
    bytes.toString('latin1', bytes.length - 128, bytes.length - 125) === 'TAG'
      ? bytes.length - 128
      : bytes.length;
  let samples = 0;
  let rate = 0;
  let frames = 0;
  while (at < end) {
    const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = bytes.subarray(at, at + 4);
    const version = (b1 >> 3) & 3;
    const sampleRate = SAMPLE_RATES[version]?.[(b2 >> 2) & 3];
    const bitrate = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[b2 >> 4];
    // A header needs eleven set sync bits, the layer bits 01 for layer III, and a known sample
    // rate and bitrate.
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1 || !sampleRate || !bitrate) {
      throw new Error(`no layer III frame header at byte ${at}`);
    }
    // The duration is the sample total divided by one rate, which is only right if that rate holds
    // throughout.
    if (rate && sampleRate !== rate) throw new Error('sample rate changes mid-stream');
    rate = sampleRate;
    const padding = (b2 >> 1) & 1;
    // Frame size in bytes, header included. At 128 kbit/s and 44100 Hz, MPEG-1 gives floor(144000
    // * 128 / 44100) = 417, or 418 with padding. The next header must start exactly there, so a
    // wrong length shows up as a missing header.
    const length = Math.floor(((version === 3 ? 144000 : 72000) * bitrate) / sampleRate) + padding;
    if (at + length > end) throw new Error('truncated frame');
    const mono = b3 >> 6 === 3;
    // The Info/Xing tag follows the four-byte header and the side information, whose size depends
    // on version and channel count: in MPEG-1 stereo it starts 36 bytes into the frame.
    const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 13;
    const tag = bytes.toString('latin1', at + 4 + sideInfo, at + 8 + sideInfo);
    // the encoder's Info/Xing frame carries no audio
    const isInfo = frames === 0 && (tag === 'Info' || tag === 'Xing');
    if (!isInfo) samples += version === 3 ? 1152 : 576;
    frames++;
    at += length;
  }
  // Reached with nothing counted when the stream is empty or holds just the encoder's info frame.
  if (!rate || samples === 0) throw new Error('no audio frames');
  return samples / rate;
}

// ---------- the paths the client uses ----------

const SOURCE_PATH =
  /assets\/images\/[\w-][\w./-]*\.(?:png|jpe?g|webp|gif|svg)|sounds\/[\w-][\w./-]*\.(?:mp3|ogg|wav)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // tests may name missing pictures on purpose
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Comments may show example paths: only code counts. */
function isInComment(line: string, column: number): boolean {
  const trimmed = line.trimStart();
  if (trimmed.startsWith('*') || trimmed.startsWith('/*')) return true;
  const slashes = line.search(/(^|[^:])\/\//);
  return slashes !== -1 && slashes < column;
}

/**
 * Maps each path found in code to the last file naming it, relative to the project root, so that a
 * failure can say where to look.
 */
function pathsUsedBySource(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of [...sourceFiles(SRC), join(ROOT, 'index.html')]) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      for (const match of line.matchAll(SOURCE_PATH)) {
        if (isInComment(line, match.index)) continue;
        // "assets/sounds/x.mp3" and "sounds/x.mp3" name the same file
        used.set(match[0], file.slice(ROOT.length));
      }
    }
  }
  return used;
}

/**
 * App icons are not in this set; the tests that cover them add them separately.
 */
const LISTED = new Set([...IMAGES.map((i) => i.path), ...SOUNDS.map((s) => s.path)]);

describe('assets the client names', () => {
  it('every listed picture and sound is in public/', () => {
    const missing = [...LISTED, ...APP_ICONS.map((i) => i.path)].filter(
      (p) => !existsSync(join(ROOT, publicFileOf(p))),
    );
    expect(missing).toEqual([]);
  });

  it('every asset path in the source code and index.html is a listed, generated file', () => {
    const unknown = [...pathsUsedBySource()]
      .filter(([path]) => !LISTED.has(path.replace(/^assets\/sounds\//, 'sounds/')))
      .map(([path, file]) => `${path} (${file}): add it to scripts/asset-list.mjs and draw it`);
    expect(unknown).toEqual([]);
  });

  it('no two paths share the same bytes', () => {
    // Groups paths by content hash, so a failure lists the whole group of identical files.
    const byHash = new Map<string, string[]>();
    for (const path of [...LISTED, ...APP_ICONS.map((i) => i.path)]) {
      const hash = createHash('sha256').update(read(path)).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), path]);
    }
    expect([...byHash.values()].filter((paths) => paths.length > 1)).toEqual([]);
  });
});

describe('pictures', () => {
  it.each(IMAGES.map((i) => [i.path, i.width * IMAGE_SCALE, i.height * IMAGE_SCALE] as const))(
    '%s is a valid PNG of %i x %i pixels',
    (path, width, height) => {
      expect(pngSize(read(path))).toEqual({ width, height });
    },
  );

  it.each(APP_ICONS.map((i) => [i.path, i.size] as const))(
    'app icon %s is a valid %i-pixel square PNG',
    (path, size) => {
      expect(pngSize(read(path))).toEqual({ width: size, height: size });
    },
  );

  it('the PNG reader rejects a damaged file', () => {
    const good = read('assets/images/close.png');
    const flipped = Buffer.from(good);
    // The signature and IHDR end at byte 33, which puts byte 40 in the type of the second chunk.
    // The lengths stay intact, so the CRC check is what must catch the change.
    flipped[40] = (flipped[40] ?? 0) ^ 0xff;
    expect(() => pngSize(good.subarray(0, good.length - 20))).toThrow();
    expect(() => pngSize(flipped)).toThrow(/CRC/);
    expect(() => pngSize(read('sounds/audio_button_click.mp3'))).toThrow(/signature/);
  });
});

describe('sounds', () => {
  // Seconds per kind, the lower bound included and the upper one excluded.
  const LIMITS = { click: [0.02, 0.3], voice: [0.3, 3], music: [20, 600] } as const;

  it.each(SOUNDS.map((s) => [s.path, s.kind] as const))('%s is a valid MP3 of a %s length', (path, kind) => {
    const [min, max] = LIMITS[kind];
    const seconds = mp3Seconds(read(path));
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThan(max);
  });

  it('the MP3 reader rejects a truncated or foreign file', () => {
    const music = read('sounds/music_home1.mp3');
    expect(() => mp3Seconds(music.subarray(0, music.length - 100))).toThrow(/truncated/);
    expect(() => mp3Seconds(read('assets/images/close.png'))).toThrow(/frame header/);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a second.
    expect(mp3Seconds(music)).toBeCloseTo(24, 0);
  });
});
