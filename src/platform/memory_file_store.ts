/**
 * A file store in memory, under the same path rules as the others: the browser's fallback when the
 * Origin Private File System is unavailable (the app still works, but forgets its files on reload),
 * and a fast store for benchmarks.
 */
import type { FileStore } from './platform.ts';
import { resolveStorePath } from './store_path.ts';

/**
 * Two collections share one key space: a key found in `files` is a file and one found in `folders`
 * is a folder. Bytes are copied on the way in and out, so a caller that changes its array later
 * cannot alter a stored file.
 */
export class MemoryFileStore implements FileStore {
  /** Files by canonical path ("/a/b"); folders are implied by their files or created empty. */
  private readonly files = new Map<string, Uint8Array>();
  /**
   * The root has the empty string as its key and is present from the start, so it exists before
   * anything is written.
   */
  private readonly folders = new Set<string>(['']);

  private static key(segments: string[]): string {
    return segments.length === 0 ? '' : '/' + segments.join('/');
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const segments = resolveStorePath(path);
    if (segments === null) return null;
    const bytes = this.files.get(MemoryFileStore.key(segments));
    // An empty file is still an object and so truthy: it comes back as zero bytes, while null
    // means there is no such file.
    return bytes ? bytes.slice() : null;
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = resolveStorePath(path);
    if (segments === null || segments.length === 0) throw new Error(`refused path: ${path}`);
    const key = MemoryFileStore.key(segments);
    if (this.folders.has(key)) throw new Error(`a folder is in the way: ${path}`);
    // Stops short of the full path, so the file's own key never becomes a folder: writing "/a/b/c"
    // adds the root, "/a" and "/a/b".
    for (let i = 0; i < segments.length; i++) this.folders.add(MemoryFileStore.key(segments.slice(0, i)));
    this.files.set(key, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    const segments = resolveStorePath(path);
    if (segments === null) return false;
    const key = MemoryFileStore.key(segments);
    return this.files.has(key) || this.folders.has(key);
  }

  async list(dir: string): Promise<string[]> {
    const segments = resolveStorePath(dir);
    if (segments === null) return [];
    const prefix = MemoryFileStore.key(segments) + '/';
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.folders]) {
      // Only the first name below the folder counts: with "/a/b/c" stored, listing "/a" cuts the
      // key to "b/c" and yields "b". The set merges it with the "b" that comes from the folder
      // "/a/b".
      if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }

  async delete(path: string): Promise<void> {
    const segments = resolveStorePath(path);
    if (segments === null || segments.length === 0) return;
    const key = MemoryFileStore.key(segments);
    for (const map of [this.files, this.folders] as const) {
      // The added slash keeps neighbours apart: deleting "/a" takes "/a/b" but leaves "/ab".
      // Parent folders stay, even when this empties them.
      for (const k of [...map.keys()]) if (k === key || k.startsWith(key + '/')) map.delete(k);
    }
  }

  async mkdir(dir: string): Promise<void> {
    const segments = resolveStorePath(dir);
    if (segments === null) throw new Error(`refused path: ${dir}`);
    // Runs one step further than the loop in writeBytes, because here the last segment is a folder
    // too.
    for (let i = 0; i <= segments.length; i++) this.folders.add(MemoryFileStore.key(segments.slice(0, i)));
  }
}
