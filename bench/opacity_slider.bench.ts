/**
 * The editor in Chromium (phone viewport, device scale 3): mean frame time while a script drags the
 * opacity slider of a selected sticker back and forth for 2 s over a 12-photo collage, against the
 * same 2 s with the canvas idle and the panel open, measured turn about in the same run. Prints
 * the ratio; the goal is at most 1.5×.
 */
import type { Browser, Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { bench, describe } from 'vitest';
import { openEditorOn, previewStage, recordFrames } from './chromium_stage.ts';
import { cameraPhoto } from './heavy_collage.ts';

const OUT_DIR = 'node_modules/.bench-opacity-dist';
const RUN_MS = 2000;

let server: PreviewServer;
let browser: Browser;
/**
 * Frame intervals from all iterations of a task pile up here, and `report` reads them once both
 * tasks are done.
 */
const frames: Record<'idle' | 'drag', number[]> = { idle: [], drag: [] };
const undoSteps: number[] = [];

/**
 * The photo names must run from 100 upwards, because `openEditorOn` stores the pictures it is
 * given under those numbers.
 */
function collage(): string {
  return JSON.stringify({
    canvasWidth: 360,
    aspectRatio: 0.75,
    layout: '4x3',
    photos: Array.from({ length: 12 }, (_, i) => ({
      type: 'photo',
      photoFile: `/temp_images/${100 + i}`,
      x: -8,
      y: -4,
      scale: 1.15,
    })),
    decorations: [
      { type: 'sticker', decorationPack: 'emoji', decorationId: '1', x: 60, y: 60, scale: 1.5, rotation: 0 },
    ],
    padding: 4,
    cornerRadius: 4,
    separatorWidth: 2,
    backgroundColor: 'ffffffff',
  });
}

type Probe = { state(): string; history(): { undo: number } };

async function openEditor(origin: string): Promise<Page> {
  const page = await openEditorOn(browser, origin, {
    state: collage(),
    photos: Array.from({ length: 12 }, (_, i) => cameraPhoto(i)),
    settings: {
      'bimsy.color_scheme': 'scheme_blue',
      'bimsy.saved_state_version': '8',
      'bimsy.rotate_resize_tut_shown': 'true',
    },
  });
  // The sticker sits at 60, 60 in canvas units, so the tap at 100, 100 is multiplied by the
  // canvas's scale and added to its corner on the page.
  const box = (await page.getByTestId('my-canvas').boundingBox())!;
  const s = Number(await page.getByTestId('canvas-box').getAttribute('data-scale'));
  // The sticker is hit once its picture is drawn: tap until it is the selection.
  for (let i = 0; i < 20; i++) {
    await page.touchscreen.tap(box.x + 100 * s, box.y + 100 * s);
    await page.waitForTimeout(200);
    const tool = await page.evaluate(() =>
      (globalThis as unknown as { bimsyEditor: { activeTool(): string } }).bimsyEditor.activeTool(),
    );
    // After 20 tries the loop simply ends, and a sticker that was never selected shows up as a
    // failure to find the Opacity button below.
    if (tool === 'stickerProperties') break;
  }
  await page.getByTestId('properties-bar').getByRole('button', { name: 'Opacity', exact: true }).tap();
  await page.getByTestId('property-layout').getByRole('slider').waitFor();
  await page.waitForTimeout(500);
  return page;
}

/**
 * Reads the saved form of the first decoration, which is the collage's only sticker.
 */
const opacity = (page: Page) =>
  page.evaluate(() => {
    const probe = (globalThis as unknown as { bimsyEditor: Probe }).bimsyEditor;
    return JSON.parse(probe.state()).decorations[0].opacity as number;
  });
const undoCount = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { bimsyEditor: Probe }).bimsyEditor.history().undo);

/** One finger on the slider's thumb sweeping between 100 % and 10 % for RUN_MS, one move per frame. */
let drags = 0;

/**
 * Sweeps the slider by raw touch events while frames are recorded, then checks through the
 * editor's own state that the value really followed. The undo count is taken before and after,
 * outside the recording, so reading it costs no measured frame.
 */
