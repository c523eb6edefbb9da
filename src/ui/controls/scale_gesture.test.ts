/*
 * Checks the path from raw finger positions to stored item values in two halves. The first feeds
 * positions straight to the recogniser and examines the events it returns, with no model involved.
 * The second skips the recogniser and hands made-up updates to `applyGestureUpdate` on a real
 * editing model, so limits and snapping applied by the model show in the results. A fresh editor
 * is built before each test of that second half.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import type { UndoHelper } from '../../storage/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { applyGestureUpdate, gestureBaseOf } from './canvas_gesture_detector.tsx';
import { type ScaleEvent, ScaleGestureTracker, type ScaleUpdate } from './scale_gesture.ts';
import { TestEditor } from '../../testing/test_editor.ts';

/**
 * Set along with `model` before each `applyGestureUpdate` test; the recogniser tests don't touch
 * it.
 */
let history: UndoHelper;

/**
 * The type guard narrows the events, so that `dx`, `scale` and the rest can be read without casts.
 */
const updates = (events: ScaleEvent[]) =>
  events.filter((e): e is ScaleEvent & ScaleUpdate => e.kind === 'update');
const kinds = (events: ScaleEvent[]) => events.map((e) => e.kind);

/** Moves finger `id` from `from` to `to` in `steps` equal steps, collecting the events. */
function drag(t: ScaleGestureTracker, id: number, from: [number, number], to: [number, number], steps = 10) {
  const out: ScaleEvent[] = [];
  // Starts at 1 because the finger is already at `from`; the last step has k = 1 and lands on
  // `to`.
  for (let i = 1; i <= steps; i++) {
    const k = i / steps;
    out.push(...t.move(id, { x: from[0] + (to[0] - from[0]) * k, y: from[1] + (to[1] - from[1]) * k }));
  }
  return out;
}

describe('ScaleGestureTracker', () => {
  it('a one-finger drag reports all of its movement, the slop included, and ends once', () => {
    const t = new ScaleGestureTracker(8);
    t.down(1, { x: 100, y: 100 });
    // Steps of 1 px cross the slop of 8 partway through, so a sum of 30 proves that the movement
    // made before the start is not lost.
    const events = [...drag(t, 1, [100, 100], [130, 100], 30), ...t.up(1)];
    expect(kinds(events)[0]).toBe('start');
    expect(kinds(events).at(-1)).toBe('end');
    expect(kinds(events).filter((k) => k === 'start')).toHaveLength(1);
    const u = updates(events);
    expect(u.reduce((s, e) => s + e.dx, 0)).toBeCloseTo(30, 9);
    expect(u.reduce((s, e) => s + e.dy, 0)).toBeCloseTo(0, 9);
    expect(u.every((e) => e.scale === 1 && e.rotation === 0)).toBe(true);
  });

  it('movement under the slop stays a press: no gesture at all', () => {
    const t = new ScaleGestureTracker(8);
    t.down(1, { x: 10, y: 10 });
    // The finger ends √(5² + 3²) ≈ 5.8 from its press, inside the slop of 8, so even lifting it
    // yields no end event.
    expect([...drag(t, 1, [10, 10], [15, 13]), ...t.up(1)]).toEqual([]);
  });

  it.each([
    // finger 2 from (200,100) to ..., expected scale and rotation
    ['spread doubled', [300, 100], 2, 0],
    ['spread halved', [150, 100], 0.5, 0],
    ['turned a quarter clockwise', [100, 200], 1, Math.PI / 2],
    ['turned a quarter anticlockwise', [100, 0], 1, -Math.PI / 2],
  ] as const)('two fingers, %s', (_, to, scale, rotation) => {
    const t = new ScaleGestureTracker(8);
    t.down(1, { x: 100, y: 100 });
    // The fingers start 100 apart, so the expected scale is the final distance over 100: 200 gives
    // 2, 50 gives 0.5. With y pointing down, a clockwise turn is positive.
    t.down(2, { x: 200, y: 100 });
    const events = drag(t, 2, [200, 100], [to[0], to[1]], 20);
    // Only the last update counts: on the straight path of a quarter turn the spread dips to about
    // 71 before returning to 100.
    const last = updates(events).at(-1)!;
    expect(last.scale).toBeCloseTo(scale, 9);
    expect(last.rotation).toBeCloseTo(rotation, 9);
  });

  it('a finger joining and leaving mid-gesture keeps scale and position without a jump', () => {
    const t = new ScaleGestureTracker(8);
    t.down(1, { x: 100, y: 100 });
    const events = drag(t, 1, [100, 100], [120, 100]);
    events.push(...t.down(2, { x: 220, y: 100 }));
    events.push(...drag(t, 2, [220, 100], [320, 100])); // spread 100 → 200 around a moving centre
    events.push(...t.up(2));
    events.push(...t.move(1, { x: 120, y: 110 }));
    events.push(...t.up(1));
    const u = updates(events);
    expect(kinds(events).filter((k) => k === 'start')).toHaveLength(1);
    // The last update comes from finger one alone, yet still carries the scale reached by the
    // pair.
    expect(u.at(-1)!.scale).toBeCloseTo(2, 9);
    // 20 by finger one alone, 50 as the centre of the pair moved, 0 + 10 down at the end.
    expect(u.reduce((s, e) => s + e.dx, 0)).toBeCloseTo(70, 9);
    expect(u.reduce((s, e) => s + e.dy, 0)).toBeCloseTo(10, 9);
  });

  it('a cancel ends a running gesture', () => {
    const t = new ScaleGestureTracker(8);
    t.down(1, { x: 0, y: 0 });
    drag(t, 1, [0, 0], [50, 0]);
    expect(t.cancel()).toEqual([{ kind: 'end' }]);
    expect(t.tracking).toBe(false);
  });
});

