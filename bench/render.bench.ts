/**
 * The collage renderer in Node, each figure against a baseline measured in the same run:
 * (a) exporting the heavy collage at 1440 px against decoding its 12 photos plus encoding a blank
 *     1440-px PNG (the part no renderer can avoid);
 * (b) one redraw during the drag of a sticker on a 1080 × 1080 screen canvas (the scene and the
 *     selection marks, as the editor draws them) against two full-canvas drawImage blits;
 * (c) the decoded pixel bytes the caches hold while that collage is on screen;
 * (d) selecting another item on that screen (the marks are redrawn, never the scene) against one
 *     drag frame.
 * Browser figures: bench/render_browser.ts (the second step of `npm run bench`).
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { bench, describe } from 'vitest';
import type { Ctx2D } from '../src/render/canvas_types.ts';
import type { RenderDecoration } from '../src/render/document.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { CanvasPainter } from '../src/ui/canvas_painter.ts';
import { cameraPhoto, heavyCollage, photoPath, selectionPicks } from './heavy_collage.ts';

const jpegs = Array.from({ length: 12 }, (_, i) => cameraPhoto(i));
const files = new Map(jpegs.map((bytes, i) => [photoPath(i), bytes]));
const real = nodeReaders(null);
const readers = { readFile: async (p: string) => files.get(p) ?? null, readAsset: real.readAsset };
const doc = heavyCollage();

type Slot = { ms: number; n: number };
const slot = (): Slot => ({ ms: 0, n: 0 });
const slots = {
  exportRun: slot(),
  unavoidable: slot(),
  drag: slot(),
  blits: slot(),
  select: slot(),
  dragFrame: slot(),
};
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

// The collage on a 1080 × 1080 screen (3 pixels per unit), drawn as the editor draws it: the scene
// and the selection marks on two stacked canvases.
const screen = createNodeRenderer(readers);
await screen.prepare(doc, 3);
const moving = doc.decorations?.[7] as RenderDecoration & { x: number };

function screenPainter(selected: RenderDecoration) {
  const scene = createCanvas(1080, 1080);
  const marks = createCanvas(1080, 1080);
  const layer = (c: typeof scene) => ({
    ctx: c.getContext('2d') as unknown as Ctx2D,
    width: 1080,
    height: 1080,
  });
  const source = { revision: 0, selectedDecoration: selected, getCanvasState: () => doc };
  const painter = new CanvasPainter(screen, source, layer(scene), layer(marks), () => ({
    scale: 3,
    placeholderLabel: 'Tap to add',
    mainColor: 0xff62b3e1,
  }));
  // Drawing is deferred until pixels are read.
  const flush = () => {
    layer(scene).ctx.getImageData(0, 0, 1, 1);
    layer(marks).ctx.getImageData(0, 0, 1, 1);
  };
  painter.paint(null);
  flush();
  return { painter, source, flush };
}

const dragging = screenPainter(moving);
const selecting = screenPainter(moving);
// Selecting goes round cell photos, stickers and a text.
const picks = selectionPicks(doc);
const ctx = createCanvas(1080, 1080).getContext('2d') as unknown as Ctx2D;
const layerA = createCanvas(1080, 1080);
const layerB = createCanvas(1080, 1080);
screen.draw(layerA.getContext('2d') as unknown as Ctx2D, doc, { scale: 3 });
let step = 0;
let pick = 0;

/** One frame of the drag: the scene through the drag cache and the moving sticker's frame. */
function dragFrame() {
  moving.x = 100 + (step++ % 50);
  dragging.painter.paint({ moving, doc });
  dragging.flush();
}

describe('one redraw while dragging a sticker on a 1080 × 1080 canvas', () => {
  bench(
    'drag frame, then two full-canvas drawImage blits (baseline)',
    () => {
      timedSync(slots.drag, dragFrame);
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

describe('selecting another item over the 12-photo collage on a 1080 × 1080 canvas', () => {
  bench(
    'selection change, then one drag frame (baseline)',
    () => {
      const scenes = selecting.painter.scenesDrawn;
      timedSync(slots.select, () => {
        selecting.source.selectedDecoration = picks[pick++ % picks.length];
        selecting.painter.paint(null);
        selecting.flush();
      });
      // A selection that redrew the scene would measure the wrong thing.
      if (selecting.painter.scenesDrawn !== scenes) throw new Error('selecting redrew the scene');
      timedSync(slots.dragFrame, dragFrame);
    },
    {
      time: 3000,
      setup: (task, mode) => {
        restartOnRun(slots.select)(task, mode);
        restartOnRun(slots.dragFrame)(task, mode);
      },
      teardown: (_t, mode) => {
        if (mode !== 'run') return;
        const ratio = per(slots.select) / per(slots.dragFrame);
        console.log(
          `select another item: ${per(slots.select).toFixed(2)} ms, one drag frame ${per(slots.dragFrame).toFixed(2)} ms: ${ratio.toFixed(2)}x (goal 1x)`,
        );
      },
    },
  );
});