async function dragSlider(page: Page): Promise<number[]> {
  // Each drag ends somewhere new, so each one is a change with its own undo step.
  const end = drags++ % 2 === 0 ? 0.5 : 0.3;
  const slider = page.getByTestId('property-layout').getByRole('slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Maps a fraction to a page x, keeping 10 pixels clear at both ends: on a slider 220 pixels
  // wide, 0 lands 10 pixels in, 0.5 at 110 and 1 at 210.
  const at = (f: number) => box.x + 10 + (box.width - 20) * f;
  const cdp = await page.context().newCDPSession(page);
  const before = await undoCount(page);
  const intervals = await recordFrames(page, async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at(1), y, id: 0 }] });
    const t0 = Date.now();
    while (Date.now() - t0 < RUN_MS) {
      // Two full sweeps in RUN_MS: the fraction is 1 at the start, where the finger went down, 0.1
      // after 500 ms and 1 again after 1000 ms.
      const f = 0.55 + 0.45 * Math.cos(((Date.now() - t0) / RUN_MS) * Math.PI * 4);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at(f), y, id: 0 }],
      });
      await new Promise((r) => setTimeout(r, 16));
    }
    // The timed loop stops wherever the clock leaves it, so this last move puts the finger on a
    // known end value that can be checked afterwards.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at(end), y, id: 0 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
  await cdp.detach();
  undoSteps.push((await undoCount(page)) - before);
  // The slider's range starts at 5 %, so an end of 0.5 should read 0.05 + 0.95 × 0.5 = 0.525, and
  // 0.3 should read 0.335. The tolerance of 0.05 absorbs rounding to pixels.
  if (Math.abs((await opacity(page)) - (0.05 + 0.95 * end)) > 0.05)
    throw new Error('the slider did not follow the finger');
  return intervals;
}

/**
 * The wait runs in Node, so the page does nothing during it beyond its own frames and the
 * recording callback.
 */
function idle(page: Page): Promise<number[]> {
  return recordFrames(page, () => new Promise((r) => setTimeout(r, RUN_MS)));
}

let setup: Promise<Page> | null = null;

/** Vitest's bench runner skips suite hooks: the first task sets the stage. */
function ready(): Promise<Page> {
  // The promise itself is kept, so both tasks and all their iterations share one page. A failed
  // setup is kept too, and later calls reject with the same error instead of building again.
  setup ??= (async () => {
    let origin: string;
    ({ server, browser, origin } = await previewStage(OUT_DIR, 4191));
    return openEditor(origin);
  })();
  return setup;
}

function mean(xs: number[]): number {
  // With no frames the divisor is 1, which gives 0 rather than NaN.
  return xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
}

async function report(): Promise<void> {
  const d = mean(frames.drag);
  const i = mean(frames.idle);
  const f = (n: number) => n.toFixed(1);
  console.log(
    `\nopacity slider drag, 12 photos: mean frame ${f(d)} ms, longest ${f(Math.max(...frames.drag))} ms, ` +
      `${frames.drag.filter((t) => t > 32).length} frames over 32 ms, undo steps per drag ${undoSteps.join(', ')}` +
      `\ncanvas idle, same collage:      mean frame ${f(i)} ms, longest ${f(Math.max(...frames.idle))} ms` +
      `\nratio drag / idle: mean frame time ${(d / i).toFixed(2)}x (goal <= 1.5x)\n`,
  );
  // If the stage was never set, both variables are still unassigned, hence the optional calls.
  await browser?.close();
  await server?.close();
}

async function measure(which: 'idle' | 'drag'): Promise<void> {
  try {
    const page = await ready();
    frames[which].push(...(await (which === 'drag' ? dragSlider(page) : idle(page))));
  } catch (error) {
    // Logged here with the bench's name, then thrown again so that the task still counts as
    // failed.
    console.error('opacity slider bench failed', error);
    throw error;
  }
}

const ITERATIONS = 2;

describe('editor: dragging the opacity slider for 2 s over a 12-photo collage in Chromium', () => {
  bench('canvas idle', () => measure('idle'), { iterations: ITERATIONS, time: 0, warmupIterations: 0 });
  bench('opacity slider drag', () => measure('drag'), {
    iterations: ITERATIONS,
    time: 0,
    warmupIterations: 0,
    teardown: async (_task, mode) => {
      // The hook is also called after a warm-up, when closing the browser would leave nothing to
      // measure. Reporting ends the shared stage, so this task has to stay the last one.
      if (mode === 'run') await report();
    },
  });
});
