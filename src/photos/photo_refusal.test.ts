/*
 * Drives `GalleryHelper.pickImage` through pickers that throw, and checks what the user is told
 * and what reaches the caller. Each test starts with a new in-process platform and an empty notice
 * list, then replaces the platform's picker. The notice sink is shared module state, so it is
 * removed after every test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { type PhotoRefusal, PhotoRefusedError } from '../platform/photo_vetting.ts';
import { setPlatform } from '../platform/platform.ts';
import { GalleryHelper } from './gallery_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';

let p: NodePlatform;
let notices: UserNotice[];

beforeEach(async () => {
  p = createNodePlatform();
  setPlatform(p);
  await SharedPreferencesHelper.instance.init(p.settings);
  notices = [];
  setUserNoticeSink((n) => notices.push(n));
});
afterEach(() => setUserNoticeSink(null));

it.each([
  ['unreadable', 'photo_unreadable'],
  ['too_large', 'photo_too_large'],
] as const)('a photo refused as %s is said so, and nothing is picked or stored', async (reason, notice) => {
  p.imagePicker.pickImage = async () => {
    // `pickImage` returns null only for an `instanceof PhotoRefusedError`; any other error would
    // give `photo_not_added` and be rethrown.
    throw new PhotoRefusedError(reason as PhotoRefusal);
  };
  expect(await GalleryHelper.pickImage()).toBeNull();
  expect(notices).toEqual([notice]);
  expect(await p.files.list('/temp_images')).toEqual([]);
});

it('a picker that fails to run is said so, and the failure still reaches the caller', async () => {
  p.imagePicker.pickImage = async () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  };
  await expect(GalleryHelper.pickImage()).rejects.toThrow(TypeError);
  expect(notices).toEqual(['photo_not_added']);
  // The picker throws before `storeCopy` runs, so no copy exists.
  expect(await p.files.list('/temp_images')).toEqual([]);
});
