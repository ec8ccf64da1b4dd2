/*
 * Runs accepted and refused texts through the URL gate, then checks the origin that is read only
 * after the gate has passed.
 */
import { describe, expect, test } from 'vitest';
import { isHttpUrl, originOf } from './url';

describe('the URL gate', () => {
  test.each([
    ['http://example.com', true],
    ['https://pay.example.com/order?id=1&x=%20', true],
    ['HTTP://X', true],
    ['HtTpS://x.y:8443/p', true],
    ['http://127.0.0.1:47101', true],
    ['http://[::1]:8080/', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
    ['//evil.com', false],
    ['/relative/path', false],
    ['example.com', false],
    ['', false],
    [' http://x', false],
    ['http://x ', false],
    ['http://ex ample.com', false],
    ['http://x\n.evil', false],
    ['\u0000http://x', false],
    ['http:\\\\evil.com', false],
    ['http:/evil.com', false],
    ['http://', false],
    ['http:///path', false],
    ['https://x:99999', false],
    ['javascript://http://x', false],
  ])('%j → %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });

  test('originOf gives scheme, host and port, lower-cased, or null', () => {
    expect(originOf('HTTPS://Api.Example.com:8443/a/b?token=secret')).toBe('https://api.example.com:8443');
    expect(originOf('http://x.y/')).toBe('http://x.y');
    expect(originOf('javascript:alert(1)')).toBeNull();
    // The URL parser alone would trim the leading space and give an origin; the gate refuses
    // first.
    expect(originOf(' http://x')).toBeNull();
  });
});
