/**
 * The private files as a tab sees them: it reads them at any time, but changes them (writes,
 * deletions, folders, the clean-up of cut-short writes) only while it holds the editing lock, so a
 * tab that has handed over to another can never remove or overwrite what that tab uses.
 */
import type { EditingLock } from './editing_lock.ts';
import type { FileStore } from './platform.ts';

export class EditingElsewhereError extends Error {
  override name = 'EditingElsewhereError';
}

export class LockGuardedFileStore implements FileStore {
  readonly removeTemporaryFiles?: (dir: string) => Promise<void>;

  constructor(
    private readonly inner: FileStore,
    private readonly lock: Pick<EditingLock, 'mayWrite'>,
  ) {
    const removeTemporary = inner.removeTemporaryFiles?.bind(inner);
    if (removeTemporary) {
      this.removeTemporaryFiles = async (dir) => {
        this.check(dir);
        return removeTemporary(dir);
      };
    }
  }

  private check(path: string): void {
    if (!this.lock.mayWrite) throw new EditingElsewhereError(`${path}: the app is open in another tab`);
  }

  readText(path: string) {
    return this.inner.readText(path);
  }
  readBytes(path: string) {
    return this.inner.readBytes(path);
  }
  exists(path: string) {
    return this.inner.exists(path);
  }
  list(dir: string) {
    return this.inner.list(dir);
  }
  async writeText(path: string, text: string) {
    this.check(path);
    return this.inner.writeText(path, text);
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    this.check(path);
    return this.inner.writeBytes(path, bytes);
  }
  async delete(path: string) {
    this.check(path);
    return this.inner.delete(path);
  }
  async mkdir(dir: string) {
    this.check(dir);
    return this.inner.mkdir(dir);
  }
}
