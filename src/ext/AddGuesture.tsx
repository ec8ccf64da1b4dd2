import type { CSSProperties, ReactNode } from 'react';
import { playClickSound } from './clickSound';
import { cx } from '@/lib/cx';
import styles from './ExWidget.module.css';

/** A tap action that plays the click sound first and then runs, without waiting for the sound. */
export function withClickSound<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    playClickSound();
    action(...args);
  };
}

export interface AddGuestureProps {
  onTap: () => void;
  children?: ReactNode;
  /** Accessible name when the content is a picture without text. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  disabled?: boolean;
  pressed?: boolean;
  /** A tab of a tab list instead of a plain button; `selected` then marks the current tab. */
  role?: 'tab';
  selected?: boolean;
  /** Block layout (fills its row) instead of inline. */
  block?: boolean;
}

/** Makes anything tappable: a real button (keyboard and screen reader reachable) with the click sound. */
export function AddGuesture({
  onTap,
  children,
  label,
  className,
  style,
  disabled,
  pressed,
  role,
  selected,
  block,
}: AddGuestureProps) {
  return (
    <button
      type="button"
      role={role}
      aria-selected={role === 'tab' ? selected === true : undefined}
      className={cx(styles.tap, block && styles.tapBlock, className)}
      style={style}
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={withClickSound(onTap)}
    >
      {children}
    </button>
  );
}
