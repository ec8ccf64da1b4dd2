// Uncaught errors kept by the page itself, for drivers whose events cannot tell them from console lines.

/** Added to every document: keeps the page's uncaught errors, unhandled rejections and policy violations. */
export const WATCH_PAGE_ERRORS = `(() => {
  if (window.__pageErrors) return;
  window.__pageErrors = [];
  addEventListener('error', (event) => window.__pageErrors.push(event.message));
  addEventListener('unhandledrejection', (event) => window.__pageErrors.push(String(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__pageErrors.push(event.effectiveDirective + ' blocked ' + (event.blockedURI || 'inline')),
  );
})();`;

/** Runs in the page: what WATCH_PAGE_ERRORS kept. */
export function pageErrors(): string[] {
  return [...((window as { __pageErrors?: string[] }).__pageErrors ?? [])];
}
