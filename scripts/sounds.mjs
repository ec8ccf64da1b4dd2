// Makes the sounds of the asset list: spoken Mandarin clips (espeak-ng), a synthesised click and a calm
// looping lobby theme (sox), all encoded as MP3 (lame). Needs Debian's espeak-ng, sox and lame.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { publicFileOf, SOUNDS } from './asset-list.mjs';

const RATE = '44100';

function run(tool, args) {
  execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** sox in repeatable mode, so noise and dither come out the same on every run. */
function sox(args) {
  run('sox', ['-R', ...args]);
}

function mp3(wav, file, { bitrate, mono }) {
  mkdirSync(dirname(file), { recursive: true });
  run('lame', [
    '--silent',
    '--cbr',
    '-b',
    String(bitrate),
    '-m',
    mono ? 'm' : 'j',
    '--resample',
    '44.1',
    wav,
    file,
  ]);
}

function voice(textToSay, work, file) {
  const spoken = join(work, 'spoken.wav');
  const clean = join(work, 'voice.wav');
  run('espeak-ng', ['-v', 'cmn+f3', '-s', '165', '-p', '55', '-a', '100', '-w', spoken, textToSay]);
  // trim the synthesiser's silences, warm the tone a little and leave a short breath on both ends
  sox([
    spoken,
    '-r',
    RATE,
    '-c',
    '1',
    clean,
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'gain',
    '-6',
    'highpass',
    '90',
    'equalizer',
    '3000',
    '1q',
    '3',
    'reverb',
    '18',
    '50',
    '40',
    'norm',
    '-1',
    'pad',
    '0.04',
    '0.12',
  ]);
  mp3(clean, file, { bitrate: 64, mono: true });
}

function click(work, file) {
  const tone = join(work, 'tone.wav');
  const noise = join(work, 'noise.wav');
  const out = join(work, 'click.wav');
  sox([
    '-n',
    '-r',
    RATE,
    '-c',
    '1',
    tone,
    'synth',
    '0.07',
    'sine',
    '1900-1100',
    'fade',
    'p',
    '0',
    '0.07',
    '0.065',
    'vol',
    '0.8',
  ]);
  sox([
    '-n',
    '-r',
    RATE,
    '-c',
    '1',
    noise,
    'synth',
    '0.02',
    'pinknoise',
    'fade',
    'p',
    '0',
    '0.02',
    '0.019',
    'vol',
    '0.35',
  ]);
  sox(['-m', tone, noise, out, 'highpass', '400', 'norm', '-3']);
  mp3(out, file, { bitrate: 96, mono: true });
}

// A slow I-vi-IV-V progression with added sevenths and ninths, six seconds a chord.
const CHORDS = [
  ['C3', 'G3', 'E4', 'B4', 'D5'],
  ['A2', 'E3', 'C4', 'G4', 'B4'],
  ['F2', 'C3', 'A3', 'E4', 'G4'],
  ['G2', 'D3', 'B3', 'F4', 'A4'],
];
const CHORD_SECONDS = 6;
const ARPEGGIO = [0, 2, 3, 4, 3, 2, 1, 2];

function music(work, file) {
  const layers = [];
  CHORDS.forEach((chord, i) => {
    const start = i * CHORD_SECONDS;
    // pad: every note swells in and fades into the next chord
    chord.forEach((note, n) => {
      const layer = join(work, `pad-${i}-${n}.wav`);
      sox([
        '-n',
        '-r',
        RATE,
        '-c',
        '2',
        layer,
        'synth',
        String(CHORD_SECONDS + 2),
        n === 0 ? 'triangle' : 'sine',
        `%${semitonesFromA4(note)}`,
        'tremolo',
        String(0.2 + n * 0.07),
        '25',
        'fade',
        'h',
        '1.8',
        String(CHORD_SECONDS + 2),
        '2.4',
        'vol',
        n === 0 ? '0.55' : '0.32',
        'pad',
        String(start),
      ]);
      layers.push(layer);
    });
    // a soft plucked arpeggio over the pad, an eighth note every 0.75 s
    ARPEGGIO.forEach((step, k) => {
      const note = chord[Math.min(step + 1, chord.length - 1)];
      const layer = join(work, `pluck-${i}-${k}.wav`);
      sox([
        '-n',
        '-r',
        RATE,
        '-c',
        '2',
        layer,
        'synth',
        '1.4',
        'pluck',
        `%${semitonesFromA4(note) + 12}`,
        'fade',
        'p',
        '0.005',
        '1.4',
        '1.2',
        'vol',
        '0.22',
        // alternate the notes a little left and right
        'remix',
        k % 2 ? '1v0.6' : '1v1',
        k % 2 ? '1v1' : '1v0.6',
        'pad',
        String(start + k * 0.75),
      ]);
      layers.push(layer);
    });
  });
  const total = CHORDS.length * CHORD_SECONDS;
  const mixed = join(work, 'mixed.wav');
  const out = join(work, 'music.wav');
  sox(['-m', ...layers, mixed]);
  // the ends fade so the loop restarts without a click
  sox([
    mixed,
    out,
    'reverb',
    '60',
    '50',
    '80',
    'lowpass',
    '5000',
    'trim',
    '0',
    String(total),
    'norm',
    '-4',
    'fade',
    'h',
    '1.2',
    String(total),
    '2',
  ]);
  mp3(out, file, { bitrate: 96, mono: false });
}

const NOTE_INDEX = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "E4" → semitones from A4, the form sox's "%n" frequencies take. */
function semitonesFromA4(note) {
  const octave = Number(note.slice(-1));
  return NOTE_INDEX[note[0]] + (octave - 4) * 12;
}

/** Generates the sounds whose path contains `filter` (all when empty). */
export function generateSounds(filter = '') {
  const work = mkdtempSync(join(tmpdir(), 'sounds-'));
  try {
    for (const sound of SOUNDS) {
      if (!sound.path.includes(filter)) continue;
      const file = publicFileOf(sound.path);
      if (sound.kind === 'voice') voice(sound.text, work, file);
      else if (sound.kind === 'click') click(work, file);
      else music(work, file);
      console.log(`sound ${sound.path}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
