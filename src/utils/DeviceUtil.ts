import { Overlay } from '@/platform/overlay';
import { openExternal } from '@/platform/system/openUrl';

export class DeviceUtil {
  /**
   * Opens the URL outside this application (a new tab or the app registered for it), without waiting. Only
   * http(s) URLs are opened; anything else is refused with an error toast. Answers whether it was handed over.
   */
  static jumpUrl(url: string): boolean {
    if (openExternal(url)) return true;
    Overlay.error('链接无效');
    return false;
  }
}
