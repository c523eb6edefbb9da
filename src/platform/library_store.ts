/**
 * Where artwork is kept for offline use. In a browser it is the Cache Storage bucket the service worker
 * serves artwork from, so a picture kept here loads with the network cut off; in tests, a map.
 */

/** Cache the service worker answers /assets/ requests from (its runtime caching uses the same name). */
export const ASSET_CACHE = 'bimsy-assets';

/** full: the browser has no room to keep it (its storage quota is used up). */
export type KeepResult = 'kept' | 'missing' | 'offline' | 'full';

export interface LibraryStore {
  /** Whether the file at `path` (from the site root, "assets/dinos/1.svg") is kept already. */
  has(path: string): Promise<boolean>;
  /**
   * Fetches the file and keeps it: "missing" when the server has no such file, "offline" when
   * unreachable, "full" when there is no room to keep it.
   */
  keep(path: string): Promise<KeepResult>;
  /** Reads a small text file (the library list), from the network or the cache. */
  readText(path: string): Promise<string | null>;
  /** The library list whose every file was last seen kept, or null. */
  completedList(): Promise<string | null>;
  /** Remembers that every file of this list is kept, so a later start need not check them one by one. */
  markCompleted(list: string): Promise<void>;
}

/** Kept in the artwork cache itself: if the browser evicts the cache, the mark goes with it. */
const COMPLETED_MARK = 'library-complete';

export class BrowserLibraryStore implements LibraryStore {
  private cache: Promise<Cache> | null = null;

  constructor(private readonly base: string = document.baseURI) {}

  private open(): Promise<Cache> {
    this.cache ??= caches.open(ASSET_CACHE);
    return this.cache;
  }

  private url(path: string): string {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), this.base).href;
  }

  async has(path: string): Promise<boolean> {
    return (await (await this.open()).match(this.url(path))) !== undefined;
  }

  async keep(path: string): Promise<KeepResult> {
    let response: Response;
    try {
      response = await fetch(this.url(path), { credentials: 'same-origin' });
    } catch {
      return 'offline';
    }
    if (!response.ok) return response.status >= 500 ? 'offline' : 'missing';
    try {
      await (await this.open()).put(this.url(path), response);
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'QuotaExceededError') return 'full';
      throw error;
    }
    return 'kept';
  }

  async readText(path: string): Promise<string | null> {
    try {
      const response = await fetch(this.url(path), { cache: 'no-cache' });
      if (response.ok) {
        // Kept too, so the list (and what it names) can be read back with the network gone; with
        // no room for it, the list is still read.
        await (await this.open())
          .put(this.url(path), response.clone())
          .catch((error) => console.error('Library list not kept', error));
        return await response.text();
      }
    } catch {
      // Offline: fall back to the cached copy below.
    }
    const cached = await (await this.open()).match(this.url(path));
    return cached ? cached.text() : null;
  }

  async completedList(): Promise<string | null> {
    const mark = await (await this.open()).match(this.url(COMPLETED_MARK));
    return mark ? mark.text() : null;
  }

  async markCompleted(list: string): Promise<void> {
    await (await this.open()).put(this.url(COMPLETED_MARK), new Response(list));
  }
}

/**
 * A store over a map of file contents, for tests: `online` can be switched off mid-run, and `room`
 * (files that still fit) runs out as a storage quota does.
 */
export class MemoryLibraryStore implements LibraryStore {
  readonly kept = new Map<string, string>();
  online = true;
  room = Number.POSITIVE_INFINITY;
  fetches = 0;
  checks = 0;
  completed: string | null = null;

  constructor(private readonly server: ReadonlyMap<string, string>) {}

  async has(path: string): Promise<boolean> {
    this.checks++;
    return this.kept.has(path);
  }

  async keep(path: string): Promise<KeepResult> {
    if (!this.online) return 'offline';
    this.fetches++;
    const body = this.server.get(path);
    if (body === undefined) return 'missing';
    if (this.room <= 0) return 'full';
    this.room--;
    this.kept.set(path, body);
    return 'kept';
  }

  async readText(path: string): Promise<string | null> {
    if (this.online) return this.server.get(path) ?? null;
    return this.kept.get(path) ?? null;
  }

  async completedList(): Promise<string | null> {
    return this.completed;
  }

  async markCompleted(list: string): Promise<void> {
    this.completed = list;
  }
}
