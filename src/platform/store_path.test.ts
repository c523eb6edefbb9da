/*
 * Pins down which paths resolveStorePath splits into segments and which it refuses with null, then
 * the rebuilt form normalizeStorePath returns.
 */
import { describe, expect, it } from 'vitest';
import { normalizeStorePath, resolveStorePath } from './store_path.ts';

describe('resolveStorePath', () => {
  // Empty segments drop out, so leading, doubled and trailing slashes make no difference, and "/"
  // gives [], which is not a refusal. Only a segment that is exactly "." or ".." is refused, so
  // "..b" and "c.." pass.
  it.each([
    ['/temp_images/1734700000000', ['temp_images', '1734700000000']],
    ['temp_images/1734700000000', ['temp_images', '1734700000000']],
    ['//undo_states//current_state/', ['undo_states', 'current_state']],
    ['/', []],
    ['/user_templates/17/json.txt', ['user_templates', '17', 'json.txt']],
    ['/a/..b/c..', ['a', '..b', 'c..']],
  ])('accepts %j', (path, segments) => {
    expect(resolveStorePath(path)).toEqual(segments);
  });

  it.each([
    '/temp_images/../../etc/passwd',
    '..',
    '/a/./b',
    'http://example.com/x.png',
    'blob:http://127.0.0.1/123',
    'file:///etc/passwd',
    'C:/Windows',
    '/a\\..\\b',
    '/a/%2e%2e/b',
    '/a/b\u0000',
    '',
  ])('refuses %j', (path) => {
    expect(resolveStorePath(path)).toBeNull();
  });

  it.each([null, undefined, 42, {}])('refuses the non-text %j', (path) => {
    expect(resolveStorePath(path)).toBeNull();
  });

  it('normalises accepted paths to one form', () => {
    expect(normalizeStorePath('temp_images//1/')).toBe('/temp_images/1');
    // Refused outright, not collapsed to "/y".
    expect(normalizeStorePath('/x/../y')).toBeNull();
  });
});
