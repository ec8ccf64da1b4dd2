/*
 * Turns a path into a source through resolveImageSource and draws either an img or a placeholder
 * span, both with the same size and margins. The image site comes from the shared configuration. A
 * failed load is kept in state as the URL that failed, which makes the next render choose the
 * span.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { cssLength, type BoxFit, type Length } from '@/ext/boxes';
import { cx } from '@/lib/cx';
import { ConfigManager } from '@/manager/ConfigManager';
import { resolveImageSource } from './imageSource';
import styles from './ImageView.module.css';

export interface ImageViewProps {
  imagePath: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  marginLeft?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  /** Text alternative; leave it out for a decorative picture. */
  alt?: string;
  className?: string;
}

/**
 * CSS cannot fit by one chosen side, so fitWidth and fitHeight both become contain, which shows
 * the whole picture inside the box.
 */
const objectFits: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** One picture by path: a server picture from the image site, an app asset, or a placeholder. */
export const ImageView = observer(function ImageView({
  imagePath,
  width,
  height,
  fit,
  marginLeft = 0,
  marginTop = 0,
  marginRight = 0,
  marginBottom = 0,
  alt,
  className,
}: ImageViewProps) {
  const source = resolveImageSource(imagePath, ConfigManager.instance.configData?.imageSite);
  // Holds the failed URL instead of a flag: once the path or the site gives another URL, the
  // comparison below no longer matches and the new picture is tried without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box: CSSProperties = {
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
    margin: [marginTop, marginRight, marginBottom, marginLeft].map(cssLength).join(' '),
  };
  // An empty alt counts as none here, so the span is then hidden from screen readers.
  if (source.kind === 'placeholder' || failedUrl === source.url) {
    return (
      <span
        className={cx(styles.placeholder, className)}
        style={box}
        role={alt ? 'img' : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
      />
    );
  }
  return (
    <img
      className={cx(styles.image, className)}
      src={source.url}
      alt={alt ?? ''}
      style={{ ...box, objectFit: fit ? objectFits[fit] : undefined }}
      loading={source.kind === 'network' ? 'lazy' : undefined}
      decoding="async"
      draggable={false}
      onError={() => {
        setFailedUrl(source.url);
      }}
    />
  );
});
