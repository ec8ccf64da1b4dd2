import type { BrowserContext } from 'playwright-core';

const BINDING = '__cspViolation';

/**
 * Collects every Content-Security-Policy violation of the context's pages and frames, as "directive blocked URI
 * on page", into the list it answers; a page of the client's origin that carries no policy counts as one too.
 */
export async function recordCspViolations(context: BrowserContext, clientOrigin: string): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(BINDING, (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(
    ({ binding, origin }: { binding: string; origin: string }) => {
      const report = (text: string) => {
        (window as unknown as Record<string, ((text: string) => void) | undefined>)[binding]?.(text);
      };
      document.addEventListener('securitypolicyviolation', (event) => {
        report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} on ${event.documentURI}`);
      });
      if (window !== window.top || location.origin !== origin) return;
      document.addEventListener('DOMContentLoaded', () => {
        if (!document.querySelector('meta[http-equiv="Content-Security-Policy"]'))
          report(`no Content-Security-Policy on ${location.href}`);
      });
    },
    { binding: BINDING, origin: clientOrigin },
  );
  return violations;
}
