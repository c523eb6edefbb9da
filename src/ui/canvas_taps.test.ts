import { beforeEach, describe, expect, it } from 'vitest';
import { type CanvasScopedModel, collage } from '../editing_models/canvas_scoped_model.ts';
import type { UndoHelper } from '../storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { Tool } from '../model/canvas_decoration_properties.ts';
import type { Hit } from '../render/collage_renderer.ts';
import { onCanvasTap, type TapServices } from './canvas_taps.ts';
import { addPhotoSticker, addText } from './property_bars/tools_panel.tsx';
import { TestEditor } from '../testing/test_editor.ts';

let history: UndoHelper;

let model: CanvasScopedModel;
/**
 * Lives outside the setup, so it keeps rising from test to test and no two readings are equal.
 */
let clock = 1734700000000;

beforeEach(async () => {
  const editor = await TestEditor.create({ platform: { now: () => clock++ } });
  model = editor.model;
  history = model.history;
  model.setPhotosNumber(4);
  model.change(collage, { layout: '2x2' }, { history: 'commit' });
});

/**
 * One argument decides how both pickers end: a string is the picked path, null a cancel, an Error
 * a rejected promise. Both count into `picks`, and the tests read the returned `calls` object
 * after the tap.
 */
function services(picked: string | null | Error) {
  const calls = { picks: 0, crops: 0 };
  const s: TapServices = {
    pickImage: async () => {
      calls.picks++;
      if (picked instanceof Error) throw picked;
      return picked;
    },
    pickImages: async () => {
      calls.picks++;
      if (picked instanceof Error) throw picked;
      // One name means the fill imports one photo and touches one cell; `shown: null` leaves it no
      // decoded picture to hand on or close.
      return picked === null
        ? null
        : { names: ['a.jpg'], importPhoto: async () => ({ path: picked, shown: null }) };
    },
    openCropRotate: () => {
      calls.crops++;
    },
  };
  return { s, calls };
}

/**
 * `photo` can stay null even for a filled cell, because onCanvasTap looks the photo up in
 * model.photos by index and ignores this field.
 */
const cell = (index: number): Hit => ({
  kind: 'cell',
  index,
  photo: null,
  cellPoint: { x: 1, y: 1 },
  mirror: 'none',
});
const item = (d: CanvasDecoration, index = 0): Hit => ({ kind: 'decoration', decoration: d, index });

