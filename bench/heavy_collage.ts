/** Camera-sized photos for the renderer benchmarks in Node, and the heavy collage they fill. */
import { createCanvas } from '@napi-rs/canvas';
import { paintCameraPhoto } from './heavy_collage_doc.ts';

/** A 4000 × 3000 JPEG with detail everywhere, so decoding costs what a camera photo costs. */
export function cameraPhoto(seed: number): Uint8Array {
  const c = createCanvas(4000, 3000);
  const ctx = c.getContext('2d');
  paintCameraPhoto(ctx, seed);
  return new Uint8Array(c.toBuffer('image/jpeg', 90));
}

export { heavyCollage, photoPath, selectionPicks } from './heavy_collage_doc.ts';
