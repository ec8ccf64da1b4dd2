// Decrypting and reading a 1 MB encrypted answer, against node:crypto doing the same decryption plus JSON.parse.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createAesDecryptor } from '../src/http/request/aesDecryptor';

/**
 * AES-128-CBC takes a 16-byte key and a 16-byte IV, and both texts are 16 ASCII characters;
 * another length makes createCipheriv throw.
 */
const settings = { key: 'BenchKey-16bytes', iv: 'BenchIv--16bytes' };

function makeAnswer(bytes: number): string {
  const lists: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row = { id: i, name: `会员${i}`, amount: (i * 1.37).toFixed(2), created_at: '2026-01-05 12:00:00' };
    // Counts characters, with one more for the comma between rows. The Chinese name takes three
    // bytes per character in UTF-8, so the encoded answer comes out somewhat larger than the size
    // asked for.
    size += JSON.stringify(row).length + 1;
    lists.push(row);
  }
  return JSON.stringify({ status: 1, info: 'ok', data: { lists, total_count: lists.length } });
}

function encrypt(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.key), Buffer.from(settings.iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function time(run: () => unknown, rounds: number): number {
  // Five untimed runs let the engine compile the hot code, so the samples don't measure a cold
  // start.
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle samples: with 30 rounds, index 15.
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

const cipherText = encrypt(makeAnswer(1024 * 1024));
const ours = createAesDecryptor(settings);
const oursMs = time(() => JSON.parse(ours.decrypt(cipherText)), 30);
const nodeMs = time(() => {
  // A decipher can't be used again after final(), so each round makes its own.
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(settings.key), Buffer.from(settings.iv));
  const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]);
  return JSON.parse(plain.toString('utf8'));
}, 30);

const round = (n: number) => Math.round(n * 100) / 100;
console.log(
  JSON.stringify([
    {
      name: 'decrypt and read 1 MB answer',
      value: round(oursMs),
      unit: 'ms',
      baseline: round(nodeMs),
      ratio: round(oursMs / nodeMs),
    },
  ]),
);
