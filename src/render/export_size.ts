/**
 * The pixel size of an exported picture: the asked width, and the height the collage's shape gives
 * it, unless that would pass the largest canvas phones draw (iOS Safari draws at most 16,777,216
 * pixels, 4096 × 4096, and leaves a larger canvas blank): then the whole picture is scaled down,
 * its shape kept, to the largest size within that limit.
 */

/** iOS Safari's canvas area limit; no canvas is larger. */
export const MAX_CANVAS_PIXELS = 16_777_216;

export interface ExportSize {
  width: number;
  height: number;
  /** Whether the picture was made smaller than asked to stay under the limit. */
  scaled: boolean;
}

/** `width` asked, `width / height` the collage's shape in canvas units. */
export function exportSize(width: number, canvasWidth: number, canvasHeight: number): ExportSize {
  const w = Math.max(1, Math.round(width));
  const heightOf = (w: number) => Math.max(1, Math.round((canvasHeight * w) / canvasWidth));
  if (w * heightOf(w) <= MAX_CANVAS_PIXELS) return { width: w, height: heightOf(w), scaled: false };
  let fit = Math.floor(Math.sqrt((MAX_CANVAS_PIXELS * canvasWidth) / canvasHeight));
  while (fit > 1 && fit * heightOf(fit) > MAX_CANVAS_PIXELS) fit--;
  return { width: fit, height: heightOf(fit), scaled: true };
}

/** The device could not make a canvas of this size (out of memory, or past its own limit). */
export class CanvasAllocationError extends Error {
  constructor(
    readonly width: number,
    readonly height: number,
    cause?: unknown,
  ) {
    super(`no ${width} x ${height} canvas on this device`, { cause });
    this.name = 'CanvasAllocationError';
  }
}
