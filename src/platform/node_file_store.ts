/**
 * The file store on node:fs under one root folder (tests, tools). Writes go to a temporary sibling
 * and are renamed into place, so a file is either its old or its new content, never half of it.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FileStore } from './platform.ts';
import { resolveStorePath } from './store_path.ts';

/**
 * Marks unfinished writes, so `list` can hide them and `removeTemporaryFiles` can find them.
 */
const TEMP_PREFIX = '.tmp-';

/**
 * Covers an absent path, a path that runs through a file as if it were a folder, and a folder read
 * as a file. Other errors, such as denied permission, are passed on by the reading methods.
 */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
}

export class NodeFileStore implements FileStore {
  constructor(readonly root: string) {}

  /** The real path of a store path, or null when the path is refused. */
  private locate(path: string): string | null {
    const segments = resolveStorePath(path);
    return segments === null ? null : join(this.root, ...segments);
  }

  /**
   * For writes, which must not fail silently: throws where `locate` gives null, and refuses the
   * root as well, since it cannot be a file.
   */
  private locateFile(path: string): string {
    const segments = resolveStorePath(path);
    if (segments === null || segments.length === 0) throw new Error(`refused path: ${path}`);
    return join(this.root, ...segments);
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const real = this.locate(path);
    if (real === null) return null;
    try {
      return new Uint8Array(await fs.readFile(real));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const real = this.locateFile(path);
    await fs.mkdir(dirname(real), { recursive: true });
    // The temporary file sits in the target's own folder so that the rename stays within one file
    // system. Six random bytes give a 12-digit hex suffix, which keeps simultaneous writes to one
    // path from sharing a temporary file.
    const temp = join(dirname(real), TEMP_PREFIX + randomBytes(6).toString('hex'));
    try {
      await fs.writeFile(temp, bytes);
      await fs.rename(temp, real);
    } catch (error) {
      // Clears the partial file before passing the error on; `force` keeps a temporary file that
      // was never created from raising a second error.
      await fs.rm(temp, { force: true });
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const real = this.locate(path);
    if (real === null) return false;
    try {
      await fs.stat(real);
      return true;
    } catch {
      return false;
    }
  }

  async list(dir: string): Promise<string[]> {
    const real = this.locate(dir);
    if (real === null) return [];
    try {
      const names = await fs.readdir(real);
      return names.filter((name) => !name.startsWith(TEMP_PREFIX)).sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const segments = resolveStorePath(path);
    // An empty segment list would join to the root itself, and the recursive removal below would
    // wipe the whole store.
    if (segments === null || segments.length === 0) return;
    await fs.rm(join(this.root, ...segments), { recursive: true, force: true });
  }

  /**
   * Clears what a process killed between writing and renaming left behind, in this folder only,
   * not its subfolders. Call it when no write to the folder is running: it would take that write's
   * temporary file, and the rename would then fail.
   */
  async removeTemporaryFiles(dir: string): Promise<void> {
    const real = this.locate(dir);
    if (real === null) return;
    // A folder that cannot be read counts as empty, so clearing a folder not yet created does
    // nothing.
    const names = await fs.readdir(real).catch(() => [] as string[]);
    for (const name of names)
      if (name.startsWith(TEMP_PREFIX)) await fs.rm(join(real, name), { force: true });
  }

  async mkdir(dir: string): Promise<void> {
    const real = this.locate(dir);
    if (real === null) throw new Error(`refused path: ${dir}`);
    // With `recursive`, missing parents are created and a folder that already exists is no error.
    await fs.mkdir(real, { recursive: true });
  }
}
