/*
 * Sets out how the collage model changes its document, when it notifies listeners and when it adds
 * a history entry. Changes go through `model.change` with either the `collage` target or an item,
 * as a `commit` that may record a snapshot or as a `continuous` step that does not. The later
 * groups cover selection, duplicating, loading and resetting documents, undo, and edits that are
 * begun and then committed or cancelled. The tests share a model, a history and a notification
 * counter that `beforeEach` makes anew, and many zero the counter after their own setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LayoutHelper } from '../catalogues/layout_helper.ts';
import type { UndoHelper } from '../storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { DecorationProperty, Tool } from '../model/canvas_decoration_properties.ts';
import { CanvasState } from '../model/canvas_state.ts';
import type { NodePlatform } from '../platform/node_platform.ts';
import { type CanvasScopedModel, collage, snapRotation } from './canvas_scoped_model.ts';
import { TestEditor } from '../testing/test_editor.ts';

let history: UndoHelper;

let p: NodePlatform;
let clock: number;
let model: CanvasScopedModel;
let notifications: number;

const sticker = () =>
  new CanvasDecoration(DecorationType.sticker, { decorationPack: 'p', decorationId: '1' });
const text = () => new CanvasDecoration(DecorationType.text, { color: 0xff000000 });
const photo = () => new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/1' });
/**
 * Names a file that does not exist until a test writes it, which is what the failed copy test
 * relies on.
 */
const photoSticker = () => new CanvasDecoration(DecorationType.photoSticker, { photoFile: '/temp_images/1' });

beforeEach(async () => {
  // Each reading of the clock is one millisecond later than the last, so no two readings in a test
  // give the same time.
  clock = 1734700000000;
  // The saved-state key is filled beforehand so that the reset test can see it disappear.
  const editor = await TestEditor.create({
    platform: { now: () => clock++, settings: { canvas_saved_state: 'old' } },
    screenWidth: 390,
  });
  p = editor.platform;
  model = editor.model;
  history = model.history;
  notifications = 0;
  model.addListener(() => notifications++);
});

describe('changing an item', () => {
  const quarter = Math.PI / 2;
  // A rotation close to a quarter turn is stored as that quarter turn: 1.57 is about 0.0008 short
  // of π/2 and snaps, while an offset of 0.04 stays as given. Near a full turn the result is 2π
  // and not 0, so angles are not wrapped. With `roundRotation` false the value is stored
  // untouched.
  it.each([
    [1.57, true, quarter],
    [1.57, false, 1.57],
    [-1.57, true, -quarter],
    [0.01, true, 0],
    [2 * Math.PI - 0.01, true, 2 * Math.PI],
    [quarter + 0.04, true, quarter + 0.04],
    [0.05, true, 0.05],
  ])('rotation %f with roundRotation %j stores %f', (rotation, roundRotation, stored) => {
    const d = sticker();
    model.change(d, { rotation }, { history: 'commit', roundRotation });
    expect(d.rotation).toBeCloseTo(stored, 12);
  });

  // The angle is set directly, past the model, and 3.139 is about 0.0026 short of π. Changing only
  // `x` still straightens it, because snapping is applied to the item's rotation even when the
  // change does not name it.
  it('snaps the current rotation on any update, e.g. a move', () => {
    const d = sticker();
    d.rotation = 3.139;
    model.change(d, { x: 5 }, { history: 'commit' });
    expect([d.x, d.rotation]).toEqual([5, expect.closeTo(Math.PI, 12)]);
  });

  it('snaps symmetrically on both sides of every quarter turn', () => {
    // Runs from four half turns below zero to four above. An offset of 0.03 snaps and 0.04 does
    // not, so the limit lies between the two.
    for (let k = -8; k <= 8; k++) {
      const target = (k * Math.PI) / 2;
      expect(snapRotation(target + 0.03)).toBeCloseTo(target, 12);
      expect(snapRotation(target - 0.03)).toBeCloseTo(target, 12);
      expect(snapRotation(target + 0.04)).toBeCloseTo(target + 0.04, 12);
    }
  });

  // Photos and photo stickers are capped at a scale of 5, so 7 becomes 5 and 4.5 is kept. Stickers
  // and texts keep 7.
  it.each([
    [DecorationType.photoSticker, 7, 5],
    [DecorationType.photo, 7, 5],
    [DecorationType.sticker, 7, 7],
    [DecorationType.text, 7, 7],
    [DecorationType.photoSticker, 4.5, 4.5],
  ])('a %s given scale %f stores %f', (type, scale, stored) => {
    const d = new CanvasDecoration(type, { decorationId: 'x' });
    model.change(d, { scale }, { history: 'commit' });
    expect(d.scale).toBe(stored);
  });

  it('leaves fields alone that are not given or given as none', () => {
    const d = photoSticker();
    d.filteredPhotoFile = '/temp_images/2';
    // Null and undefined both count as "not given" here, so neither photo path is erased. Erasing
    // a field takes the `clear` option tested below.
    model.change(d, { photoFile: null, filteredPhotoFile: undefined, opacity: 0.5 }, { history: 'commit' });
    // A new photo path does not touch the filtered one; a caller that replaces the photo has to
    // deal with the old filtered file itself.
    model.change(d, { photoFile: '/temp_images/3' }, { history: 'commit' });
    expect([d.photoFile, d.filteredPhotoFile, d.opacity, d.color]).toEqual([
      '/temp_images/3',
      '/temp_images/2',
      0.5,
      0xffffffff,
    ]);
  });
});

