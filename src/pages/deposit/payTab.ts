import { log } from '@/platform/system/log';
import { isHttpUrl, originOf } from '@/platform/system/url';

/** The tab a deposit's payment page opens in. */
export interface PayTab {
  /** Sends the tab to the payment page; a URL that is not http(s) closes it instead and answers false. */
  go(url: string): boolean;
  close(): void;
}

/**
 * Opens an empty tab in the tap itself: browsers block a tab opened once the tap is some seconds old, and the
 * deposit answer may take longer than that. Null when the browser refused the tab.
 */
export function openPayTab(): PayTab | null {
  const tab = window.open('', '_blank');
  if (tab === null) return null;
  // The payment page must not reach back into the app.
  tab.opener = null;
  return {
    go(url) {
      if (!isHttpUrl(url)) {
        tab.close();
        log('pay tab refused: not an http(s) URL');
        return false;
      }
      tab.location.replace(url);
      log(`pay tab: ${originOf(url) ?? ''}`);
      return true;
    },
    close() {
      tab.close();
    },
  };
}
