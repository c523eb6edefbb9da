/**
 * The synchronous cost of one undo commit (`onChange` of the history: encoding the document and queueing
 * its writes) on a collage of 12 photos and 200 decorations, against JSON.stringify of the same
 * document as a plain object, measured side by side in one run; prints the ratio. The writes go to a
 * store that completes at once and are drained outside the measured part.
 */
import { bench, describe } from 'vitest';
import { UndoHelper } from '../src/storage/undo_helper.ts';
import { createNodePlatform } from '../src/platform/node_platform.ts';
import type { FileStore } from '../src/platform/platform.ts';
import { bigCollage, restartOnRun, type Slot } from './big_collage.ts';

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

const services = { ...createNodePlatform(), files: instantStore };
const history = new UndoHelper(() => services);
const state = bigCollage();
const plain = state.toJson();

const commit: Slot = { ms: 0, n: 0 };
const baseline: Slot = { ms: 0, n: 0 };
let sink = 0;

describe('undo commit, 12 photos + 200 decorations', () => {
  bench(
    'history.onChange',
    async () => {
      // A changed document each time: the history records no step for the one it shows already.
      state.cornerRadius = commit.n;
      const start = performance.now();
      history.onChange(state);
      commit.ms += performance.now() - start;
      commit.n++;
      await history.flush();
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
