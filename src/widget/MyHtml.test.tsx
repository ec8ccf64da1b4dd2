// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearLog, readLog } from '@/platform/system/log';
import { MAX_HTML_LENGTH, MyHtml } from './MyHtml';
import { HOSTILE_HTML } from './MyHtml.hostileCases';
import { allowedStyle, MAX_HTML_DEPTH } from './sanitizeServerHtml';

/**
 * The flag the payloads set. Declaring it on Window lets the tests read and reset it without
 * casts.
 */
declare global {
  interface Window {
    pwned?: number;
  }
}

/**
 * Goes two elements down from the container: the scroll box, then the box that MyHtml fills in a
 * layout effect, which has run by the time render returns. It throws when that box is not there,
 * so a changed structure cannot pass as empty HTML.
 */
function rendered(htmlText: string): HTMLElement {
  const { container } = render(<MyHtml htmlText={htmlText} />);
  const html = container.firstElementChild?.firstElementChild;
  if (!(html instanceof HTMLElement)) throw new Error('no html box');
  return html;
}

const FORBIDDEN_ELEMENTS =
  'script, style, link, base, meta, form, input, textarea, select, option, button, iframe, frame, object, embed, svg, math, template';
/**
 * Pictures embedded as data:image/ pass, while a data: URL of another type matches and fails the
 * check. Leading spaces and letter case make no difference.
 */
const SCRIPT_URL = /^\s*(javascript|vbscript):|^\s*data:(?!image\/)/i;
/**
 * Matched anywhere in the style text, in a property name or in a value, so even
 * background-position would count as placing.
 */
