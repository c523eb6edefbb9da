/**
 * Swapping cell photos by dragging, in Node on a 1080 × 1080 screen canvas (3 pixels per unit) over
 * the heavy collage (12 photos of 4000 × 3000, 20 stickers, 5 texts), each figure against a baseline
 * measured in the same run:
 * (a) the redraw after a drop that exchanges two cells' photos (the scene and the moved photo's
 *     selection marks) against one scene redraw as any edit makes it; goal 1x;
 * (b) a frame of a lifted photo carried by the finger against a frame of dragging a cell photo in
 *     its cell; goal 1x.
 */
import { createCanvas } from '@napi-rs/canvas';
import { bench, describe } from 'vitest';
import { CanvasScopedModel } from '../src/editing_models/canvas_scoped_model.ts';
import { UndoHelper } from '../src/storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../src/model/canvas_decoration.ts';
import { CanvasState } from '../src/model/canvas_state.ts';
import { createNodePlatform } from '../src/platform/node_platform.ts';
import { createNodeRenderer, nodeReaders } from '../src/platform/node_renderer.ts';
import { platform, setPlatform } from '../src/platform/platform.ts';
import type { Ctx2D } from '../src/render/canvas_types.ts';
import type { RenderDecoration } from '../src/render/document.ts';
import type { CanvasPainter } from '../src/ui/canvas_painter.ts';
import { dropLiftedPhoto } from '../src/ui/photo_swap.ts';
import { cameraPhoto, heavyCollage, photoPath } from './heavy_collage.ts';
import { screenPainter } from './screen_painter.ts';

const files = new Map(Array.from({ length: 12 }, (_, i) => [photoPath(i), cameraPhoto(i)]));
const real = nodeReaders(null);
const readers = { readFile: async (p: string) => files.get(p) ?? null, readAsset: real.readAsset };
const screen = createNodeRenderer(readers);

setPlatform(createNodePlatform());
const model = new CanvasScopedModel({ history: new UndoHelper(platform) });
const heavy = heavyCollage();
// The collage's free items as they are; its cell photos as the model's own items, which a drop moves.
model.setState(
  new CanvasState({
    ...(heavy as ConstructorParameters<typeof CanvasState>[0]),
    photos: (heavy.photos ?? []).map((d) =>
      d
        ? new CanvasDecoration(DecorationType.photo, d as ConstructorParameters<typeof CanvasDecoration>[1])
        : null,
    ),
  }),
);
await screen.prepare(model.getCanvasState(), 3);

type Slot = { ms: number; n: number };
const slot = (): Slot => ({ ms: 0, n: 0 });
const slots = { drop: slot(), scene: slot(), lift: slot(), drag: slot() };
const per = (s: Slot) => s.ms / s.n;
function timedSync(s: Slot, fn: () => void) {
  const start = performance.now();
  fn();
  s.ms += performance.now() - start;
  s.n++;
}
const restart =
  (...which: Slot[]) =>
  (_task: unknown, mode?: string) => {
    if (mode !== 'run') return;
    for (const s of which) {
      s.ms = 0;
      s.n = 0;
    }
  };

function painterOver(source: ConstructorParameters<typeof CanvasPainter>[1]) {
  const layer = () => ({
    ctx: createCanvas(1080, 1080).getContext('2d') as unknown as Ctx2D,
    width: 1080,
    height: 1080,
  });
  return screenPainter(screen, source, layer);
}

const onModel = painterOver(model);
/** The middle of a cell as last drawn. */
function centre(cell: number): { x: number; y: number } {
  const item = onModel.painter.lastFrame?.geometry?.items.find(
    (i) => i.kind === 'photoCell' && i.index === cell,
  );
  if (!item) throw new Error(`no cell ${cell}`);
  return { x: item.box.x + item.box.width / 2, y: item.box.y + item.box.height / 2 };
}
let round = 0;

describe('a drop that swaps two cell photos on a 1080 × 1080 canvas', () => {
  bench(
    'redraw after the drop, then one scene redraw (baseline)',
    () => {
      const [from, to] = round++ % 2 === 0 ? [2, 7] : [7, 2];
      model.setSelectedDecoration(model.photos[from]!);
      onModel.painter.paint(null);
      onModel.flush();
      const scenes = onModel.painter.scenesDrawn;
      if (!dropLiftedPhoto(model, onModel.painter.lastFrame, from, centre(to), onModel.painter)) {
        throw new Error('no drop');
      }
      timedSync(slots.drop, () => {
        onModel.painter.paint(null);
        onModel.flush();
      });
      if (onModel.painter.scenesDrawn !== scenes + 1)
        throw new Error('the drop drew the scene more than once');
      timedSync(slots.scene, () => {
        onModel.painter.invalidate();
        onModel.painter.paint(null);
        onModel.flush();
      });
    },
    {
      time: 4000,
      setup: restart(slots.drop, slots.scene),
      teardown: (_t, mode) => {
        if (mode !== 'run') return;
        console.log(
          `drop redraw: ${per(slots.drop).toFixed(2)} ms, one scene redraw ${per(slots.scene).toFixed(2)} ms: ${(per(slots.drop) / per(slots.scene)).toFixed(2)}x (goal 1x)`,
        );
      },
    },
  );
});

// The drag baseline moves a cell photo of a copy of the collage, on a painter of its own.
const dragDoc = heavyCollage();
const dragged = dragDoc.photos![4] as RenderDecoration & { x: number };
const dragSource = {
  revision: 0,
  selectedDecoration: dragged as RenderDecoration,
  getCanvasState: () => dragDoc,
};
const onCopy = painterOver(dragSource);
let step = 0;

describe('a frame of a lifted photo carried over the 12-photo collage on a 1080 × 1080 canvas', () => {
  bench(
    'lift frame, then one frame of dragging a cell photo (baseline)',
    () => {
      const k = step++ % 60;
      const from = centre(4);
      const at = { x: from.x + 4 * k, y: from.y + 3 * k };
      timedSync(slots.lift, () => {
        onModel.painter.paint(null, { cell: 4, grab: from, at });
        onModel.flush();
      });
      timedSync(slots.drag, () => {
        dragged.x = -10 + (k % 20);
        onCopy.painter.paint({ moving: dragged, doc: dragDoc });
        onCopy.flush();
      });
    },
    {
      time: 4000,
      setup: restart(slots.lift, slots.drag),
      teardown: (_t, mode) => {
        if (mode !== 'run') return;
        console.log(
          `lift frame: ${per(slots.lift).toFixed(2)} ms, one cell-photo drag frame ${per(slots.drag).toFixed(2)} ms: ${(per(slots.lift) / per(slots.drag)).toFixed(2)}x (goal 1x)`,
        );
      },
    },
  );
});
