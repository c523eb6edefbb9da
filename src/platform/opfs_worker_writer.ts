/**
 * Writes OPFS files from a worker through `createSyncAccessHandle`, for browsers whose file handles
 * lack `createWritable` on the main thread (older Safari). The file is written beside its target
 * under a temporary name and moved into place where `move()` exists, so a write cut short leaves
 * the old content.
 */

export const opfsTempPrefix = '.tmp-';

interface WriteRequest {
  id: number;
  dirs: string[];
  name: string;
  bytes: Uint8Array;
}

// Runs inside the worker; kept self-contained because it is shipped as source text.
function workerMain() {
  type SyncHandle = {
    truncate(size: number): void;
    write(data: Uint8Array, options: { at: number }): number;
    flush(): void;
    close(): void;
  };
  type Handle = FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncHandle>;
    move?(name: string): Promise<void>;
  };
  const scope = self as unknown as {
    onmessage: (event: MessageEvent<WriteRequest>) => void;
    postMessage(message: unknown): void;
  };
  scope.onmessage = async (event) => {
    const { id, dirs, name, bytes } = event.data;
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of dirs) dir = await dir.getDirectoryHandle(part, { create: true });
      const writeAll = async (handle: Handle) => {
        const access = await handle.createSyncAccessHandle();
        try {
          access.truncate(0);
          let written = 0;
          while (written < bytes.length) written += access.write(bytes.subarray(written), { at: written });
          access.flush();
        } finally {
          access.close();
        }
      };
      const tempName = `.tmp-${id}-${name}`;
      const temp = (await dir.getFileHandle(tempName, { create: true })) as Handle;
      if (typeof temp.move === 'function') {
        await writeAll(temp);
        try {
          await temp.move(name);
        } catch {
          // Where a move does not replace an existing file, make room first.
          await dir.removeEntry(name).catch(() => {});
          await temp.move(name);
        }
      } else {
        await dir.removeEntry(tempName);
        await writeAll((await dir.getFileHandle(name, { create: true })) as Handle);
      }
      scope.postMessage({ id, ok: true });
    } catch (error) {
      scope.postMessage({ id, ok: false, message: String(error) });
    }
  };
}

export class OpfsWorkerWriter {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const source = `(${workerMain.toString()})()`;
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const worker = new Worker(url);
    URL.revokeObjectURL(url);
    worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; message?: string }>) => {
      const waiter = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      if (event.data.ok) waiter?.resolve();
      else waiter?.reject(new Error(event.data.message ?? 'write failed'));
    };
    worker.onerror = (event) => {
      for (const waiter of this.pending.values()) waiter.reject(new Error(event.message || 'worker failed'));
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }

  write(segments: string[], bytes: Uint8Array): Promise<void> {
    const id = this.nextId++;
    const request: WriteRequest = {
      id,
      dirs: segments.slice(0, -1),
      name: segments[segments.length - 1],
      bytes,
    };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.start().postMessage(request);
    });
  }
}
