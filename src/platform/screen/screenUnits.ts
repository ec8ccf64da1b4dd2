/** The design the whole UI is drawn for. */
export const DESIGN_WIDTH = 1600;
export const DESIGN_HEIGHT = 720;

function formatNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : '0';
}

/** A width of `n` design units: scales with the screen width. */
export function w(n: number): string {
  return `calc(var(--sw) * ${formatNumber(n)}px)`;
}

/** A height of `n` design units: scales with the screen height. */
export function h(n: number): string {
  return `calc(var(--sh) * ${formatNumber(n)}px)`;
}

/** A font size of `n` design units: scales with the screen width. */
export function sp(n: number): string {
  return w(n);
}

export interface ScreenScale {
  /** Screen width ÷ 1600. */
  readonly sw: number;
  /** Screen height ÷ 720. */
  readonly sh: number;
}

export function scaleOf(width: number, height: number): ScreenScale {
  return { sw: width / DESIGN_WIDTH, sh: height / DESIGN_HEIGHT };
}

/** The scale of the current viewport (for code that needs numbers, e.g. canvas or measurements). */
export function screenScale(): ScreenScale {
  return scaleOf(window.innerWidth, window.innerHeight);
}

export function wPx(n: number, scale: ScreenScale = screenScale()): number {
  return n * scale.sw;
}

export function hPx(n: number, scale: ScreenScale = screenScale()): number {
  return n * scale.sh;
}

export function spPx(n: number, scale: ScreenScale = screenScale()): number {
  return n * scale.sw;
}

function applyScale(): void {
  const { sw, sh } = screenScale();
  const style = document.documentElement.style;
  style.setProperty('--sw', String(sw));
  style.setProperty('--sh', String(sh));
}

let installs = 0;

/**
 * Keeps `--sw` and `--sh` on :root in step with the viewport. Everything sized with `w`/`h`/`sp`
 * follows a resize through CSS alone, without a React render. Returns the removal.
 */
export function installScreenUnits(): () => void {
  installs += 1;
  if (installs === 1) {
    applyScale();
    window.addEventListener('resize', applyScale);
    window.addEventListener('orientationchange', applyScale);
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    installs -= 1;
    if (installs === 0) {
      window.removeEventListener('resize', applyScale);
      window.removeEventListener('orientationchange', applyScale);
    }
  };
}
