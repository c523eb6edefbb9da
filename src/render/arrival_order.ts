/**
 * An export draws the layout's cells as their photos arrive, not strictly one after the other: a
 * cell whose photo is in goes ahead of earlier cells still waiting when it lies clear of every one of
 * them, so the picture is the one drawn in order while no cell waits for the slowest photo's turn.
 */
import type { Rect } from './layout_geometry.ts';

export interface BoundedStep {
  /** Canvas-space box the step paints within; null when it may paint anywhere. */
  readonly bounds: Rect | null;
}

function apart(a: Rect | null, b: Rect | null, margin: number): boolean {
  if (!a || !b) return false;
  return (
    a.x + a.width + margin <= b.x ||
    b.x + b.width + margin <= a.x ||
    a.y + a.height + margin <= b.y ||
    b.y + b.height + margin <= a.y
  );
}

/**
 * Of the `waiting` steps (ascending indices), those that can be drawn now, in order: ready, and at
 * least `margin` away from each earlier step left waiting (room for anti-aliased edges, whose
 * blending depends on the order).
 */
export function drawableNow(
  steps: readonly BoundedStep[],
  waiting: readonly number[],
  ready: (index: number) => boolean,
  margin: number,
): number[] {
  const now: number[] = [];
  const held: number[] = [];
  for (const i of waiting) {
    if (ready(i) && held.every((h) => apart(steps[h].bounds, steps[i].bounds, margin))) now.push(i);
    else held.push(i);
  }
  return now;
}

/**
 * Draws steps [from, to) as their loads settle (a step without a load is ready at once). `flush`
 * runs before each wait, so the backend draws what it has queued meanwhile.
 */
export async function drawAsTheyArrive(
  steps: readonly BoundedStep[],
  from: number,
  to: number,
  loadOf: (index: number) => Promise<unknown> | undefined,
  draw: (index: number) => void,
  flush: () => void,
  margin: number,
): Promise<void> {
  const arrived = new Set<number>();
  const arrivals = new Map<number, Promise<unknown>>();
  let waiting: number[] = [];
  for (let i = from; i < to; i++) {
    waiting.push(i);
    const load = loadOf(i);
    if (!load) arrived.add(i);
    else {
      const mark = () => {
        arrived.add(i);
      };
      arrivals.set(i, load.then(mark, mark));
    }
  }
  for (;;) {
    const now = drawableNow(steps, waiting, (i) => arrived.has(i), margin);
    for (const i of now) draw(i);
    if (now.length > 0) waiting = waiting.filter((i) => !now.includes(i));
    if (waiting.length === 0) return;
    const pending = waiting.filter((i) => !arrived.has(i)).map((i) => arrivals.get(i));
    // The first step still waiting is drawable once ready, so one of them has a load in flight.
    flush();
    await Promise.race(pending);
  }
}
