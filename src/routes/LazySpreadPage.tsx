import { lazy, Suspense } from 'react';

const SpreadPage = lazy(() =>
  import('@/pages/spread/SpreadPage').then((module) => ({ default: module.SpreadPage })),
);

/** The agent programme loads with its first opening (QR encoder and server-text sanitiser with it), not with the lobby. */
export function LazySpreadPage() {
  return (
    <Suspense fallback={null}>
      <SpreadPage />
    </Suspense>
  );
}
