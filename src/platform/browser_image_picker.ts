/**
 * Checks and scales a photo picked from the gallery in a browser. The header is read first, so a
 * file that is empty, a drawing, or declares more pixels than a phone can hold is refused before any
 * decoding. Everything else is decoded upright (EXIF orientation applied) off the main thread to
 * check it, and scaled down and re-encoded when larger than the bounds; a photo that fits keeps its
 * original bytes. A file the browser cannot decode is refused with `PhotoRefusedError`.
 */
import { transfer } from 'comlink';
import type {
  PhotoImportApi,
  PhotoImportRequest,
  PhotoImportResult,
  ShownPicture,
} from '../workers/photo_import_protocol.ts';
import { bitmapImage } from './browser_graphics.ts';
import { keptPhotoTypes, PhotoRefusedError, vetPhotoHeader } from './photo_vetting.ts';
import type { PickedFile } from './platform.ts';
import { decodeUpright } from './upright_picture.ts';
import { linkWorker, type WorkerLink } from './worker_link.ts';

export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + extension;
}

/** Enough of a file for any header image-size reads (JPEG's size can sit behind EXIF and a thumbnail). */
const HEADER_BYTES = 512 * 1024;

function startImportWorker(): Worker {
  return new Worker(new URL('../workers/photo_import_worker.ts', import.meta.url), {
    type: 'module',
    name: 'photo-import',
  });
}

/**
 * Import workers, started as photos come: a pick of several checks a few side by side (one core
 * stays with the page, others decode what is already in the cells).
 */
const importWorkers: { link: WorkerLink<PhotoImportApi>; busy: number }[] = [];
let importWorkersFailed = false;

function maxImportWorkers(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 4 : 4;
  return Math.max(1, Math.min(3, Math.floor(cores / 2)));
}

function importWorker(): (typeof importWorkers)[number] {
  const idle = importWorkers.find((w) => w.busy === 0);
  if (idle) return idle;
  if (importWorkers.length < maxImportWorkers()) {
    const worker = { link: linkWorker<PhotoImportApi>(startImportWorker), busy: 0 };
    importWorkers.push(worker);
    return worker;
  }
  return importWorkers.reduce((a, b) => (b.busy < a.busy ? b : a));
}

/** The worker's answer, or undefined when no worker can run here (the page then does the work). */
async function prepareOffPage(request: PhotoImportRequest): Promise<PhotoImportResult | undefined> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  if (importWorkersFailed) return undefined;
  const worker = importWorker();
  worker.busy++;
  try {
    return await worker.link.run((api) => api.prepare(transfer(request, [request.bytes.buffer])));
  } catch (error) {
    if (!worker.link.failed) throw error;
    // A worker that cannot run here (a strict page policy) sends every photo to the page.
    importWorkersFailed = true;
    return undefined;
  } finally {
    worker.busy--;
  }
}

/** The same work on the page, for browsers without module workers or OffscreenCanvas in them. */
async function prepareOnPage(
  file: File,
  request: Omit<PhotoImportRequest, 'bytes'>,
): Promise<PhotoImportResult> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await decodeUpright(file);
  } catch {
    return null;
  }
  try {
    if (bitmap.width <= request.maxWidth && bitmap.height <= request.maxHeight && request.keepable) {
      return { bytes: null, mimeType: '' };
    }
    const size = fitWithin(bitmap.width, bitmap.height, request.maxWidth, request.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = request.png ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, 0.92));
    return blob ? { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type } : null;
  } finally {
    bitmap.close();
  }
}

/**
 * The photo to store for `file`; throws `PhotoRefusedError` for a file that is no photo to open.
 * With `showWidth`, a photo whose file is kept comes with the picture the screen needs.
 */
export async function scaleImageFile(
  file: File,
  maxWidth: number,
  maxHeight: number,
  showWidth?: number,
): Promise<PickedFile> {
  const head = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const verdict = vetPhotoHeader(head, file.size);
  if (verdict.kind === 'refuse') throw new PhotoRefusedError(verdict.reason);
  const png = verdict.type === 'png' || (verdict.type === null && file.type === 'image/png');
  const options = {
    maxWidth,
    maxHeight,
    keepable: verdict.type !== null && keptPhotoTypes.has(verdict.type),
    png,
  };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const result =
    (await prepareOffPage({ ...options, bytes: bytes.slice(), showWidth })) ??
    (await prepareOnPage(file, options));
  if (result === null) throw new PhotoRefusedError('unreadable');
  if (result.bytes === null) {
    const picked: PickedFile = { name: file.name, mimeType: file.type || 'application/octet-stream', bytes };
    if (result.shown) picked.shown = shownImage(result.shown);
    return picked;
  }
  return {
    name: withExtension(file.name, png ? '.png' : '.jpg'),
    mimeType: result.mimeType,
    bytes: result.bytes,
  };
}

function shownImage({ bitmap, width, height, step }: ShownPicture): NonNullable<PickedFile['shown']> {
  return { image: bitmapImage(bitmap, width, height), step };
}
