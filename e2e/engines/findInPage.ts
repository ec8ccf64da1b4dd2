import type { Query } from './driver';

/** One visible match of a query, measured in the viewport. */
export interface Found {
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
  /** A form field's value, else null. */
  value: string | null;
  /** A drop-down's chosen option's text, else null. */
  chosen: string | null;
  /** The middle of the match is not covered by something else. */
  reachable: boolean;
}

export interface FindRequest {
  query: Query;
  /** Scroll the first match into view before measuring. */
  reveal?: boolean;
  /** Pick the first match's option whose text holds this, and tell the page it changed. */
  choose?: string;
  /**
   * In the page only, for the Playwright selector engine: every match below this root, shown or not, is put in
   * `into` instead of being measured (a query's `within` and `nth` are the locator's to apply).
   */
  below?: { root: ParentNode; into: Element[] };
}

/**
 * Runs inside the page, in every engine: finds the visible elements of a query by role and accessible
 * name, label, text, test id or CSS. Self-contained, since it is sent to the page as source text.
 */
export function findInPage(request: FindRequest): Found[] {
  const squeeze = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();

  const isVisible = (el: Element): boolean => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return false;
    return el.checkVisibility({ visibilityProperty: true });
  };

  const field = (el: Element): el is HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement =>
    el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;

  const labelsOf = (el: Element): string[] => {
    const names: string[] = [];
    const aria = el.getAttribute('aria-label');
    if (aria) names.push(squeeze(aria));
    const by = el.getAttribute('aria-labelledby');
    if (by)
      names.push(
        squeeze(
          by
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' '),
        ),
      );
    if (field(el)) for (const label of el.labels ?? []) names.push(squeeze(label.textContent));
    return names;
  };

  const nameOf = (el: Element): string => {
    const [labelled] = labelsOf(el);
    if (labelled !== undefined) return labelled;
    if (field(el)) return squeeze(el.getAttribute('placeholder') ?? el.getAttribute('title'));
    if (el instanceof HTMLImageElement) return squeeze(el.alt || el.title);
    const fromContent = squeeze(el.textContent);
    if (fromContent) return fromContent;
    const picture = el.querySelector('img[alt], [aria-label]');
    return squeeze(
      picture?.getAttribute('alt') ?? picture?.getAttribute('aria-label') ?? el.getAttribute('title'),
    );
  };

  const INPUT_ROLES: Record<string, string> = {
    button: 'button',
    submit: 'button',
    reset: 'button',
    image: 'button',
    checkbox: 'checkbox',
    radio: 'radio',
    range: 'slider',
    number: 'spinbutton',
    search: 'searchbox',
  };
  const TAG_ROLES: Record<string, string> = {
    button: 'button',
    textarea: 'textbox',
    img: 'img',
    ul: 'list',
    ol: 'list',
    li: 'listitem',
    table: 'table',
    tr: 'row',
    td: 'cell',
    th: 'columnheader',
    dialog: 'dialog',
    nav: 'navigation',
    main: 'main',
    h1: 'heading',
    h2: 'heading',
    h3: 'heading',
    h4: 'heading',
    h5: 'heading',
    h6: 'heading',
  };
  const roleOf = (el: Element): string | null => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit.split(' ')[0] ?? null;
    if (el instanceof HTMLInputElement)
      return el.type === 'hidden' ? null : (INPUT_ROLES[el.type] ?? 'textbox');
    if (el instanceof HTMLSelectElement) return el.multiple || el.size > 1 ? 'listbox' : 'combobox';
    if (el instanceof HTMLAnchorElement) return el.hasAttribute('href') ? 'link' : null;
    if (el.localName === 'section') return labelsOf(el).length > 0 ? 'region' : null;
    return TAG_ROLES[el.localName] ?? null;
  };

  const textMatches = (actual: string, wanted: string, exact: boolean): boolean =>
    exact ? actual === wanted : actual.includes(wanted);

  const matches = (el: Element, query: Query): boolean => {
    if ('role' in query) {
      // what assistive technology leaves out: hidden from it, or not rendered
      if (roleOf(el) !== query.role || el.closest('[aria-hidden="true"]')) return false;
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      return query.name === undefined || textMatches(nameOf(el), query.name, query.exact ?? true);
    }
    if ('label' in query) return labelsOf(el).includes(query.label);
    if ('placeholder' in query) return el.getAttribute('placeholder') === query.placeholder;
    if ('testId' in query) return el.getAttribute('data-testid') === query.testId;
    if ('css' in query) return el.matches(query.css) && squeeze(el.textContent).includes(query.hasText ?? '');
    if (!textMatches(squeeze(el.textContent), query.text, query.exact ?? false)) return false;
    // the innermost element that holds the text
    return ![...el.children].some((child) =>
      textMatches(squeeze(child.textContent), query.text, query.exact ?? false),
    );
  };

  const visibleMatches = (query: Query): Element[] => {
    let scope: Element = document.documentElement;
    if (query.within) {
      const [inside] = visibleMatches(query.within);
      if (!inside) return [];
      scope = inside;
    }
    const all = [...scope.querySelectorAll('*')].filter((el) => matches(el, query) && isVisible(el));
    return query.nth === undefined ? all : all.slice(query.nth, query.nth + 1);
  };

  if (request.below) {
    const { root, into } = request.below;
    into.push(...[...root.querySelectorAll('*')].filter((el) => matches(el, request.query)));
    return [];
  }

  const found = visibleMatches(request.query);
  const [first] = found;
  if (request.reveal) first?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  if (request.choose !== undefined && first instanceof HTMLSelectElement) {
    const wanted = request.choose;
    const option = [...first.options].find((entry) => squeeze(entry.textContent).includes(wanted));
    if (option) {
      first.value = option.value;
      first.dispatchEvent(new Event('change', { bubbles: true }));
    }
  }
  return found.map((el) => {
    const rect = el.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return {
      x: rect.left,
      y: rect.top,
      width: rect.width,
      height: rect.height,
      text: el.textContent,
      value: field(el) ? el.value : null,
      chosen: el instanceof HTMLSelectElement ? squeeze(el.selectedOptions[0]?.textContent) : null,
      reachable: hit !== null && (el === hit || el.contains(hit)),
    };
  });
}

/**
 * A Playwright selector engine ("query=" and the query's JSON) that matches by `findInPage` itself, so that a
 * locator of the Chromium scenarios and a story's driver find the same element for one query.
 */
export const QUERY_ENGINE = `({
  queryAll(root, selector) {
    const into = [];
    (${findInPage.toString()})({ query: JSON.parse(selector), below: { root, into } });
    return into;
  },
  query(root, selector) {
    return this.queryAll(root, selector)[0] ?? null;
  },
})`;