describe('clearing a field', () => {
  it('sets it to none as one change, and clearing what is none already changes nothing', () => {
    const d = photoSticker();
    model.addDecoration(d);
    model.change(d, { filteredPhotoFile: '/temp_images/2' }, { history: 'commit' });
    const steps = history.undoStates.length;
    notifications = 0;
    // A set field and a cleared field in the same call make one notification and one history
    // entry. The second call finds the field already null, so both counts stay where they were.
    model.change(d, { filterId: 'none' }, { history: 'commit', clear: ['filteredPhotoFile'] });
    expect([d.filteredPhotoFile, notifications, history.undoStates.length]).toEqual([null, 1, steps + 1]);
    model.change(d, {}, { history: 'commit', clear: ['filteredPhotoFile'] });
    expect([notifications, history.undoStates.length]).toEqual([1, steps + 1]);
  });
});

describe('commits', () => {
  // Pushes straight into the list, which records nothing, so the snapshots counted below come from
  // the operation alone.
  const withItems = () => {
    const [a, b] = [sticker(), sticker()];
    model.decorations.push(a, b);
    return [a, b] as const;
  };

  // The operations are wrapped in functions because the table is built before `beforeEach` has
  // made a model. A move that leaves the order as it was records nothing, and neither do growing
  // the cells, selecting, or a `continuous` change. `notifyUndo` is the call that records at the
  // end of a gesture.
  it.each<[string, () => void, number]>([
    ['addDecoration', () => model.addDecoration(sticker()), 1],
    ['removeDecoration', () => model.removeDecoration(withItems()[0]), 1],
    ['moveDecorationTop of the last', () => model.moveDecorationTop(withItems()[1]), 0],
    ['moveDecorationUpward of the last', () => model.moveDecorationUpward(withItems()[1]), 0],
    ['moveDecorationBottom of the first', () => model.moveDecorationBottom(withItems()[0]), 0],
    ['moveDecorationDownward of the first', () => model.moveDecorationDownward(withItems()[0]), 0],
    ['moveDecorationTop of the first', () => model.moveDecorationTop(withItems()[0]), 1],
    ['addPhoto', () => model.addPhoto(photo(), 0), 1],
    ['setPhotosNumber', () => model.setPhotosNumber(4), 0],
    ['layout', () => model.change(collage, { layout: 'free' }, { history: 'commit' }), 1],
    ['frame', () => model.change(collage, { framePath: 'assets/frames/1.png' }, { history: 'commit' }), 1],
    ['pattern', () => model.change(collage, { pattern: 'dots' }, { history: 'commit' }), 1],
    ['the aspect ratio', () => model.change(collage, { aspectRatio: 0.75 }, { history: 'commit' }), 1],
    [
      'the aspect ratio while dragging',
      () => model.change(collage, { aspectRatio: 0.75 }, { history: 'continuous' }),
      0,
    ],
    ['a slider setter', () => model.change(collage, { padding: 9 }, { history: 'continuous' }), 0],
    ['an item change', () => model.change(sticker(), { x: 3 }, { history: 'commit' }), 1],
    ['an item change in a gesture', () => model.change(sticker(), { x: 3 }, { history: 'continuous' }), 0],
    ['selecting', () => model.setSelectedDecoration(sticker()), 0],
    ['notifyUndo at a gesture end', () => model.notifyUndo(), 1],
  ])('%s records %i snapshot(s)', (_, op, snapshots) => {
    op();
    expect(history.undoStates).toHaveLength(snapshots);
  });

  // The item is at x 0 when `addDecoration` commits and at 50 before the history is flushed. The
  // saved text must still say 0, so a snapshot may not share live items with the model.
  it('records the document as it was at the commit, not as later edited', async () => {
    const d = sticker();
    model.addDecoration(d);
    model.change(d, { x: 50 }, { history: 'continuous' });
    await history.flush();
    const saved = await history.getSavedLatestState();
    expect(JSON.parse(saved!).decorations[0].x).toBe(0);
  });
});

