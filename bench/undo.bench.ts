/**
 * The synchronous cost of one undo commit (`UndoHelper.onChange`: encoding the document and queueing
 * its writes) on a collage of 12 photos and 200 decorations, against JSON.stringify of the same
 * document as a plain object, measured side by side in one run; prints the ratio. The writes go to a
 * store that completes at once and are drained outside the measured part.
 */
import { bench, describe } from 'vitest';
import { UndoHelper } from '../src/helpers/undo_helper.ts';
import { CanvasDecoration, DecorationType } from '../src/model/canvas_decoration.ts';
import { CanvasState } from '../src/model/canvas_state.ts';
import { TextAlignment, TextFormat } from '../src/model/text_format.ts';
import { createNodePlatform } from '../src/platform/node_platform.ts';
import type { FileStore } from '../src/platform/platform.ts';
import { setPlatform } from '../src/platform/platform.ts';

function collage(): CanvasState {
  const photos = Array.from(
    { length: 12 },
    (_, i) =>
      new CanvasDecoration(DecorationType.photo, { photoFile: `/temp_images/17347000000${i}`, scale: 1.2 }),
  );
  const kinds = [DecorationType.sticker, DecorationType.text, DecorationType.photoSticker];
  const decorations = Array.from({ length: 200 }, (_, i) => {
    const type = kinds[i % kinds.length];
    return new CanvasDecoration(type, {
      x: (i * 37.5) % 360,
      y: (i * 11.3) % 480,
      rotation: (i % 13) * 0.2417,
      decorationPack: type === DecorationType.sticker ? 'emoji' : null,
      decorationId: type === DecorationType.sticker ? `${i}*col` : null,
      text: type === DecorationType.text ? `Happy birthday #${i}` : undefined,
      photoFile: type === DecorationType.photoSticker ? `/temp_images/1734700001${i}` : null,
      textFormat: new TextFormat({ alignment: TextAlignment.center, bold: i % 2 === 0 }),
    });
  });
  return new CanvasState({
    photos,
    decorations,
    aspectRatio: 0.75,
    layout: '4x3',
    padding: 4,
    canvasWidth: 360,
  });
}

/** Completes every operation at once, so only the commit's own work is left to measure. */
const instantStore: FileStore = {
  readText: async () => null,
  readBytes: async () => null,
  writeText: async () => {},
  writeBytes: async () => {},
  exists: async () => false,
  list: async () => [],
  delete: async () => {},
  mkdir: async () => {},
};

setPlatform({ ...createNodePlatform(), files: instantStore });
const state = collage();
const plain = state.toJson();

type Slot = { ms: number; n: number };
const commit: Slot = { ms: 0, n: 0 };
const baseline: Slot = { ms: 0, n: 0 };
let sink = 0;

function restartOnRun(slot: Slot) {
  return (_task: unknown, mode?: string) => {
    if (mode === 'run') {
      slot.ms = 0;
      slot.n = 0;
    }
  };
}

describe('undo commit, 12 photos + 200 decorations', () => {
  bench(
    'UndoHelper.onChange',
    async () => {
      const start = performance.now();
      UndoHelper.onChange(state);
      commit.ms += performance.now() - start;
      commit.n++;
      await UndoHelper.flush();
    },
    { time: 1500, warmupTime: 300, setup: restartOnRun(commit) },
  );

  bench(
    'JSON.stringify (baseline)',
    async () => {
      const start = performance.now();
      sink += JSON.stringify(plain).length;
      baseline.ms += performance.now() - start;
      baseline.n++;
      await Promise.resolve();
    },
    {
      time: 1500,
      warmupTime: 300,
      setup: restartOnRun(baseline),
      teardown: (_task, mode) => {
        if (mode !== 'run' || sink === 0) return;
        const ratio = commit.ms / commit.n / (baseline.ms / baseline.n);
        console.log(`undo commit: ${ratio.toFixed(2)}x JSON.stringify baseline`);
      },
    },
  );
});
