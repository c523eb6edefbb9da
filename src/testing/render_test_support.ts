/** Fixtures for renderer tests: in-memory files, small drawn pictures and pixel reads. */
import { createCanvas } from '@napi-rs/canvas';
import type { Ctx2D } from '../render/canvas_types.ts';
import type { CollageRenderer, DrawOptions } from '../render/collage_renderer.ts';
import type { RenderDocument } from '../render/document.ts';
import { drawSelectionMarks, type Selection } from '../render/selection_marks.ts';
import { createNodeRenderer, nodeReaders } from '../platform/node_renderer.ts';

export interface MemoryFiles {
  files: Map<string, Uint8Array>;
  assets: Map<string, Uint8Array>;
}

/** Assets not in memory fall back to the app's real ones (fonts, artwork). */
export function memoryRenderer(mem: Partial<MemoryFiles> = {}): CollageRenderer {
  const real = nodeReaders(null);
  return createNodeRenderer({
    readFile: async (p) => mem.files?.get(p) ?? null,
    readAsset: async (p) => mem.assets?.get(p) ?? (await real.readAsset(p)),
  });
}

/** A PNG drawn by a callback on a w × h canvas. */
export function pngOf(w: number, h: number, paint: (ctx: Ctx2D) => void): Uint8Array {
  const c = createCanvas(w, h);
  paint(c.getContext('2d') as unknown as Ctx2D);
  return new Uint8Array(c.toBuffer('image/png'));
}

export function svgOf(w: number, h: number, body: string): Uint8Array {
  return new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  );
}

export interface Rendered {
  width: number;
  height: number;
  data: Uint8ClampedArray;
  /** [r, g, b, a] at a canvas-unit point (the device pixel that covers it). */
  at(x: number, y: number): [number, number, number, number];
}

/**
 * Loads everything, then draws the document at `scale` device pixels per unit; with a selection,
 * its marks are drawn on a layer of their own laid over the scene, as on screen.
 */
export async function render(
  renderer: CollageRenderer,
  doc: RenderDocument,
  options: Partial<DrawOptions> & { selection?: Selection | null } = {},
): Promise<Rendered> {
  const scale = options.scale ?? 1;
  await renderer.prepare(doc, scale);
  const { selection, ...drawOptions } = options;
  const frame = renderer.frame(doc, { scale });
  const w = Math.round(frame.width * scale);
  const h = Math.round(frame.height * scale);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d') as unknown as Ctx2D;
  const drawn = renderer.draw(ctx, doc, { ...drawOptions, scale });
  if (selection) {
    const marks = createCanvas(w, h);
    drawSelectionMarks(marks.getContext('2d') as unknown as Ctx2D, drawn, selection, scale);
    ctx.drawImage(marks as unknown as CanvasImageSource, 0, 0);
  }
  const data = ctx.getImageData(0, 0, w, h).data;
  return {
    width: w,
    height: h,
    data,
    at(x, y) {
      const px = Math.min(w - 1, Math.max(0, Math.floor(x * scale)));
      const py = Math.min(h - 1, Math.max(0, Math.floor(y * scale)));
      const i = (py * w + px) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

/** [r, g, b, a] of an ARGB number. */
export function rgba(argb: number): [number, number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
}

/** Largest channel difference between two colours. */
export function colorDistance(a: readonly number[], b: readonly number[]): number {
  return Math.max(...a.map((v, i) => Math.abs(v - b[i])));
}
