/**
 * The editor in Chromium (phone viewport, device scale 3): frames per second and frame times while a
 * script drags a selected sticker for 2 s over a 12-photo collage, against the same drag over an
 * empty canvas in the same run. Prints the ratios; the goal is at most 1.5× and no frame over 32 ms.
 */
import type { Browser, Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { bench, describe } from 'vitest';
import { openEditorOn, previewStage, recordFrames } from './chromium_stage.ts';
import { cameraPhoto } from './heavy_collage.ts';

const OUT_DIR = 'node_modules/.bench-editor-dist';
const DRAG_MS = 2000;

let server: PreviewServer;
let browser: Browser;
let origin: string;
const frames: Record<string, number[]> = { photos: [], empty: [] };

const sticker = {
  type: 'sticker',
  decorationPack: 'emoji',
  decorationId: '1',
  x: 60,
  y: 60,
  scale: 1.5,
  rotation: 0,
};

function documentWith(photos: number): string {
  return JSON.stringify({
    canvasWidth: 360,
    aspectRatio: 0.75,
    layout: photos > 0 ? '4x3' : 'one',
    photos: Array.from({ length: Math.max(photos, 1) }, (_, i) =>
      photos > 0 ? { type: 'photo', photoFile: `/temp_images/${100 + i}`, x: -8, y: -4, scale: 1.15 } : null,
    ),
    decorations: [sticker],
    padding: 4,
    cornerRadius: 4,
    separatorWidth: 2,
    backgroundColor: 'ffffffff',
  });
}

function openEditor(photos: number): Promise<Page> {
  return openEditorOn(browser, origin, {
    state: documentWith(photos),
    photos: Array.from({ length: photos }, (_, i) => cameraPhoto(i)),
    settings: { 'bimsy.color_scheme': 'scheme_blue', 'bimsy.saved_state_version': '8' },
  });
}

/** Taps the sticker, then drags it in a circle for DRAG_MS, one touch move per frame; returns the frame intervals. */
async function dragSticker(page: Page): Promise<number[]> {
  const box = (await page.getByTestId('my-canvas').boundingBox())!;
  const s = Number(await page.getByTestId('canvas-box').getAttribute('data-scale'));
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => ({ x: box.x + x * s, y: box.y + y * s });
  const stickerX = () =>
    page.evaluate(() => {
      const probe = (globalThis as unknown as { bimsyEditor: { state(): string } }).bimsyEditor;
      return JSON.parse(probe.state()).decorations[0].x as number;
    });
  await page.touchscreen.tap(at(100, 100).x, at(100, 100).y);
  await page.waitForTimeout(300);
  const x0 = await stickerX();
  const intervals = await recordFrames(page, async () => {
    const start = at(180, 240);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...start, id: 0 }] });
    const t0 = Date.now();
    while (Date.now() - t0 < DRAG_MS) {
      const a = ((Date.now() - t0) / DRAG_MS) * Math.PI * 4;
      const p = at(180 + 100 * Math.cos(a) - 100, 240 + 100 * Math.sin(a));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 0 }] });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
  await cdp.detach();
  // A drag that moved nothing measured nothing.
  if ((await stickerX()) === x0) throw new Error('the sticker was not dragged');
  return intervals;
}

function summary(intervals: number[]) {
  const mean = intervals.reduce((a, b) => a + b, 0) / Math.max(1, intervals.length);
  return {
    fps: 1000 / mean,
    mean,
    max: Math.max(...intervals),
    over32: intervals.filter((t) => t > 32).length,
  };
}

let setup: Promise<{ heavy: Page; empty: Page }> | null = null;

/** Vitest's bench runner skips suite hooks: the first task sets the stage. */
function ready(): Promise<{ heavy: Page; empty: Page }> {
  setup ??= (async () => {
    ({ server, browser, origin } = await previewStage(OUT_DIR, 4190));
    return { heavy: await openEditor(12), empty: await openEditor(0) };
  })();
  return setup;
}

const ITERATIONS = 2;

/** After the last drag: the figures, then the browser and server go. */
async function report(): Promise<void> {
  const h = summary(frames.photos!);
  const e = summary(frames.empty!);
  const f = (n: number) => n.toFixed(1);
  console.log(
    `\neditor drag, 12 photos: ${f(h.fps)} fps, mean frame ${f(h.mean)} ms, longest ${f(h.max)} ms, ${h.over32} frames over 32 ms` +
      `\neditor drag, empty:     ${f(e.fps)} fps, mean frame ${f(e.mean)} ms, longest ${f(e.max)} ms, ${e.over32} frames over 32 ms` +
      `\nratio 12 photos / empty: mean frame time ${(h.mean / e.mean).toFixed(2)}x, fps ${(e.fps / h.fps).toFixed(2)}x (goal <= 1.5x)\n`,
  );
  await browser?.close();
  await server?.close();
}

async function measure(which: 'photos' | 'empty'): Promise<void> {
  try {
    const pages = await ready();
    frames[which]!.push(...(await dragSticker(which === 'photos' ? pages.heavy : pages.empty)));
  } catch (error) {
    console.error('editor drag bench failed', error);
    throw error;
  }
}

describe('editor: dragging a sticker for 2 s in Chromium', () => {
  bench('over an empty canvas', () => measure('empty'), {
    iterations: ITERATIONS,
    time: 0,
    warmupIterations: 0,
  });
  bench('over a 12-photo collage', () => measure('photos'), {
    iterations: ITERATIONS,
    time: 0,
    warmupIterations: 0,
    // Runs once this last task has finished measuring.
    teardown: async (_task, mode) => {
      if (mode === 'run') await report();
    },
  });
});
