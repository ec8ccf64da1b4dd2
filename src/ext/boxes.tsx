import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import { cx } from '@/lib/cx';
import styles from './ExWidget.module.css';

/** A CSS length: a plain number is unscaled logical pixels, a text is used as it stands (w(), h(), sp()). */
export type Length = number | string;

export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}

interface BoxProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Clips its content to rounded corners (radius 5 unless given). */
export function Radius({ radius = 5, children, className, style }: BoxProps & { radius?: Length }) {
  return (
    <div className={cx(styles.radius, className)} style={{ borderRadius: cssLength(radius), ...style }}>
      {children}
    </div>
  );
}

/** The light panel: translucent white, a 2-wide cyan border, rounded corners (radius 10 unless given). */
export function WhiteBGColor({
  color = 'rgba(255, 255, 255, 0.65)',
  radius = 10,
  children,
  className,
  style,
}: BoxProps & { color?: string; radius?: Length }) {
  return (
    <div
      className={cx(styles.whiteBG, className)}
      style={{ backgroundColor: color, borderRadius: cssLength(radius), ...style }}
    >
      {children}
    </div>
  );
}

/** A box filled with one colour. */
export function Background({ color, children, className, style }: BoxProps & { color: string }) {
  return (
    <div className={className} style={{ backgroundColor: color, ...style }}>
      {children}
    </div>
  );
}

/** The deep-ocean translucent panel with a thin cyan border. */
export function GradientColor({ children, className, style }: BoxProps) {
  return (
    <div className={cx(styles.gradientColor, className)} style={style}>
      {children}
    </div>
  );
}

/** The backing of a button row: a top-to-bottom teal gradient with a thin cyan border. */
export function ButtonGroupBGColor({ children, className, style }: BoxProps) {
  return (
    <div className={cx(styles.buttonGroupBG, className)} style={style}>
      {children}
    </div>
  );
}

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const backgroundSizes: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** A box whose background is an asset picture, sized by `fit` (stretched unless given). */
export function BgImage({
  src,
  fit = 'fill',
  children,
  className,
  style,
}: BoxProps & { src: string; fit?: BoxFit }) {
  return (
    <div
      className={cx(styles.bgImage, className)}
      style={{ backgroundImage: `url("${assetUrl(src)}")`, backgroundSize: backgroundSizes[fit], ...style }}
    >
      {children}
    </div>
  );
}

export interface SizeLimits {
  minWidth?: Length;
  minHeight?: Length;
  maxWidth?: Length;
  maxHeight?: Length;
  /** Fixes the width, still within the limits. */
  width?: Length;
}

export function limitStyle({
  minWidth = 0,
  minHeight = 0,
  maxWidth,
  maxHeight,
  width,
}: SizeLimits): CSSProperties {
  return {
    minWidth: cssLength(minWidth),
    minHeight: cssLength(minHeight),
    maxWidth: maxWidth === undefined ? undefined : cssLength(maxWidth),
    maxHeight: maxHeight === undefined ? undefined : cssLength(maxHeight),
    width: width === undefined ? undefined : cssLength(width),
  };
}

/** A box with size limits (CSS lets min beat max beat width, the same order as the limits' tightening). */
export function Constrained({ children, className, style, ...limits }: BoxProps & SizeLimits) {
  return (
    <div className={className} style={{ ...limitStyle(limits), ...style }}>
      {children}
    </div>
  );
}
