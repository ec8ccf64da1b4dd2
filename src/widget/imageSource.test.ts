/*
 * Checks how a picture path and an image site together decide between a network address, a bundled
 * asset and the placeholder. The path's prefix picks the branch first, and the site matters only
 * for server paths, so the asset row keeps its own address although a site is given.
 */
import { describe, expect, it } from 'vitest';
import { resolveImageSource } from './imageSource';

describe('resolveImageSource', () => {
  // Each row is path, image site and expected result. A missing, empty or non-http(s) site turns a
  // server path into the placeholder.
  it.each([
    [
      '/data/game/a.png',
      'https://img.example.com',
      { kind: 'network', url: 'https://img.example.com/data/game/a.png' },
    ],
    // Joined as plain texts: a trailing slash gives two.
    [
      '/data/image/b.png',
      'https://img.example.com/',
      { kind: 'network', url: 'https://img.example.com//data/image/b.png' },
    ],
    [
      '/data/image/b.png',
      'http://10.0.0.2:8080',
      { kind: 'network', url: 'http://10.0.0.2:8080/data/image/b.png' },
    ],
    ['/data/game/a.png', null, { kind: 'placeholder' }],
    ['/data/game/a.png', '', { kind: 'placeholder' }],
    ['/data/game/a.png', 'javascript:alert(1)//', { kind: 'placeholder' }],
    ['/data/game/a.png', 'file:///etc', { kind: 'placeholder' }],
    [
      'assets/images/close.png',
      'https://img.example.com',
      { kind: 'asset', url: '/assets/images/close.png' },
    ],
    ['/var/mobile/avatar.png', 'https://img.example.com', { kind: 'placeholder' }],
    ['https://evil.example.com/x.png', 'https://img.example.com', { kind: 'placeholder' }],
  ])('%s with image site %j', (path, site, expected) => {
    // The whole object is compared, so a placeholder that also carried a url would fail.
    expect(resolveImageSource(path, site)).toEqual(expected);
  });
});
