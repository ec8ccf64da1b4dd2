import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { log } from '@/platform/system/log';
import { loggedUrl, webUrlVerdict } from './webUrlPolicy';
import styles from './MyWebView.module.css';

/** The address prefix the web view never loads (a build setting). */
export const REFUSED_WEB_PREFIX: string = import.meta.env.VITE_REFUSED_WEB_PREFIX;

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-pointer-lock';
const ALLOW = 'autoplay; fullscreen';

export interface MyWebViewHandle {
  /** Loads the same page again. */
  refresh(): void;
}

export interface MyWebViewProps {
  url: string;
  title?: string;
  ref?: Ref<MyWebViewHandle>;
}

/**
 * A web page in a frame. Only http(s) URLs outside the refused prefix are framed. A browser cannot see
 * navigations inside a frame of another origin, nor its progress or resource errors: the log gets the start
 * (the address is set) and the finish (the frame has loaded), with the address reduced to its origin.
 */
export function MyWebView({ url, title = '网页', ref }: MyWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const verdict = webUrlVerdict(url, REFUSED_WEB_PREFIX);
  const allowed = verdict === 'allowed';
  const loading = useRef(false);

  useEffect(() => {
    log(`${allowed ? 'allowing' : 'blocking'} navigation to ${loggedUrl(url)}`);
    if (!allowed || !frame.current) return;
    loading.current = true;
    frame.current.src = url;
    log(`Page started loading: ${loggedUrl(url)}`);
  }, [url, allowed]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => {
        if (!allowed || !frame.current) return;
        loading.current = true;
        // Setting the same address again loads the page anew.
        frame.current.src = url;
        log(`Page started loading: ${loggedUrl(url)}`);
      },
    }),
    [url, allowed],
  );

  if (!allowed) return <div className={styles.empty} />;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={title}
      sandbox={SANDBOX}
      allow={ALLOW}
      allowFullScreen
      onLoad={() => {
        if (!loading.current) return;
        loading.current = false;
        log(`Page finished loading: ${loggedUrl(url)}`);
      }}
    />
  );
}
