/**
 * A file store that refuses writes on demand, as a full disk does, over any other store: tests of
 * what the app does when its storage fills up. Reads, listing and deletion keep working.
 */
import type { FileStore } from '../platform/platform.ts';

export class FailingFileStore implements FileStore {
  /** While true, every write throws a `QuotaExceededError`, the error browsers raise. */
  full = false;
  /** Writes refused so far. */
  refused = 0;

  constructor(readonly inner: FileStore) {}

  private check(path: string): void {
    if (!this.full) return;
    this.refused++;
    throw new DOMException(`no space to write ${path}`, 'QuotaExceededError');
  }

  readText(path: string) {
    return this.inner.readText(path);
  }
  readBytes(path: string) {
    return this.inner.readBytes(path);
  }
  async writeText(path: string, text: string) {
    this.check(path);
    return this.inner.writeText(path, text);
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    this.check(path);
    return this.inner.writeBytes(path, bytes);
  }
  exists(path: string) {
    return this.inner.exists(path);
  }
  list(dir: string) {
    return this.inner.list(dir);
  }
  delete(path: string) {
    return this.inner.delete(path);
  }
  /** A full store cannot make a folder that is not there yet either. */
  async mkdir(dir: string) {
    if (!(await this.inner.exists(dir))) this.check(dir);
    return this.inner.mkdir(dir);
  }
}
