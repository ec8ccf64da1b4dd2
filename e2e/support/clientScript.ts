import { inject } from 'vitest';
import { readJson, stringifyJson } from '../../src/utils/jsonText';

/** What the client finds on the device at its first load. */
export interface ClientSeed {
  /** Start on the fake platform's live line instead of probing the dead ones first. */
  liveLine?: boolean;
  /** A login's answer data ("token", "sign", …), kept as the client keeps it. */
  login?: Record<string, unknown>;
  /** Preferences by key; each value is stored as its JSON text. */
  prefs?: Record<string, unknown>;
}

/**
 * An init script that seeds the device once per tab, before the client's first load: a reload keeps what the
 * client stored since.
 */
export function clientScript(seed: ClientSeed): string {
  const values: Record<string, unknown> = { ...seed.prefs };
  if (seed.liveLine) values['key.default.burl'] = inject('platformUrl');
  if (seed.login) values['key.login.data'] = stringifyJson(seed.login);
  const entries = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
  return `if (!sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1');
  for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
}`;
}

/** Signs `username` in at the server, as the client's login dialog would, and returns the answer's data. */
export async function serverLogin(username: string, password: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${inject('platformUrl')}/home/login/doLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  // The client's own reader: a member id beyond 2^53 keeps its digits, as the client would store it.
  return (readJson(await response.text()) as { data: Record<string, unknown> }).data;
}
