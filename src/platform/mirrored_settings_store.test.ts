/*
 * Plays out a browser killed between runs: one store makes changes, then a second one is built
 * over whatever the fast store had on its disk plus the same file store, and loads. The revision
 * kept in both places decides which copy wins. `flush()` has to be awaited before the simulated
 * kill wherever the file is expected to hold the latest change.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory_file_store.ts';
import { MirroredSettingsStore, settingsFile } from './mirrored_settings_store.ts';
import { MapSettingsStore } from './settings_stores.ts';

/** A fast store that reaches the disk only on `flushToDisk()`, as localStorage does. */
class LazyStore extends MapSettingsStore {
  /**
   * Field initialisers run after the parent constructor, so the starting values count as already
   * on disk.
   */
  disk: Record<string, string> = Object.fromEntries(this.values);
  flushToDisk() {
    this.disk = Object.fromEntries(this.values);
  }
  /** What the next run reads after a kill. */
  reopened() {
    // Reads `disk`, not the live values, so changes made since the last `flushToDisk()` are lost.
    return new MapSettingsStore(this.disk);
  }
}

describe('MirroredSettingsStore', () => {
  it('a kill before the fast store reached the disk restores every change from the file copy', async () => {
    const files = new MemoryFileStore();
    const fast = new LazyStore({ language: 'de', stale: 'x' });
    const store = new MirroredSettingsStore(fast, files);
    await store.set('color_scheme', 'blue');
    await store.set('saved_state_version', '8');
    await store.remove('stale');
    await store.flush();

    // The disk copy was never flushed, so it has no revision and counts as 0, against 3 in the
    // file after three changes. Loading therefore takes the file's values and drops "stale", which
    // the file lacks; "language" survives because each write stores all the settings, not just the
    // changed one.
    const next = new MirroredSettingsStore(fast.reopened(), files);
    await next.load();
    expect([
      next.get('color_scheme'),
      next.get('saved_state_version'),
      next.get('language'),
      next.get('stale'),
    ]).toEqual(['blue', '8', 'de', null]);
  });

  it.each([
    ['the fast store newer than the file', true, 'green'],
    ['the file newer than the fast store', false, 'green'],
  ])('%s: the newer wins', async (_, fastFlushed, expected) => {
    const files = new MemoryFileStore();
    const fast = new LazyStore();
    const store = new MirroredSettingsStore(fast, files);
    await store.set('color_scheme', 'blue');
    await store.flush();
    await store.set('color_scheme', 'green');
    if (fastFlushed) {
      // The file still holds the older revision when the kill comes.
      fast.flushToDisk();
      // Puts the file back to revision 1 while the fast store's disk is at 2, so loading must
      // leave the fast store alone.
      await files.writeText(settingsFile, JSON.stringify({ revision: 1, values: { color_scheme: 'blue' } }));
    } else {
      // Here the fast store's disk stays empty, at revision 0, and the file reaches revision 2.
      await store.flush();
    }
    const next = new MirroredSettingsStore(fast.reopened(), files);
    await next.load();
    expect(next.get('color_scheme')).toBe(expected);
  });

  // None of these yields a usable copy: no text, a parse error, and a revision that is a string
  // rather than a number.
  it.each([
    ['missing', null],
    ['not JSON', '{"revision":'],
    ['the wrong shape', '{"revision":"9","values":[]}'],
  ])('a file copy that is %s leaves the fast store as it is', async (_, text) => {
    const files = new MemoryFileStore();
    if (text !== null) await files.writeText(settingsFile, text);
    const store = new MirroredSettingsStore(new MapSettingsStore({ color_scheme: 'red' }), files);
    await store.load();
    expect(store.get('color_scheme')).toBe('red');
  });

  it('a fast store that refuses writes still keeps the change, in memory and in the file', async () => {
    const files = new MemoryFileStore();
    const fast = new MapSettingsStore();
    fast.failWrites = true;
    const store = new MirroredSettingsStore(fast, files);
    // The caller still learns of the refusal, yet the file write is scheduled on the way out.
    await expect(store.set('color_scheme', 'blue')).rejects.toThrow();
    await store.flush();
    expect(store.get('color_scheme')).toBe('blue');
    expect(JSON.parse((await files.readText(settingsFile))!).values).toEqual({ color_scheme: 'blue' });
  });
});
