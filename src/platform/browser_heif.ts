/**
 * HEIC photos in the browser: libheif's wasm build, fetched from the bundle the first time such a
 * photo is opened (never by the first screen), and the decoded pixels drawn upright into a bitmap.
 */
import libheifFactory from 'libheif-js/libheif-wasm/libheif.js';
import wasmUrl from 'libheif-js/libheif-wasm/libheif.wasm?url';
import { decodeHeifPixels, type Libheif } from './heif_decoder.ts';
import { orientationMatrix, uprightSizeFor } from './orientation_transform.ts';

let loading: Promise<Libheif> | null = null;

async function load(): Promise<Libheif> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`the HEIC decoder did not load (${response.status})`);
  const wasmBinary = await response.arrayBuffer();
  // The factory answers a promise of the module, whatever its declared type says.
  return (await (libheifFactory({ wasmBinary }) as unknown as Promise<Libheif>)) as Libheif;
}

function libheif(): Promise<Libheif> {
  loading ??= load().catch((error) => {
    // A failed fetch (offline before the decoder was ever cached) is tried again next time.
    loading = null;
    throw error;
  });
  return loading;
}

/** The picture upright, or null when the bytes are no HEIF picture libheif decodes. */
export async function decodeHeifBitmap(bytes: Uint8Array): Promise<ImageBitmap | null> {
  const pixels = await decodeHeifPixels(await libheif(), bytes);
  if (!pixels) return null;
  const { data, width, height, orientation } = pixels;
  const stored = await createImageBitmap(new ImageData(data, width, height));
  if (orientation === 1) return stored;
  const size = uprightSizeFor(orientation, width, height);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.setTransform(...orientationMatrix(orientation, width, height));
  ctx.drawImage(stored, 0, 0);
  stored.close();
  return canvas.transferToImageBitmap();
}
