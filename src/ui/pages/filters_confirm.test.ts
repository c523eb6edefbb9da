/*
 * Runs the filter confirmation against a test editor with a real filter engine and in-memory-sized
 * JPEG data, and checks the opening position of the strip as well. Before each test a photo is
 * drawn, written, put on the canvas and prepared in `FiltersHelper`, because confirming asks that
 * helper for the full-size result. The tests then compare the decoration's fields, the files and
 * the number of undo states before and after.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import { FiltersHelper } from '../../photos/filters_helper.ts';
import type { UndoHelper } from '../../storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { setFilterEngine } from '../../platform/filter_engine.ts';
import { NodeFilterEngine } from '../../platform/node_filter_engine.ts';
import type { NodePlatform } from '../../platform/node_platform.ts';
import {
  confirmFilter,
  filteredPhotoPath,
  initialFilterIndex,
  initialScrollOffset,
} from './filters_confirm.ts';
import { TestEditor } from '../../testing/test_editor.ts';

let history: UndoHelper;

let p: NodePlatform;
/**
 * The platform reads its time from this variable, so the suffixes of filtered files are
 * predictable and a test can move time forward by hand.
 */
let clock: number;
let model: CanvasScopedModel;
let d: CanvasDecoration;

beforeEach(async () => {
  clock = 1734700000000;
  const editor = await TestEditor.create({ platform: { now: () => clock }, screenWidth: 390 });
  p = editor.platform;
  model = editor.model;
  history = model.history;
  setFilterEngine(new NodeFilterEngine());
  // `FiltersHelper` is shared between tests, so the earlier photo is dropped before a new one is
  // prepared.
  FiltersHelper.clear();
  const canvas = createCanvas(120, 90);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3080c0';
  ctx.fillRect(0, 0, 120, 90);
  await p.files.writeBytes('/temp_images/5.jpg', new Uint8Array(await canvas.encode('jpeg', 90)));
  d = new CanvasDecoration(DecorationType.photoSticker, { photoFile: '/temp_images/5.jpg' });
  model.addDecoration(d);
  // Has to come after the photo is written; the failure test below shows what confirming does
  // without this preparation.
  await FiltersHelper.processImage('/temp_images/5.jpg', 1);
});

describe('opening the filters screen', () => {
  // Read while the tests are being collected, before `beforeEach` runs, so the filter list has to
  // be filled by importing the helper.
  const ids = [...FiltersHelper.filters.keys()];
  it.each([
    ['sepia', 17, 17 * 100 - 145],
    ['none', 0, -145],
    ['from_another_app', 0, -145],
  ])('"%s" selects tile %i, scrolled to %i on a 390-wide screen', (id, index, offset) => {
    // For tile 17 the offset is 1700 - (195 - 50) = 1555. Tile 0 gives -145, which the function
    // returns unclamped; the screen limits it to 0.
    expect(initialFilterIndex(ids, id)).toBe(index);
    expect(initialScrollOffset(index, 390)).toBe(offset);
  });
});

describe('confirming a filter', () => {
  it('writes the filtered photo after the photo name plus the time, as one undo step', async () => {
    // Counted after setup, so adding the decoration does not count towards the one expected step.
    const steps = history.undoStates.length;
    expect(await confirmFilter(model, d, 'sepia', p)).toBe(true);
    expect(d.filterId).toBe('sepia');
    expect(d.filteredPhotoFile).toBe('/temp_images/5.jpg1734700000000');
    expect(await p.files.exists(d.filteredPhotoFile!)).toBe(true);
    expect(history.undoStates.length).toBe(steps + 1);
  });

  it('a name taken within the same millisecond moves on', async () => {
    // Occupies the name for the current clock value, which makes the search try the next number.
    await p.files.writeBytes('/temp_images/5.jpg1734700000000', new Uint8Array([1]));
    expect(await filteredPhotoPath('/temp_images/5.jpg', p)).toBe('/temp_images/5.jpg1734700000001');
  });

  it('a second filter keeps the first file for undo; "none" clears the filter', async () => {
    await confirmFilter(model, d, 'sepia', p);
    const first = d.filteredPhotoFile!;
    // Gives the second copy the suffix 1734700000005, different from the first one's without
    // relying on the search for a free name.
    clock += 5;
    await confirmFilter(model, d, 'invert', p);
    expect(d.filteredPhotoFile).not.toBe(first);
    // Undo can bring the sepia document back, so its photo must still be there.
    expect(await p.files.exists(first)).toBe(true);
    await confirmFilter(model, d, 'none', p);
    expect([d.filterId, d.filteredPhotoFile]).toEqual(['none', null]);
    expect(d.photoFile).toBe('/temp_images/5.jpg');
  });

  it('a filtered photo that cannot be made leaves the decoration as it was', async () => {
    // Drops the prepared photo, so making the filtered image fails before anything is written or
    // changed.
    FiltersHelper.clear();
    const steps = history.undoStates.length;
    expect(await confirmFilter(model, d, 'sepia', p)).toBe(false);
    expect([d.filterId, d.filteredPhotoFile]).toEqual(['none', null]);
    expect(history.undoStates.length).toBe(steps);
  });
});
