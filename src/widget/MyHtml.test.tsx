// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyHtml } from './MyHtml';

declare global {
  interface Window {
    pwned?: number;
  }
}

function rendered(htmlText: string): HTMLElement {
  const { container } = render(<MyHtml htmlText={htmlText} />);
  const html = container.querySelector('div > div');
  if (!(html instanceof HTMLElement)) throw new Error('no html box');
  return html;
}

describe('MyHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>window.pwned = 1</script>'],
    [
      'an event handler',
      '<p>hi</p><img src="x" onerror="window.pwned = 1"><div onclick="window.pwned = 1">d</div>',
    ],
    ['escaped markup', '<p>hi</p>&lt;script&gt;window.pwned = 1&lt;/script&gt;'],
    ['an escaped event handler', '<p>hi</p>&lt;img src=x onerror=&quot;window.pwned = 1&quot;&gt;'],
    ['a script link', '<p>hi</p><a href="javascript:window.pwned=1">go</a>'],
    ['an svg handler', '<p>hi</p><svg><animate onbegin="window.pwned = 1" attributeName="x"/></svg>'],
    ['a frame', '<p>hi</p><iframe src="javascript:window.pwned = 1"></iframe>'],
  ])('renders %s harmlessly', async (_name, payload) => {
    window.pwned = undefined;
    const html = rendered(payload);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window.pwned).toBeUndefined();
    expect(html.querySelector('script, iframe')).toBeNull();
    expect(html.innerHTML).not.toMatch(/on(error|click|begin)=|javascript:|pwned = 1/);
    expect(html.querySelector('p')?.textContent).toBe('hi');
  });

  it('decodes entities before rendering and keeps harmless markup', () => {
    const html = rendered('<b class="foo">粗体</b> a &amp;amp; b &lt;i&gt;斜体&lt;/i&gt;');
    expect(html.querySelector('b.foo')?.textContent).toBe('粗体');
    expect(html.querySelector('i')?.textContent).toBe('斜体');
    expect(html.textContent).toContain('a & b');
  });
});
