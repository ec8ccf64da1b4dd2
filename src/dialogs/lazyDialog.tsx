import type { ComponentType, ReactNode } from 'react';
import { lazyWithRetry } from '@/platform/recovery';

/** A dialog whose code (and what only it needs) loads when it first opens, not with the lobby. */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  return lazyWithRetry(load);
}
