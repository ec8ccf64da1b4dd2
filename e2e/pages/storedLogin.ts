import { inject } from 'vitest';

/** Signs `username` in at the server; the init script seeds the client with that login on the live line, once per tab. */
export async function storedLogin(username: string, password: string): Promise<string> {
  const response = await fetch(`${inject('platformUrl')}/home/login/doLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const envelope = (await response.json()) as { data: Record<string, unknown> };
  const values = {
    'key.default.burl': JSON.stringify(inject('platformUrl')),
    'key.login.data': JSON.stringify(JSON.stringify(envelope.data)),
  };
  return `if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(key, value);
  }`;
}
