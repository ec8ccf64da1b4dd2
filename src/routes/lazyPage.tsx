import type { ComponentType, ReactNode } from 'react';
import { lazyWithRetry } from '@/platform/recovery';

/**
 * A page that loads with its first opening, not with the lobby: its code (and what only it needs, such as the
 * date picker, the QR encoder or the server-text sanitiser) stays out of the first download.
 */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazyWithRetry(load);
  return () => <Page />;
}
