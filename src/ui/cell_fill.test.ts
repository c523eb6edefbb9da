/*
 * Checks how one pick of several photos spreads over the empty cells, from the cell order up to
 * the report, the progress and the undo entry. Most tests queue a batch on the test platform's
 * image picker, take it through GalleryHelper.pickImages and pass the result to fillCells,
 * directly or by way of addPhotosToCells. Each photo carries its own number in its third byte, and
 * reading that byte back from the stored copies tells which photo landed in which cell. User
 * notices are collected too, since a failed copy is told there and not in the report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CanvasScopedModel, collage } from '../editing_models/canvas_scoped_model.ts';
import { GalleryHelper } from '../photos/gallery_helper.ts';
import type { UndoHelper } from '../storage/undo_helper.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { Tool } from '../model/canvas_decoration_properties.ts';
import { FailingFileStore } from '../testing/failing_file_store.ts';
import type { NodePlatform } from '../platform/node_platform.ts';
import type { QueuedPhoto } from '../platform/node_services.ts';
import type { PhotoRefusal } from '../platform/photo_refused_error.ts';
import { patchPlatform } from '../platform/platform.ts';
import { addPhotosToCells, type TapServices } from './canvas_taps.ts';
import { emptyCellsFrom, type FillProgress, type FillReport, fillCells } from './cell_fill.ts';
import { TestEditor } from '../testing/test_editor.ts';

let history: UndoHelper;

let p: NodePlatform;
let model: CanvasScopedModel;
let notices: UserNotice[];

beforeEach(async () => {
  let clock = 1734700000000;
  const editor = await TestEditor.create({ platform: { now: () => clock++ } });
  p = editor.platform;
  model = editor.model;
  history = model.history;
  notices = [];
  setUserNoticeSink((n) => notices.push(n));
  model.setPhotosNumber(4);
  model.change(collage, { layout: '2x2' }, { history: 'commit' });
});

// The sink is global to the module, so it is removed lest later notices reach this test's list.
afterEach(() => setUserNoticeSink(null));

/**
 * 0xff 0xd8 is the JPEG start marker; `byte` after it is the photo's identity in cellBytes.
 */
const good = (name: string, byte: number): QueuedPhoto => ({
  name,
  mimeType: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, byte]),
});
const bad = (name: string, refusal: PhotoRefusal = 'unreadable'): QueuedPhoto => ({ name, refusal });

/** The first byte after the JPEG marker of each cell's stored copy (null for an empty cell). */
async function cellBytes(): Promise<(number | null)[]> {
  // Keeps cell order whatever order the reads finish in. A photo whose file cannot be read gives
  // −1, which sets it apart from an empty cell's null.
  return Promise.all(
    model.photos.map(async (d) =>
      d?.photoFile ? ((await p.files.readBytes(d.photoFile))?.[2] ?? -1) : null,
    ),
  );
}

/**
 * Uses the real GalleryHelper, so the import code runs as well; progress and reports are kept in
 * call order for the tests to inspect.
 */
function tapServices(): { s: TapServices; progress: (FillProgress | null)[]; reports: FillReport[] } {
  const progress: (FillProgress | null)[] = [];
  const reports: FillReport[] = [];
  return {
    progress,
    reports,
    s: {
      pickImage: () => GalleryHelper.pickImage(),
      pickImages: () => GalleryHelper.pickImages(),
      onFillProgress: (x) => progress.push(x),
      onFillReport: (r) => reports.push(r),
      openCropRotate: () => {},
    },
  };
}

describe('emptyCellsFrom', () => {
  const d = new CanvasDecoration(DecorationType.photo);
  it.each([
    ['all empty, from the start', [null, null, null, null], 0, [0, 1, 2, 3]],
    ['wraps round', [null, null, null, null], 2, [2, 3, 0, 1]],
    ['passes over filled cells', [d, null, d, null], 3, [3, 1]],
    ['entries beyond the layout are no cells', [null, null, null, null, null], 1, [1, 2, 3, 0]],
  ])('%s', (_, photos, start, cells) => {
    // With start 3 and four cells the visit order is 3, 0, 1, 2; cells 0 and 2 are filled, which
    // leaves [3, 1]. The index is taken modulo the cell count, so a fifth list entry is never
    // reached.
    expect(emptyCellsFrom(photos, 4, start)).toEqual(cells);
  });
});

