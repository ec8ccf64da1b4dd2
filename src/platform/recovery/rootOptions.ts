import type { RootOptions } from 'react-dom/client';

/**
 * The options of the app's root. A recovery boundary writes one kind-only line of what it caught; in production that
 * line is all (a message may carry answer data), in development and tests React's own report (message, stack and
 * component) stays, so a developer can see what broke.
 */
export function rootOptions(dev: boolean): RootOptions {
  return dev ? {} : { onCaughtError: () => undefined };
}
