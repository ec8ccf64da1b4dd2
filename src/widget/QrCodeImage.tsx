import { useEffect, useState } from 'react';
import { cssLength, type Length } from '@/ext/boxes';
import { log } from '@/platform/system/log';

export interface QrCodeImageProps {
  /** The text the code holds. */
  data: string;
  /** Width and height of the square. */
  size: Length;
  /** Text alternative of the picture. */
  label: string;
  /** Quiet zone around the code, in modules. */
  margin?: number;
}

// The encoder loads with the first code shown, not with the app.
const loadEncoder = () => import('qrcode');

/** A QR code of the text, drawn in the browser; an empty box until it is drawn. */
export function QrCodeImage({ data, size, label, margin = 1 }: QrCodeImageProps) {
  const [drawn, setDrawn] = useState<{ data: string; url: string } | null>(null);
  useEffect(() => {
    let shown = true;
    loadEncoder()
      .then((encoder) => encoder.toDataURL(data, { margin, width: 512, errorCorrectionLevel: 'M' }))
      .then((url) => {
        if (shown) setDrawn({ data, url });
      })
      .catch((error: unknown) => {
        log(`QrCodeImage: ${error instanceof Error ? error.message : String(error)}`);
      });
    return () => {
      shown = false;
    };
  }, [data, margin]);
  const box = { width: cssLength(size), height: cssLength(size) };
  if (drawn?.data !== data)
    return <span role="img" aria-label={label} style={{ ...box, display: 'inline-block' }} />;
  return (
    <img src={drawn.url} alt={label} style={{ ...box, imageRendering: 'pixelated' }} draggable={false} />
  );
}
