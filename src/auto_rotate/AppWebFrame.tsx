import type { ReactNode } from 'react';

export interface AppWebFrameProps {
  /** Builds the content. */
  builder: () => ReactNode;
  /** Kept for the frame's settings; switched off, and it changes nothing either way. */
  enabled: boolean;
  /** Kept for the frame's settings; changes nothing. */
  background: string;
}

/** A pass-through frame: shows exactly what its builder builds. */
export function AppWebFrame({ builder }: AppWebFrameProps): ReactNode {
  return builder();
}
