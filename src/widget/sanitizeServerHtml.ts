import DOMPurify from 'dompurify';
import { MyUtil } from '@/utils/MyUtil';

/** Server HTML made safe to render: entities decoded first, so escaped markup is sanitised too. */
export function sanitizeServerHtml(htmlText: string): string {
  return DOMPurify.sanitize(MyUtil.decodeHtmlString(htmlText));
}
