// The session layer sits above the transport, so it registers what the transport needs from it at start-up.

/** The session a request is sent under: true while that session is still the present one. */
export type SessionTicket = () => boolean;

let tokenSource: () => string = () => '';
let sessionSource: () => SessionTicket = () => () => true;
let expiredHandler: () => void = () => undefined;

/** Where a request reads its session token, afresh for every request ("" when signed out). */
export function setTokenSource(fn: () => string): void {
  tokenSource = fn;
}

export function currentToken(): string {
  return tokenSource();
}

/** Where a request reads the session it belongs to, when it is sent. */
export function setSessionSource(fn: () => SessionTicket): void {
  sessionSource = fn;
}

export function currentSession(): SessionTicket {
  return sessionSource();
}

/** What an expired-login answer of the present session does after its toast. */
export function setSessionExpiredHandler(fn: () => void): void {
  expiredHandler = fn;
}

export function reportSessionExpired(): void {
  expiredHandler();
}
