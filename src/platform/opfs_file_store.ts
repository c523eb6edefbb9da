/**
 * The file store on the Origin Private File System, the app's private storage in a browser.
 * `createWritable` writes into a swap file that replaces the target only on `close()`, so an
 * interrupted write leaves the old content in place.
 */
import { opfsTempPrefix } from '../workers/opfs_write_protocol.ts';
import { OpfsWorkerWriter } from './opfs_worker_writer.ts';
import type { FileStore } from './platform.ts';
import { resolveStorePath } from './store_path.ts';

/**
 * Turns each store path into segments, walks the folders from one cached root handle and acts on
 * the entry named by the last segment. Reads and lookups answer null, false or an empty list for
 * refused paths and absent entries, while writes and `mkdir` create the folders on the way and
 * throw for a refused path. A write goes through `createWritable` or through a worker writer kept
 * by the store, and the first one to succeed asks for persistent storage.
 */
type DirectoryWithKeys = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/**
 * A type mismatch means the name belongs to the other kind of entry, such as a file where a folder
 * is wanted, so nothing of the wanted kind is there.
 */
function isMissing(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export interface OpfsFileStoreOptions {
  /** Starts the write worker, used even where `createWritable` exists (tests of that path). */
  writeWorker?: () => Worker;
}

/** Writes fall back to a worker where file handles lack `createWritable` (older Safari). */
export class OpfsFileStore implements FileStore {
  /**
   * Holds the promise rather than the handle, so calls that overlap at startup share one request.
   */
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly root = () => navigator.storage.getDirectory();
  private workerWriter: OpfsWorkerWriter | null = null;

  constructor(private readonly options: OpfsFileStoreOptions = {}) {}

  private getRoot(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      this.rootHandle = this.root();
      // A failed request is forgotten, so the next call asks again; the current caller still gets
      // the rejection from the promise returned below.
      this.rootHandle.catch(() => {
        this.rootHandle = null;
      });
    }
    return this.rootHandle;
  }

  /** The folder at `segments`, or null when it (or a parent) does not exist and `create` is false. */
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await this.getRoot();
    for (const name of segments) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (error) {
        // With `create` set, a mismatch is thrown: a file stands where the folder should go.
        // Without it, the same mismatch answers null.
        if (!create && isMissing(error)) return null;
        throw error;
      }
    }
    return dir;
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle | null> {
    const segments = resolveStorePath(path);
    // No segments means the root folder itself, which is not a file.
    if (segments === null || segments.length === 0) return null;
    const dir = await this.folder(segments.slice(0, -1), false);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(segments[segments.length - 1]);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    // The default decoder does not throw on invalid UTF-8 but puts U+FFFD in its place, and it
    // drops a leading byte order mark.
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const handle = await this.fileHandle(path);
    if (!handle) return null;
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      // The file can vanish between getting its handle and reading it, which counts as missing
      // too.
      if (isMissing(error)) return null;
      throw error;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = resolveStorePath(path);
    if (segments === null || segments.length === 0) throw new Error(`refused path: ${path}`);
    if (this.options.writeWorker || !('createWritable' in FileSystemFileHandle.prototype)) {
      // Without a `writeWorker` option this passes undefined, so the writer's default parameter
      // starts the real module worker.
      this.workerWriter ??= new OpfsWorkerWriter(this.options.writeWorker);
      await this.workerWriter.write(segments, bytes);
      this.askForPersistence();
      return;
    }
    const dir = (await this.folder(segments.slice(0, -1), true))!;
    const name = segments[segments.length - 1];
    // Asked before the handle is opened with `create`, after which the name would exist in either
    // case.
    const existed = await dir.getFileHandle(name).then(
      () => true,
      () => false,
    );
    try {
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // Drops the unfinished swap file; a failure of the abort itself is swallowed so that the
        // caller sees the original error.
        await writable.abort().catch(() => {});
        throw error;
      }
    } catch (error) {
      // Opening the handle already made an empty file; a refused write must not leave it behind.
      if (!existed) await dir.removeEntry(name).catch(() => {});
      throw error;
    }
    this.askForPersistence();
  }

  private persistenceAsked = false;

  /** After the first save, asks the browser not to evict the app's files when the device runs low. */
  private askForPersistence(): void {
    if (this.persistenceAsked) return;
    // Set before the answer arrives, so this store asks once whatever the outcome. The request is
    // not awaited and cannot delay or fail the save.
    this.persistenceAsked = true;
    navigator.storage?.persist?.().catch((error) => console.error('Persistent storage not granted', error));
  }

  async exists(path: string): Promise<boolean> {
    const segments = resolveStorePath(path);
    if (segments === null) return false;
    if (segments.length === 0) return true;
    const parent = await this.folder(segments.slice(0, -1), false).catch(() => null);
    if (!parent) return false;
    const name = segments[segments.length - 1];
    // A handle getter rejects for the other kind of entry, so both are tried. They are wrapped in
    // functions so that the folder lookup starts only after the file lookup has failed.
    for (const probe of [() => parent.getFileHandle(name), () => parent.getDirectoryHandle(name)]) {
      try {
        await probe();
        return true;
      } catch {
        // not this kind of entry
      }
    }
    return false;
  }

  async list(dir: string): Promise<string[]> {
    const segments = resolveStorePath(dir);
    if (segments === null) return [];
    const folder = (await this.folder(segments, false).catch(() => null)) as DirectoryWithKeys | null;
    if (!folder) return [];
    const names: string[] = [];
    for await (const name of folder.keys()) if (!name.startsWith(opfsTempPrefix)) names.push(name);
    // Files and folders are listed together in code unit order, so "10.json" comes before
    // "2.json".
    return names.sort();
  }

  async delete(path: string): Promise<void> {
    const segments = resolveStorePath(path);
    // An empty path would name the root, which is never deleted.
    if (segments === null || segments.length === 0) return;
    const parent = await this.folder(segments.slice(0, -1), false).catch(() => null);
    if (!parent) return;
    try {
      // `recursive` lets a folder go with its contents; without it, removing a non-empty folder is
      // rejected.
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async removeTemporaryFiles(dir: string): Promise<void> {
    const segments = resolveStorePath(dir);
    if (segments === null) return;
    const folder = (await this.folder(segments, false).catch(() => null)) as DirectoryWithKeys | null;
    if (!folder) return;
    // Names are gathered first so that the folder does not change while it is being iterated.
    // Subfolders are not searched.
    const stale: string[] = [];
    for await (const name of folder.keys()) if (name.startsWith(opfsTempPrefix)) stale.push(name);
    // An entry that cannot be removed is skipped, and the rest still go.
    for (const name of stale) await folder.removeEntry(name).catch(() => {});
  }

  async mkdir(dir: string): Promise<void> {
    const segments = resolveStorePath(dir);
    if (segments === null) throw new Error(`refused path: ${dir}`);
    // Existing folders are simply opened, so repeating the call does no harm.
    await this.folder(segments, true);
  }
}
