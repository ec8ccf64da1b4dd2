import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { log } from '@/platform/system/log';
import { openExternal } from '@/platform/system/openUrl';
import { sp, w } from '@/platform/screen';
import { graphemes } from '@/lib/graphemes';
import { sanitizeServerHtml } from './sanitizeServerHtml';
import styles from './MyHtml.module.css';

/** Embedded pictures show a spinner while loading and their error text when they fail. */
function watchImages(root: HTMLElement): void {
  for (const img of root.querySelectorAll('img')) {
    if (img.complete && img.naturalWidth > 0) continue;
    img.classList.add(styles.loading ?? '');
    img.addEventListener(
      'load',
      () => {
        img.classList.remove(styles.loading ?? '');
      },
      { once: true },
    );
    img.addEventListener(
      'error',
      () => {
        img.replaceWith(
          document.createTextNode(`<img> error: ${img.alt || 'the picture could not be loaded'}`),
        );
      },
      { once: true },
    );
  }
}

/** Links in server text (image-map areas too) open outside the app (http(s) only), never inside it. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a, area');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) openExternal(href);
}

/** Characters of server HTML rendered at most: parsing grows much faster than the text with hostile markup. */
export const MAX_HTML_LENGTH = 16_384;

function cappedHtml(htmlText: string): string {
  if (htmlText.length <= MAX_HTML_LENGTH) return htmlText;
  log(`server HTML cut from ${htmlText.length} characters`);
  // the code point at the limit (two code units at most) and those before it decide where its character starts
  const kept = htmlText.slice(0, MAX_HTML_LENGTH + 2);
  const cut = graphemes.segment(kept).containing(MAX_HTML_LENGTH)?.index ?? MAX_HTML_LENGTH;
  // after whole characters, and before an entity cut short (it would show as text, or as another character)
  return htmlText.slice(0, cut).replace(/&#?\w*$/, '');
}

/** Server-provided HTML in a vertical scroll view. */
export function MyHtml({ htmlText }: { htmlText: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    box.replaceChildren(sanitizeServerHtml(cappedHtml(htmlText)));
    watchImages(box);
  }, [htmlText]);
  return (
    <div className={styles.scroll}>
      <div ref={ref} className={styles.html} style={{ margin: w(10), fontSize: sp(30) }} onClick={openLink} />
    </div>
  );
}