describe('applyGestureUpdate', () => {
  let model: CanvasScopedModel;
  beforeEach(async () => {
    // A fixed clock keeps the tests independent of the real time.
    const editor = await TestEditor.create({ platform: { now: () => 1734700000000 } });
    model = editor.model;
    history = model.history;
  });

  const deg = (d: number) => (d * Math.PI) / 180;

  // `applyGestureUpdate` passes on the plain product, so the cap of 5 for photos comes from
  // `model.change`; stickers keep 8.
  it.each([
    [DecorationType.photo, 8, 5],
    [DecorationType.photoSticker, 8, 5],
    [DecorationType.sticker, 8, 8],
    [DecorationType.text, 0.25, 0.25],
  ])('pinching a %s to %d× stores scale %d', (type, pinch, stored) => {
    const d = new CanvasDecoration(type);
    applyGestureUpdate(model, d, false, gestureBaseOf(d, false), { dx: 0, dy: 0, scale: pinch, rotation: 0 });
    expect(d.scale).toBe(stored);
  });

  // The model snaps turns close to a quarter: 1° or 1.5° off is pulled in, 5° off is left alone.
  it.each([
    [1.5, 0],
    [89, 90],
    [85, 85],
    [-89, -90],
  ])('turning a sticker to %d° gives %d°', (turnTo, expected) => {
    const d = new CanvasDecoration(DecorationType.sticker);
    applyGestureUpdate(model, d, false, gestureBaseOf(d, false), {
      dx: 0,
      dy: 0,
      scale: 1,
      rotation: deg(turnTo),
    });
    expect(d.rotation).toBeCloseTo(deg(expected), 9);
  });

  it('scale comes from the base: past the cap and back ends where a pinch that stayed below would', () => {
    const d = new CanvasDecoration(DecorationType.photo, { scale: 2 });
    const base = gestureBaseOf(d, false);
    // From base 2 the products are 3, 6, 8 and 3, with the middle two held at 5. Multiplying the
    // stored scale instead would end at the cap. Movement does accumulate: four updates of (1, 2)
    // make (4, 8).
    for (const k of [1.5, 3, 4, 1.5])
      applyGestureUpdate(model, d, false, base, { dx: 1, dy: 2, scale: k, rotation: 0 });
    expect(d.scale).toBe(3);
    expect([d.x, d.y]).toEqual([4, 8]);
  });

  it('content mode moves, scales and turns the photo inside the window, never the item, unsnapped', () => {
    const d = new CanvasDecoration(DecorationType.photoSticker, { x: 7, y: 9, scale: 1.2 });
    applyGestureUpdate(model, d, true, gestureBaseOf(d, true), {
      dx: 30,
      dy: -5,
      scale: 8,
      rotation: deg(89),
    });
    expect([d.x, d.y, d.scale, d.rotation]).toEqual([7, 9, 1.2, 0]);
    // Scale 8 passes the cap of 5 that the same type has in decoration mode.
    expect([d.contentOffsetX, d.contentOffsetY, d.contentScale]).toEqual([30, -5, 8]);
    expect(d.contentRotation).toBeCloseTo(deg(89), 9);
  });

  it('updates record no undo step by themselves', () => {
    const d = new CanvasDecoration(DecorationType.sticker);
    // No edit is begun or committed here, so a continuous change alone must leave the undo stack's
    // length as it was.
    const before = history.undoStates.length;
    applyGestureUpdate(model, d, false, gestureBaseOf(d, false), { dx: 3, dy: 3, scale: 2, rotation: 0 });
    expect(history.undoStates.length).toBe(before);
  });
});
