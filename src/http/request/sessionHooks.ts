// The session layer sits above the transport, so it registers what the transport needs from it at start-up.
let tokenSource: () => string = () => '';
let expiredHandler: () => void = () => undefined;

/** Where the interceptor reads the session token, afresh for every request ("" when signed out). */
export function setTokenSource(fn: () => string): void {
  tokenSource = fn;
}

export function currentToken(): string {
  return tokenSource();
}

/** What an expired-login answer does after its toast. */
export function setSessionExpiredHandler(fn: () => void): void {
  expiredHandler = fn;
}

export function reportSessionExpired(): void {
  expiredHandler();
}
