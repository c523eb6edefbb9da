/*
 * Plays scripted pointer and wheel input into a `TestEditor` and checks what it did to the
 * selected item, to the undo history and to the tap, gesture and lift logs. The common setup is a
 * 360 wide collage opened as a document, which already accounts for one undo entry, followed by
 * selecting the item to be moved. A finished gesture adds one entry, while a tap, a cancel or a
 * lift adds none. Undo and redo put other decoration objects into the document, so tests that step
 * through history read the photo again from the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { CanvasState } from '../../model/canvas_state.ts';
import { createNodeRenderer, nodeReaders } from '../../platform/node_renderer.ts';
import { TestEditor } from '../../testing/test_editor.ts';
import { LIFT_PRESS_MS } from './canvas_gestures.ts';

/**
 * 30 degrees, in radians.
 */
const turn = Math.PI / 6;

/** A 2 × 2 collage with a photo in its first cell and a photo sticker on top, nothing selected. */
function collage(): CanvasState {
  // The sticker sits at 50, 60 rather than at the origin, so the crop screen test can tell that
  // its position was left alone while its content moved.
  return new CanvasState({
    layout: '2x2',
    photos: [new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/100' }), null, null, null],
    decorations: [
      new CanvasDecoration(DecorationType.photoSticker, { photoFile: '/temp_images/101', x: 50, y: 60 }),
    ],
    canvasWidth: 360,
  });
}

/**
 * In content mode the sticker is selected, since its inner photo is what the gestures move there;
 * otherwise it is the photo in the first cell.
 */
async function editorOnPhoto(contentMode = false): Promise<TestEditor> {
  const editor = await TestEditor.open(collage(), { contentMode });
  editor.select(contentMode ? editor.model.decorations[0]! : editor.model.photos[0]!);
  return editor;
}

const photoOf = (e: TestEditor) => e.model.photos[0]!;

describe('gestures on the selected item', () => {
  // Each row gives a name, the content mode, the gesture, the fields expected afterwards and the
  // number of undo entries it adds. The wheel row, for example, multiplies its steps to 1.1 × 1.1
  // × 1.1 = 1.331 and still adds a single entry.
  it.each<[string, boolean, (e: TestEditor) => void, Partial<CanvasDecoration>, number]>([
    [
      'a one-finger drag far from the item moves it by the finger distance',
      false,
      (e) => e.drag({ x: 270, y: 270 }, { x: 300, y: 250 }),
      { x: 30, y: -20, scale: 1, rotation: 0 },
      1,
    ],
    [
      'a pinch from 100 to 200 apart, turning, scales by 2 and turns as much',
      false,
      (e) => e.pinch({ centre: { x: 180, y: 180 }, spread: 100, toSpread: 200, turn }),
      { x: 0, y: 0, scale: 2, rotation: turn },
      1,
    ],
    [
      'a pinch that also pans moves by the centre of the fingers',
      false,
      (e) => e.pinch({ centre: { x: 180, y: 180 }, spread: 100, toSpread: 50, pan: { x: 40, y: 10 } }),
      { x: 40, y: 10, scale: 0.5 },
      1,
    ],
    [
      'a second finger joining a drag keeps the item under the fingers, one step in all',
      false,
      (e) => {
        // The finger stays down, having moved the photo by 20. With the second finger at 220 the
        // centre is 170; moving that finger to 320 puts it at 220, so x ends at 20 + 50 = 70 and
        // the scale at 100 / 50 = 2.
        e.drag({ x: 100, y: 100 }, { x: 120, y: 100 }, { lift: false });
        e.down(2, 220, 100);
        e.move(2, 320, 100); // the fingers' centre moves by 50 and they spread from 50 to 100
        e.up(2);
        e.up(1);
      },
      { x: 70, y: 0, scale: 2 },
      1,
    ],
    [
      'the crop screen moves the photo inside the sticker, not the sticker',
      true,
      (e) => e.drag({ x: 10, y: 10 }, { x: 25, y: 40 }),
      { x: 50, y: 60, contentOffsetX: 15, contentOffsetY: 30 },
      1,
    ],
    [
      'a press that moves less than the slop is a tap and changes nothing',
      false,
      (e) => e.drag({ x: 10, y: 10 }, { x: 10 + TestEditor.slop - 1, y: 10 }),
      { x: 0, y: 0 },
      0,
    ],
    [
      'a burst of wheel steps zooms in one step',
      false,
      (e) => e.wheel([1.1, 1.1, 1.1]),
      { scale: 1.1 ** 3 },
      1,
    ],
  ])('%s', async (_, contentMode, gesture, expected, entries) => {
    const e = await editorOnPhoto(contentMode);
    const before = e.history.undo;
    gesture(e);
    const item = contentMode ? e.model.decorations[0]! : photoOf(e);
    // Only the fields named in the row are compared, and to nine decimals because pinches and
    // turns go through floating-point arithmetic.
    for (const [key, value] of Object.entries(expected)) {
      expect(item[key as keyof CanvasDecoration], key).toBeCloseTo(value as number, 9);
    }
    expect(e.history).toEqual({ undo: before + entries, redo: 0 });
    // Whatever the gesture was, even a mere tap, the model must not be left in its editing state.
    expect(e.model.editing).toBe(false);
  });

  it('reports a short press as a tap at its point, and a drag as one start and one end', async () => {
    const e = await editorOnPhoto();
    // The tap shows up only in `taps` and the drag only in `gestureLog`, so neither is reported as
    // the other.
    e.tap(42, 24);
    e.drag({ x: 0, y: 0 }, { x: 50, y: 0 });
    expect(e.taps).toEqual([{ x: 42, y: 24 }]);
    expect(e.gestureLog).toEqual(['start', 'end']);
  });

  it('moves nothing and records nothing without a selection', async () => {
    const e = await TestEditor.open(collage());
    // Comparing the whole document as text catches a change to any item, not just to the photo.
    // The text taken beforehand cannot be altered by later edits.
    const text = () => JSON.stringify(e.document.toJson());
    const before = text();
    e.drag({ x: 10, y: 10 }, { x: 100, y: 100 });
    e.pinch({ centre: { x: 180, y: 180 }, spread: 100, toSpread: 300 });
    expect(text()).toBe(before);
    expect(e.history).toEqual({ undo: 1, redo: 0 });
  });
});

describe('a cancelled gesture', () => {
  it.each<[string, (e: TestEditor) => void]>([
    ['drag', (e) => e.drag({ x: 10, y: 10 }, { x: 90, y: 70 }, { lift: false })],
    ['pinch', (e) => e.pinch({ centre: { x: 180, y: 180 }, spread: 100, toSpread: 260, turn }, false)],
  ])('%s puts the item back where it started, with no history entry', async (_, gesture) => {
    const e = await editorOnPhoto();
    // A change not committed yet when the gesture starts becomes its own step, and survives the cancel.
    e.model.change(photoOf(e), { x: 5 }, { history: 'continuous' });
    const item = () => JSON.stringify(photoOf(e).toJson());
    const start = item();
    gesture(e);
    expect(item()).not.toBe(start);
    e.cancel();
    expect(item()).toBe(start);
    // The two entries are the opened document and the pending x of 5, which was recorded when the
    // gesture began. The cancelled gesture itself left none.
    expect(e.history).toEqual({ undo: 2, redo: 0 });
    // A cancel still reports an end, so whatever a caller sets up at the start of a gesture gets
    // its matching call.
    expect(e.gestureLog).toEqual(['start', 'end']);
    expect(e.model.editing).toBe(false);

    // The next gesture starts from the restored item.
    e.drag({ x: 0, y: 0 }, { x: 10, y: 0 });
    // 5 from the restored photo plus 10 from this drag; anything left over from the cancelled
    // gesture would show here.
    expect(photoOf(e).x).toBeCloseTo(15, 9);
    expect(e.history).toEqual({ undo: 3, redo: 0 });
  });
});

describe('undo and redo over gestures', () => {
  it('step back and forth through a drag and a pinch, one gesture at a time', async () => {
    const e = await editorOnPhoto();
    e.drag({ x: 270, y: 270 }, { x: 300, y: 270 });
    e.pinch({ centre: { x: 180, y: 180 }, spread: 100, toSpread: 200, turn });
    expect(e.history).toEqual({ undo: 3, redo: 0 });

    // Each step is an action, the photo fields expected after it and the history counts. The third
    // undo finds only the entry of the opened document, which is never undone, so it repeats the
    // result of the second.
    const steps: Array<[() => Promise<void>, Partial<CanvasDecoration>, { undo: number; redo: number }]> = [
      [() => e.undo(), { x: 30, scale: 1, rotation: 0 }, { undo: 2, redo: 1 }],
      [() => e.undo(), { x: 0, scale: 1 }, { undo: 1, redo: 2 }],
      [() => e.undo(), { x: 0, scale: 1 }, { undo: 1, redo: 2 }],
      [() => e.redo(), { x: 30, scale: 1 }, { undo: 2, redo: 1 }],
      [() => e.redo(), { x: 30, scale: 2 }, { undo: 3, redo: 0 }],
    ];
    for (const [step, fields, history] of steps) {
      await step();
      // Read again after each step, because a reference taken earlier may point to an object that
      // is no longer in the document.
      const photo = photoOf(e);
      for (const [key, value] of Object.entries(fields)) {
        expect(photo[key as keyof CanvasDecoration], key).toBeCloseTo(value as number, 9);
      }
      expect(e.history).toEqual(history);
      // The selection is cleared on each step, so a further gesture would need a new one.
      expect(e.model.selectedDecoration).toBeNull();
    }
    expect(photoOf(e).rotation).toBeCloseTo(turn, 9);
  });

  it('an undo under the fingers voids the rest of the gesture instead of moving the old item', async () => {
    const e = await editorOnPhoto();
    e.drag({ x: 0, y: 0 }, { x: 20, y: 0 });
    // Kept to show below that the undo put another object in its place.
    const moved = photoOf(e);
    e.drag({ x: 0, y: 0 }, { x: 20, y: 0 }, { lift: false });
    await e.undo(); // the open gesture's changes were never an entry: back to before the first drag
    // These events belong to the gesture that the undo ended. Applied to either photo object they
    // would be wrong, so x has to stay at 0.
    e.move(1, 80, 0);
    e.up(1);
    expect(photoOf(e)).not.toBe(moved);
    expect(photoOf(e).x).toBe(0);
    expect(e.history).toEqual({ undo: 1, redo: 1 });
    await e.redo();
    // Redo brings back the first drag alone, 20 and not 40, since the second was never committed.
    expect(photoOf(e).x).toBeCloseTo(20, 9);
  });
});

describe('gestures that start on a mirrored copy of the photo', () => {
  const renderer = createNodeRenderer(nodeReaders(null));
  // Maps a canvas point to the coordinates of the cell beneath it, taking reflection into account.
  // At scale 1 the points are in the same units as the pointer positions, and a point outside any
  // cell throws rather than letting the test pass by accident.
  const cellPointAt = (e: TestEditor, p: { x: number; y: number }) => {
    const hit = renderer.hitTest(renderer.frame(e.document, { scale: 1 }), p);
    if (hit?.kind !== 'cell') throw new Error('no cell there');
    return hit.cellPoint;
  };

  // The last row starts on the copy that is not reflected, as a check that ordinary dragging obeys
  // the same rule.
  it.each([
    ['mirror_horizontal_2', 'the right, reflected left to right', { x: 270, y: 180 }],
    ['mirror_vertical_2', 'the lower, upside down', { x: 120, y: 270 }],
    ['mirror_vertical_1', 'the lower, reflected left to right', { x: 120, y: 270 }],
    ['mirror_horizontal_2', 'the left, as it is', { x: 90, y: 180 }],
  ])(
    '"%s", drag on %s copy: the point of the photo under the finger stays under it',
    async (layout, _, from) => {
      const photo = new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/100', x: 5, y: 8 });
      const e = await TestEditor.open(new CanvasState({ layout, photos: [photo], canvasWidth: 360 }));
      e.select(photo);
      const to = { x: from.x + 30, y: from.y - 20 };
      const before = cellPointAt(e, from);
      // The finger's offset from the photo, in cell coordinates, which the drag must preserve. It
      // has to be worked out before the drag because the gesture changes `photo` in place. On a
      // copy reflected left to right, a move of +30 on the canvas is −30 in the cell, so x goes
      // from 5 to −25.
      const grabbed = { x: before.x - photo.x, y: before.y - photo.y };
      e.drag(from, to);
      const after = cellPointAt(e, to);
      expect(after.x - photo.x).toBeCloseTo(grabbed.x, 9);
      expect(after.y - photo.y).toBeCloseTo(grabbed.y, 9);
      expect(e.history.undo).toBe(2);
    },
  );

  it('a turn of two fingers on the reflected copy turns that copy with them', async () => {
    const photo = new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/100' });
    const e = await TestEditor.open(
      new CanvasState({ layout: 'mirror_horizontal_2', photos: [photo], canvasWidth: 360 }),
    );
    e.select(photo);
    e.pinch({ centre: { x: 270, y: 180 }, spread: 60, toSpread: 120, turn });
    // The spread grows from 60 to 120, hence the scale of 2. The angle is negative because a
    // reflection reverses the sense of a turn: the stored photo must turn the other way for this
    // copy to follow the fingers.
    expect([photo.scale, photo.rotation]).toEqual([expect.closeTo(2, 9), expect.closeTo(-turn, 9)]);
  });
});

describe('a long press on a cell photo', () => {
  /** Points in the left half lift cell 0's photo; the right half has nothing to lift. */
  const liftAt = (p: { x: number }) => (p.x < 180 ? 0 : null);

  async function editor(): Promise<TestEditor> {
    const e = await TestEditor.open(collage(), { liftAt });
    e.select(e.model.photos[0]!);
    return e;
  }

  it('lifts after half a second held (a wobble under the slop included), carries, drops, and moves nothing itself', async () => {
    // Fake timers go in before the press so that the hold can be stepped to the exact millisecond.
    // The `finally` restores the real ones even when an expectation fails, or later tests would
    // inherit them.
    vi.useFakeTimers();
    try {
      const e = await editor();
      const before = e.history;
      e.down(1, 50, 50);
      e.move(1, 52, 51);
      vi.advanceTimersByTime(LIFT_PRESS_MS - 1);
      expect(e.liftLog).toEqual([]);
      vi.advanceTimersByTime(1);
      // The lift reports where the finger is now, 52, 51, not where it was pressed.
      expect(e.liftLog).toEqual(['lift 0 @52,51']);
      e.down(2, 300, 300); // another finger is no part of it
      e.move(2, 320, 300);
      e.move(1, 250, 90);
      // The second finger leaves first and nothing is dropped; only the finger that lifted the
      // photo ends the carrying.
      e.up(2);
      e.up(1);
      expect(e.liftLog).toEqual(['lift 0 @52,51', 'move @250,90', 'drop @250,90']);
      // A lift only reports to its callbacks. The photo stays put, and no tap, gesture or undo
      // entry comes from it.
      expect([photoOf(e).x, photoOf(e).y]).toEqual([0, 0]);
      expect(e.taps).toEqual([]);
      expect(e.gestureLog).toEqual([]);
      expect(e.history).toEqual(before);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, (e: TestEditor) => void, Partial<CanvasDecoration>]>([
    [
      'a drag that starts before the hold ends stays a drag of the selected photo',
      (e) => {
        // Moving 30 is past the slop, so the hold is given up and the long wait that follows lifts
        // nothing. The total is 90 − 50 = 40.
        e.drag({ x: 50, y: 50 }, { x: 80, y: 50 }, { lift: false });
        vi.advanceTimersByTime(2 * LIFT_PRESS_MS);
        e.move(1, 90, 50);
        e.up(1);
      },
      { x: 40, y: 0 },
    ],
    [
      'a second finger before the hold ends makes it a pinch',
      (e) => {
        // The press is on the side that can be lifted, so it is the second finger that rules the
        // lift out. The fingers go from 100 apart to 200, which gives the scale of 2.
        e.down(1, 50, 180);
        vi.advanceTimersByTime(LIFT_PRESS_MS / 2);
        e.down(2, 150, 180);
        vi.advanceTimersByTime(LIFT_PRESS_MS);
        e.move(1, 0, 180);
        e.move(2, 200, 180);
        e.up(1);
        e.up(2);
      },
      { scale: 2 },
    ],
    [
      'a hold where there is nothing to lift, then a drag, moves the selected photo',
      (e) => {
        // At x 250 `liftAt` returns null, so however long the hold lasts, the press can still
        // become a drag.
        e.down(1, 250, 250);
        vi.advanceTimersByTime(2 * LIFT_PRESS_MS);
        e.move(1, 270, 250);
        e.up(1);
      },
      { x: 20 },
    ],
  ])('%s', async (_, act, expected) => {
    vi.useFakeTimers();
    try {
      const e = await editor();
      act(e);
      expect(e.liftLog).toEqual([]);
      expect(photoOf(e)).toMatchObject(expected);
      expect(e.history.undo).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a short press is a tap; a lift the platform takes away drops nowhere', async () => {
    vi.useFakeTimers();
    try {
      const e = await editor();
      e.down(1, 40, 40);
      vi.advanceTimersByTime(LIFT_PRESS_MS / 2);
      e.up(1);
      // Waiting a full hold after the finger is up shows that no pending lift outlives the press.
      vi.advanceTimersByTime(LIFT_PRESS_MS);
      expect(e.taps).toEqual([{ x: 40, y: 40 }]);
      e.down(1, 40, 40);
      vi.advanceTimersByTime(LIFT_PRESS_MS);
      e.cancel();
      // The log holds only the second press, and the cancel ends it with no point, so the caller
      // can tell it from a drop on the canvas.
      expect(e.liftLog).toEqual(['lift 0 @40,40', 'drop none']);
    } finally {
      vi.useRealTimers();
    }
  });
});
