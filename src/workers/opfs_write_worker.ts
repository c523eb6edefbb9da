/**
 * Writes storage files through `createSyncAccessHandle`, which only workers have, for browsers whose
 * file handles lack `createWritable` on the page (older Safari). The file is written beside its target
 * under a temporary name and moved into place where `move()` exists, so a write cut short leaves the
 * old content.
 */
import { expose } from 'comlink';
import { type OpfsWriteApi, opfsTempPrefix } from './opfs_write_protocol.ts';

interface SyncHandle {
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

type Handle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(name: string): Promise<void>;
};

async function writeAll(handle: Handle, bytes: Uint8Array): Promise<void> {
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    let written = 0;
    while (written < bytes.length) written += access.write(bytes.subarray(written), { at: written });
    access.flush();
  } finally {
    access.close();
  }
}

let nextTemp = 1;
// Several stores (tabs) may write the same name at once; their temporary files must not meet.
const session = Math.random().toString(36).slice(2, 8);

const api: OpfsWriteApi = {
  async write(dirs, name, bytes) {
    let dir = await navigator.storage.getDirectory();
    for (const part of dirs) dir = await dir.getDirectoryHandle(part, { create: true });
    const tempName = `${opfsTempPrefix}${session}-${nextTemp++}-${name}`;
    const temp = (await dir.getFileHandle(tempName, { create: true })) as Handle;
    if (typeof temp.move !== 'function') {
      await dir.removeEntry(tempName);
      await writeAll((await dir.getFileHandle(name, { create: true })) as Handle, bytes);
      return;
    }
    await writeAll(temp, bytes);
    try {
      await temp.move(name);
    } catch {
      // Where a move does not replace an existing file, make room first.
      await dir.removeEntry(name).catch(() => {});
      await temp.move(name);
    }
  },
};

expose(api);