describe('filling cells from one pick of several photos', () => {
  it('a 2x2 from four photos: in order from the tapped cell, wrapping round, its photo selected, one undo step', async () => {
    p.imagePicker.batches.push([good('a.jpg', 1), good('b.jpg', 2), good('c.jpg', 3), good('d.jpg', 4)]);
    const { s, progress, reports } = tapServices();
    const steps = history.undoStates.length;
    await addPhotosToCells(model, 1, s);
    // From cell 1 the photos go to cells 1, 2, 3 and then 0, so photo 4 ends up first in the list.
    expect(await cellBytes()).toEqual([4, 1, 2, 3]);
    expect(model.selectedDecoration).toBe(model.photos[1]);
    expect(model.activeTool).toBe(Tool.photoProperties);
    expect(history.undoStates.length).toBe(steps + 1);
    expect(reports).toEqual([{ picked: 4, placed: 4, refused: [], leftOut: 0 }]);
    expect(progress.at(0)).toEqual({ done: 0, total: 4 });
    // The last count comes just before the closing null, which addPhotosToCells sends once the
    // fill has ended.
    expect(progress.at(-2)).toEqual({ done: 4, total: 4 });
    expect(progress.at(-1)).toBeNull();
    expect(p.imagePicker.requests.at(-1)).toEqual({ maxWidth: 4000, maxHeight: 4000 });

    // A single undo empties all four cells, so the photos share one entry.
    await history.undo(model);
    expect(model.photos.filter(Boolean)).toEqual([]);
  });

  it('more photos than empty cells: fills them all, reads none of the rest, and counts them', async () => {
    // No file exists at this path, so cellBytes reports −1 for cell 0 below.
    model.addPhoto(new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/kept' }), 0);
    p.imagePicker.batches.push(['a', 'b', 'c', 'd', 'e', 'f'].map((n, i) => good(`${n}.jpg`, i + 1)));
    const report = await fillCells(model, 2, (await GalleryHelper.pickImages())!);
    expect(report).toEqual({ picked: 6, placed: 3, refused: [], leftOut: 3 });
    expect(model.photos[0]!.photoFile).toBe('/temp_images/kept');
    expect(await cellBytes()).toEqual([-1, 3, 1, 2]);
    // Imports start only while placed plus waiting photos are fewer than the three empty cells, so
    // photos 3 to 5 are never read and count as left out: 6 − 3 = 3. Sorted because the order of
    // preparing does not matter here.
    expect(p.imagePicker.prepared.sort()).toEqual([0, 1, 2]);
    expect(await p.files.list('/temp_images')).toHaveLength(3);
  });

  it('a file that is no photo is skipped and named; the next photo takes its cell', async () => {
    p.imagePicker.batches.push([
      good('a.jpg', 1),
      bad('notes.txt'),
      good('c.jpg', 3),
      bad('x.heic', 'too_large'),
      good('e.jpg', 5),
    ]);
    // Four imports start at first, one per empty cell. Once notes.txt is refused, one photo is
    // placed and two are waiting, which makes room to start e.jpg. The placed photos 1, 3 and 5
    // then take cells 0, 1 and 2.
    const report = await fillCells(model, 0, (await GalleryHelper.pickImages())!);
    expect(report).toEqual({
      picked: 5,
      placed: 3,
      refused: [
        { name: 'notes.txt', reason: 'unreadable' },
        { name: 'x.heic', reason: 'too_large' },
      ],
      leftOut: 0,
    });
    expect(await cellBytes()).toEqual([1, 3, 5, null]);
    // Refusals are named together by the caller, not one notice each.
    expect(notices).toEqual([]);
  });

  it('a photo the picker decoded for the screen is handed over just before it lands; one that lands nowhere is let go', async () => {
    // Names of the decoded pictures in the order the fill closes them.
    const closed: string[] = [];
    const shown = (name: string) => ({
      image: {
        source: {} as never,
        width: 4,
        height: 3,
        bytes: 48,
        isVector: false,
        close: () => closed.push(name),
      },
      step: 128,
    });
    p.imagePicker.batches.push(
      ['a', 'b', 'c'].map(
        (n, i): QueuedPhoto => ({
          name: `${n}.jpg`,
          mimeType: 'image/jpeg',
          bytes: new Uint8Array([0xff, 0xd8, i + 1]),
          shown: shown(n),
        }),
      ),
    );
    const handed: [string, boolean][] = [];
    const picked = (await GalleryHelper.pickImages({ showWidth: 300 }))!;
    expect(p.imagePicker.options.at(-1)).toEqual({ showWidth: 300 });
    // Cells 2 and 3 are filled while the photos come in: the last photo finds no cell.
    const report = await fillCells(model, 0, picked, undefined, (path) => {
      // Looks for the path in the model during the callback; false proves the picture is handed
      // over before its photo is placed.
      handed.push([path, model.photos.some((d) => d?.photoFile === path)]);
      // Only the first call fills cells 2 and 3. Photo a still takes cell 0, chosen before the
      // callback, b takes cell 1, and c finds none.
      if (handed.length > 1) return;
      for (const cell of [2, 3]) {
        model.addPhoto(new CanvasDecoration(DecorationType.photo, { photoFile: `/x${cell}` }), cell);
      }
    });
    expect(report).toMatchObject({ placed: 2, leftOut: 1 });
    expect(handed.map(([, landed]) => landed)).toEqual([false, false]);
    expect(handed.map(([path]) => path)).toEqual(model.photos.slice(0, 2).map((d) => d!.photoFile));
    // Pictures a and b now belong to the callback's receiver, so the fill must close only c.
    expect(closed).toEqual(['c']);
  });

  it('a cancelled pick changes nothing', async () => {
    const { s, reports } = tapServices();
    const steps = history.undoStates.length;
    // No batch was queued, which the picker treats as a cancel; the fill never starts, so no
    // report is sent.
    await addPhotosToCells(model, 0, s);
    expect(model.photos).toEqual([null, null, null, null]);
    expect(reports).toEqual([]);
    expect(history.undoStates.length).toBe(steps);
  });

  it('a copy the disk refuses stops the fill: what landed stays, as one undo step, and the user is told', async () => {
    const store = new FailingFileStore(p.files);
    patchPlatform({ files: store });
    // Bound before the method is replaced, so the replacement can write through without calling
    // itself.
    const original = store.writeBytes.bind(store);
    // The disk has room for the first two photos only. The copies run side by side and reach the disk
    // in no set order, so the refusal goes by photo, not by the count of writes: the fill keeps the
    // photos before the first refused one in pick order, and the two refusals make one notice.
    store.writeBytes = async (path, bytes) => {
      if (bytes[2]! >= 3) throw new DOMException('full', 'QuotaExceededError');
      return original(path, bytes);
    };
    // The failed imports log an expected error; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    p.imagePicker.batches.push([good('a.jpg', 1), good('b.jpg', 2), good('c.jpg', 3), good('d.jpg', 4)]);
    const steps = history.undoStates.length;
    const report = await fillCells(model, 0, (await GalleryHelper.pickImages())!);
    expect(report.placed).toBe(2);
    // Left out means no empty cell was found. After a stop the unplaced photos are not added to
    // it, so here 4 picked, 2 placed and 0 left out is right.
    expect(report.leftOut).toBe(0);
    expect(await cellBytes()).toEqual([1, 2, null, null]);
    expect(notices).toEqual(['photo_no_space']);
    expect(history.undoStates.length).toBe(steps + 1);
  });

  it('a collage replaced while the photos come in (an undo) takes none of the rest', async () => {
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const photos = ['a', 'b', 'c', 'd'].map((n, i) => good(`${n}.jpg`, i + 1));
    // Written by hand instead of going through the picker, so the test decides when each import
    // finishes: the first at once, the others after the gate opens.
    const picked = {
      names: photos.map((x) => x.name),
      importPhoto: async (i: number) => {
        if (i > 0) await gate;
        return { path: `/temp_images/${i}`, shown: null };
      },
    };
    model.addPhoto(new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/kept' }), 3);
    const filling = fillCells(model, 0, picked);
    // The undo must fall in the middle of the fill, after the first photo has landed and while the
    // others wait.
    await vi.waitFor(() => expect(model.photos[0]).not.toBeNull());
    await history.undo(model);
    // Counted after the undo, so it shows that the fill commits nothing to the collage that
    // replaced its own.
    const steps = history.undoStates.length;
    release();
    // `placed` counts landings, so it stays 1 although the undo has taken that photo out again.
    expect((await filling).placed).toBe(1);
    expect(model.photos.filter(Boolean)).toEqual([]);
    expect(history.undoStates.length).toBe(steps);
  });
});
