/*
 * Runs the painter over a real editing model and in-memory canvases, checking both how often it
 * draws and which pixels come out. Before each test a twelve-photo collage is loaded, its pictures
 * are prepared, photo 0 is selected and one still paint is made, so tests start from layers that
 * are up to date. Draw counts are therefore compared as differences from a snapshot. The two
 * sticker suites load another document and put a new painter on the same canvases; they judge the
 * layers stacked, since a gesture may move the marks from one layer to the other.
 */
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it } from 'vitest';
import { type CanvasScopedModel, collage } from '../editing_models/canvas_scoped_model.ts';
import { SavedCanvasStateHelper } from '../storage/saved_canvas_state_helper.ts';
import type { CanvasDecoration } from '../model/canvas_decoration.ts';
import { DecorationProperty, Tool } from '../model/canvas_decoration_properties.ts';
import { memoryRenderer, pngOf } from '../testing/render_test_support.ts';
import type { Ctx2D } from '../render/canvas_types.ts';
import { CanvasPainter } from './canvas_painter.ts';
import { TestEditor } from '../testing/test_editor.ts';

/**
 * Device pixels per canvas unit: the 360-unit square collage becomes 720 × 720 pixels. Tests give
 * positions in canvas units and the pixel readers multiply by this.
 */
const SCALE = 2;
const SIZE = 360 * SCALE;
const red = pngOf(40, 30, (c) => {
  c.fillStyle = '#ff0000';
  c.fillRect(0, 0, 40, 30);
});
const files = new Map(Array.from({ length: 12 }, (_, i) => [`/temp_images/${i}`, red]));

/** Twelve photos in "4x3". */
const twelvePhotos = JSON.stringify({
  canvasWidth: 360,
  aspectRatio: 1,
  layout: '4x3',
  photos: Array.from({ length: 12 }, (_, i) => ({ type: 'photo', photoFile: `/temp_images/${i}` })),
  decorations: [],
  backgroundColor: 'ffffffff',
});

/**
 * Shared by the helpers and the tests, and replaced before each test; the sticker suites also
 * replace `painter` halfway through.
 */
let model: CanvasScopedModel;
let sceneCanvas: Canvas;
let marksCanvas: Canvas;
let painter: CanvasPainter;

function layer(c: Canvas) {
  return { ctx: c.getContext('2d') as unknown as Ctx2D, width: SIZE, height: SIZE };
}

/**
 * Returns red, green, blue and alpha of one device pixel. Half units are exact at this scale: x
 * 100.5 reads column 201.
 */
function pixel(c: Canvas, x: number, y: number): number[] {
  return [...c.getContext('2d').getImageData(Math.floor(x * SCALE), Math.floor(y * SCALE), 1, 1).data];
}

/**
 * A snapshot, not a live view. The counters belong to the current painter, so snapshots taken on
 * either side of replacing it cannot be compared.
 */
function counts() {
  return { scene: painter.scenesDrawn, marks: painter.marksDrawn, drag: painter.dragFramesDrawn };
}

beforeEach(async () => {
  const editor = await TestEditor.create({ platform: { now: () => 1734700000000 }, screenWidth: 360 });
  model = editor.model;
  model.setState(SavedCanvasStateHelper.stateFromString(twelvePhotos)!);
  const renderer = memoryRenderer({ files });
  // Has to finish before the first paint: a picture arriving later would make the renderer report
  // a change, which marks the scene stale and would add a redraw to the counts.
  await renderer.prepare(model.getCanvasState(), SCALE);
  sceneCanvas = createCanvas(SIZE, SIZE);
  marksCanvas = createCanvas(SIZE, SIZE);
  painter = new CanvasPainter(renderer, model, layer(sceneCanvas), layer(marksCanvas), () => ({
    scale: SCALE,
    placeholderLabel: 'Tap to add',
    mainColor: 0xff62b3e1,
  }));
  model.setSelectedDecoration(model.photos[0]!);
  // Draws both layers once. Without it the first paint in each test would include the initial
  // scene, and the cases expecting no scene redraw would fail.
  painter.paint(null);
});

const photo = (i: number) => model.photos[i] as CanvasDecoration;

