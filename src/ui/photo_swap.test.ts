/*
 * Checks the drop of a lifted photo, the redraw that follows it, the marks drawn during the lift
 * and the condition for the swap tip. Before each test a fresh model is built with a 2x2 collage,
 * two photos in the top cells and nothing below, and a frame is laid out from it. The drop tests
 * pass that frame with a point in canvas units, then look at the model and its history. The
 * drawing tests read pixels back, which is why the photos are plain red and plain blue.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { UndoHelper } from '../storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { createNodePlatform } from '../platform/node_platform.ts';
import { platform, setPlatform } from '../platform/platform.ts';
import { memoryRenderer, pngOf } from '../testing/render_test_support.ts';
import type { Ctx2D } from '../render/canvas_types.ts';
import type { CollageFrame } from '../render/collage_steps.ts';
import { LiftMarks } from '../render/lift_marks.ts';
import { CanvasPainter } from './canvas_painter.ts';
import { dropLiftedPhoto, swapTipDue } from './photo_swap.ts';

/**
 * Its 4:3 shape is the reverse of the other photo's 3:4, so fitting each to a square cell gives
 * different numbers.
 */
const wide = pngOf(400, 300, (c) => {
  c.fillStyle = '#ff0000';
  c.fillRect(0, 0, 400, 300);
});
const tall = pngOf(300, 400, (c) => {
  c.fillStyle = '#0000ff';
  c.fillRect(0, 0, 300, 400);
});
/**
 * The keys must equal the `photoFile` paths used below, since the renderer finds the pictures by
 * them.
 */
const renderer = memoryRenderer({
  files: new Map([
    ['/temp_images/wide', wide],
    ['/temp_images/tall', tall],
  ]),
});

/**
 * Shared by all the tests and replaced before each one, so a swap made in one test does not reach
 * the next.
 */
let history: UndoHelper;
let model: CanvasScopedModel;
let frame: CollageFrame;
let wideBefore: CanvasDecoration;
let tallBefore: CanvasDecoration;

beforeEach(async () => {
  // Each reading is one millisecond after the last, so times are repeatable and no two are equal.
  let clock = 1734700000000;
  const p = createNodePlatform(undefined, { now: () => clock++ });
  // Must come before the settings and the history are set up, because `UndoHelper` is handed the
  // global platform.
  setPlatform(p);
  await SharedPreferencesHelper.instance.init(p.settings);
  history = new UndoHelper(platform);
  await history.reset();
  // Offset, scale and turn are deliberately not those of a fitted photo, so the drop has to
  // rewrite the offset and scale while keeping the turn and filter.
  wideBefore = new CanvasDecoration(DecorationType.photo, {
    photoFile: '/temp_images/wide',
    x: 30,
    y: -10,
    scale: 2,
    rotation: Math.PI / 2,
    filterId: 'sepia',
  });
  // Points the filtered picture at the plain red file, so the decoration carries a filter id while
  // its pixels stay red.
  wideBefore.filteredPhotoFile = '/temp_images/wide';
  tallBefore = new CanvasDecoration(DecorationType.photo, {
    photoFile: '/temp_images/tall',
    photoColor: 0x80ffffff,
  });
  model = new CanvasScopedModel({ history });
  // At width 360 each cell is roughly 180 across: 0 and 1 on top, 2 and 3 below.
  model.setState(
    new CanvasState({ layout: '2x2', photos: [wideBefore, tallBefore, null, null], canvasWidth: 360 }),
  );
  const doc = model.getCanvasState();
  await renderer.prepare(doc, 1);
  frame = renderer.frame(doc, { scale: 1 });
});

/** The side of the 2x2's square cell `index` as drawn. */
const cellSide = (index: number) => {
  // Reads the frame made before the drop; that still holds afterwards because exchanging photos
  // does not alter the cells.
  const cell = frame.geometry!.items.find((i) => i.kind === 'photoCell' && i.index === index)!;
  return cell.box.width;
};

describe('dropping a lifted photo', () => {
  it('on another cell exchanges the photos, each filling its new cell with its own filters and turn, in one undo step', () => {
    const steps = history.undoStates.length;
    expect(dropLiftedPhoto(model, frame, 0, { x: 270, y: 90 })).toBe(true);
    // `toBe` compares identity: the same decoration objects change places, which is why the old
    // references can be read for the new values.
    expect(model.photos[0]).toBe(tallBefore);
    expect(model.photos[1]).toBe(wideBefore);
    // Turned a quarter, the 4:3 photo lies tall: it fills the square by its width across, 4/3 times.
    expect(wideBefore).toMatchObject({ filterId: 'sepia', rotation: Math.PI / 2 });
    // At scale 1 the photo is as wide as the cell and 3/4 as high. Turned, that 3/4 lies across,
    // and 3/4 × 4/3 = 1 fills it.
    expect(wideBefore.scale).toBeCloseTo(4 / 3, 6);
    // The offset belongs to the unscaled, unturned box: centring a height of 3/4 leaves (1 − 3/4)
    // / 2 = 1/8 of the side above it.
    expect(wideBefore.y).toBeCloseTo(cellSide(1) / 8, 6);
    expect(tallBefore).toMatchObject({ photoColor: 0x80ffffff, x: 0 });
    expect(tallBefore.scale).toBeCloseTo(1, 6);
    expect(model.selectedDecoration).toBe(wideBefore);
    expect(history.undoStates.length).toBe(steps + 1);
  });

  it('on an empty cell moves the photo there and leaves its cell empty', () => {
    expect(dropLiftedPhoto(model, frame, 1, { x: 270, y: 270 })).toBe(true);
    expect(model.photos).toEqual([wideBefore, null, null, tallBefore]);
  });

  // In order: inside cell 0, where the lift began; below the 360 high canvas; and x = 180, the
  // middle of the gap between cells 0 and 1.
  it.each([
    ['back on its own cell', { x: 60, y: 60 }],
    ['outside the cells', { x: 180, y: 400 }],
    ['on the line between cells', { x: 180, y: 90 }],
  ])('%s changes nothing', (_, point) => {
    const steps = history.undoStates.length;
    // Comparing the serialized state catches a change to any saved field, not just to the photo
    // order.
    const before = JSON.stringify(model.getCanvasState());
    expect(dropLiftedPhoto(model, frame, 0, point)).toBe(false);
    expect(JSON.stringify(model.getCanvasState())).toBe(before);
    expect(history.undoStates.length).toBe(steps);
  });
});

