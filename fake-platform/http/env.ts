import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AesSettings } from './crypto';

const ENV_FILE = fileURLToPath(new URL('../../.env', import.meta.url));

/** KEY=value lines; blank lines and # comments are skipped, surrounding quotes removed. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const value = line.slice(eq + 1).trim();
    out[line.slice(0, eq).trim()] = /^(['"]).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return out;
}

/** The build's AES settings: the process environment wins over the project's .env file. */
export function buildAesSettings(): AesSettings {
  let file: Record<string, string> = {};
  try {
    file = parseEnv(readFileSync(ENV_FILE, 'utf8'));
  } catch {
    // no .env: the process environment must carry the settings
  }
  const key = process.env['VITE_AES_KEY'] ?? file['VITE_AES_KEY'];
  const iv = process.env['VITE_AES_IV'] ?? file['VITE_AES_IV'];
  if (!key || !iv) throw new Error('VITE_AES_KEY and VITE_AES_IV must be set (see .env.example)');
  return { key, iv };
}
