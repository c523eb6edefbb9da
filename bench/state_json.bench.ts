/**
 * Writing and reading a big collage as text against the engine's own JSON.stringify + JSON.parse of
 * the same plain object, measured side by side in one run; prints the ratio.
 */
import { bench, describe } from 'vitest';
import { SavedCanvasStateHelper } from '../src/storage/saved_canvas_state_helper.ts';
import { bigCollage, restartOnRun, type Slot } from './big_collage.ts';

const state = bigCollage();
const plain = state.toJson();

// Each task times its own calls, so the ratio compares the two over the same run. Hooks get the
// phase: counts restart for the measured run, and the last task's teardown prints the ratio.
const ours: Slot = { ms: 0, n: 0 };
const baseline: Slot = { ms: 0, n: 0 };
let sink = 0;

function timed(slot: Slot, work: () => number): () => void {
  return () => {
    const start = performance.now();
    sink += work();
    slot.ms += performance.now() - start;
    slot.n++;
  };
}

describe('document text form, 12 photos + 200 decorations', () => {
  bench(
    'stateToString + stateFromString',
    timed(ours, () => {
      const text = SavedCanvasStateHelper.stateToString(state);
      return SavedCanvasStateHelper.stateFromString(text)!.decorations!.length;
    }),
    { time: 1500, warmupTime: 300, setup: restartOnRun(ours) },
  );

  bench(
    'JSON.stringify + JSON.parse (baseline)',
    timed(baseline, () => {
      const text = JSON.stringify(plain);
      return JSON.parse(text).decorations.length;
    }),
    {
      time: 1500,
      warmupTime: 300,
      setup: restartOnRun(baseline),
      teardown: (_task, mode) => {
        if (mode !== 'run' || sink === 0) return;
        const ratio = ours.ms / ours.n / (baseline.ms / baseline.n);
        console.log(`state json: ${ratio.toFixed(2)}x JSON baseline`);
      },
    },
  );
});