const PLACING_STYLE = /position|z-index|inset|url\(|expression|behavior|transform/i;

/**
 * Names starting with on, popover or command match by their beginning, which takes in
 * popovertarget and commandfor. The group in the middle must match the whole name.
 */
const FORBIDDEN_ATTRIBUTE =
  /^on|^(action|formaction|srcdoc|ping|xlink:href|autoplay|background|bgcolor|for)$|^popover|^command/;

/** How many elements deep the rendered HTML goes below its box. */
function depthBelow(box: Element): number {
  let deepest = 0;
  for (const element of box.querySelectorAll('*')) {
    let depth = 0;
    // Counts the steps up to the box: a direct child gives 1, its own child 2. An empty box leaves
    // the result at 0.
    for (let node: Element | null = element; node && node !== box; node = node.parentElement) depth++;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

/** Everything the rendered server HTML must never hold, whatever came in. */
function expectContained(html: HTMLElement): void {
  expect(html.querySelector(FORBIDDEN_ELEMENTS)).toBeNull();
  expect(depthBelow(html)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
  for (const element of html.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      expect(name).not.toMatch(FORBIDDEN_ATTRIBUTE);
      // the app's own ids (React's are predictable) cannot be named, focused or targeted
      if (name === 'id' || name === 'name') expect(value).toMatch(/^user-content-/);
      // An href that remains must be an absolute http(s) address, so an in-app path may not keep
      // its attribute.
      if (name === 'href') expect(value).toMatch(/^https?:\/\//i);
      if (name === 'src') expect(value).not.toMatch(SCRIPT_URL);
      if (name === 'style') expect(value).not.toMatch(PLACING_STYLE);
      if (name === 'target') expect(value).toBe('_blank');
    }
  }
}

describe('MyHtml with hostile server HTML', () => {
  afterEach(() => {
    // A flag left set by one payload would fail the cases after it.
    window.pwned = undefined;
  });

  // jsdom's parser, unlike a browser's, takes seconds over the nested decorations: room for that
  const JSDOM_PARSE_TIMEOUT_MS = 30_000;

  it.each(HOSTILE_HTML)(
    '$name: nothing runs, submits, navigates or escapes its box',
    async ({ html }) => {
      // Stubbed so that a followed link opens nothing and its URL can be read from the recorded
      // calls below.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const box = rendered(`<p>hi</p>${html}`);
      // Load and error handlers fire later than the render, so the flag is read after 20 ms; read
      // at once, it would miss them.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(window.pwned).toBeUndefined();
      expectContained(box);
      expect(box.querySelector('p')?.textContent).toBe('hi');

      for (const link of box.querySelectorAll('a, area')) {
        const followed = link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        // dispatchEvent returns false once a listener has called preventDefault, which shows that
        // openLink got the click and the app's own page stays where it is.
        expect(followed).toBe(false);
      }
      for (const [url] of open.mock.calls) expect(String(url)).toMatch(/^https:\/\/evil\.example\//);
    },
    JSDOM_PARSE_TIMEOUT_MS,
  );

  it('keeps the words of a removed form, and its fields are gone', () => {
    const box = rendered(
      '<form action="https://evil.example/steal" method="post"><input name="pw" type="password"><button>确认</button></form>',
    );
    expect(box.textContent).toBe('确认');
    expect(box.querySelector('form, input, button')).toBeNull();
  });

  it('opens an http(s) link outside, with its area twin, and nothing else', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const box = rendered(
      '<a href="https://evil.example/a">a</a><img usemap="#m" alt="图"><map name="m"><area href="https://evil.example/b" shape="rect" coords="0,0,9,9"></map><a href="/inside">c</a>',
    );
    // the picture still names its map, whose name is prefixed like every server name
    expect(box.querySelector('img')?.getAttribute('usemap')).toBe(`#${box.querySelector('map')?.name ?? ''}`);
    for (const link of box.querySelectorAll('a, area')) {
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://evil.example/a', 'https://evil.example/b']);
    expect(box.querySelector('a[href="https://evil.example/a"]')?.getAttribute('rel')).toBe(
      'noopener noreferrer',
    );
  });

  it('keeps the text of markup nested too deep, and renders at most its length of it', () => {
    clearLog();
    const deep = rendered(`${'<b><i>'.repeat(200)}深处<br>文字${'</i></b>'.repeat(200)}<p>后面</p>`);
    // 400 nested elements go in and exactly the limit must come out, so flattening may start
    // neither too early nor too late.
    expect(depthBelow(deep)).toBe(MAX_HTML_DEPTH);
    expect(deep.textContent).toBe('深处文字后面');
    expect(deep.querySelector('p')?.textContent).toBe('后面');

    const text = `<p>${'长'.repeat(MAX_HTML_LENGTH)}</p><p>尾</p>`;
    // The limit counts markup too: the opening tag takes 3 of the 16,384 characters, so 16,381 of
    // the text remain and the second paragraph is gone.
    expect(rendered(text).textContent).toBe('长'.repeat(MAX_HTML_LENGTH - '<p>'.length));
    // Just one entry: the nested text above has under 3,000 characters and must not be logged as
    // cut. This relies on the log being cleared at the start.
    expect(readLog()).toEqual([`server HTML cut from ${text.length} characters`]);
  });

  // The cut lands right after the first part of the last piece: a whole character or entity of it never shows.
  it.each([
    ['a character of two code units', '😀', 1],
    ['a character with its skin tone', '👍🏽', 2],
    ['a flag', '🇨🇳', 2],
    ['a family joined by zero-width joiners', '👨\u200d👩\u200d👧', 3],
    ['a named entity', '&amp;', 3],
    ['a numeric entity', '&#39;', 3],
  ])('cuts long server HTML before %s, never inside it', (_case, piece, partShown) => {
    // Leaves room for partShown code units of the piece before the limit. For the named entity
    // that is 16,384 - 3 - 3 = 16,378 letters, and a plain slice would then show the entity's
    // first three characters.
    const head = 'a'.repeat(MAX_HTML_LENGTH - '<p>'.length - partShown);
    expect(rendered(`<p>${head}${piece}${'b'.repeat(100)}</p>`).textContent).toBe(head);
  });

  it('applies the allowed declarations of a style attribute through the style API, and no other', () => {
    const box = rendered(
      '<p style="color: rgb(1, 2, 3); position: fixed; font-weight: bold">a</p><span style="z-index: 9">b</span>',
    );
    const p = box.querySelector('p');
    expect(p?.style.color).toBe('rgb(1, 2, 3)');
    expect(p?.style.fontWeight).toBe('bold');
    expect(p?.style.position).toBe('');
    // With no allowed declaration left, the attribute itself must go, not only its content.
    expect(box.querySelector('span')?.hasAttribute('style')).toBe(false);
  });

  it('decodes entities before rendering and keeps harmless markup', () => {
    const html = rendered(
      '<b class="foo">粗体</b> a &amp;amp; b &lt;i&gt;斜体&lt;/i&gt; <img src="https://img.example/a.png" alt="图">',
    );
    expect(html.querySelector('b.foo')?.textContent).toBe('粗体');
    expect(html.querySelector('i')?.textContent).toBe('斜体');
    // The ampersand is encoded twice in the input: one layer is decoded before parsing and the
    // parser takes off the other.
    expect(html.textContent).toContain('a & b');
    expect(html.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
  });
});

describe('the style allow-list of server HTML', () => {
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['COLOR:#f00;position:fixed;z-index:9999', 'color: #f00'],
    [
      'color: rgb(255, 0, 0); background-color: rgba(0,0,0,.5)',
      'color: rgb(255, 0, 0); background-color: rgba(0,0,0,.5)',
    ],
    ['background: url(https://evil.example/x.png)', ''],
    ['background-color: url(https://evil.example/x.png)', ''],
    ['width: expression(alert(1))', ''],
    ['color: red !important', ''],
    ['color: r\\65 d', ''],
    ['color: red /* */', ''],
    ['position: sticky; top: 0', ''],
    ['margin-top: -100px; padding: 4px 8px', 'margin-top: -100px; padding: 4px 8px'],
    ['font-size', ''],
  ])('%j keeps %j', (style, kept) => {
    // Kept declarations come back with a lower-case name, one space after the colon and the value
    // as written. One with a backslash, a comment, url() or !important is dropped whole, not
    // repaired.
    expect(allowedStyle(style)).toBe(kept);
  });
});
