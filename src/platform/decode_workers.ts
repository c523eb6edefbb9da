/**
 * Photo decoding off the main thread: a small pool of module workers (`workers/decode_worker.ts`)
 * decodes each picture, scaled to the size its target needs, and hands the bitmap over without a
 * copy. Several photos decode side by side and the main thread keeps drawing meanwhile.
 */
import { proxy, transfer } from 'comlink';
import type { DecodedPicture, DecodeWorkerApi, PictureSize, TargetSize } from '../workers/decode_protocol.ts';
import { linkWorker, type WorkerLink } from './worker_link.ts';

export type { TargetSize } from '../workers/decode_protocol.ts';

interface Slot {
  link: WorkerLink<DecodeWorkerApi>;
  busy: number;
}

function startDecodeWorker(): Worker {
  return new Worker(new URL('../workers/decode_worker.ts', import.meta.url), {
    type: 'module',
    name: 'decode',
  });
}

export class DecodeWorkers {
  private readonly slots: Slot[] = [];
  private broken = false;

  constructor(
    private readonly size: number,
    private readonly start: () => Worker = startDecodeWorker,
  ) {}

  static supported(): boolean {
    return (
      typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof Blob !== 'undefined'
    );
  }

  /**
   * Null when the bytes are no picture; rejects when the workers themselves fail (decode elsewhere).
   * With the picture's own size known from its header, the worker scales it without asking back,
   * so a busy page does not hold it up.
   */
  async decode(
    bytes: Uint8Array,
    target: TargetSize,
    ownSize: PictureSize | null,
  ): Promise<DecodedPicture | null> {
    if (this.broken) throw new Error('decode workers unavailable');
    const slot = this.pick();
    // Counted busy from the pick on, so pictures arriving meanwhile spread over the other workers.
    slot.busy++;
    try {
      let keep: PictureSize | null = null;
      if (ownSize) {
        try {
          keep = await target(ownSize.width, ownSize.height);
        } catch {
          keep = null;
        }
      }
      const copy = bytes.slice();
      return await slot.link.run((api) =>
        api.decode(transfer({ bytes: copy, ownSize, keep }, [copy.buffer]), proxy(target)),
      );
    } catch (error) {
      if (slot.link.failed) this.drop(slot);
      throw error;
    } finally {
      slot.busy--;
    }
  }

  private pick(): Slot {
    const idle = this.slots.find((s) => s.busy === 0);
    if (idle) return idle;
    if (this.slots.length < this.size) {
      const slot: Slot = { link: linkWorker<DecodeWorkerApi>(this.start), busy: 0 };
      this.slots.push(slot);
      return slot;
    }
    return this.slots.reduce((a, b) => (b.busy < a.busy ? b : a));
  }

  /** A worker that cannot run (a strict page policy, an old browser) sends every picture elsewhere. */
  private drop(slot: Slot): void {
    this.broken = true;
    const at = this.slots.indexOf(slot);
    if (at >= 0) this.slots.splice(at, 1);
  }
}