describe('the canvas painter over a 12-photo collage', () => {
  // The expected numbers are the redraws caused by one change and one paint. A selection change
  // leaves the document's revision alone, so only the marks are drawn; a document change draws the
  // scene, which in turn makes the marks stale, hence one of each. The tool and the open panel are
  // not read by the painter at all.
  it.each<[string, (m: CanvasScopedModel) => void, { scene: number; marks: number }]>([
    ['selecting another cell', (m) => m.setSelectedDecoration(m.photos[5]!), { scene: 0, marks: 1 }],
    ['deselecting', (m) => m.deselect(), { scene: 0, marks: 1 }],
    ['switching the tool', (m) => (m.activeTool = Tool.layout), { scene: 0, marks: 0 }],
    [
      'opening a property panel',
      (m) => (m.activeDecorationProperty = DecorationProperty.opacity),
      { scene: 0, marks: 0 },
    ],
    [
      'changing the background colour',
      (m) => m.change(collage, { backgroundColor: 0xff000000 }, { history: 'continuous' }),
      { scene: 1, marks: 1 },
    ],
    [
      'moving the selected photo',
      (m) => {
        m.change(m.photos[0]!, { x: 10 }, { history: 'commit' });
      },
      { scene: 1, marks: 1 },
    ],
  ])('%s redraws the scene %o', (_name, change, expected) => {
    const before = counts();
    change(model);
    painter.paint(null);
    const after = counts();
    expect({ scene: after.scene - before.scene, marks: after.marks - before.marks }).toEqual(expected);
  });

  it('keeps the marks off the scene: the veil of the selected cell is on the marks layer alone', () => {
    // Cells are 86.5 × 116 (cell 0 at 4, 4; cell 5 at 92.5, 122); a 40 × 30 photo covers their top 65.
    const cell0Below = [40, 100] as const;
    const cell5Below = [130, 220] as const;
    // Both probes lie under the photo but inside the cell. In cell 0 the photo ends near y 69 and
    // the cell at 120, so y 100 shows white background; in cell 5 they end near 187 and 238, so y
    // 220 does.
    expect(pixel(sceneCanvas, ...cell0Below)).toEqual([255, 255, 255, 255]);
    expect(pixel(marksCanvas, ...cell0Below)[3]).toBeGreaterThan(90);
    expect(pixel(marksCanvas, ...cell5Below)[3]).toBe(0);
    model.setSelectedDecoration(photo(5));
    painter.paint(null);
    expect(pixel(marksCanvas, ...cell0Below)[3]).toBe(0);
    expect(pixel(marksCanvas, ...cell5Below)[3]).toBeGreaterThan(90);
    // On the photo itself (clear of the grid) the veil does not show.
    expect(pixel(sceneCanvas, 110, 140)).toEqual([255, 0, 0, 255]);
    expect(pixel(marksCanvas, 110, 140)[3]).toBe(0);
  });

  it('shows the same marks when an item is selected again, and fresh ones once the document changed', () => {
    // Copies the whole marks layer, so the comparison is byte for byte and `first` stays as it was
    // when later paints change the canvas.
    const marksNow = () => Buffer.from(marksCanvas.getContext('2d').getImageData(0, 0, SIZE, SIZE).data);
    const first = marksNow();
    model.setSelectedDecoration(photo(5));
    painter.paint(null);
    model.setSelectedDecoration(photo(0));
    painter.paint(null);
    expect(marksNow().equals(first)).toBe(true);
    // The photo moves down: the veil it uncovers at the top of its cell must show.
    model.change(photo(0), { y: 40 }, { history: 'commit' });
    // Selecting photo 5 and then photo 0 again asks for marks that were already drawn once, which
    // is where marks kept from before the move would wrongly reappear.
    model.setSelectedDecoration(photo(5));
    painter.paint(null);
    model.setSelectedDecoration(photo(0));
    painter.paint(null);
    expect(pixel(marksCanvas, 40, 10)[3]).toBeGreaterThan(90);
    expect(marksNow().equals(first)).toBe(false);
  });

  it('draws a drag through the cache without full redraws, and the scene afresh once it ends', () => {
    const d = photo(0);
    // Taken once and passed with every frame, as a gesture does. The loop sets `d.x` directly
    // instead of calling `model.change`, so the revision stays put and the painter learns of the
    // move only through the drag argument.
    const doc = model.getCanvasState();
    const before = counts();
    for (let i = 1; i <= 5; i++) {
      d.x = i;
      painter.paint({ moving: d, doc });
    }
    const during = counts();
    expect(during.scene - before.scene).toBe(0);
    expect(during.drag - before.drag).toBe(5);
    // The dragged photo is also the selected one, so its marks are drawn into the scene on each of
    // the five frames and counted each time.
    expect(during.marks - before.marks).toBe(5);
    painter.invalidate();
    painter.paint(null);
    expect(counts().scene - during.scene).toBe(1);
  });
});

