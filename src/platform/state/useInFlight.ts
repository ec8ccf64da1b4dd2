import { useCallback, useState } from 'react';
import { InFlight } from './inFlight';

/**
 * A component's one-at-a-time guard for a submit: `send` ignores a call while the previous one is on its way and
 * answers whether its operation was sent and succeeded (see `InFlight.send`). `busy` re-renders the component, so a
 * button can show it.
 */
export function useInFlight(): [
  busy: boolean,
  send: (operation: () => Promise<unknown>) => Promise<boolean>,
] {
  const [inFlight] = useState(() => new InFlight());
  const [busy, setBusy] = useState(false);
  const send = useCallback(
    (operation: () => Promise<unknown>) =>
      inFlight.send('', async () => {
        setBusy(true);
        try {
          await operation();
        } finally {
          setBusy(false);
        }
      }),
    [inFlight],
  );
  return [busy, send];
}
