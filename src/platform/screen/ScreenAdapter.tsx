import { useLayoutEffect, type ReactNode } from 'react';
import { installScreenUnits } from './screenUnits';

/** Keeps the design units in step with the viewport while it is mounted; renders its children as they are. */
export function ScreenAdapter({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => installScreenUnits(), []);
  return children;
}
