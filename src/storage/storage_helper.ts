/**
 * The app's private folders ("undo_states", "temp_images", "user_templates") under the file store
 * root, and copies of files inside them. Directories are handed around as store paths ("/temp_images").
 */
import { type FileStore, platform } from '../platform/platform.ts';

export const undoStatesFolder = 'undo_states';
export const tempImagesFolder = 'temp_images';
export const userTemplatesFolder = 'user_templates';

function folderPath(name: string): string {
  return '/' + name.replace(/^\/+|\/+$/g, '');
}

function parentOf(path: string): string {
  const cut = path.replace(/\/+$/, '').lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

// Names handed out but not yet written, so that two calls in the same millisecond never pick the same.
const reservedPaths = new Set<string>();

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class StorageHelper {
  /** The folder `name` under the storage root, created when missing. */
  static async getDirectory(name: string): Promise<string> {
    const dir = folderPath(name);
    await platform().files.mkdir(dir);
    return dir;
  }

  static getImagesTempDirectory(): Promise<string> {
    return StorageHelper.getDirectory(tempImagesFolder);
  }

  /** The path of the file `name` in "undo_states". */
  static undoStatePath(name: string): string {
    return `${folderPath(undoStatesFolder)}/${name}`;
  }

  /** Writes `text` to the file `name` in "undo_states"; returns its path. */
  static async writeFile(name: string, text: string, files: FileStore = platform().files): Promise<string> {
    const path = StorageHelper.undoStatePath(name);
    await files.writeText(path, text);
    return path;
  }

  /** The text of the file `name` in "undo_states"; null when missing or unreadable. */
  static async readFile(name: string, files: FileStore = platform().files): Promise<string | null> {
    try {
      return await files.readText(StorageHelper.undoStatePath(name));
    } catch (error) {
      console.error('Could not read', name, error);
      return null;
    }
  }

  static async deleteFileAsync(name: string, files: FileStore = platform().files): Promise<void> {
    await files.delete(StorageHelper.undoStatePath(name));
  }

  /**
   * Deletes every entry directly in the folder `name`. Callers need not wait; the returned promise
   * settles when all deletions have, and never rejects.
   */
  static async clearFolder(name: string, files: FileStore = platform().files): Promise<void> {
    const dir = folderPath(name);
    try {
      const entries = await files.list(dir);
      await Promise.all(
        entries.map((entry) =>
          files.delete(`${dir}/${entry}`).catch((error) => console.error('Could not delete', entry, error)),
        ),
      );
    } catch (error) {
      console.error('Could not clear', name, error);
    }
  }

  static clearImagesFolder(): Promise<void> {
    return StorageHelper.clearFolder(tempImagesFolder);
  }

  /**
   * A path in `dir` named by the current millisecond time, counting up while that name is taken on
   * disk or by a write still in flight. The caller must release the reservation once written.
   */
  static async reserveMillisPath(dir: string): Promise<string> {
    const files = platform().files;
    let name = Math.trunc(platform().now());
    for (;;) {
      const path = `${folderPath(dir)}/${name}`;
      if (!reservedPaths.has(path)) {
        reservedPaths.add(path);
        if (!(await files.exists(path))) return path;
        reservedPaths.delete(path);
      }
      name++;
    }
  }

  /** Writes `bytes` to a new millisecond-named file in `destFolder`; returns its path. */
  static async writeNewFile(bytes: Uint8Array, destFolder: string): Promise<string> {
    const path = await StorageHelper.reserveMillisPath(destFolder);
    const files = platform().files;
    try {
      await files.writeBytes(path, bytes);
      return path;
    } catch (error) {
      // A store may leave an empty or partial file behind a refused write; no document names it.
      await files.delete(path).catch(() => {});
      throw error;
    } finally {
      reservedPaths.delete(path);
    }
  }

  /**
   * Copies the file at `path` to a new millisecond-named file in `destFolder` (default: beside the
   * source); returns the new path. Throws when the source cannot be read.
   */
  static async copyFile(path: string, options: { destFolder?: string } = {}): Promise<string> {
    const bytes = await platform().files.readBytes(path);
    if (bytes === null) throw new Error(`cannot copy missing file ${path}`);
    return StorageHelper.writeNewFile(bytes, options.destFolder ?? parentOf(path));
  }
}
