import { useEffect, useRef, type ReactNode } from 'react';
import { cssLength, type Length } from '@/ext/boxes';
import { MarqueeLoop } from './marqueeLoop';
import styles from './MyMarqueePro.module.css';

export interface MyMarqueeProProps {
  children: readonly ReactNode[];
  itemHeight: Length;
  spacing?: number;
  /** Logical pixels per second. */
  speed?: number;
  /** Milliseconds of rest before and after each scroll. */
  pause?: number;
  /** CSS easing of the scroll. */
  curve?: string;
  direction?: 'horizontal' | 'vertical';
  /** Accessible name of the line. */
  label?: string;
}

/** A line of entries that scrolls by itself, rests, and starts again; it cannot be scrolled by hand. */
export function MyMarqueePro({
  children,
  itemHeight,
  spacing = 10,
  speed = 30,
  pause = 2000,
  curve = 'linear',
  direction = 'horizontal',
  label,
}: MyMarqueeProProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const empty = children.length === 0;

  // Any change of the line's size or of its content's size (new entries, a new text) measures again and starts over.
  useEffect(() => {
    if (empty || !viewport.current || !track.current) return;
    const loop = new MarqueeLoop(viewport.current, track.current, {
      speed,
      pause,
      easing: curve,
      axis: direction,
    });
    loop.restart();
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            loop.restart();
          })
        : null;
    observer?.observe(viewport.current);
    observer?.observe(track.current);
    return () => {
      observer?.disconnect();
      loop.dispose();
    };
  }, [empty, speed, pause, curve, direction]);

  if (empty) return null;
  const height = cssLength(itemHeight);
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ height: direction === 'horizontal' ? height : undefined }}
      role="marquee"
      aria-label={label}
    >
      <div
        ref={track}
        className={direction === 'horizontal' ? styles.trackRow : styles.trackColumn}
        style={{ gap: `${spacing}px` }}
        data-testid="marquee-track"
      >
        {children.map((child, index) => (
          // Entries are positional: the line gives them no identity of their own.
          <div key={index} className={styles.entry} style={{ height }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