describe('layer order', () => {
  // The end of the list is the top layer. From "abcd", moving b upward swaps it with c, giving
  // "acbd", and moving it to the top puts it last, giving "acdb".
  it.each<[string, (m: CanvasScopedModel, d: CanvasDecoration) => void, number, string]>([
    ['moveDecorationUpward', (m, d) => m.moveDecorationUpward(d), 1, 'acbd'],
    ['moveDecorationDownward', (m, d) => m.moveDecorationDownward(d), 1, 'bacd'],
    ['moveDecorationTop', (m, d) => m.moveDecorationTop(d), 1, 'acdb'],
    ['moveDecorationBottom', (m, d) => m.moveDecorationBottom(d), 2, 'cabd'],
  ])('%s', (_, move, index, order) => {
    const items = ['a', 'b', 'c', 'd'].map((t) => new CanvasDecoration(DecorationType.text, { text: t }));
    model.decorations.push(...items);
    move(model, items[index]);
    expect(model.decorations.map((d) => d!.text).join('')).toBe(order);
  });
});

describe('selection', () => {
  it('does nothing when the selected item is selected again', () => {
    const d = sticker();
    model.setSelectedDecoration(d);
    // A different tool is opened by hand, so that selecting the item afresh, which would switch to
    // the sticker tool, can be told apart from doing nothing.
    model.activeTool = Tool.layout;
    notifications = 0;
    model.setSelectedDecoration(d);
    expect([notifications, model.activeTool]).toEqual([0, Tool.layout]);
  });

  // Going from a text to a sticker changes the tool. Opacity belongs to the sticker tool as well,
  // so its editor stays open; font does not, so the property becomes null.
  it.each([
    [DecorationProperty.opacity, DecorationProperty.opacity],
    [DecorationProperty.font, null],
  ])('keeps the open %s editor only if the new tool lists it', (open, kept) => {
    model.setSelectedDecoration(text());
    model.activeDecorationProperty = open;
    model.setSelectedDecoration(sticker());
    expect([model.activeTool, model.activeDecorationProperty]).toEqual([Tool.stickerProperties, kept]);
  });

  it('opens a new text in text editing, and deselect clears tool and property', () => {
    model.addDecoration(text());
    expect(model.activeTool).toBe(Tool.textEdit);
    model.activeDecorationProperty = DecorationProperty.edit;
    model.deselect();
    expect([model.selectedDecoration, model.activeTool, model.activeDecorationProperty]).toEqual([
      null,
      Tool.none,
      null,
    ]);
  });
});

