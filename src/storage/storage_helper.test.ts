/*
 * Covers the file helper's folders, reads, writes, copies and clearing, then the photo picking
 * built on top of it, all on an in-process platform made anew for each test. The clock stands
 * still unless a test moves it, which makes copy names predictable and forces the clashes that the
 * naming has to resolve. Picks are fed through the fake picker's queue, and results are checked in
 * the platform's files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { GalleryHelper } from '../photos/gallery_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { StorageHelper } from './storage_helper.ts';

let p: NodePlatform;
let clock: number;

beforeEach(async () => {
  clock = 1734700000000;
  p = createNodePlatform(undefined, { now: () => clock });
  setPlatform(p);
  await SharedPreferencesHelper.instance.init(p.settings);
  // The tip callback is held statically, so one left by an earlier test would otherwise still be
  // called here.
  GalleryHelper.setRotateResizeTip(null);
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe('StorageHelper', () => {
  it('creates folders on first use and keeps undo files in "undo_states"', async () => {
    expect(await StorageHelper.getImagesTempDirectory()).toBe('/temp_images');
    expect(await p.files.exists('/temp_images')).toBe(true);
    expect(await StorageHelper.writeFile('17', '{"a":1}')).toBe('/undo_states/17');
    expect(await StorageHelper.readFile('17')).toBe('{"a":1}');
    await StorageHelper.deleteFileAsync('17');
    // Deleting a file that is already gone must pass quietly.
    await StorageHelper.deleteFileAsync('17');
    expect(await StorageHelper.readFile('17')).toBeNull();
  });

  it('copies beside the source by default, named by the millisecond and without extension', async () => {
    await p.files.writeBytes('/temp_images/photo.jpg', bytes(1, 2, 3));
    const copy = await StorageHelper.copyFile('/temp_images/photo.jpg');
    expect(copy).toBe('/temp_images/1734700000000');
    expect(await p.files.readBytes(copy)).toEqual(bytes(1, 2, 3));
    // The clock has not moved, yet the name is the same as the first copy's: names need to be free
    // only within the destination folder, which did not exist before this call.
    const elsewhere = await StorageHelper.copyFile(copy, { destFolder: '/user_templates/9' });
    expect(elsewhere).toBe('/user_templates/9/1734700000000');
  });

  it('gives copies made in the same millisecond distinct names, also when started together', async () => {
    await p.files.writeBytes('/temp_images/a', bytes(1));
    await p.files.writeBytes('/temp_images/b', bytes(2));
    // Both copies start before either has finished, so looking for an existing file is not enough:
    // a name must count as taken while its copy is still under way.
    const [first, second] = await Promise.all([
      StorageHelper.copyFile('/temp_images/a'),
      StorageHelper.copyFile('/temp_images/b'),
    ]);
    const third = await StorageHelper.copyFile('/temp_images/a');
    // With the clock fixed at 1734700000000, each clash moves on to the next number, giving
    // endings 0, 1 and 2. Sorted, because which of the two parallel copies gets the first name
    // does not matter.
    expect([first, second, third].sort()).toEqual([
      '/temp_images/1734700000000',
      '/temp_images/1734700000001',
      '/temp_images/1734700000002',
    ]);
    // Distinct names alone would not show that each copy holds its own source's bytes.
    expect(await p.files.readBytes(first)).toEqual(bytes(1));
    expect(await p.files.readBytes(second)).toEqual(bytes(2));
  });

  it('refuses to copy a missing file or one outside the store', async () => {
    await expect(StorageHelper.copyFile('/temp_images/404')).rejects.toThrow();
    await expect(StorageHelper.copyFile('file:///etc/passwd')).rejects.toThrow();
  });

  it('clears the entries of a folder but keeps the folder and its neighbours', async () => {
    await p.files.writeBytes('/temp_images/1', bytes(1));
    await p.files.writeBytes('/temp_images/2', bytes(2));
    await p.files.writeBytes('/user_templates/5/json.txt', bytes(3));
    await StorageHelper.clearImagesFolder();
    // Clearing a folder that does not exist must not throw.
    await StorageHelper.clearFolder('never_made');
    expect(await p.files.list('/temp_images')).toEqual([]);
    expect(await p.files.exists('/temp_images')).toBe(true);
    expect(await p.files.list('/user_templates/5')).toEqual(['json.txt']);
  });
});

describe('GalleryHelper.pickImage', () => {
  it('copies the picked photo into "temp_images" and asks for at most 4000 x 4000', async () => {
    p.imagePicker.queue.push({ name: 'IMG_1.HEIC', mimeType: 'image/heic', bytes: bytes(9, 9) });
    const path = await GalleryHelper.pickImage();
    expect(path).toBe('/temp_images/1734700000000');
    // The two bytes are no real image, so the copy must be taken as it is, without decoding; the
    // size limit is only passed on to the picker.
    expect(await p.files.readBytes(path!)).toEqual(bytes(9, 9));
    expect(p.imagePicker.requests).toEqual([{ maxWidth: 4000, maxHeight: 4000 }]);
  });

  it('returns null and writes nothing when the pick is cancelled', async () => {
    // Nothing was queued, which the fake picker answers as a cancelled pick.
    expect(await GalleryHelper.pickImage()).toBeNull();
    expect(await p.files.list('/temp_images')).toEqual([]);
  });

  // Each row holds whether the tip was shown before and how many calls are then expected.
  it.each([
    [false, 1],
    [true, 0],
  ])('with the tip already shown = %j, shows the rotate-resize tip %i time(s)', async (shown, times) => {
    if (shown) SharedPreferencesHelper.instance.setRotateResizeTutShown();
    let calls = 0;
    GalleryHelper.setRotateResizeTip(() => calls++);
    p.imagePicker.queue.push({ name: 'a.jpg', mimeType: 'image/jpeg', bytes: bytes(1) });
    await GalleryHelper.pickImage();
    // Gives a tip that is queued as a microtask after the pick its turn before counting; otherwise
    // the row expecting no call could pass too early.
    await Promise.resolve();
    expect(calls).toBe(times);
  });

  it('clearPhotoCaches empties "temp_images"', async () => {
    p.imagePicker.queue.push({ name: 'a.jpg', mimeType: 'image/jpeg', bytes: bytes(1) });
    await GalleryHelper.pickImage();
    await GalleryHelper.clearPhotoCaches();
    expect(await p.files.list('/temp_images')).toEqual([]);
  });
});
