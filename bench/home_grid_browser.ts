/**
 * Scrolling the home grid of the 162 built-in templates from top to bottom in the system Chromium,
 * on a 390 × 844 phone screen at 3× density (a step of `npm run bench`, or alone):
 *   npx tsx bench/home_grid_browser.ts
 * Prints the mean frame time with the template previews against the same grid with plain tiles
 * (every preview request refused, so each tile keeps its plain placeholder). The two runs take turns
 * so that warm-up and background load fall on both alike.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { BENCH_ORIGIN, launchChromium, PHONE, serveBuild } from './chromium_stage.ts';

const ROUNDS = 4;
/** CSS pixels per frame: a brisk fling, the whole grid in a few seconds. */
const STEP = 48;

const outDir = await mkdtemp(join(tmpdir(), 'bimsy-bench-home-'));
await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });

// Frames as fast as the page can make them, so the figure is the work per frame, not the display's rate.
const browser = await launchChromium(['--disable-gpu-vsync', '--disable-frame-rate-limit']);

async function scrollRun(withPreviews: boolean): Promise<number> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page: Page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('bimsy.color_scheme', 'scheme_blue'));
  await serveBuild(page, outDir, (path) => !withPreviews && path.endsWith('/preview.webp'));
  await page.goto(BENCH_ORIGIN);
  await page.getByTestId('template-grid').waitFor();
  await page.waitForTimeout(800);
  // Handed over as text: the bundler's helpers for named functions do not exist on the page.
  const mean = (await page.evaluate(`(async (step) => {
    const grid = document.querySelector('[data-testid="template-grid"]');
    const frames = [];
    let last = performance.now();
    await new Promise((done) => {
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) return done();
        grid.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    });
    return frames.reduce((a, b) => a + b, 0) / frames.length;
  })(${STEP})`)) as number;
  await context.close();
  return mean;
}

try {
  const previews: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Turn about, so neither run always goes first.
    if (round % 2 === 0) {
      previews.push(await scrollRun(true));
      plain.push(await scrollRun(false));
    } else {
      plain.push(await scrollRun(false));
      previews.push(await scrollRun(true));
    }
  }
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const p = mean(previews);
  const q = mean(plain);
  console.log(
    `Chromium home grid scroll, 162 previews: ${p.toFixed(2)} ms a frame, ${(p / q).toFixed(2)}x plain tiles (${q.toFixed(2)} ms; goal 1.3x)`,
  );
} finally {
  await browser.close();
  await rm(outDir, { recursive: true, force: true });
}
