/**
 * Scrolling the home grid of the 162 built-in templates from top to bottom in the system Chromium,
 * on a 390 × 844 phone screen at 3× density (a step of `npm run bench`, or alone):
 *   npx tsx bench/home_grid_browser.ts
 * Prints the mean frame time with the template previews against the same grid with plain tiles
 * (every preview request refused, so each tile keeps its plain placeholder). The two runs take turns
 * so that warm-up and background load fall on both alike.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium_path.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};
const ROUNDS = 4;
/** CSS pixels per frame: a brisk fling, the whole grid in a few seconds. */
const STEP = 48;

const outDir = await mkdtemp(join(tmpdir(), 'bimsy-bench-home-'));
await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  // Frames as fast as the page can make them, so the figure is the work per frame, not the display's rate.
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-gpu-vsync',
    '--disable-frame-rate-limit',
  ],
});

async function scrollRun(withPreviews: boolean): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page: Page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('bimsy.color_scheme', 'scheme_blue'));
  await page.route('http://bench.local/**', async (route) => {
    let path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (path === '/') path = '/index.html';
    if (!withPreviews && path.endsWith('/preview.webp')) return route.fulfill({ status: 404, body: '' });
    const bytes = await readFile(join(outDir, path)).catch(() => null);
    if (!bytes) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: TYPES[extname(path)] ?? 'application/octet-stream', body: bytes });
  });
  await page.goto('http://bench.local/');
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
