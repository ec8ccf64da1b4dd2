import { log } from '@/platform/system/log';
import { isHttpUrl, originOf } from '@/platform/system/url';

/** What became of a payment page sent to its tab. */
export type PayTabOutcome = 'opened' | 'noTab' | 'refused';

/** The tab a deposit's payment page opens in. */
export interface PayTab {
  /**
   * Sends the tab to the payment page: "noTab" when the player closed the tab meanwhile (nothing opened), and
   * "refused" for a URL that is not http(s), which closes the tab instead.
   */
  go(url: string): PayTabOutcome;
  close(): void;
}

/** What the waiting tab shows until the deposit answer arrives. */
const WAITING_TEXT = '支付页面加载中...';

/** The empty tab tells the player it waits for the payment page; text only, nothing of the server's. */
function showWaiting(tab: Window): void {
  try {
    tab.document.title = WAITING_TEXT;
    tab.document.body.textContent = WAITING_TEXT;
  } catch {
    // a tab the browser keeps out of reach waits blank: the payment page still arrives
  }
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
  showWaiting(tab);
  return {
    go(url) {
      if (!isHttpUrl(url)) {
        tab.close();
        log('pay tab refused: not an http(s) URL');
        return 'refused';
      }
      // Sending a closed tab somewhere does nothing: the page is then offered in the app.
      if (tab.closed) return 'noTab';
      tab.location.replace(url);
      log(`pay tab: ${originOf(url) ?? ''}`);
      return 'opened';
    },
    close() {
      tab.close();
    },
  };
}
