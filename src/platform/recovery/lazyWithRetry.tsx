import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { reloadIfChunkGone } from './chunkReload';

/**
 * A component whose code loads with its first render. React keeps a failed import for good, so a failure drops
 * it: the next render (the recovery panel's retry) imports afresh. A chunk gone after a redeploy reloads the app.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Loaded = fresh();
        await reloadIfChunkGone(error);
        throw error;
      }
    });
  let Loaded = fresh();
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
