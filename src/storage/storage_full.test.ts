/*
 * Runs the undo history and the photo picker against a file store that can be made to refuse
 * writes, and checks what the user is told, what stays on disk and what stays in memory. Each test
 * switches the refusal on through the wrapping store, acts, flushes the history so its queued
 * writes have settled, then compares the collected notices. The platform, the preferences and the
 * notice sink are shared globals, so they are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasState } from '../model/canvas_state.ts';
import { FailingFileStore } from '../testing/failing_file_store.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { patchPlatform, platform, setPlatform } from '../platform/platform.ts';
import { GalleryHelper } from '../photos/gallery_helper.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { UndoHelper } from './undo_helper.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';
import { noteWriteSuccess } from './write_failures.ts';

let history: UndoHelper;

/**
 * The platform's own files stay reachable through p.files, past the failing wrapper, so a test can
 * inspect or prepare the disk while writes are refused.
 */
let p: NodePlatform;
let store: FailingFileStore;
let notices: UserNotice[];

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  let clock = 1734700000000;
  // Each reading moves the clock on by one millisecond, so no two readings are equal.
  p = createNodePlatform(undefined, { now: () => clock++ });
  setPlatform(p);
  store = new FailingFileStore(p.files);
  patchPlatform({ files: store });
  await SharedPreferencesHelper.instance.init(p.settings);
  history = new UndoHelper(platform);
  await history.reset();
  await history.flush();
  // Refused snapshots are told once until a write succeeds again, so each test starts as if one
  // just had.
  noteWriteSuccess();
  notices = [];
  setUserNoticeSink((n) => notices.push(n));
});

afterEach(() => setUserNoticeSink(null));

const doc = (layout: string) => new CanvasState({ layout, photos: [], decorations: [] });

/**
 * Reads the layout back from the stored snapshot, not from the history's memory; null when there
 * is none or it cannot be read.
 */
async function savedLayout(): Promise<string | null> {
  return SavedCanvasStateHelper.stateFromString(await history.getSavedLatestState())?.layout ?? null;
}

const photo = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3, 4]) };

describe('a full disk', () => {
  it('refusing every snapshot of a gesture says so once, keeps the pointer and the history in memory', async () => {
    history.onChange(doc('a'));
    await history.flush();
    store.full = true;
    for (const layout of ['b', 'c', 'd']) history.onChange(doc(layout));
    await history.flush();
    expect(notices).toEqual(['storage_full']);
    expect(await savedLayout()).toBe('a');
    expect(await p.files.list('/undo_states')).toHaveLength(2);

    const loaded: (string | null)[] = [];
    const target = { deselect() {}, setState: (s: CanvasState) => loaded.push(s.layout) };
    // The disk still holds only "a" as the latest state, so "c" and "d" can come only from memory.
    await history.undo(target);
    await history.redo(target);
    expect(loaded).toEqual(['c', 'd']);

    store.full = false;
    history.onChange(doc('e'));
    await history.flush();
    expect(await savedLayout()).toBe('e');
    store.full = true;
    // The stored "e" ended the first run of failures, so this refusal is told a second time, and
    // the saved state stays at "e".
    history.onChange(doc('f'));
    await history.flush();
    expect(notices).toEqual(['storage_full', 'storage_full']);
    expect(await savedLayout()).toBe('e');
  });

  it('refusing a picked photo says so every time, throws to the caller and leaves no file', async () => {
    store.full = true;
    history.onChange(doc('a'));
    await history.flush();
    // No photo folder yet, so the first refusal is the folder's: told all the same.
    expect(await p.files.exists('/temp_images')).toBe(false);
    for (let i = 0; i < 2; i++) {
      p.imagePicker.queue.push(photo);
      await expect(GalleryHelper.pickImage()).rejects.toThrow();
    }
    // Photos picked together and copied side by side are told once.
    p.imagePicker.batches.push([photo, photo]);
    const picked = (await GalleryHelper.pickImages())!;
    // Promise.any rejects only when both imports fail, so this proves that neither photo got
    // through.
    await expect(Promise.any([picked.importPhoto(0), picked.importPhoto(1)])).rejects.toThrow();
    // Made past the failing store, so the next refusal is that of the photo's own write and no
    // longer the folder's.
    await p.files.mkdir('/temp_images');
    p.imagePicker.queue.push(photo);
    await expect(GalleryHelper.pickImage()).rejects.toThrow();
    // One notice for the snapshot, then one for each of the two single picks, one for the pair and
    // one for the last pick.
    expect(notices).toEqual([
      'storage_full',
      'photo_no_space',
      'photo_no_space',
      'photo_no_space',
      'photo_no_space',
    ]);
    expect(await p.files.list('/temp_images')).toEqual([]);
  });

  it('a photo copy that fails for another reason says the photo was not added', async () => {
    // The error's name is not the quota one, so the notice must not blame a lack of space.
    store.writeBytes = async () => {
      throw new DOMException('gone', 'NotReadableError');
    };
    p.imagePicker.queue.push(photo);
    await expect(GalleryHelper.pickImage()).rejects.toThrow();
    expect(notices).toEqual(['photo_not_added']);
  });

  it('removes the empty file a store leaves behind a refused photo write', async () => {
    // As the browser's private file system does: the file exists, empty, before the write fails.
    store.writeBytes = async (path) => {
      await p.files.writeBytes(path, new Uint8Array());
      throw new DOMException('full', 'QuotaExceededError');
    };
    p.imagePicker.queue.push(photo);
    await expect(GalleryHelper.pickImage()).rejects.toThrow();
    expect(await p.files.list('/temp_images')).toEqual([]);
  });
});
