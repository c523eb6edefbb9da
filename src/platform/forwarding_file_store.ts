/** A file store that hands every call to another: the base of stores that add a check to some calls. */
import type { FileStore } from './platform.ts';

export class ForwardingFileStore implements FileStore {
  constructor(readonly inner: FileStore) {}

  readText(path: string) {
    return this.inner.readText(path);
  }
  readBytes(path: string) {
    return this.inner.readBytes(path);
  }
  writeText(path: string, text: string) {
    return this.inner.writeText(path, text);
  }
  writeBytes(path: string, bytes: Uint8Array) {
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
  mkdir(dir: string) {
    return this.inner.mkdir(dir);
  }
  async removeTemporaryFiles(dir: string) {
    await this.inner.removeTemporaryFiles?.(dir);
  }
}
