/**
 * A file store that refuses writes on demand, as a full disk does, over any other store: tests of
 * what the app does when its storage fills up. Reads, listing and deletion keep working.
 */
import { ForwardingFileStore } from '../platform/forwarding_file_store.ts';

export class FailingFileStore extends ForwardingFileStore {
  /** While true, every write throws a `QuotaExceededError`, the error browsers raise. */
  full = false;
  /** Writes refused so far. */
  refused = 0;

  private check(path: string): void {
    if (!this.full) return;
    this.refused++;
    throw new DOMException(`no space to write ${path}`, 'QuotaExceededError');
  }

  override async writeText(path: string, text: string) {
    this.check(path);
    return super.writeText(path, text);
  }
  override async writeBytes(path: string, bytes: Uint8Array) {
    this.check(path);
    return super.writeBytes(path, bytes);
  }
  /** A full store cannot make a folder that is not there yet either. */
  override async mkdir(dir: string) {
    if (!(await this.inner.exists(dir))) this.check(dir);
    return super.mkdir(dir);
  }
}
