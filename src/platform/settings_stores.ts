/** Settings stores: localStorage in a browser, a Map in tests and tools. */
import type { SettingsStore } from './platform.ts';

/** In-memory settings (tests). `failWrites` makes persisting fail, as a full store would. */
export class MapSettingsStore implements SettingsStore {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (this.failWrites) throw new Error('settings store full');
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Keys are prefixed so that other scripts on the origin (libraries, the ad SDK) cannot clash. */
const PREFIX = 'bimsy.';

/**
 * localStorage behind an in-memory copy: reads never touch storage again after start-up, and a
 * write that storage refuses (quota, private mode) still holds for the rest of the run.
 */
export class LocalStorageSettingsStore implements SettingsStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | null = safeLocalStorage()) {
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) {
        const value = storage.getItem(key);
        if (value !== null) this.memory.set(key.slice(PREFIX.length), value);
      }
    }
  }

  get(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  async set(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    this.storage?.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.storage?.removeItem(PREFIX + key);
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Blocked storage (some privacy settings) throws on access: run with memory only.
    return null;
  }
}
