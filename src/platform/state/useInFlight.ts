import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A component's one-at-a-time guard for a submit: `run` ignores a call while the previous one is on its way and
 * clears when it ends, either way. `busy` re-renders the component, so a button can show it.
 */
export function useInFlight(): [busy: boolean, run: (operation: () => Promise<unknown>) => Promise<boolean>] {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (operation: () => Promise<unknown>) => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    try {
      await operation();
      return true;
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
