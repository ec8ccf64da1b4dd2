import { clientScript, serverLogin } from '../support/clientScript';

/** Signs `username` in at the server; the init script seeds the client with that login on the live line, once per tab. */
export async function storedLogin(username: string, password: string): Promise<string> {
  return clientScript({ liveLine: true, login: await serverLogin(username, password) });
}