describe('the canvas painter while a sticker is dragged', () => {
  const square = (fill: string) =>
    new TextEncoder().encode(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${fill}"/></svg>`,
    );
  const stickers = JSON.stringify({
    canvasWidth: 360,
    aspectRatio: 1,
    layout: 'free',
    photos: [],
    decorations: [
      { type: 'sticker', decorationPack: 'p', decorationId: 'green', x: 100, y: 100, scale: 1 },
      { type: 'sticker', decorationPack: 'p', decorationId: 'blue', x: 130, y: 100, scale: 1 },
    ],
    backgroundColor: 'ffffffff',
  });

  /** The two layers as seen, one over the other. */
  function seen(x: number, y: number): number[] {
    // Stacks the layers on a third canvas because the frame changes place: it is in the scene
    // while its own item is dragged and on the marks layer in a still paint. Reading one layer
    // could not compare the two.
    const c = createCanvas(SIZE, SIZE);
    const g = c.getContext('2d');
    g.drawImage(sceneCanvas, 0, 0);
    g.drawImage(marksCanvas, 0, 0);
    return [...g.getImageData(Math.floor(x * SCALE), Math.floor(y * SCALE), 1, 1).data];
  }

  it('draws the moving sticker with its frame under the sticker above it, as a still frame does', async () => {
    model.setState(SavedCanvasStateHelper.stateFromString(stickers)!);
    const renderer = memoryRenderer({
      assets: new Map([
        ['assets/p/green.svg', square('#00ff00')],
        ['assets/p/blue.svg', square('#0000ff')],
      ]),
    });
    await renderer.prepare(model.getCanvasState(), SCALE);
    // Disposing ends the old painter's subscription to its renderer. The canvases still hold the
    // earlier drawing; the new painter assumes its marks layer is full and clears it whole the
    // first time.
    painter.dispose();
    painter = new CanvasPainter(renderer, model, layer(sceneCanvas), layer(marksCanvas), () => ({
      scale: SCALE,
      placeholderLabel: 'Tap to add',
      mainColor: 0xff62b3e1,
    }));
    const d = model.decorations[0] as CanvasDecoration;
    model.setSelectedDecoration(d);
    const doc = model.getCanvasState();
    // The main colour at 40% over white: for red, 255 − 0.4 × (255 − 98) is about 192, or 0xc0.
    const frameColour = [0xc0, 0xe1, 0xf3, 255];
    // Green spans 101..141 (+ dx) inside its frame at 100.5 and 141.5; blue covers 131..171.
    const looks = (dx: number) => [seen(100.5 + dx, 120), seen(141.5 + dx, 120), seen(120 + dx, 120)];
    // Blue hides the right edge of the frame as long as that edge lies within 131..171: at dx 0 it
    // is at 141.5 and at dx 4 at 145.5, but at dx -40 it is at 101.5 and shows.
    const expected = (dx: number) => [frameColour, dx < 0 ? frameColour : [0, 0, 255, 255], [0, 255, 0, 255]];
    for (const dx of [0, 4, -40]) {
      d.x = 100 + dx;
      painter.paint({ moving: d, doc });
      // The same position is painted twice so that a frame following an identical one, with the
      // drag cache already filled, is held to the same colours.
      painter.paint({ moving: d, doc });
      const during = looks(dx);
      for (const [i, colour] of expected(dx).entries()) {
        // Three levels of tolerance per channel leave room for rounding in the blending.
        for (const [k, v] of colour.entries()) expect(Math.abs(during[i]![k]! - v)).toBeLessThanOrEqual(3);
      }
    }
    // The still paint must match the last gesture frame. The loop left the sticker at x 60, hence
    // the -40 below.
    painter.invalidate();
    painter.paint(null);
    for (const [i, colour] of expected(-40).entries()) {
      const still = looks(-40)[i]!;
      for (const [k, v] of colour.entries()) expect(Math.abs(still[k]! - v)).toBeLessThanOrEqual(3);
    }
  });
});

