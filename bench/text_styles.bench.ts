/**
 * The styles list: drawing the preview of every style (27, "none" as the plain text) against drawing
 * the same text plainly 27 times, each on its own row canvas at a phone's pixel ratio; prints the ratio.
 */
import { createCanvas } from '@napi-rs/canvas';
import { bench, describe } from 'vitest';
import { TextStylesHelper } from '../src/catalogues/text_styles_helper.ts';
import { NodeGraphics } from '../src/platform/node_graphics.ts';
import { nodeReaders } from '../src/platform/node_renderer.ts';
import type { Ctx2D } from '../src/render/canvas_types.ts';
import type { RenderDecoration } from '../src/render/document.ts';
import { FontRegistry } from '../src/render/font_registry.ts';
import { paintTextPreview, type StyledTextSource } from '../src/render/text_preview.ts';
import { restartOnRun, type Slot } from './big_collage.ts';

const ROW_W = 374;
const ROW_H = 88;
const RATIO = 3;

const graphics = new NodeGraphics();
const fonts = new FontRegistry(graphics, nodeReaders(null).readAsset);
const text: RenderDecoration = {
  type: 'text',
  text: 'Nice Text',
  color: 0xffe91e63,
  textFormat: { font: 'Pacifico', alignment: 'center', bold: true },
};
const previews = TextStylesHelper.styleIds.map(
  (id) => TextStylesHelper.getStyledText(text, id, { text: 'Bimsy Text' })!,
);
const plain = TextStylesHelper.getStyledText(text, 'none', { text: 'Bimsy Text' })!;
await Promise.all([...new Set(previews.flatMap((p) => p.fonts))].map((f) => fonts.load(f)));

function drawRows(sources: readonly StyledTextSource[]): number {
  let sum = 0;
  for (const source of sources) {
    const ctx = createCanvas(ROW_W * RATIO, ROW_H * RATIO).getContext('2d') as unknown as Ctx2D;
    ctx.scale(RATIO, RATIO);
    paintTextPreview(ctx, graphics, source, ROW_W, ROW_H, 1.5);
    // Node's canvas draws lazily: reading a pixel makes it draw.
    sum += ctx.getImageData(ROW_W, ROW_H, 1, 1).data[3];
  }
  return sum;
}

const styled: Slot = { ms: 0, n: 0 };
const baseline: Slot = { ms: 0, n: 0 };
const plainRows = previews.map(() => plain);
let sink = 0;

function time(slot: Slot, sources: readonly StyledTextSource[]): void {
  const start = performance.now();
  sink += drawRows(sources) + 1;
  slot.ms += performance.now() - start;
  slot.n++;
}

describe('styles list previews', () => {
  // The two run turn about in one task, so a busy machine slows both alike.
  bench(
    '27 style previews, then the plain text 27 times',
    () => {
      time(styled, previews);
      time(baseline, plainRows);
    },
    {
      time: 4000,
      warmupTime: 500,
      setup: (task, mode) => {
        restartOnRun(styled)(task, mode);
        restartOnRun(baseline)(task, mode);
      },
      teardown: (_task, mode) => {
        if (mode !== 'run' || sink === 0) return;
        const ratio = styled.ms / styled.n / (baseline.ms / baseline.n);
        console.log(`styles list previews: ${ratio.toFixed(2)}x the plain text (goal at most 6x)`);
      },
    },
  );
});
