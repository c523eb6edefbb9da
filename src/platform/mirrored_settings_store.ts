/**
 * Settings kept twice: in a fast store read synchronously (localStorage) and in a file of the private
 * file system, rewritten after every change. Chromium writes localStorage to disk lazily, so a kill
 * in the first second of a run could lose the choices just made (the colour scheme, the saved-state
 * version), and with them the collage they gate; a file write is on disk once it resolves.
 *
 * Each change bumps a revision stored beside the values in both places. At start-up `load()` takes
 * the file's values when its revision is the newer one.
 */
import type { FileStore, SettingsStore } from './platform.ts';

/** A settings store whose keys can be listed. */
export interface ListableSettingsStore extends SettingsStore {
  keys(): string[];
}

export const settingsFile = '/settings.json';
const REVISION_KEY = 'settings_revision';

interface Mirror {
  revision: number;
  values: Record<string, string>;
}

function parseMirror(text: string | null): Mirror | null {
  if (!text) return null;
  try {
    const json = JSON.parse(text) as Partial<Mirror>;
    if (typeof json.revision !== 'number' || typeof json.values !== 'object' || json.values === null)
      return null;
    const values: Record<string, string> = {};
    for (const [k, v] of Object.entries(json.values)) if (typeof v === 'string') values[k] = v;
    return { revision: json.revision, values };
  } catch {
    return null;
  }
}

export class MirroredSettingsStore implements SettingsStore {
  private writing: Promise<void> | null = null;
  private dirty = false;

  constructor(
    private readonly base: ListableSettingsStore,
    private readonly files: FileStore,
    private readonly path: string = settingsFile,
  ) {}

  private get revision(): number {
    const n = Number(this.base.get(REVISION_KEY));
    return Number.isFinite(n) ? n : 0;
  }

  /** Takes the file's values when they are newer than the fast store's. Never rejects. */
  async load(): Promise<void> {
    let mirror: Mirror | null = null;
    try {
      mirror = parseMirror(await this.files.readText(this.path));
    } catch (error) {
      console.error('Settings copy unreadable', error);
    }
    if (!mirror || mirror.revision <= this.revision) return;
    for (const key of this.base.keys()) {
      if (key !== REVISION_KEY && !(key in mirror.values)) await this.base.remove(key).catch(() => {});
    }
    for (const [key, value] of Object.entries(mirror.values)) {
      if (key !== REVISION_KEY) await this.base.set(key, value).catch(() => {});
    }
    await this.base.set(REVISION_KEY, String(mirror.revision)).catch(() => {});
  }

  get(key: string): string | null {
    return this.base.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.change(() => this.base.set(key, value));
  }

  async remove(key: string): Promise<void> {
    await this.change(() => this.base.remove(key));
  }

  /** Settles when the file holds every change made so far. */
  flush(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  private async change(apply: () => Promise<void>): Promise<void> {
    const next = String(this.revision + 1);
    try {
      // The in-memory copy takes the change even when the fast store refuses it.
      await apply();
    } finally {
      await this.base.set(REVISION_KEY, next).catch(() => {});
      this.scheduleWrite();
    }
  }

  private scheduleWrite(): void {
    this.dirty = true;
    if (this.writing) return;
    this.writing = (async () => {
      while (this.dirty) {
        this.dirty = false;
        const values: Record<string, string> = {};
        for (const key of this.base.keys()) {
          const value = this.base.get(key);
          if (value !== null && key !== REVISION_KEY) values[key] = value;
        }
        const text = JSON.stringify({ revision: this.revision, values } satisfies Mirror);
        await this.files
          .writeText(this.path, text)
          .catch((error) => console.error('Settings copy not written', error));
      }
      this.writing = null;
    })();
  }
}
