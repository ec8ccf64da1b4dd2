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
// Nor what plays by itself, fetches a picture past the style filter or reaches the app's own elements.
const FORBID_ATTR = [
  'action',
  'formaction',
  'srcdoc',
  'ping',
  'target',
  'autoplay',
  'background',
  'bgcolor',
  'for',
];
/** Attribute families that open, show or command another element by its id. */
const FORBID_ATTR_PREFIXES = ['popover', 'command'];

/** Elements nested deeper than this are unwrapped into their text: browsers paint deep nesting very slowly. */
export const MAX_HTML_DEPTH = 20;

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

type Declaration = readonly [name: string, value: string];

function allowedDeclarations(style: string): Declaration[] {
  return style.split(';').flatMap((declaration): Declaration[] => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return [];
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    return STYLE_PROPERTIES.has(name) && value !== '' && STYLE_VALUE.test(value) ? [[name, value]] : [];
  });
}

/** The declarations of a style attribute that are on the allow-list, or '' for none. */
export function allowedStyle(style: string): string {
  return allowedDeclarations(style)
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ');
}

/**
 * Style attributes never reach the page as markup (the policy allows no inline style): the allowed declarations
 * are kept aside and set through the style API once the element is sanitised.
 */
const declarationsOf = new WeakMap<Element, Declaration[]>();

/** What the sanitiser puts before every server id and name. */
const NAMED_PROPS_PREFIX = 'user-content-';

function filterAttribute(node: Element, data: UponSanitizeAttributeHookEvent): void {
  if (FORBID_ATTR_PREFIXES.some((prefix) => data.attrName.startsWith(prefix))) {
    data.keepAttr = false;
    return;
  }
  // a picture names its image map by the map's name, which is prefixed like every name
  if (data.attrName === 'usemap' && data.attrValue.startsWith('#')) {
    data.attrValue = `#${NAMED_PROPS_PREFIX}${data.attrValue.slice(1)}`;
    return;
  }
  if (data.attrName !== 'style') return;
  declarationsOf.set(node, allowedDeclarations(data.attrValue));
  data.keepAttr = false;
}

function applyStyle(node: Element): void {
  const declarations = declarationsOf.get(node);
  if (!declarations || !(node instanceof HTMLElement || node instanceof SVGElement)) return;
  for (const [name, value] of declarations) node.style.setProperty(name, value);
}

/** Every element deeper than the limit becomes the plain text it held. */
function unwrapDeepElements(root: ParentNode, depth = 1): void {
  for (const child of root.children) {
    if (depth === MAX_HTML_DEPTH) child.replaceChildren(child.textContent);
    else unwrapDeepElements(child, depth + 1);
  }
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
purifier.addHook('uponSanitizeAttribute', filterAttribute);
purifier.addHook('afterSanitizeAttributes', guardLink);
purifier.addHook('afterSanitizeAttributes', applyStyle);

/**
 * Server HTML made safe to render, as nodes to insert: entities decoded first, so escaped markup is sanitised
 * too. Its ids and names are prefixed, so they never name one of the app's own elements.
 */
export function sanitizeServerHtml(htmlText: string): DocumentFragment {
  const fragment =
    purifier.sanitize(MyUtil.decodeHtmlString(htmlText), {
      USE_PROFILES: { html: true },
      FORBID_TAGS,
      FORBID_ATTR,
      SANITIZE_NAMED_PROPS: true,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  unwrapDeepElements(fragment);
  return fragment;
}
