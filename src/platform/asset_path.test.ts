/*
 * Checks the three path and link helpers with tables of inputs and expected results, one test per
 * row. The functions are called directly, with no browser page or mocks.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, isOpenableUrl, resolveAssetPath } from './asset_path.ts';

describe('resolveAssetPath', () => {
  it.each([
    ['assets/frames/f1.png', 'assets/frames/f1.png'],
    ['/assets/stickers/pack/13*col.svg', 'assets/stickers/pack/13*col.svg'],
    ['resources/langs/en.json', 'resources/langs/en.json'],
  ])('accepts %j', (path, resolved) => {
    expect(resolveAssetPath(path)).toBe(resolved);
  });

  // Each row breaks a different rule: "assets" alone has one segment where two are needed, and
  // "?v=1" fails the check for "?" and "#".
  it.each([
    'assets/../index.html',
    'https://evil.example/assets/x.svg',
    '//evil.example/assets/x.svg',
    '/src/main.tsx',
    'assets',
    'assets/x.svg?v=1',
    'assets/%2e%2e/secret',
    null,
  ])('refuses %j', (path) => {
    expect(resolveAssetPath(path)).toBeNull();
  });
});

describe('isOpenableUrl', () => {
  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%j → %j', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('assetUrl', () => {
  // Covers the base with and without its trailing slash: "/app" and "/app/" both give one slash
  // before the path. Escaping turns "%" into "%25" but leaves "*" alone.
  it.each([
    ['assets/frames/*100_400x580_.webp', '/', '/assets/frames/*100_400x580_.webp'],
    ['/assets/stickers/pack/a b.svg', '/', '/assets/stickers/pack/a%20b.svg'],
    ['assets/stickers/pack/50%"x.svg', '/app', '/app/assets/stickers/pack/50%25%22x.svg'],
    ['resources/langs/en.json', '/app/', '/app/resources/langs/en.json'],
  ])('%j under %j is %j', (path, base, url) => {
    expect(assetUrl(path, base)).toBe(url);
  });
});
