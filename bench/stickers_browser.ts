/**
 * Opening the largest sticker pack in the system Chromium, on a 390 × 844 phone screen at 3× density
 * (a step of `npm run bench`, or alone):
 *   npx tsx bench/stickers_browser.ts
 * Times a tap on the pack's row until every cell on screen shows its picture, against a tap on the
 * editor's Frames button until every frame tile on screen shows its picture, each in a fresh browser
 * context (nothing cached). The two runs take turns so that warm-up and background load fall on both
 * alike. Also prints how long the same pack takes when it is opened a second time.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { STICKER_PACKS_TABLE } from '../src/catalogues/sticker_packs_table.ts';
import { BENCH_ORIGIN, launchChromium, PHONE, serveBuild } from './chromium_stage.ts';

const ROUNDS = 5;
const publicDir = join(import.meta.dirname, '..', 'public');

/** The pack with the most stickers. */
async function largestPack(): Promise<{ id: string; count: number }> {
  let best = { id: '', count: -1 };
  for (const { id } of STICKER_PACKS_TABLE) {
    const text = await readFile(join(publicDir, 'assets', 'sticker_lists', id), 'utf8');
    const count = text.split('\n').filter((l) => l.length > 0).length;
    if (count > best.count) best = { id, count };
  }
  return best;
}

/**
 * Page code, handed over as text (the bundler's helpers for named functions do not exist on the page):
 * taps `tap`, then waits until every `cells` element inside `scroller` that is on screen holds a
 * decoded picture; resolves to the milliseconds in between.
 */
const timeUntilPictures = `(async ({ tap, scroller, cells }) => {
  const ready = () => {
    const box = document.querySelector(scroller);
    if (!box) return false;
    const view = box.getBoundingClientRect();
    const seen = [...box.querySelectorAll(cells)].filter((c) => {
      const r = c.getBoundingClientRect();
      return r.height > 0 && r.bottom > view.top && r.top < view.bottom;
    });
    return seen.length > 0 && seen.every((c) => {
      const img = c.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
  };
  const start = performance.now();
  document.querySelector(tap).click();
  await new Promise((done) => {
    const tick = () => (ready() ? done() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
  return performance.now() - start;
})`;

async function openEditor(
  browser: Browser,
  outDir: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('bimsy.color_scheme', 'scheme_blue');
    localStorage.setItem('bimsy.fav_popup_shown', 'true');
    localStorage.setItem('bimsy.rotate_resize_tut_shown', 'true');
  });
  // The offline library would compete for the network with what is measured.
  await serveBuild(page, outDir, (path) => path.endsWith('/library.json'));
  await page.goto(BENCH_ORIGIN);
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.locator('[data-layout="2x2"]').tap();
  await page.getByTestId('my-canvas').waitFor();
  await page.waitForTimeout(500);
  return { page, close: () => context.close() };
}

async function stickersRun(browser: Browser, outDir: string, pack: string): Promise<[number, number]> {
  const { page, close } = await openEditor(browser, outDir);
  await page.getByTestId('tools-panel').getByRole('button', { name: 'Stickers' }).tap();
  await page.locator(`[data-pack="${pack}"]`).waitFor();
  const args = {
    tap: `[data-testid="sticker-pack-list"] [data-pack="${pack}"]`,
    scroller: '[data-testid="sticker-grid"]',
    cells: '[data-sticker]',
  };
  const first = (await page.evaluate(`${timeUntilPictures}(${JSON.stringify(args)})`)) as number;
  await page.getByTestId('stickers-bar').getByRole('button', { name: 'Back' }).tap();
  await page.waitForTimeout(300);
  const again = (await page.evaluate(`${timeUntilPictures}(${JSON.stringify(args)})`)) as number;
  await close();
  return [first, again];
}

async function framesRun(browser: Browser, outDir: string): Promise<number> {
  const { page, close } = await openEditor(browser, outDir);
  await page
    .getByTestId('tools-panel')
    .getByRole('button', { name: 'Frames' })
    .evaluate((b) => b.setAttribute('data-bench-tap', ''));
  const args = {
    tap: '[data-bench-tap]',
    scroller: '[data-testid="frames-list"] > div:has([data-frame])',
    cells: '[data-frame]:not([data-frame=""])',
  };
  const ms = (await page.evaluate(`${timeUntilPictures}(${JSON.stringify(args)})`)) as number;
  await close();
  return ms;
}

const outDir = await mkdtemp(join(tmpdir(), 'bimsy-bench-stickers-'));
await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
const browser = await launchChromium();

try {
  const pack = await largestPack();
  const stickers: number[] = [];
  const reopened: number[] = [];
  const frames: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const runStickers = async () => {
      const [first, again] = await stickersRun(browser, outDir, pack.id);
      stickers.push(first);
      reopened.push(again);
    };
    const runFrames = async () => {
      frames.push(await framesRun(browser, outDir));
    };
    // Turn about, so neither run always goes first.
    if (round % 2 === 0) {
      await runStickers();
      await runFrames();
    } else {
      await runFrames();
      await runStickers();
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const s = median(stickers);
  const f = median(frames);
  console.log(
    `Chromium sticker pack "${pack.id}" (${pack.count} stickers) until the visible cells show: ${s.toFixed(0)} ms, ${(s / f).toFixed(2)}x the frames panel (${f.toFixed(0)} ms; goal 1.5x); opened again: ${median(reopened).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await rm(outDir, { recursive: true, force: true });
}
