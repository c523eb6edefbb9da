/**
 * The collage renderer in Node, each figure against a baseline measured in the same run:
 * (a) exporting the heavy collage at 1440 px against decoding its 12 photos plus encoding a blank
 *     1440-px PNG (the part no renderer can avoid);
 * (b) one redraw during the drag of a sticker on a 1080 × 1080 screen canvas against two full-canvas
 *     drawImage blits;
 * (c) the decoded pixel bytes the caches hold while that collage is on screen.
 * Browser figures: bench/render_browser.ts (the second step of `npm run bench`).
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { bench, describe } from 'vitest';
import type { Ctx2D } from '../src/render/canvas_types.ts';
import type { RenderDecoration } from '../src/render/document.ts';
import { DragCache } from '../src/render/drag_cache.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { cameraPhoto, heavyCollage, photoPath } from './heavy_collage.ts';

const jpegs = Array.from({ length: 12 }, (_, i) => cameraPhoto(i));
const files = new Map(jpegs.map((bytes, i) => [photoPath(i), bytes]));
const real = nodeReaders(null);
const readers = { readFile: async (p: string) => files.get(p) ?? null, readAsset: real.readAsset };
const doc = heavyCollage();

type Slot = { ms: number; n: number };
const slot = (): Slot => ({ ms: 0, n: 0 });
const slots = { exportRun: slot(), unavoidable: slot(), drag: slot(), blits: slot() };
const per = (s: Slot) => s.ms / s.n;
function restartOnRun(s: Slot) {
  return (_task: unknown, mode?: string) => {
    if (mode === 'run') {
      s.ms = 0;
      s.n = 0;
    }
  };
}
async function timed(s: Slot, fn: () => Promise<unknown>) {
  const start = performance.now();
  await fn();
  s.ms += performance.now() - start;
  s.n++;
}
function timedSync(s: Slot, fn: () => void) {
  const start = performance.now();
  fn();
  s.ms += performance.now() - start;
  s.n++;
}

const exporter = createNodeRenderer(readers);

// Export and baseline run turn about in one task, so a busy machine slows both alike. Every export
// starts from the photo bytes: it decodes all 12, as the baseline does.
describe('export of the heavy collage at 1440 px', () => {
  bench(
    'getImageBytes(1440), then decode 12 photos + encode a blank 1440-px PNG (baseline)',
    async () => {
      await timed(slots.exportRun, () => exporter.getImageBytes(doc, 1440));
      await timed(slots.unavoidable, async () => {
        await Promise.all(jpegs.map((bytes) => loadImage(Buffer.from(bytes))));
        await createCanvas(1440, 1440).encode('png');
      });
    },
    {
      time: 10000,
      iterations: 5,
      setup: (task, mode) => {
        restartOnRun(slots.exportRun)(task, mode);
        restartOnRun(slots.unavoidable)(task, mode);
      },
      teardown: (_t, mode) => {
        if (mode !== 'run') return;
        const ratio = per(slots.exportRun) / per(slots.unavoidable);
        console.log(
          `export 1440 px: ${per(slots.exportRun).toFixed(0)} ms, baseline ${per(slots.unavoidable).toFixed(0)} ms: ${ratio.toFixed(2)}x decoding + blank encode (goal 1.5x)`,
        );
      },
    },
  );
});

// The collage on a 1080 × 1080 screen canvas (3 pixels per unit), one sticker being dragged.
const screen = createNodeRenderer(readers);
await screen.prepare(doc, 3);
const target = createCanvas(1080, 1080);
const ctx = target.getContext('2d') as unknown as Ctx2D;
const moving = doc.decorations?.[7] as RenderDecoration & { x: number };
const cache = new DragCache(screen);
const options = { scale: 3, selection: { decoration: moving, mainColor: 0xff62b3e1 } };
const layerA = createCanvas(1080, 1080);
const layerB = createCanvas(1080, 1080);
screen.draw(layerA.getContext('2d') as unknown as Ctx2D, doc, options);
let step = 0;

describe('one redraw while dragging a sticker on a 1080 × 1080 canvas', () => {
  bench(
    'drag frame, then two full-canvas drawImage blits (baseline)',
    () => {
      timedSync(slots.drag, () => {
        moving.x = 100 + (step++ % 50);
        cache.draw(ctx, doc, options, moving);
        // Drawing is deferred until pixels are read.
        ctx.getImageData(0, 0, 1, 1);
      });
      timedSync(slots.blits, () => {
        ctx.drawImage(layerA, 0, 0);
        ctx.drawImage(layerB, 0, 0);
        ctx.getImageData(0, 0, 1, 1);
      });
    },
    {
      time: 3000,
      setup: (task, mode) => {
        restartOnRun(slots.drag)(task, mode);
        restartOnRun(slots.blits)(task, mode);
      },
      teardown: (_t, mode) => {
        if (mode !== 'run') return;
        const ratio = per(slots.drag) / per(slots.blits);
        const held = screen.images.heldBytes() + screen.rasters.heldBytes();
        console.log(
          `drag redraw: ${per(slots.drag).toFixed(2)} ms, two blits ${per(slots.blits).toFixed(2)} ms: ${ratio.toFixed(2)}x (goal 3x)`,
        );
        console.log(`decoded pixels held on screen: ${(held / 2 ** 20).toFixed(1)} MB (goal 64 MB)`);
      },
    },
  );
});
