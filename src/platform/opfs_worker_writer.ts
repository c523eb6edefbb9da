/**
 * Storage writes through the module worker `workers/opfs_write_worker.ts`, for browsers whose file
 * handles lack `createWritable` on the page (older Safari). One worker per store, started on the
 * first write.
 */
import { transfer } from 'comlink';
import type { OpfsWriteApi } from '../workers/opfs_write_protocol.ts';
import { linkWorker, type WorkerLink } from './worker_link.ts';

function startWriteWorker(): Worker {
  return new Worker(new URL('../workers/opfs_write_worker.ts', import.meta.url), {
    type: 'module',
    name: 'opfs-write',
  });
}

export class OpfsWorkerWriter {
  private link: WorkerLink<OpfsWriteApi> | null = null;

  constructor(private readonly start: () => Worker = startWriteWorker) {}

  write(segments: string[], bytes: Uint8Array): Promise<void> {
    // A worker that died is started again on the next write.
    if (!this.link || this.link.failed) this.link = linkWorker<OpfsWriteApi>(this.start);
    const copy = bytes.slice();
    return this.link.run((api) =>
      api.write(segments.slice(0, -1), segments[segments.length - 1]!, transfer(copy, [copy.buffer])),
    );
  }
}
