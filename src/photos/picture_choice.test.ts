/*
 * Checks that the picture choice survives in the settings and that stored values outside the
 * offered ones read as the defaults. Each test gets new settings, and `store` exposes their raw
 * strings, so tests can inspect or plant values behind the helper functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../platform/node_platform.ts';
import { choosePictureFormat, choosePictureWidth, pictureChoice } from './picture_choice.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';

let store: Map<string, string>;

beforeEach(async () => {
  const p = createNodePlatform();
  await SharedPreferencesHelper.instance.init(p.settings);
  store = p.settings.values;
});

describe('pictureChoice', () => {
  it('is a 1440-px PNG until the user chooses, then remembers the choice', () => {
    expect(pictureChoice()).toEqual({ width: 1440, format: 'png' });
    choosePictureWidth(4096);
    choosePictureFormat('jpeg');
    expect(pictureChoice()).toEqual({ width: 4096, format: 'jpeg' });
    expect([store.get('saved_photo_width'), store.get('saved_photo_format')]).toEqual(['4096', 'jpeg']);
  });

  it.each([
    ['a width the app does not offer', { saved_photo_width: '5000' }],
    ['a width that is no number', { saved_photo_width: 'big' }],
    ['an unknown format', { saved_photo_format: 'gif' }],
  ])('reads %s as the default', (_name, stored) => {
    // Written straight into the settings because `choosePictureWidth` would drop 5000 before it
    // was stored.
    for (const [k, v] of Object.entries(stored)) store.set(k, v);
    expect(pictureChoice()).toEqual({ width: 1440, format: 'png' });
  });

  it('keeps no width it does not offer', () => {
    choosePictureWidth(1000);
    // 1000 is not in `PHOTO_WIDTHS`, so the setter is not called and the key stays absent, rather
    // than holding the default.
    expect(store.has('saved_photo_width')).toBe(false);
  });
});