describe('duplicateDecoration', () => {
  // The source is at (10, 10), so the copy must land at (40, 30). It becomes the selected item,
  // and the single history entry belongs to the duplication, since the source was pushed without
  // one.
  it('adds an equal copy offset by (30, 20) and opens a duplicated text in text editing', async () => {
    const d = text();
    Object.assign(d, { x: 10, y: 10, text: 'Hi', rotation: 0.3 });
    model.decorations.push(d);
    const copy = await model.duplicateDecoration(d);
    expect(copy).not.toBe(d);
    // Position is the intended difference, so it is set back to 10, 10 before comparing. The
    // expected side fixes `border` at 0, so the copy has to save 0 there whatever the source
    // saves.
    expect({ ...copy!.toJson(), x: 10, y: 10 }).toEqual({ ...d.toJson(), border: 0 });
    expect([copy!.x, copy!.y]).toEqual([40, 30]);
    expect(model.decorations).toEqual([d, copy]);
    expect([model.selectedDecoration, model.activeTool]).toEqual([copy, Tool.textEdit]);
    expect(history.undoStates).toHaveLength(1);
  });

  // Two files become four and all four paths differ, so the copy and the source can each lose or
  // replace a file without affecting the other. The byte 2 shows that the filtered copy was made
  // from the filtered photo and not from the plain one.
  it('gives a photo sticker its own copies of the photo and of the filtered photo', async () => {
    await p.files.writeBytes('/temp_images/1', new Uint8Array([1]));
    await p.files.writeBytes('/temp_images/1f', new Uint8Array([2]));
    const d = photoSticker();
    d.filteredPhotoFile = '/temp_images/1f';
    const copy = (await model.duplicateDecoration(d))!;
    const files = await p.files.list('/temp_images');
    expect(files).toHaveLength(4);
    expect(new Set([copy.photoFile, copy.filteredPhotoFile, d.photoFile, d.filteredPhotoFile]).size).toBe(4);
    expect(await p.files.readBytes(copy.filteredPhotoFile!)).toEqual(new Uint8Array([2]));
  });

  // The photo file was never written, so the copy fails. The method must then answer null and
  // leave both the list and the history as they were, with no half-made item.
  it('changes nothing when the photo file cannot be copied', async () => {
    const d = photoSticker();
    model.decorations.push(d);
    expect(await model.duplicateDecoration(d)).toBeNull();
    expect([model.decorations.length, history.undoStates.length]).toEqual([1, 0]);
  });
});

