import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { AddGuesture, withClickSound } from '@/ext/AddGuesture';
import styles from './QuickMenu.module.css';

const DRAG_THRESHOLD = 6;
const MARGIN = 8;
const START = { x: 16, y: 16 };

export interface QuickMenuProps {
  onHome: () => void;
  onReload: () => void;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Keeps `value` between MARGIN and `max - MARGIN`. The lower bound is applied last and wins when
 * the space is too small for both: with a `max` of 10 the upper limit is 2, yet the result is 8.
 */
function clamp(value: number, max: number): number {
  return Math.max(MARGIN, Math.min(value, max - MARGIN));
}

/** `point` moved, if need be, so that a button of `size` there lies inside the screen. */
function insideScreen(point: Point, size: { width: number; height: number }): Point {
  const x = clamp(point.x, window.innerWidth - size.width);
  const y = clamp(point.y, window.innerHeight - size.height);
  // Returning the same object when nothing moved lets React see an unchanged state and skip the
  // update.
  return x === point.x && y === point.y ? point : { x, y };
}

/**
 * Whether the open menu unfolds to the left of its button at `x`: where its entries (`entries` wide, gap
 * included) would pass the screen's right edge and fit on the left.
 */
export function unfoldsLeft(x: number, button: number, entries: number, screenWidth: number): boolean {
  return x + button + entries > screenWidth - MARGIN && x - entries >= MARGIN;
}

function HouseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h5v-5.5h3V20h5V9.5" />
    </svg>
  );
}

function ReloadIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15" />
    </svg>
  );
}

function PlusIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d={open ? 'M6 6l12 12M18 6 6 18' : 'M12 5v14M5 12h14'} />
    </svg>
  );
}

/**
 * The floating round button of the game page; it unfolds to the right (to the left where the entries would leave
 * the screen) and can be dragged anywhere.
 */
export function QuickMenu({ onHome, onReload }: QuickMenuProps) {
  const [open, setOpen] = useState(false);
  const [position, setPosition] = useState<Point>(START);
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);
  // the widths of the button and of the entries beside it, measured once the menu is open
  const [widths, setWidths] = useState({ button: 0, entries: 0 });
  const holder = useRef<HTMLDivElement>(null);
  const fab = useRef<HTMLButtonElement>(null);
  const drag = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  // a resize or a turn of the device must not leave the button off screen
  useEffect(() => {
    const keepInside = () => {
      setScreenWidth(window.innerWidth);
      const button = fab.current;
      if (!button) return;
      const size = button.getBoundingClientRect();
      setPosition((point) => insideScreen(point, size));
    };
    window.addEventListener('resize', keepInside);
    window.addEventListener('orientationchange', keepInside);
    return () => {
      window.removeEventListener('resize', keepInside);
      window.removeEventListener('orientationchange', keepInside);
    };
  }, []);

  useLayoutEffect(() => {
    const menu = holder.current?.getBoundingClientRect();
    const button = fab.current?.getBoundingClientRect();
    if (!open || !menu || !button) return;
    setWidths({ button: button.width, entries: menu.width - button.width });
  }, [open]);
  const toLeft = open && unfoldsLeft(position.x, widths.button, widths.entries, screenWidth);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, left: position.x, top: position.y, moved: false };
    dragged.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    start.moved = true;
    setPosition(
      insideScreen({ x: start.left + dx, y: start.top + dy }, event.currentTarget.getBoundingClientRect()),
    );
  };

  const onPointerUp = () => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };

  const toggle = withClickSound(() => {
    setOpen((value) => !value);
  });

  return (
    <div
      ref={holder}
      className={toLeft ? `${styles.menu} ${styles.toLeft}` : styles.menu}
      style={{ left: toLeft ? position.x - widths.entries : position.x, top: position.y }}
    >
      <button
        ref={fab}
        type="button"
        className={styles.fab}
        aria-label={open ? '收起菜单' : '打开菜单'}
        aria-expanded={open}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          // the click that ends a drag does not toggle the menu
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          toggle();
        }}
      >
        <PlusIcon open={open} />
      </button>
      {open && (
        <div className={styles.entries}>
          <AddGuesture className={styles.entry} label="返回大厅" onTap={onHome}>
            <HouseIcon />
          </AddGuesture>
          <AddGuesture className={styles.entry} label="刷新" onTap={onReload}>
            <ReloadIcon />
          </AddGuesture>
        </div>
      )}
    </div>
  );
}
