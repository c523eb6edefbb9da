/*
 * Exercises the library download against an in-memory store that plays both the server and the
 * cache. Each test builds a store from a map of paths to bodies, runs one or more passes, then
 * compares the reported progress with what the store kept and how often it fetched. A second
 * LibraryDownload on the same store stands for a later start of the app, while a second run on the
 * same object is a retry within one session. Network loss, lack of room and cache errors are
 * brought about by changing the store between or during passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLibraryStore } from '../platform/library_store.ts';
import { LIBRARY_LIST, LibraryDownload, libraryShare, parseLibraryList } from './library_download.ts';

/**
 * The sizes add up to 10 + 100 + 100 + 200 + 600 = 1010 bytes. The order matters too: files are
 * taken from the front, so the dinos folder is finished before the large frame.
 */
const files: [string, number][] = [
  ['assets/sticker_lists/dinos', 10],
  ['assets/dinos/1.svg', 100],
  ['assets/dinos/2*col.svg', 100],
  ['assets/frames/previews/300_1x1_.webp', 200],
  ['assets/frames/300_1x1_.webp', 600],
];

/**
 * Paths in skip stay in the served list but have no body, which is how a file the server lacks is
 * imitated.
 */
function server(list: [string, number][] = files, skip: string[] = []): Map<string, string> {
  const m = new Map(
    list.filter(([p]) => !skip.includes(p)).map(([p]) => [p, `body of ${p}`] as [string, string]),
  );
  // The total of 0 does no harm, because the download adds up the sizes of the entries itself.
  m.set(LIBRARY_LIST, JSON.stringify({ bytes: 0, files: list }));
  return m;
}

