/**
 * HEIC/HEIF pictures decoded by libheif (its WebAssembly build), which no browser but Safari opens
 * itself: the primary picture as RGBA pixels, turned and mirrored as the file's own transform says,
 * with the EXIF orientation still to apply when the file carries no transform of its own. The
 * platform hands in its way of loading the library (a worker fetches the wasm from the bundle, Node
 * reads it from the package), so this runs alike on both.
 */
import type { MainModule } from 'libheif-js/libheif-wasm/libheif.js';
import { heifOrientationToApply, readHeifHeader } from './heif_header.ts';

export type Libheif = MainModule & {
  HeifDecoder: new () => { decoder: unknown; decode(bytes: Uint8Array): HeifImage[] };
  heif_context_free(context: unknown): void;
};

interface HeifImage {
  get_width(): number;
  get_height(): number;
  is_primary(): boolean;
  free(): void;
  display(
    target: { data: Uint8ClampedArray; width: number; height: number },
    done: (result: unknown) => void,
  ): void;
}

export interface HeifPixels {
  /** RGBA, `width` × `height` as stored (after the file's own transform). */
  data: Uint8ClampedArray<ArrayBuffer>;
  width: number;
  height: number;
  /** The EXIF orientation still to apply to them. */
  orientation: number;
}

/** The primary picture's pixels, or null when the bytes are no HEIF picture libheif decodes. */
export async function decodeHeifPixels(lib: Libheif, bytes: Uint8Array): Promise<HeifPixels | null> {
  const header = readHeifHeader(bytes);
  if (!header) return null;
  const decoder = new lib.HeifDecoder();
  const images = decoder.decode(bytes);
  try {
    const image = images.find((i) => i.is_primary()) ?? images[0];
    if (!image) return null;
    const width = image.get_width();
    const height = image.get_height();
    if (!(width > 0 && height > 0)) return null;
    const target = { data: new Uint8ClampedArray(width * height * 4), width, height };
    const shown = await new Promise<unknown>((resolve) => image.display(target, resolve));
    if (!shown) return null;
    return { data: target.data, width, height, orientation: heifOrientationToApply(header) };
  } finally {
    for (const image of images) image.free();
    // The decoder keeps its file until the next decode: let the wasm heap have it back now.
    if (decoder.decoder) lib.heif_context_free(decoder.decoder);
    decoder.decoder = null;
  }
}