describe('the canvas painter while an item other than the selected one is dragged', () => {
  const square = (fill: string) =>
    new TextEncoder().encode(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${fill}"/></svg>`,
    );
  const stickers = JSON.stringify({
    canvasWidth: 360,
    aspectRatio: 1,
    layout: 'free',
    photos: [],
    decorations: [
      { type: 'sticker', decorationPack: 'p', decorationId: 'green', x: 100, y: 100, scale: 1 },
      { type: 'sticker', decorationPack: 'p', decorationId: 'blue', x: 250, y: 100, scale: 1 },
    ],
    backgroundColor: 'ffffffff',
  });
  const frameColour = [0xc0, 0xe1, 0xf3, 255];
  const BLUE = [0, 0, 255, 255];

  function seen(x: number, y: number): number[] {
    const c = createCanvas(SIZE, SIZE);
    const g = c.getContext('2d');
    g.drawImage(sceneCanvas, 0, 0);
    g.drawImage(marksCanvas, 0, 0);
    return [...g.getImageData(Math.floor(x * SCALE), Math.floor(y * SCALE), 1, 1).data];
  }

  // Each row gives the index of the selected sticker, that of the moving one, the x positions it
  // visits and the marks redraws expected over the whole path. A later index lies on top.
  it.each([
    // Green lies below blue: however it moves, nothing of it can hide blue's frame.
    ['under the selected one', 1, 0, [40, 70, 100, 130, 160], 1],
    // Blue lies above green: its frame is drawn at the start, while blue covers it and as it leaves.
    ['over the selected one', 0, 1, [250, 260, 270, 120, 125, 260, 270], 4],
  ])(
    'draws the still marks once, and again only where the item moves %s',
    async (_, selectedAt, movingAt, path, draws) => {
      model.setState(SavedCanvasStateHelper.stateFromString(stickers)!);
      const renderer = memoryRenderer({
        assets: new Map([
          ['assets/p/green.svg', square('#00ff00')],
          ['assets/p/blue.svg', square('#0000ff')],
        ]),
      });
      await renderer.prepare(model.getCanvasState(), SCALE);
      painter.dispose();
      painter = new CanvasPainter(renderer, model, layer(sceneCanvas), layer(marksCanvas), () => ({
        scale: SCALE,
        placeholderLabel: 'Tap to add',
        mainColor: 0xff62b3e1,
      }));
      const selected = model.decorations[selectedAt] as CanvasDecoration;
      const moving = model.decorations[movingAt] as CanvasDecoration;
      model.setSelectedDecoration(selected);
      // A still paint first, so the gesture begins with the selected item's marks in place;
      // `before` is read after it and leaves it out of the count.
      painter.paint(null);
      const doc = model.getCanvasState();
      const before = painter.marksDrawn;
      // The selected frame's right edge, at 141.5 for green and 291.5 for blue.
      const edge = selected.x + 41.5;
      for (const x of path) {
        moving.x = x;
        painter.paint({ moving, doc });
        // The moving sticker hides the edge only from above and while its 41 units reach it. With
        // the edge at 141.5, blue at x 120 spans 120..161 and covers it; at x 250 it does not.
        const covered = movingAt > selectedAt && x <= edge && edge <= x + 41;
        const colour = seen(edge, 120);
        const want = covered ? BLUE : frameColour;
        for (const [k, v] of want.entries())
          expect(Math.abs(colour[k]! - v), `at x ${x}`).toBeLessThanOrEqual(3);
      }
      // For blue over green the four draws are the first frame at 250, the covering ones at 120
      // and 125, and the one at 260, when blue has just left. The frames at 260 and 270 before
      // that, and the last at 270, reuse what is there.
      expect(painter.marksDrawn - before).toBe(draws);
    },
  );
});
