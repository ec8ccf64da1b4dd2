import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface Wanted {
  /** What the program is, for the error message ("Chromium"). */
  what: string;
  /** Environment variable that may hold its path. */
  env: string;
  /** Names to look for on PATH, or absolute paths, in order. */
  names: readonly string[];
  /** The Debian package that brings it. */
  debian: string;
}

function onPath(name: string): string | undefined {
  if (name.startsWith('/')) return existsSync(name) ? name : undefined;
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** A system program: the path in its environment variable, else the first name found. Never downloads one. */
export function findExecutable(wanted: Wanted): string {
  const fromEnv = process.env[wanted.env];
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(
      `${wanted.env} points at ${fromEnv}, which does not exist (Debian: apt-get install ${wanted.debian})`,
    );
  }
  for (const name of wanted.names) {
    const found = onPath(name);
    if (found) return found;
  }
  throw new Error(
    `No ${wanted.what} found: set ${wanted.env} or put \`${wanted.names[0] ?? ''}\` on PATH (Debian: apt-get install ${wanted.debian})`,
  );
}