describe('the redraw after a drop', () => {
  it('draws the two cells alone, and the scene comes out as a full redraw draws it', async () => {
    // A text across both cells, above them.
    const text = new CanvasDecoration(DecorationType.text, {
      text: 'Over both',
      x: 120,
      y: 160,
      color: 0xff00aa00,
    });
    model.decorations.push(text);
    // Scale 2 matches the painter's settings and the layers: 360 × 2 = 720 pixels.
    await renderer.prepare(model.getCanvasState(), 2);
    const layer = () => {
      const c = createCanvas(720, 720);
      return { canvas: c, ctx: c.getContext('2d') as unknown as Ctx2D, width: 720, height: 720 };
    };
    const scene = layer();
    const settings = () => ({ scale: 2, placeholderLabel: 'Tap to add', mainColor: 0xff2196f3 });
    const painter = new CanvasPainter(renderer, model, scene, layer(), settings);
    painter.paint(null);
    // A mark in the padding, outside both cells: a redraw of the cells alone leaves it.
    scene.ctx.fillStyle = '#ff00ff';
    scene.ctx.fillRect(2, 2, 2, 2);
    // Passing the painter lets the drop report the two changed cells to it; the next paint is then
    // limited to them.
    expect(dropLiftedPhoto(model, painter.lastFrame, 0, { x: 270, y: 90 }, painter)).toBe(true);
    painter.paint(null);
    expect(Array.from(scene.ctx.getImageData(2, 2, 1, 1).data)).toEqual([255, 0, 255, 255]);
    const full = layer();
    full.ctx.clearRect(0, 0, 720, 720);
    renderer.draw(full.ctx, model.getCanvasState(), { scale: 2, placeholderLabel: 'Tap to add' });
    const a = scene.ctx.getImageData(0, 0, 720, 720).data;
    const b = full.ctx.getImageData(0, 0, 720, 720).data;
    let differing = 0;
    // `i` counts bytes, four to a pixel. Byte 5768 is pixel 1442 = 2 × 720 + 2, so x = 2 and y =
    // 2, the first pixel of the mark.
    for (let i = 0; i < a.length; i++) {
      const x = (i >> 2) % 720;
      const y = Math.floor(i / 4 / 720);
      const mark = x >= 2 && x < 4 && y >= 2 && y < 4;
      if (!mark && a[i] !== b[i]) differing++;
    }
    expect(differing).toBe(0);
    // One for the first full paint and one for the partial paint after the drop.
    expect(painter.scenesDrawn).toBe(2);
    painter.dispose();
  });
});

describe('the lift on the marks layer', () => {
  it('veils the cell it left, lights the cell under the finger and floats the photo there', () => {
    const canvas = createCanvas(360, 360);
    const ctx = canvas.getContext('2d') as unknown as Ctx2D;
    const marks = new LiftMarks();
    // Grabbed at (90, 90) and held at (270, 270), the photo has moved 180 both ways, from cell 0
    // to cell 3.
    const box = marks.draw(
      ctx,
      frame,
      { cell: 0, grab: { x: 90, y: 90 }, at: { x: 270, y: 270 }, mainColor: 0xff00ff00 },
      1,
      0xffffffff,
    );
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
    // Black at alpha 0x61, 97 of 255, or about 38 percent.
    expect(at(20, 20)).toEqual([0, 0, 0, 0x61]);
    // Lit, away from where the floating photo lies.
    const lit = at(190, 355);
    // The main colour passed in is pure green, so a lit pixel is high in green and low in red.
    expect(lit[1]).toBeGreaterThan(200);
    expect(lit[0]).toBeLessThan(30);
    // The photo (red, in its sepia-less file) under the finger.
    const floating = at(270, 270);
    expect(floating[0]).toBeGreaterThan(200);
    expect(floating[3]).toBe(255);
    // Nothing over the cells it has nothing to do with.
    expect(at(270, 20)).toEqual([0, 0, 0, 0]);
    expect(box).not.toBeNull();
  });
});

describe('the swap tip', () => {
  it('is due once the collage holds two photos, until shown', () => {
    // Empty cells do not count: one photo and a null make one, not two.
    expect(swapTipDue({ photos: [wideBefore, null] })).toBe(false);
    expect(swapTipDue({ photos: [null, wideBefore, tallBefore] })).toBe(true);
    // Takes effect at once, without waiting, so the same two photos no longer make the tip due.
    SharedPreferencesHelper.instance.setSwapTipShown();
    expect(swapTipDue({ photos: [wideBefore, tallBefore] })).toBe(false);
  });
});