describe('documents', () => {
  // A width of zero or below falls back to 390, the screen width given to the test editor; a
  // positive one is used as it is.
  it.each([
    [-1, 390],
    [360, 360],
    [0, 390],
  ])('setState of a document with canvasWidth %i uses %i', (canvasWidth, used) => {
    model.setState(new CanvasState({ canvasWidth, photos: [], decorations: [] }));
    expect(model.canvasWidth).toBe(used);
  });

  // The model keeps the very arrays of the state it is given, so later edits of the model also
  // change that state. Null decorations become an empty list. Passing false as the second argument
  // loads without a history entry; leaving it out records one.
  it('takes over the lists and records the loaded document only as an initial state', () => {
    const photos = [null, photo()];
    const state = new CanvasState({ photos, decorations: null, layout: '2x1', canvasWidth: 360 });
    model.setState(state, false);
    expect(history.undoStates).toHaveLength(0);
    model.setState(state);
    expect(history.undoStates).toHaveLength(1);
    expect(model.photos).toBe(photos);
    expect(model.decorations).toEqual([]);
    expect(model.getCanvasState().photos).toBe(photos);
  });

  // Loading does not fill in the values a new model starts with, such as padding 4 or aspect ratio
  // 1. Code that reads these fields has to cope with null.
  it('keeps optional fields none after loading a document that lacks them', () => {
    model.setState(new CanvasState({ canvasWidth: 360 }));
    expect([model.aspectRatio, model.padding, model.backgroundColor, model.patternScale]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('sets the layout, taking an internal layout’s own aspect ratio only', () => {
    // Searches for an internal layout instead of naming one, so the test holds as long as the
    // catalogue has at least one.
    const internal = LayoutHelper.getAllLayoutIds().find((id) => LayoutHelper.isLayoutInternal(id))!;
    model.change(collage, { aspectRatio: 0.5 }, { history: 'commit' });
    // The layout "free" leaves the chosen ratio of 0.5 alone, while an internal layout replaces it
    // with its own.
    model.change(collage, { layout: 'free' }, { history: 'commit' });
    expect(model.aspectRatio).toBe(0.5);
    model.change(collage, { layout: internal }, { history: 'commit' });
    expect(model.aspectRatio).toBe(LayoutHelper.layoutAspectRatio(internal));
    expect(model.hasInternalLayout()).toBe(true);
  });

  it('swaps two cells’ photos in one step, placed afresh (scale capped), the moved one selected; a same or empty cell changes nothing', () => {
    model.setPhotosNumber(3);
    const a = new CanvasDecoration(DecorationType.photo, { photoFile: '/a', x: 5, filterId: 'sepia' });
    const b = new CanvasDecoration(DecorationType.photo, { photoFile: '/b', rotation: 1 });
    // Fills the first two of three cells directly and leaves the third null, for the empty cell
    // case further down.
    model.photos.splice(0, 2, a, b);
    const steps = history.undoStates.length;
    // The callback is given a photo and its new cell and returns where to place it. Photo a goes
    // to cell 1, so its x becomes 1 instead of 5, and the scale of 9 is capped at 5. Null for b
    // leaves it at 0, 0 with scale 1. Filter and rotation travel with their photos.
    model.swapPhotos(0, 1, (d, cell) => (d === a ? { x: cell, y: 2, scale: 9 } : null));
    expect(model.photos.slice(0, 2)).toEqual([b, a]);
    expect([a.x, a.y, a.scale, a.filterId]).toEqual([1, 2, 5, 'sepia']);
    expect([b.x, b.y, b.scale, b.rotation]).toEqual([0, 0, 1, 1]);
    expect(model.selectedDecoration).toBe(a);
    expect(history.undoStates.length).toBe(steps + 1);
    // The pairs are a cell with itself, an empty source cell, and a target beyond the three cells.
    // None of them may move a photo or add a history entry.
    for (const [from, to] of [
      [1, 1],
      [2, 0],
      [0, 7],
    ])
      model.swapPhotos(from!, to!, () => null);
    expect(model.photos).toEqual([b, a, null]);
    expect(history.undoStates.length).toBe(steps + 1);
  });

  // Asking for three cells when there are five drops nothing, so photos in the extra cells are not
  // lost, and no listener is told.
  it('only grows the cells', () => {
    model.setPhotosNumber(5);
    notifications = 0;
    model.setPhotosNumber(3);
    expect([model.photos.length, notifications]).toEqual([5, 0]);
  });

  it('reset empties the same lists, the history, the photos and the saved-state key', async () => {
    await p.files.writeBytes('/temp_images/1', new Uint8Array([1]));
    // Kept to check that `reset` empties this same array. Code that still holds the list then sees
    // it empty instead of holding a stale one.
    const photos = model.photos;
    model.setPhotosNumber(4);
    model.change(collage, { layout: '2x2' }, { history: 'commit' });
    model.addDecoration(text());
    model.change(collage, { patternOpacity: 0.3 }, { history: 'continuous' });
    model.reset();
    expect(model.photos).toBe(photos);
    expect([model.photos.length, model.decorations.length, model.layout, model.selectedDecoration]).toEqual([
      0,
      0,
      null,
      null,
    ]);
    // After a reset the pattern scale is 0.4, not the 0.5 of a new model, and the pattern opacity
    // of 0.3 is carried over.
    expect([model.patternScale, model.patternOpacity, model.aspectRatio]).toEqual([0.4, 0.3, 1]);
    expect(history.canUndo).toBe(false);
    await history.flush();
    // `reset` is not awaited, so the short pause gives file deletions that are still running time
    // to finish before the folders are listed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await p.files.list('/undo_states')).toEqual([]);
    expect(await p.files.list('/temp_images')).toEqual([]);
    expect(p.settings.values.has('canvas_saved_state')).toBe(false);
  });

  // Gathers the model's fields into one plain object, so that a single comparison covers them all
  // and a field that `reset` forgets shows up by name.
  const documentFields = (m: CanvasScopedModel) => ({
    aspectRatio: m.aspectRatio,
    frame: m.frame,
    pattern: m.pattern,
    patternScale: m.patternScale,
    patternOpacity: m.patternOpacity,
    layout: m.layout,
    padding: m.padding,
    perSide: [m.paddingL, m.paddingT, m.paddingR, m.paddingB],
    cornerRadius: m.cornerRadius,
    separatorsWidth: m.separatorsWidth,
    backgroundColor: m.backgroundColor,
    backgroundGradient: m.backgroundGradient,
    canvasWidth: m.canvasWidth,
    activeTool: m.activeTool,
    activeDecorationProperty: m.activeDecorationProperty,
  });
  // The width of a new model is 360 although the test screen is 390 wide; the screen width comes
  // in only when a loaded document has no usable width.
  const fresh = {
    aspectRatio: 1,
    frame: null,
    pattern: null,
    patternScale: 0.5,
    patternOpacity: 1,
    layout: null,
    padding: 4,
    perSide: [4, 4, 4, 4],
    cornerRadius: 4,
    separatorsWidth: 2,
    backgroundColor: 0xffffffff,
    backgroundGradient: null,
    canvasWidth: 360,
    activeTool: Tool.none,
    activeDecorationProperty: null,
  };

  it('starts empty, and reset brings every field back except patternScale 0.4, patternOpacity, canvasWidth', () => {
    expect(documentFields(model)).toEqual(fresh);
    // Each value here differs from the one in `fresh`, so a field that `reset` misses cannot pass
    // by chance.
    model.setState(
      new CanvasState({
        aspectRatio: 0.75,
        framePath: 'assets/frames/1.png',
        pattern: 'dots',
        patternScale: 2,
        patternOpacity: 0.3,
        layout: '2x2',
        padding: -1,
        paddingL: 1,
        paddingT: 2,
        paddingR: 3,
        paddingB: 5,
        cornerRadius: 9,
        separatorWidth: 7,
        backgroundColor: 0xff112233,
        backgroundGradient: 'warm-red-pink',
        canvasWidth: 500,
      }),
    );
    // Two fields have different names in the saved state: the model's `frame` is `framePath`
    // there, and `separatorsWidth` is `separatorWidth`.
    const state = model.getCanvasState();
    expect([state.framePath, state.separatorWidth, state.paddingB]).toEqual(['assets/frames/1.png', 7, 5]);
    model.activeTool = Tool.layout;
    model.activeDecorationProperty = DecorationProperty.layoutPadding;
    model.reset();
    // Opacity and width keep the loaded 0.3 and 500, whereas the pattern scale takes a value of
    // its own: neither the loaded 2 nor the initial 0.5.
    expect(documentFields(model)).toEqual({
      ...fresh,
      patternScale: 0.4,
      patternOpacity: 0.3,
      canvasWidth: 500,
    });
  });

  it('undo and redo load the neighbouring snapshots into the model', async () => {
    model.setPhotosNumber(4);
    model.change(collage, { layout: '2x2' }, { history: 'commit' });
    const d = text();
    model.addDecoration(d);
    // The history holds the layout and then the added text, so one undo removes the text, keeps
    // "2x2" and clears the selection.
    await history.undo(model);
    expect([model.decorations.length, model.layout, model.selectedDecoration]).toEqual([0, '2x2', null]);
    await history.redo(model);
    expect(model.decorations.map((x) => x!.text)).toEqual(['Nice Text']);
    // Redo builds new items from the snapshot, so a reference to an item kept from before an undo
    // no longer points into the document.
    expect(model.decorations[0]).not.toBe(d);
  });
});

describe('one operation, one notification', () => {
  it.each<[string, () => void]>([
    ['addDecoration', () => model.addDecoration(sticker())],
    ['removeDecoration', () => model.removeDecoration(model.decorations[0]!)],
    ['addPhoto', () => model.addPhoto(photo(), 2)],
    ['deselect', () => model.deselect()],
    [
      'a themed layout with its own ratio',
      () =>
        model.change(
          collage,
          { layout: LayoutHelper.getAllLayoutIds().find((id) => LayoutHelper.isLayoutInternal(id))! },
          { history: 'commit' },
        ),
    ],
  ])('%s', (_, op) => {
    // Gives `removeDecoration` and `deselect` a selected item to work on. The counter is zeroed
    // afterwards, so this setup is not counted.
    model.decorations.push(sticker());
    model.setSelectedDecoration(model.decorations[0]!);
    notifications = 0;
    op();
    expect(notifications).toBe(1);
  });
});

describe('unchanged values change nothing', () => {
  // Most rows set a value that a new model or item already holds, such as padding 4, white or x 0.
  // Writing it again must not wake listeners or add an undo step that does nothing.
  it.each<[string, (d: CanvasDecoration) => void]>([
    [
      'an item change to the values held',
      (d) => model.change(d, { x: 0, opacity: 1, scale: 1 }, { history: 'commit' }),
    ],
    ['the same layout', () => model.change(collage, { layout: model.layout }, { history: 'commit' })],
    ['the same frame', () => model.change(collage, { framePath: null }, { history: 'commit' })],
    [
      'the same aspect ratio',
      () => model.change(collage, { aspectRatio: model.aspectRatio! }, { history: 'commit' }),
    ],
    ['the same padding', () => model.change(collage, { padding: 4 }, { history: 'continuous' })],
    [
      'the same background colour',
      () => model.change(collage, { backgroundColor: 0xffffffff }, { history: 'continuous' }),
    ],
    [
      'the same corner radius of the selection',
      (d) => model.change(d, { photoCornerRadius: 0 }, { history: 'continuous', roundRotation: false }),
    ],
    [
      'a panel choice of the colour held, then its commit',
      () => {
        model.change(collage, { backgroundColor: 0xffffffff }, { history: 'continuous' });
        model.commitChanges();
      },
    ],
  ])('%s: no notification, no history entry', (_, op) => {
    const d = sticker();
    // The add leaves the newest history entry equal to the document, so the `commitChanges` in the
    // last row has nothing new to record.
    model.addDecoration(d);
    const entries = history.undoStates.length;
    notifications = 0;
    op(d);
    expect([notifications, history.undoStates.length]).toEqual([0, entries]);
  });

  it('a committed change of an item notifies once and records one entry', () => {
    const d = sticker();
    model.addDecoration(d);
    const entries = history.undoStates.length;
    notifications = 0;
    model.change(d, { hasShadow: true }, { history: 'commit' });
    expect([notifications, history.undoStates.length]).toEqual([1, entries + 1]);
  });

  // The first change moves the opacity to 0.5 without an entry, so the second has no new value to
  // set. It must still record, because the document differs from the newest entry; skipping the
  // commit would lose the earlier change from the history.
  it('a commit with unchanged values still records changes made before without one', () => {
    const d = sticker();
    model.addDecoration(d);
    model.change(d, { opacity: 0.5 }, { history: 'continuous' });
    const entries = history.undoStates.length;
    model.change(d, { opacity: 0.5 }, { history: 'commit' });
    expect(history.undoStates).toHaveLength(entries + 1);
  });
});

describe('edits', () => {
  // Even changes made with `commit` are held back while an edit is open, so three committed moves
  // add nothing until `commitEdit` adds a single entry.
  it.each<[string, () => void]>([
    [
      'slider setters',
      () => {
        for (const v of [5, 6, 8]) model.change(collage, { padding: v }, { history: 'continuous' });
      },
    ],
    [
      'committing updates',
      () => {
        for (const x of [1, 2, 3]) model.change(model.decorations[0]!, { x }, { history: 'commit' });
      },
    ],
    [
      'aspect ratio steps',
      () => {
        for (const r of [0.5, 0.6]) model.change(collage, { aspectRatio: r }, { history: 'commit' });
      },
    ],
  ])('%s between beginEdit and commitEdit are one history entry', (_, changes) => {
    model.addDecoration(sticker());
    const entries = history.undoStates.length;
    model.beginEdit();
    changes();
    expect(history.undoStates).toHaveLength(entries);
    model.commitEdit();
    expect(history.undoStates).toHaveLength(entries + 1);
    // An edit with no change inside adds no entry, so opening and closing an editor leaves no
    // empty undo step.
    model.beginEdit();
    model.commitEdit();
    expect(history.undoStates).toHaveLength(entries + 1);
  });

  // Loading records the first entry. Padding goes from 4 to -1 and back, which leaves no
  // difference to record, and the drag from 6 to 12 adds the second entry. A separate step for the
  // padding would make three, and the one undo would not reach the start.
  it('a value changed and changed back adds no step: "same for all sides" off, on, then a corners drag is one undo', async () => {
    const cells = [null, null, null, null];
    model.setState(
      new CanvasState({
        layout: '2x2',
        photos: cells,
        decorations: [],
        padding: 4,
        cornerRadius: 4,
        canvasWidth: 360,
      }),
    );
    model.change(collage, { padding: -1 }, { history: 'continuous' });
    model.change(collage, { padding: 4 }, { history: 'continuous' });
    model.beginEdit();
    for (const r of [6, 9, 12]) model.change(collage, { cornerRadius: r }, { history: 'continuous' });
    model.commitEdit();
    expect(history.undoStates).toHaveLength(2);
    await history.undo(model);
    expect([model.cornerRadius, model.padding, history.canUndo]).toEqual([4, 4, false]);
    // Nor does a change undone by hand wipe what can be redone.
    model.change(collage, { padding: 10 }, { history: 'continuous' });
    // Back at 4 the document equals the snapshot just restored, so the commit records nothing and
    // the undone corner change can still be redone.
    model.change(collage, { padding: 4 }, { history: 'continuous' });
    model.commitChanges();
    expect(history.canRedo).toBe(true);
  });

  it('cancelEdit puts back the fields, the lists and every item in place, without an entry', () => {
    const d = sticker();
    model.addDecoration(d);
    // Taken after the add, so it holds the state that the edit starts from and that cancelling
    // must bring back.
    const before = savedText();
    const entries = history.undoStates.length;
    model.beginEdit();
    model.change(d, { x: 40, scale: 3 }, { history: 'continuous' });
    model.change(collage, { padding: 12 }, { history: 'continuous' });
    model.change(collage, { backgroundColor: 0xff00ff00 }, { history: 'continuous' });
    model.decorations.push(text());
    model.photos.push(photo());
    model.cancelEdit();
    expect(savedText()).toBe(before);
    // The item has to be the same object with its old values, not a copy, so a selection or
    // variable that refers to it stays valid.
    expect(model.decorations[0]).toBe(d);
    expect([model.editing, history.undoStates.length]).toEqual([false, entries]);
  });

  it('a document loaded during an edit ends it: its commit and cancel then change nothing', () => {
    model.beginEdit();
    model.change(collage, { padding: 30 }, { history: 'continuous' });
    // Loading without an entry in the middle of an edit. If the edit stayed open, the cancel would
    // put back the padding of 4 from its start over the loaded 2, and the commit could add an
    // entry.
    model.setState(new CanvasState({ layout: '2x2', padding: 2, canvasWidth: 360 }), false);
    model.cancelEdit();
    model.commitEdit();
    expect([model.padding, model.editing, history.undoStates.length]).toEqual([2, false, 0]);
  });
});

/**
 * Turns the whole saved document into one string, so that a single comparison covers the fields,
 * the photos and the items together.
 */
function savedText(): string {
  return JSON.stringify(model.getCanvasState().toJson());
}
