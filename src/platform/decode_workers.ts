/**
 * Photo decoding off the main thread: a small pool of workers decodes each picture (EXIF orientation
 * applied), asks back for the size its target needs once its own size is known, scales it down by a
 * canvas draw (the operation the Node backend uses) and hands the bitmap over without a copy. Several
 * photos decode side by side and the main thread keeps drawing meanwhile.
 */

/** A picture to decode, with the size it is kept at when its own size is what its header says. */
type ToWorker =
  | { id: number; bytes: Uint8Array; expected: Expected | null }
  | { id: number; width: number; height: number };

interface Expected {
  width: number;
  height: number;
  keep: { width: number; height: number };
}

type FromWorker =
  | { id: number; kind: 'size'; width: number; height: number }
  | { id: number; kind: 'done'; bitmap: ImageBitmap }
  | { id: number; kind: 'failed'; message: string };

// Runs inside the worker; kept self-contained because it is shipped as source text.
function workerMain() {
  const scope = self as unknown as {
    onmessage: (event: MessageEvent<ToWorker>) => void;
    postMessage(message: unknown, transfer?: Transferable[]): void;
  };
  const decoded = new Map<number, ImageBitmap>();
  const finish = (id: number, full: ImageBitmap, width: number, height: number) => {
    if (width >= full.width && height >= full.height) {
      scope.postMessage({ id, kind: 'done', bitmap: full }, [full]);
      return;
    }
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(full, 0, 0, width, height);
    full.close();
    const bitmap = canvas.transferToImageBitmap();
    scope.postMessage({ id, kind: 'done', bitmap }, [bitmap]);
  };
  scope.onmessage = async (event) => {
    const message = event.data;
    const id = message.id;
    try {
      if ('bytes' in message) {
        const full = await createImageBitmap(new Blob([message.bytes as BlobPart]), {
          imageOrientation: 'from-image',
        });
        const expected = message.expected;
        if (expected && expected.width === full.width && expected.height === full.height) {
          finish(id, full, expected.keep.width, expected.keep.height);
          return;
        }
        // The header told nothing or something else: the page decides from the real size.
        decoded.set(id, full);
        scope.postMessage({ id, kind: 'size', width: full.width, height: full.height });
        return;
      }
      const full = decoded.get(id);
      decoded.delete(id);
      if (!full) throw new Error('unknown picture');
      finish(id, full, message.width, message.height);
    } catch (error) {
      decoded.get(id)?.close();
      decoded.delete(id);
      scope.postMessage({ id, kind: 'failed', message: String(error) });
    }
  };
}

/** Says which size (w, h) a picture of its own size needs, never larger than that size. */
export type TargetSize = (width: number, height: number) => { width: number; height: number };

interface Job {
  worker: Slot;
  target: TargetSize;
  resolve(result: { bitmap: ImageBitmap; width: number; height: number } | null): void;
  reject(error: Error): void;
  width: number;
  height: number;
}

interface Slot {
  worker: Worker;
  busy: number;
}

export class DecodeWorkers {
  private readonly slots: Slot[] = [];
  private readonly jobs = new Map<number, Job>();
  private nextId = 1;
  private broken = false;

  constructor(private readonly size: number) {}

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
  decode(
    bytes: Uint8Array,
    target: TargetSize,
    ownSize: { width: number; height: number } | null,
  ): Promise<{ bitmap: ImageBitmap; width: number; height: number } | null> {
    if (this.broken) return Promise.reject(new Error('decode workers unavailable'));
    let slot: Slot;
    try {
      slot = this.pick();
    } catch (error) {
      // Workers refused outright (a page policy): every picture decodes on the page from now on.
      this.broken = true;
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const id = this.nextId++;
    let expected: Expected | null = null;
    if (ownSize) {
      try {
        expected = { ...ownSize, keep: target(ownSize.width, ownSize.height) };
      } catch {
        expected = null;
      }
    }
    return new Promise((resolve, reject) => {
      this.jobs.set(id, {
        worker: slot,
        target,
        resolve,
        reject,
        width: ownSize?.width ?? 0,
        height: ownSize?.height ?? 0,
      });
      slot.busy++;
      const copy = bytes.slice();
      slot.worker.postMessage({ id, bytes: copy, expected } satisfies ToWorker, [copy.buffer]);
    });
  }

  private pick(): Slot {
    const idle = this.slots.find((s) => s.busy === 0);
    if (idle) return idle;
    if (this.slots.length < this.size) return this.start();
    return this.slots.reduce((a, b) => (b.busy < a.busy ? b : a));
  }

  private start(): Slot {
    const source = `(${workerMain.toString()})()`;
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const worker = new Worker(url);
    URL.revokeObjectURL(url);
    const slot: Slot = { worker, busy: 0 };
    worker.onmessage = (event: MessageEvent<FromWorker>) => this.answer(slot, event.data);
    worker.onerror = (event) => {
      // A worker that cannot run (a strict page policy, an old browser) sends every job elsewhere.
      this.broken = true;
      for (const [id, job] of this.jobs) {
        if (job.worker !== slot) continue;
        this.jobs.delete(id);
        job.reject(new Error(event.message || 'decode worker failed'));
      }
      worker.terminate();
      this.slots.splice(this.slots.indexOf(slot), 1);
    };
    this.slots.push(slot);
    return slot;
  }

  private answer(slot: Slot, message: FromWorker): void {
    const job = this.jobs.get(message.id);
    if (!job) {
      if (message.kind === 'done') message.bitmap.close();
      return;
    }
    if (message.kind === 'size') {
      job.width = message.width;
      job.height = message.height;
      let size: { width: number; height: number };
      try {
        size = job.target(message.width, message.height);
      } catch {
        size = { width: message.width, height: message.height };
      }
      slot.worker.postMessage({ id: message.id, width: size.width, height: size.height } satisfies ToWorker);
      return;
    }
    this.jobs.delete(message.id);
    slot.busy--;
    if (message.kind === 'done')
      job.resolve({ bitmap: message.bitmap, width: job.width, height: job.height });
    else job.resolve(null);
  }
}
