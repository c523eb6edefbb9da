/*
 * Runs the tile-tap choices against a real editing model from `TestEditor` and reads the result
 * off the model and its undo history. A fresh model and history are built before each test, so the
 * entry counts in the layout and frame-start tests are absolute. The frames panel tests start from
 * a frame or photos already in place, and check the active tool and the selection as well as the
 * frame and its ratio.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CanvasScopedModel, collage } from '../editing_models/canvas_scoped_model.ts';
import { type Frame, FramesHelper } from '../catalogues/frames_helper.ts';
import type { UndoHelper } from '../storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { Tool } from '../model/canvas_decoration_properties.ts';
import { chooseFrame, chooseLayout, chooseNoFrame, startWithFrame } from './collage_shape_choices.ts';
import { TestEditor } from '../testing/test_editor.ts';

let history: UndoHelper;

let model: CanvasScopedModel;
/**
 * The slash before the name makes `endsWith` match a whole file name, and the star in
 * `*106_400x700_.webp` is a literal character, not a wildcard. A name missing from the catalogue
 * gives undefined despite the `!`, and the test then fails at the first property read.
 */
const frameNamed = (name: string): Frame => FramesHelper.frames.find((f) => f.path.endsWith(`/${name}`))!;
const tall = () => frameNamed('*106_400x700_.webp');
const wide = () => frameNamed('305_600x400_.webp');
const photo = (file: string) => new CanvasDecoration(DecorationType.photo, { photoFile: file });

beforeEach(async () => {
  // Each reading is one millisecond after the last, so no two are equal and a run does not depend
  // on the real time.
  let clock = 1734700000000;
  const editor = await TestEditor.create({ platform: { now: () => clock++ } });
  model = editor.model;
  history = model.history;
});

describe('chooseLayout', () => {
  it('grows the cells to the layout and records exactly one step', () => {
    expect(chooseLayout(model, '2x2')?.photosNumber).toBe(4);
    expect(model.layout).toBe('2x2');
    expect(model.photos).toEqual([null, null, null, null]);
    expect(history.undoStates).toHaveLength(1);
  });

  it('keeps the photos of a smaller layout in their cells', () => {
    chooseLayout(model, '2x2');
    const photos = ['/temp_images/1', '/temp_images/2', '/temp_images/3', '/temp_images/4'].map(photo);
    photos.forEach((p, i) => {
      model.addPhoto(p, i);
    });
    chooseLayout(model, '3x3');
    expect(model.photos).toHaveLength(9);
    // The four photos have different files, so this also fails if they change cells.
    expect(model.photos.slice(0, 4)).toEqual(photos);
    expect(model.photos.slice(4).every((p) => p === null)).toBe(true);
  });

  it('ignores an id the table does not know', () => {
    expect(chooseLayout(model, 'no_such_layout')).toBeUndefined();
    expect(model.layout).toBeNull();
    expect(history.undoStates).toHaveLength(0);
  });
});

describe('startWithFrame', () => {
  it('sets up one plain cell inside the frame at its ratio', () => {
    // A padding of 10 makes the later check for 0 meaningful. Being continuous, it adds no third
    // entry to the two counted below.
    model.change(collage, { padding: 10 }, { history: 'continuous' });
    startWithFrame(model, tall());
    expect(model.aspectRatio).toBe(400 / 700);
    expect(model.frame).toBe('assets/frames/*106_400x700_.webp');
    expect(model.layout).toBe('one');
    expect(model.padding).toBe(0);
    expect(model.cornerRadius).toBe(0);
    expect(model.photos).toEqual([null]);
    // The frame and the layout each commit; the last snapshot holds the whole set-up.
    expect(history.undoStates).toHaveLength(2);
  });
});

describe('frames panel choices', () => {
  it('undoing a frame choice once restores the previous frame and ratio', async () => {
    startWithFrame(model, wide());
    chooseFrame(model, tall());
    expect([model.frame, model.aspectRatio]).toEqual([tall().path, 400 / 700]);
    // One undo is enough because `chooseFrame` sets frame and ratio in a single commit: 400 / 700
    // goes back to 600 / 400 together with the path.
    await history.undo(model);
    expect([model.frame, model.aspectRatio]).toEqual([wide().path, 600 / 400]);
  });

  it.each([
    ['no photos: the panel closes', [null, null], Tool.none, null],
    [
      'the first photo is selected',
      [null, photo('/temp_images/7'), photo('/temp_images/8')],
      Tool.photoProperties,
      1,
    ],
  ])('%s', (_name, photos, tool, selectedIndex) => {
    model.setPhotosNumber(photos.length);
    photos.forEach((p, i) => {
      model.photos[i] = p;
    });
    // The panel has to be open first, or the change to `Tool.none` in the first row would prove
    // nothing.
    model.activeTool = Tool.framesList;
    chooseFrame(model, tall());
    expect(model.activeTool).toBe(tool);
    // `toBe` asks for the very object in the cell. In the second row cell 0 is empty, so the first
    // photo is the one at index 1.
    expect(model.selectedDecoration).toBe(selectedIndex === null ? null : photos[selectedIndex]);
  });

  it('the no-frame choice removes the frame and keeps its ratio, as one step', () => {
    chooseFrame(model, tall());
    const steps = history.undoStates.length;
    model.activeTool = Tool.framesList;
    chooseNoFrame(model);
    expect([model.frame, model.aspectRatio, model.activeTool]).toEqual([null, 400 / 700, Tool.none]);
    expect(history.undoStates).toHaveLength(steps + 1);
  });
});