describe('onCanvasTap', () => {
  it('an empty cell gets the picked photo, selected, with its properties open, in one undo step', async () => {
    const { s } = services('/temp_images/5');
    const steps = history.undoStates.length;
    await onCanvasTap(model, cell(2), s);
    const photo = model.photos[2]!;
    expect([photo.type, photo.photoFile, photo.x, photo.y, photo.scale, photo.filterId]).toEqual([
      DecorationType.photo,
      '/temp_images/5',
      0,
      0,
      1,
      'none',
    ]);
    // With one name picked, the cells after the tapped one must stay empty.
    expect(model.photos.filter(Boolean)).toHaveLength(1);
    expect(model.selectedDecoration).toBe(photo);
    expect(model.activeTool).toBe(Tool.photoProperties);
    expect(history.undoStates.length).toBe(steps + 1);
  });

  // A rejected pick is caught in addPhotosToCells before fillCells starts, so it must leave the
  // same state as a cancel.
  it.each([
    ['cancelled', null],
    ['failed', new Error('disk full')],
  ])('an empty cell whose pick is %s stays empty and records nothing', async (_, picked) => {
    const { s } = services(picked);
    const steps = history.undoStates.length;
    await onCanvasTap(model, cell(1), s);
    expect(model.photos).toEqual([null, null, null, null]);
    expect(history.undoStates.length).toBe(steps);
  });

  it('a cell with a photo selects it without opening the gallery; a tap on nothing deselects', async () => {
    const photo = new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/1' });
    // Written straight into the list, so the selection checked below can only come from the tap.
    model.photos[3] = photo;
    const { s, calls } = services('/x');
    await onCanvasTap(model, cell(3), s);
    expect(model.selectedDecoration).toBe(photo);
    expect(calls.picks).toBe(0);
    await onCanvasTap(model, null, s);
    expect(model.selectedDecoration).toBeNull();
    expect(model.activeTool).toBe(Tool.none);
  });

  it('a free item is selected with its tool', async () => {
    const sticker = new CanvasDecoration(DecorationType.sticker, { decorationPack: 'p', decorationId: 'a' });
    model.decorations.push(sticker);
    // A sticker is not a photo sticker, so the picker is not asked; if it were, the null answer
    // would deselect the item.
    await onCanvasTap(model, item(sticker), services(null).s);
    expect(model.selectedDecoration).toBe(sticker);
    expect(model.activeTool).toBe(Tool.stickerProperties);
  });

  it.each([
    ['picked: the photo goes in unfiltered and the crop screen opens', '/temp_images/9', 1, true],
    ['cancelled: deselected', null, 0, false],
  ])('a photo sticker without a photo asks for one; %s', async (_, picked, crops, stays) => {
    // Starts with a filter so that the later 'none' proves the picked photo resets it.
    const frame = new CanvasDecoration(DecorationType.photoSticker, { filterId: 'sepia' });
    model.decorations.push(frame);
    const { s, calls } = services(picked);
    await onCanvasTap(model, item(frame), s);
    expect(calls.picks).toBe(1);
    expect(calls.crops).toBe(crops);
    expect(model.selectedDecoration === frame).toBe(stays);
    if (picked) expect([frame.photoFile, frame.filterId]).toEqual([picked, 'none']);
    else expect(model.activeTool).toBe(Tool.none);
  });

  it('nothing reacts while a text is being typed', async () => {
    // Leaves the text edit tool active, which onCanvasTap checks before it looks at the hit.
    addText(model);
    const typed = model.selectedDecoration;
    expect(model.activeTool).toBe(Tool.textEdit);
    const { s, calls } = services('/x');
    // Both taps would otherwise act: the empty cell would open the picker, and the null hit would
    // deselect.
    await onCanvasTap(model, cell(0), s);
    await onCanvasTap(model, null, s);
    expect(calls.picks).toBe(0);
    expect(model.selectedDecoration).toBe(typed);
    expect(model.photos[0]).toBeNull();
  });
});

describe('tools panel actions', () => {
  it('add photo: deselects, adds a white-framed photo sticker selected in one undo step', async () => {
    model.setSelectedDecoration(new CanvasDecoration(DecorationType.photo));
    const steps = history.undoStates.length;
    expect(await addPhotoSticker(model, async () => '/temp_images/3')).toBe(true);
    const d = model.decorations[0]!;
    expect([d.type, d.photoFile, d.photoColor]).toEqual([
      DecorationType.photoSticker,
      '/temp_images/3',
      0xffffffff,
    ]);
    expect(model.selectedDecoration).toBe(d);
    expect(model.activeTool).toBe(Tool.photoStickerProperties);
    expect(history.undoStates.length).toBe(steps + 1);
  });

  it('add photo cancelled: nothing added, but the old selection is gone', async () => {
    // Selected beforehand to show that the selection is dropped even when the pick brings nothing.
    model.setSelectedDecoration(new CanvasDecoration(DecorationType.photo));
    expect(await addPhotoSticker(model, async () => null)).toBe(false);
    expect(model.decorations).toEqual([]);
    expect(model.selectedDecoration).toBeNull();
  });

  it('text: a black "Nice Text" opened for typing', () => {
    addText(model);
    const d = model.decorations[0]!;
    // The colour's top byte is alpha, so 0xff000000 is opaque black.
    expect([d.type, d.color, d.text]).toEqual([DecorationType.text, 0xff000000, 'Nice Text']);
    expect(model.activeTool).toBe(Tool.textEdit);
  });
});
