import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';
import { isHttpUrl } from '@/platform/system/url';
import { MyUtil } from '@/utils/MyUtil';

// Server HTML is content: nothing that submits, frames, styles the page or refreshes it survives.
const FORBID_TAGS = [
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'style',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'meta',
  'template',
];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'ping', 'target'];

/** Style properties server HTML may set: text, colour and spacing, nothing that places or layers it. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'width',
  'max-width',
  'height',
  'list-style-type',
  'border',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);
/** Plain values only: no escapes, comments, "!important", and no function but a colour. */
const STYLE_VALUE = /^(?:[\w\s#%.,+\-"']|(?:rgba?|hsla?)\([\d\s.,%]*\))*$/i;

/** The declarations of a style attribute that are on the allow-list, or '' for none. */
export function allowedStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return STYLE_PROPERTIES.has(name) && value !== '' && STYLE_VALUE.test(value) ? `${name}: ${value}` : '';
    })
    .filter((declaration) => declaration !== '')
    .join('; ');
}

function filterStyle(_node: Element, data: UponSanitizeAttributeHookEvent): void {
  if (data.attrName !== 'style') return;
  data.attrValue = allowedStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
}

/** Links lead only to http(s) addresses, and outside the app even if a tap is not caught. */
function guardLink(node: Element): void {
  if (node.tagName !== 'A' && node.tagName !== 'AREA') return;
  const href = node.getAttribute('href');
  if (href === null) return;
  if (!isHttpUrl(href)) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
}

// An instance of its own, so these hooks apply to server HTML only.
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', filterStyle);
purifier.addHook('afterSanitizeAttributes', guardLink);

/** Server HTML made safe to render: entities decoded first, so escaped markup is sanitised too. */
export function sanitizeServerHtml(htmlText: string): string {
  return purifier.sanitize(MyUtil.decodeHtmlString(htmlText), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
  });
}
