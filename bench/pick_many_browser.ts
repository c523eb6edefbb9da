/**
 * Picking nine camera photos (4000 × 3000 JPEG) at once into an empty 3x3 in the system Chromium, on
 * a 390 × 844 phone screen at 3× density:
 *   npx tsx bench/pick_many_browser.ts
 * Times the chooser's answer until all nine cells show their photo on the canvas, against nine
 * single decodes of the same files one after another on the same page (the decode a single pick
 * waits for), and reports the longest main-thread task meanwhile. Goals: at most 1.3× and 100 ms.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { PHONE, previewStage } from './chromium_stage.ts';
import { cameraPhoto } from './heavy_collage.ts';

const ROUNDS = 5;
const PHOTOS = 9;

/** Points of the 3x3's cells on the 360-unit canvas clear of the placeholder's icon and label. */
const POINTS = Array.from({ length: PHOTOS }, (_, i) => [30 + 120 * (i % 3), 30 + 120 * Math.floor(i / 3)]);
const PLACEHOLDERS = [
  0xff5252, 0xff4081, 0xe040fb, 0x7c4dff, 0x536dfe, 0x448aff, 0x40c4ff, 0x18ffff, 0x64ffda,
];

async function openEmpty3x3(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    for (const [key, value] of Object.entries({
      color_scheme: 'scheme_blue',
      rotate_resize_tut_shown: 'true',
      swap_tip_shown: 'true',
      fav_popup_shown: 'true',
    }))
      localStorage.setItem(`bimsy.${key}`, value);
  });
  await page.goto(origin);
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.locator('[data-layout="3x3"]').tap();
  await page.getByTestId('my-canvas').waitFor();
  await page.waitForTimeout(500);
  return page;
}

/**
 * Page code, handed over as text: from the chooser's answer (a change event on a file input) until
 * every cell point stops showing its placeholder colour; resolves to the milliseconds in between
 * and the longest main-thread task.
 */
const watchFill = `(({ points, colours }) => new Promise((done) => {
  const canvas = document.querySelector('[data-testid="my-canvas"]');
  const ctx = canvas.getContext('2d');
  const k = canvas.width / canvas.clientWidth;
  const tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); })
    .observe({ type: 'longtask' });
  let start = null;
  document.addEventListener('change', () => { start ??= performance.now(); }, true);
  const shown = () => points.every(([x, y], i) => {
    const d = ctx.getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data;
    const c = colours[i];
    const far = (v, shift) => Math.abs(v - ((c >> shift) & 0xff)) > 12;
    return far(d[0], 16) || far(d[1], 8) || far(d[2], 0);
  });
  const tick = () => {
    if (start !== null && shown()) {
      const ms = performance.now() - start;
      // Tasks are reported a little after they end.
      setTimeout(() => done({ ms, longest: Math.max(0, ...tasks) }), 300);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}))`;

/** Page code: the same files decoded one after another, upright, as a single pick's check decodes one. */
const singleDecodes = `(async () => {
  const input = document.querySelector('#bench-files');
  let total = 0;
  for (const file of input.files) {
    const start = performance.now();
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    total += performance.now() - start;
    bitmap.close();
  }
  input.remove();
  return total;
})()`;

async function pickRun(page: Page, files: string[]): Promise<{ ms: number; longest: number }> {
  const box = (await page.getByTestId('my-canvas').boundingBox())!;
  const s = Number(await page.getByTestId('canvas-box').getAttribute('data-scale'));
  const result = page.evaluate(`${watchFill}(${JSON.stringify({ points: POINTS, colours: PLACEHOLDERS })})`);
  const chooser = page.waitForEvent('filechooser');
  await page.touchscreen.tap(box.x + 60 * s, box.y + 60 * s);
  await (await chooser).setFiles(files);
  const out = (await result) as { ms: number; longest: number };
  const placed = await page.evaluate(() => {
    const probe = (globalThis as unknown as { bimsyEditor: { state(): string } }).bimsyEditor;
    return (JSON.parse(probe.state()).photos as unknown[]).filter(Boolean).length;
  });
  if (placed !== PHOTOS) throw new Error(`${placed} photos placed, not ${PHOTOS}`);
  return out;
}

async function decodeRun(page: Page, files: string[]): Promise<number> {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'bench-files';
    input.style.display = 'none';
    document.body.append(input);
  });
  await page.locator('#bench-files').setInputFiles(files);
  return (await page.evaluate(singleDecodes)) as number;
}

const photoDir = await mkdtemp(join(tmpdir(), 'bimsy-bench-pick-'));
const files: string[] = [];
for (let i = 0; i < PHOTOS; i++) {
  const path = join(photoDir, `camera_${i}.jpg`);
  await writeFile(path, cameraPhoto(i));
  files.push(path);
}
const outDir = join(photoDir, 'dist');
const { server, browser, origin } = await previewStage(outDir, 4215);

try {
  const ratios: number[] = [];
  const longest: number[] = [];
  const fills: number[] = [];
  const decodes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await openEmpty3x3(browser, origin);
    // Turn about, so neither run always goes first.
    let fill: { ms: number; longest: number };
    let decode: number;
    if (round % 2 === 0) {
      fill = await pickRun(page, files);
      decode = await decodeRun(page, files);
    } else {
      decode = await decodeRun(page, files);
      fill = await pickRun(page, files);
    }
    await page.context().close();
    fills.push(fill.ms);
    decodes.push(decode);
    ratios.push(fill.ms / decode);
    longest.push(fill.longest);
  }
  const f = (n: number) => n.toFixed(0);
  for (let i = 0; i < ROUNDS; i++) {
    console.log(
      `round ${i + 1}: nine photos shown after ${f(fills[i]!)} ms, nine single decodes ${f(decodes[i]!)} ms: ${ratios[i]!.toFixed(2)}x; longest main-thread task ${longest[i]! > 0 ? `${f(longest[i]!)} ms` : 'under 50 ms'}`,
    );
  }
  const median = [...ratios].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]!;
  console.log(
    `Chromium pick of ${PHOTOS} 12-MP photos into a 3x3: median ${median.toFixed(2)}x, worst ${Math.max(...ratios).toFixed(2)}x nine single decodes (goal 1.3x); longest main-thread task ${f(Math.max(...longest))} ms (goal 100 ms; 0: none over 50 ms)`,
  );
} finally {
  await browser.close();
  await server.close();
  await rm(photoDir, { recursive: true, force: true });
}
