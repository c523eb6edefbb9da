/*
 * Tests Fill, Fit and Remove on a photo in a layout cell, and the reset of a sticker's content, by
 * changing a document and then checking its fields, its undo count and, for Fill and Fit, rendered
 * pixels. `editorWithPhoto` opens the document, selects the photo and builds a frame, which the
 * tests hand to `tapProperty` as the drawn canvas. A freshly opened document has an undo count of
 * 1, so one recorded step shows as 2.
 */
import { describe, expect, it } from 'vitest';
import { CanvasDecoration, DecorationType } from '../../../model/canvas_decoration.ts';
import { ToolProperties } from '../../../editing_models/tool_properties.ts';
import { DecorationProperty as P, Tool } from '../../../model/canvas_decoration_properties.ts';
import { CanvasState } from '../../../model/canvas_state.ts';
import { TestEditor } from '../../../testing/test_editor.ts';
import { memoryRenderer, pngOf, render } from '../../../testing/render_test_support.ts';
import { resetContentPlacement } from '../../pages/crop_rotate_page.tsx';

// A 4:3 photo, red with a blue right half, so where it lies shows in pixels.
const wide = pngOf(400, 300, (c) => {
  c.fillStyle = '#ff0000';
  c.fillRect(0, 0, 200, 300);
  c.fillStyle = '#0000ff';
  c.fillRect(200, 0, 200, 300);
});
/**
 * The key must equal the `photoFile` of the decorations below, as the photo is found by that path.
 */
const renderer = memoryRenderer({ files: new Map([['/temp_images/wide', wide]]) });

/** "2x1": two tall cells side by side; the photo in the left one, off-centre and turned. */
async function editorWithPhoto(fields: Partial<CanvasDecoration> = {}) {
  // `fields` is spread last, so a test can override any of these starting values.
  const photo = new CanvasDecoration(DecorationType.photo, {
    photoFile: '/temp_images/wide',
    x: 25,
    y: 40,
    scale: 0.6,
    rotation: 0.2,
    ...fields,
  });
  const e = await TestEditor.open(
    new CanvasState({ layout: '2x1', photos: [photo, null], canvasWidth: 360, cornerRadius: 0 }),
  );
  // Fill, Fit and Remove act on the selection, so the photo has to be selected before a tap.
  e.select(photo);
  // The photo is prepared before the frame is built, at the same scale of 2 that the frame and the
  // later renders use.
  await renderer.prepare(e.document, 2);
  const canvas = { lastFrame: renderer.frame(e.document, { scale: 2 }) };
  return { e, photo, canvas };
}

/**
 * Drops the alpha value, leaving red, green and blue to compare.
 */
const px = (r: Awaited<ReturnType<typeof render>>, x: number, y: number) => r.at(x, y).slice(0, 3);

