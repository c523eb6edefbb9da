/**
 * Keeps the whole artwork library (stickers, frames, patterns, fonts, layout art) for offline use: after
 * the first screen is up and the page is idle, every file in assets/library.json that is not kept yet is
 * fetched into the service worker's cache, a few at a time. A run cut short (offline, tab closed) picks up
 * where it stopped, since kept files are skipped. `useLibraryDownload()` reports progress to screens.
 */
import { useSyncExternalStore } from 'react';
import { BrowserLibraryStore, type LibraryStore } from '../platform/library_store.ts';

export const LIBRARY_LIST = 'assets/library.json';

export interface LibraryProgress {
  /**
   * idle: not started; running; waiting: stopped until the network is back; full: stopped, no room
   * to keep more (tried again at the next start); done; failed: no list, or the cache went wrong.
   */
  readonly state: 'idle' | 'running' | 'waiting' | 'full' | 'done' | 'failed';
  readonly filesDone: number;
  readonly filesTotal: number;
  readonly bytesDone: number;
  readonly bytesTotal: number;
  /** Files the server did not have (they are skipped, the rest is kept). */
  readonly missing: number;
}

const IDLE: LibraryProgress = {
  state: 'idle',
  filesDone: 0,
  filesTotal: 0,
  bytesDone: 0,
  bytesTotal: 0,
  missing: 0,
};

/** Share of the library kept, 0–1, by bytes (the big frames weigh more than the small stickers). */
export function libraryShare(p: LibraryProgress): number {
  if (p.state === 'done') return 1;
  return p.bytesTotal > 0 ? Math.min(1, p.bytesDone / p.bytesTotal) : 0;
}

export function parseLibraryList(text: string): [string, number][] {
  const data = JSON.parse(text) as { files?: unknown };
  if (!Array.isArray(data.files)) throw new Error('library list without files');
  return data.files.filter(
    (f): f is [string, number] =>
      Array.isArray(f) &&
      typeof f[0] === 'string' &&
      /^assets\/[^?#]*$/.test(f[0]) &&
      !f[0].split('/').includes('..') &&
      typeof f[1] === 'number',
  );
}

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

export class LibraryDownload {
  private progress: LibraryProgress = IDLE;
  private readonly listeners = new Set<() => void>();
  private running: Promise<void> | null = null;
  /** Files still to keep per folder ("assets/dinos"), once the list is read. */
  private pending: Map<string, number> | null = null;
  private halted = false;

  constructor(
    private readonly store: LibraryStore,
    private readonly concurrency = 4,
  ) {}

  get current(): LibraryProgress {
    return this.progress;
  }

  /**
   * Whether a folder ("assets/dinos") still has files on their way; false once all are kept, and
   * null before the list is read (nothing is known yet).
   */
  folderPending(folder: string): boolean | null {
    if (this.progress.state === 'done') return false;
    return this.pending ? this.pending.has(folder) : null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<LibraryProgress>): void {
    this.progress = { ...this.progress, ...next };
    for (const l of this.listeners) l();
  }

  /** Runs (or joins) a pass over the library; resolves when it is done, waiting, full or failed. Never rejects. */
  run(): Promise<void> {
    this.running ??= this.pass()
      .catch((error) => {
        console.error('Library download stopped', error);
        this.set({ state: 'failed' });
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  /**
   * Fetches nothing more in this page (the files under way still land); resolves once they have. A
   * new version of the app takes over only once the current one has no requests left to answer.
   */
  async halt(): Promise<void> {
    this.halted = true;
    await this.running;
  }

  private async pass(): Promise<void> {
    if (this.halted || this.progress.state === 'done' || this.progress.state === 'full') return;
    const text = await this.store.readText(LIBRARY_LIST);
    let files: [string, number][];
    try {
      if (text === null) throw new Error('no library list');
      files = parseLibraryList(text);
    } catch {
      this.set({ state: text === null ? 'waiting' : 'failed' });
      return;
    }
    // A library kept whole at an earlier start is not checked again file by file on every start.
    if ((await this.store.completedList().catch(() => null)) === text) {
      this.pending = new Map();
      this.set({ state: 'done' });
      return;
    }
    const bytesTotal = files.reduce((s, [, b]) => s + b, 0);
    this.pending = new Map();
    for (const [path] of files) this.pending.set(folderOf(path), (this.pending.get(folderOf(path)) ?? 0) + 1);
    this.set({
      state: 'running',
      filesTotal: files.length,
      bytesTotal,
      filesDone: 0,
      bytesDone: 0,
      missing: 0,
    });
    let next = 0;
    let stop: 'offline' | 'full' | null = null;
    const worker = async (): Promise<void> => {
      while (!stop && !this.halted && next < files.length) {
        const [path, bytes] = files[next++]!;
        const result = (await this.store.has(path)) ? 'kept' : await this.store.keep(path);
        if (result === 'offline' || result === 'full') {
          stop ??= result;
          return;
        }
        const folder = folderOf(path);
        const left = (this.pending?.get(folder) ?? 1) - 1;
        if (left > 0) this.pending?.set(folder, left);
        else this.pending?.delete(folder);
        const p = this.progress;
        this.set({
          filesDone: p.filesDone + 1,
          bytesDone: p.bytesDone + bytes,
          missing: p.missing + (result === 'missing' ? 1 : 0),
        });
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, this.concurrency) }, worker));
    if (this.halted) {
      this.set({ state: 'idle' });
      return;
    }
    if (!stop && this.progress.missing === 0) await this.store.markCompleted(text).catch(() => {});
    this.set({ state: stop === 'offline' ? 'waiting' : (stop ?? 'done') });
  }
}

let shared: LibraryDownload | null = null;

/** The app's download (created on first use). */
export function libraryDownload(): LibraryDownload {
  shared ??= new LibraryDownload(new BrowserLibraryStore());
  return shared;
}

/** Halts the app's download, when it was ever started. */
export function haltLibraryDownload(): Promise<void> {
  return shared ? shared.halt() : Promise.resolve();
}

/**
 * Starts keeping the library once the page has loaded and the browser is idle, so the first screen
 * gets the network to itself; picks up again whenever the connection comes back.
 */
export function keepLibraryWhenIdle(): void {
  if (typeof window === 'undefined' || !('caches' in window)) return;
  const download = libraryDownload();
  const go = () => {
    const idle = window.requestIdleCallback ?? ((cb: () => void) => window.setTimeout(cb, 2000));
    idle(() => void download.run(), { timeout: 8000 });
  };
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
  window.addEventListener('online', () => void download.run());
}

/**
 * Whether a folder of artwork (a sticker pack: "assets/dinos") is still being kept for offline use, so a
 * screen can say so next to it; null when the download has not read its list yet.
 */
export function useFolderPending(folder: string): boolean | null {
  const download = libraryDownload();
  return useSyncExternalStore(
    download.subscribe,
    () => download.folderPending(folder),
    () => null,
  );
}

/** Progress of the app's library download, for an unobtrusive indicator. */
export function useLibraryDownload(): LibraryProgress {
  const download = libraryDownload();
  return useSyncExternalStore(
    download.subscribe,
    () => download.current,
    () => IDLE,
  );
}
