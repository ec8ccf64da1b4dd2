import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import styles from './RotateAnimation.module.css';

export interface RotateAnimationHandle {
  /** Turns the child once per `duration`, again and again. */
  start(): void;
  /** Halts where it is. */
  stop(): void;
}

export interface RotateAnimationProps {
  children?: ReactNode;
  /** Milliseconds per turn. */
  duration?: number;
  ref?: Ref<RotateAnimationHandle>;
}

/** Spins its child (the refresh icon) while started, on the standard easing curve. */
export function RotateAnimation({ children, duration = 1000, ref }: RotateAnimationProps) {
  const [running, setRunning] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      start: () => {
        setRunning(true);
      },
      stop: () => {
        setRunning(false);
      },
    }),
    [],
  );
  return (
    <span
      className={styles.rotate}
      data-running={running}
      style={{ animationDuration: `${duration}ms`, animationPlayState: running ? 'running' : 'paused' }}
    >
      {children}
    </span>
  );
}