describe('library download', () => {
  it('keeps every listed file and reports the whole library', async () => {
    const store = new MemoryLibraryStore(server());
    const download = new LibraryDownload(store, 2);
    const seen: number[] = [];
    download.subscribe(() => seen.push(download.current.filesDone));
    await download.run();
    expect([...store.kept.keys()].sort()).toEqual(files.map(([p]) => p).sort());
    expect(download.current).toMatchObject({ state: 'done', filesDone: 5, filesTotal: 5, bytesDone: 1010 });
    expect(libraryShare(download.current)).toBe(1);
    // Progress is reported file by file, never going back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(5);
  });

  it('checks a library kept whole once only: a later start with the same list is done at once', async () => {
    const store = new MemoryLibraryStore(server());
    await new LibraryDownload(store, 2).run();
    // The number of cache look-ups so far. The later start must not raise it, since the stored
    // list equals the served one and the pass ends before any file is looked up.
    const checks = store.checks;
    const later = new LibraryDownload(store, 2);
    await later.run();
    expect(later.current.state).toBe('done');
    expect(later.folderPending('assets/dinos')).toBe(false);
    expect(store.checks).toBe(checks);

    // A new list (new artwork shipped) is checked and fetched again.
    const grown: [string, number][] = [...files, ['assets/dinos/3.svg', 100]];
    // Same cache, new server content: the kept files and the completed list are carried over. The
    // list text now differs, so all six files are looked up and only the new one is fetched.
    const updated = new MemoryLibraryStore(server(grown));
    for (const [p, body] of store.kept) updated.kept.set(p, body);
    updated.completed = store.completed;
    await new LibraryDownload(updated, 2).run();
    expect(updated.kept.has('assets/dinos/3.svg')).toBe(true);
    expect(updated.fetches).toBe(1);
  });

  it('stops quietly when the storage has no room left, keeps what fitted, and tries again only at the next start', async () => {
    const store = new MemoryLibraryStore(server());
    // Room for two of the five files, so the pass has to stop partway.
    store.room = 2;
    const download = new LibraryDownload(store, 2);
    await expect(download.run()).resolves.toBeUndefined();
    expect(download.current.state).toBe('full');
    expect(store.kept.size).toBe(2);
    // A pass that stopped early must not record its list as complete, or the next start would skip
    // the files that did not fit.
    expect(store.completed).toBeNull();
    const fetches = store.fetches;
    // The full state ends this second pass before it even reads the list. Only a new
    // LibraryDownload, which begins idle, tries again.
    await download.run();
    expect(store.fetches).toBe(fetches);

    store.room = Number.POSITIVE_INFINITY;
    const nextStart = new LibraryDownload(store, 2);
    await nextStart.run();
    expect(nextStart.current.state).toBe('done');
    expect(store.kept.size).toBe(files.length);
  });

  it('a cache that fails in another way ends the pass as failed, never as an uncaught error', async () => {
    const store = new MemoryLibraryStore(server());
    // A rejection, unlike the results "offline" and "full", escapes the workers and is caught in
    // run, which logs it and sets the failed state.
    store.keep = () => Promise.reject(new DOMException('cache gone', 'InvalidStateError'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const download = new LibraryDownload(store, 2);
    await expect(download.run()).resolves.toBeUndefined();
    expect(download.current.state).toBe('failed');
    expect(logged).toHaveBeenCalledWith('Library download stopped', expect.any(DOMException));
    logged.mockRestore();
  });

  it('stops when the network goes and picks up where it stopped, fetching nothing twice', async () => {
    const store = new MemoryLibraryStore(server());
    // One worker makes the point of the cut exact: two files are kept and the third is under way.
    const download = new LibraryDownload(store, 1);
    const keep = store.keep.bind(store);
    let cut = false;
    store.keep = async (path) => {
      // The fetch count is still 2 when the pass resumes, so without the cut flag the network
      // would be cut again.
      if (store.fetches === 2 && !cut) {
        cut = true;
        store.online = false;
      }
      return keep(path);
    };
    await download.run();
    expect(download.current.state).toBe('waiting');
    expect(store.kept.size).toBe(2);
    // Two files of 10 and 100 bytes are in, so the share is 110 / 1010, about 0.11.
    expect(libraryShare(download.current)).toBeLessThan(1);

    store.online = true;
    await download.run();
    expect(download.current.state).toBe('done');
    expect(store.kept.size).toBe(5);
    // Two fetches before the cut and three after it; the kept files are found in the cache and not
    // requested again.
    expect(store.fetches).toBe(5);
  });

  it('waits for the network when the list cannot be read yet, and skips files the server lacks', async () => {
    const store = new MemoryLibraryStore(server(files, ['assets/dinos/2*col.svg']));
    store.online = false;
    const download = new LibraryDownload(store);
    await download.run();
    expect(download.current.state).toBe('waiting');
    store.online = true;
    await download.run();
    // A missing file still counts as dealt with, so filesDone reaches 5 although only four were
    // kept.
    expect(download.current).toMatchObject({ state: 'done', filesDone: 5, missing: 1 });
    expect(store.kept.has('assets/dinos/2*col.svg')).toBe(false);
  });

  it('tells when a folder has all its files kept', async () => {
    const store = new MemoryLibraryStore(server());
    const download = new LibraryDownload(store, 1);
    // Null, not false: before the list is read, nothing is known about the folder.
    expect(download.folderPending('assets/dinos')).toBeNull();
    const seen: [boolean | null, boolean | null][] = [];
    download.subscribe(() =>
      seen.push([download.folderPending('assets/dinos'), download.folderPending('assets/frames')]),
    );
    await download.run();
    // The sticker pack comes before the full-size frames, which are still on their way once it is kept.
    expect(seen).toContainEqual([false, true]);
    expect(download.folderPending('assets/dinos')).toBe(false);
    expect(download.folderPending('assets/frames')).toBe(false);
  });

  it('runs one pass at a time when started twice', async () => {
    const store = new MemoryLibraryStore(server());
    const download = new LibraryDownload(store);
    // The second call gets the promise of the pass already running, so five files cost five
    // fetches, not ten.
    await Promise.all([download.run(), download.run()]);
    expect(store.fetches).toBe(5);
  });

  // Both texts arrive but cannot be used, so the state is failed; waiting is kept for a list that
  // could not be fetched.
  it.each([
    ['not JSON', '{'],
    ['no file list', '{"bytes": 3}'],
  ])('fails on a list that is %s, keeping nothing', async (_, text) => {
    const store = new MemoryLibraryStore(new Map([[LIBRARY_LIST, text]]));
    const download = new LibraryDownload(store);
    await download.run();
    expect(download.current.state).toBe('failed');
    expect(store.kept.size).toBe(0);
  });

  it('takes only paths under assets/ from the list', () => {
    const list = JSON.stringify({
      files: [
        ['assets/dinos/1.svg', 1],
        ['assets/../index.html', 1],
        ['https://elsewhere.example/x.svg', 1],
        ['assets/x.svg?token=1', 1],
        ['assets/ok.webp', 'big'],
        'assets/plain.svg',
      ],
    });
    // Each other entry breaks one rule: a ".." segment, a start other than assets/, a query, a
    // size that is not a number, and a bare string instead of a pair. Bad entries are dropped one
    // by one without rejecting the list.
    expect(parseLibraryList(list)).toEqual([['assets/dinos/1.svg', 1]]);
  });
});
