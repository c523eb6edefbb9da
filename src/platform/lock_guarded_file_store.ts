/**
 * The private files as a tab sees them: it reads them at any time, but changes them (writes,
 * deletions, folders, the clean-up of cut-short writes) only while it holds the editing lock, so a
 * tab that has handed over to another can never remove or overwrite what that tab uses.
 */
import type { EditingLock } from './editing_lock.ts';
import { ForwardingFileStore } from './forwarding_file_store.ts';
import type { FileStore } from './platform.ts';

export class EditingElsewhereError extends Error {
  override name = 'EditingElsewhereError';
}

export class LockGuardedFileStore extends ForwardingFileStore {
  constructor(
    inner: FileStore,
    private readonly lock: Pick<EditingLock, 'mayWrite'>,
  ) {
    super(inner);
  }

  private check(path: string): void {
    if (!this.lock.mayWrite) throw new EditingElsewhereError(`${path}: the app is open in another tab`);
  }

  override async writeText(path: string, text: string) {
    this.check(path);
    return super.writeText(path, text);
  }
  override async writeBytes(path: string, bytes: Uint8Array) {
    this.check(path);
    return super.writeBytes(path, bytes);
  }
  override async delete(path: string) {
    this.check(path);
    return super.delete(path);
  }
  override async mkdir(dir: string) {
    this.check(dir);
    return super.mkdir(dir);
  }
  override async removeTemporaryFiles(dir: string) {
    this.check(dir);
    return super.removeTemporaryFiles(dir);
  }
}
