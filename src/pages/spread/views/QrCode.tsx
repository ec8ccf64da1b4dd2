import { useEffect, useState } from 'react';

/** A QR code of the text; the encoder loads with the first code, not with the app. */
export function QrCode({ text, label }: { text: string; label: string }) {
  const [drawn, setDrawn] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    // An empty text has no code: nothing is drawn.
    if (text === '') return;
    import('qrcode')
      .then(({ default: QRCode }) => QRCode.toDataURL(text, { margin: 5, width: 320 }))
      .then((url) => {
        if (live) setDrawn({ text, url });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [text]);
  if (drawn === null || drawn.text !== text) return null;
  return <img src={drawn.url} alt={label} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
}