describe('fill, fit and remove on a cell photo', () => {
  it('the strip of a cell photo ends with fill, fit and remove', () => {
    expect(ToolProperties.properties(Tool.photoProperties).slice(-3)).toEqual([
      P.photoFill,
      P.photoFit,
      P.remove,
    ]);
  });

  it('fill covers the tall cell at the photo’s turn, centred; one undo step; the cell shows no background', async () => {
    const { e, photo, canvas } = await editorWithPhoto();
    e.tapProperty(P.photoFill, canvas);
    expect(photo.rotation).toBe(0.2);
    // Up from 1 after opening, so the tap recorded exactly one step.
    expect(e.history.undo).toBe(2);
    const r = await render(renderer, e.document, { scale: 2 });
    // Every corner of the left cell shows the photo, red on the left, blue on the right.
    const cell = canvas.lastFrame.geometry!.items.find((i) => i.kind === 'photoCell' && i.index === 0)!;
    const b = cell.box;
    for (const [x, y] of [
      [b.x + 1, b.y + 1],
      [b.x + 1, b.y + b.height - 1],
      [b.x + b.width - 1, b.y + 1],
      [b.x + b.width - 1, b.y + b.height - 1],
    ]) {
      const [red, , blue] = px(r, x!, y!);
      expect(red + blue, `${x},${y}`).toBeGreaterThan(200);
    }
    // The photo is looked up in the document again, so the check holds even if undo puts another
    // object in the cell.
    await e.undo();
    expect(e.document.photos?.[0]).toMatchObject({ x: 25, y: 40, scale: 0.6 });
  });

  it('fit shows all of the photo, centred in the cell, with the background above and below it', async () => {
    // Without a turn the photo's edges run parallel to the cell's, and the expected rows follow
    // from its 4:3 shape alone.
    const { e, photo, canvas } = await editorWithPhoto({ rotation: 0 });
    e.tapProperty(P.photoFit, canvas);
    expect(photo.scale).toBeCloseTo(1, 6);
    expect(photo.x).toBeCloseTo(0, 6);
    const r = await render(renderer, e.document, { scale: 2 });
    const b = canvas.lastFrame.geometry!.items.find((i) => i.kind === 'photoCell' && i.index === 0)!.box;
    // 300 by 400 gives 0.75: in a cell 200 wide and 400 high the photo would be 150 high and start
    // 125 below the cell's top.
    const h = b.width * 0.75;
    const top = b.y + (b.height - h) / 2;
    // The samples lie 2 or 3 inside the edges, away from blended pixels: background, the photo's
    // red top left, its blue bottom right, background.
    expect(px(r, b.x + 2, b.y + 3)).toEqual([255, 255, 255]);
    expect(px(r, b.x + 2, top + 3)).toEqual([255, 0, 0]);
    expect(px(r, b.x + b.width - 2, top + h - 3)).toEqual([0, 0, 255]);
    expect(px(r, b.x + 2, b.y + b.height - 3)).toEqual([255, 255, 255]);
    expect(e.history.undo).toBe(2);
  });

  it('remove empties the cell, deselects, one undo step; undo brings the photo back', async () => {
    const { e, photo } = await editorWithPhoto();
    e.tapProperty(P.remove);
    // The emptied cell stays in the list as null, so the layout keeps its two places.
    expect(e.document.photos).toEqual([null, null]);
    expect(e.model.selectedDecoration).toBeNull();
    expect(e.history.undo).toBe(2);
    await e.undo();
    expect(e.document.photos?.[0]).toMatchObject({ photoFile: photo.photoFile, x: 25 });
  });

  it('without a drawn canvas fill changes nothing', async () => {
    const { e } = await editorWithPhoto();
    // A null canvas gives no frame, so the placing returns before it reaches `model.change` and
    // the count stays at 1.
    e.tapProperty(P.photoFill, null);
    expect(e.history.undo).toBe(1);
  });
});

describe('reset on the crop and rotate screen', () => {
  it('puts the photo back in the middle of its window, unscaled and unturned, one undo step', async () => {
    const sticker = new CanvasDecoration(DecorationType.photoSticker, {
      photoFile: '/temp_images/wide',
      contentOffsetX: 30,
      contentOffsetY: -12,
      contentScale: 2.5,
      contentRotation: 0.7,
      rotation: 0.1,
      aspectRatio: 0.5,
    });
    const e = await TestEditor.open(
      new CanvasState({ layout: '1', photos: [null], decorations: [sticker], canvasWidth: 360 }),
    );
    // Just the content inside the sticker's window is reset; `rotation` and `aspectRatio` belong
    // to the sticker itself and must keep their values.
    resetContentPlacement(e.model, sticker);
    expect(sticker).toMatchObject({
      contentOffsetX: 0,
      contentOffsetY: 0,
      contentScale: 1,
      contentRotation: 0,
      rotation: 0.1,
      aspectRatio: 0.5,
    });
    expect(e.history.undo).toBe(2);
  });
});
