/**
 * Writing and reading a big collage as text against the engine's own JSON.stringify + JSON.parse of
 * the same plain object, measured side by side in one run; prints the ratio.
 */
import { bench, describe } from 'vitest';
import { SavedCanvasStateHelper } from '../src/helpers/saved_canvas_state_helper.ts';
import { CanvasDecoration, DecorationType } from '../src/model/canvas_decoration.ts';
import { CanvasState } from '../src/model/canvas_state.ts';
import { TextAlignment, TextFormat } from '../src/model/text_format.ts';
import { offset } from '../src/model/values.ts';

function bigCollage(): CanvasState {
  const photos = Array.from(
    { length: 12 },
    (_, i) =>
      new CanvasDecoration(DecorationType.photo, {
        photoFile: `/temp_images/17347000000${i.toString().padStart(2, '0')}`,
        contentScale: 1 + i / 7,
        contentOffsetX: i * 3.25,
        rotation: i * 0.1,
      }),
  );
  const kinds = [DecorationType.sticker, DecorationType.text, DecorationType.photoSticker];
  const decorations = Array.from({ length: 200 }, (_, i) => {
    const type = kinds[i % kinds.length];
    return new CanvasDecoration(type, {
      x: (i * 37.5) % 360,
      y: (i * 11.3) % 480,
      scale: 0.5 + (i % 10) / 7,
      rotation: (i % 13) * 0.2417,
      decorationPack: type === DecorationType.sticker ? 'emoji' : null,
      decorationId: type === DecorationType.sticker ? `${i}${i % 2 ? '*col' : ''}` : null,
      text: type === DecorationType.text ? `Happy birthday #${i} — ünïcödé` : undefined,
      photoFile: type === DecorationType.photoSticker ? `/temp_images/1734700001${i}` : null,
      color: type === DecorationType.text ? 0xff000000 + i : undefined,
      hasShadow: i % 4 === 0,
      shadowOffset: offset(3, 2.5),
      textFormat: new TextFormat({ alignment: TextAlignment.center, bold: i % 2 === 0 }),
    });
  });
  return new CanvasState({
    photos,
    decorations,
    aspectRatio: 0.75,
    layout: '4x3',
    padding: 4,
    cornerRadius: 6,
    separatorWidth: 2,
    backgroundColor: 0xffffffff,
    backgroundGradient: 'warm-red-pink',
    canvasWidth: 360,
  });
}

const state = bigCollage();
const plain = state.toJson();

// Each task times its own calls, so the ratio compares the two over the same run. Hooks get the
// phase: counts restart for the measured run, and the last task's teardown prints the ratio.
type Slot = { ms: number; n: number };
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

function restartOnRun(slot: Slot) {
  return (_task: unknown, mode?: string) => {
    if (mode === 'run') {
      slot.ms = 0;
      slot.n = 0;
    }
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
