/**
 * What the Chromium benchmarks share: the system browser with its background work switched off, a
 * phone screen, the built app served by request interception or by vite's preview server, an editor
 * opened on a stored collage, and the page's frame intervals while something happens.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContextOptions, chromium, type Page } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { chromiumPath } from '../tools/chromium_setup.ts';

/** 390 × 844 CSS pixels at 3× density, touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** The system Chromium, with the work it would do in the background on its own switched off. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...extraArgs, '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** The origin `serveBuild` answers on. */
export const BENCH_ORIGIN = 'http://bench.local/';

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

const BLANK_PAGE = '<!doctype html><body></body>';

/** Serves the built app in `outDir` to `page` at BENCH_ORIGIN; a path `refuse` names gets a 404. */
export function serveBuild(page: Page, outDir: string, refuse: (path: string) => boolean = () => false) {
  return page.route(`${BENCH_ORIGIN}**`, async (route) => {
    let path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (path === '/') path = '/index.html';
    if (refuse(path)) return route.fulfill({ status: 404, body: '' });
    const bytes = await readFile(join(outDir, path)).catch(() => null);
    // A build of a bench entry alone has no page of its own: it is injected into a blank one.
    if (!bytes && path === '/index.html')
      return route.fulfill({ contentType: 'text/html', body: BLANK_PAGE });
    if (!bytes) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: TYPES[extname(path)] ?? 'application/octet-stream', body: bytes });
  });
}

/**
 * Builds one bench entry alone into `outDir` (minified, its chunks and workers under bundle/), for a
 * page that injects it.
 */
export async function buildBenchEntry(outDir: string, entry: URL): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'silent',
    base: './',
    build: {
      outDir,
      minify: true,
      rollupOptions: { input: fileURLToPath(entry) },
      assetsDir: 'bundle',
    },
    worker: { format: 'es' },
  });
}

/** Builds the app into `outDir`, serves it with vite's preview server and starts Chromium. */
export async function previewStage(
  outDir: string,
  port: number,
): Promise<{ server: PreviewServer; browser: Browser; origin: string }> {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: false },
  });
  const origin = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  const browser = await launchChromium(['--disable-gpu']);
  return { server, browser, origin };
}

/**
 * Opens the editor on a phone in a fresh context: `settings` go to localStorage before the first
 * load, the collage `state` becomes the current state with `photos` stored as its temp images 100,
 * 101, …, and the page is reloaded onto the canvas and given time for every photo to decode.
 */
export async function openEditorOn(
  browser: Browser,
  origin: string,
  {
    state,
    photos,
    settings,
  }: { state: string; photos: readonly Uint8Array[]; settings: Record<string, string> },
): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, settings);
  await page.goto(origin);
  await page.getByTestId('home-header').waitFor();
  const files = photos.map((bytes) => Buffer.from(bytes).toString('base64'));
  await page.evaluate(
    async ({ state, files }) => {
      const root = await navigator.storage.getDirectory();
      const write = async (dirName: string, name: string, data: string | Uint8Array) => {
        const dir = await root.getDirectoryHandle(dirName, { create: true });
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(data as FileSystemWriteChunkType);
        await w.close();
      };
      for (const [i, b64] of files.entries()) {
        await write(
          'temp_images',
          String(100 + i),
          Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)),
        );
      }
      await write('undo_states', '1734700000000', state);
      await write('undo_states', 'current_state', '1734700000000');
    },
    { state, files },
  );
  await page.reload();
  await page.getByTestId('my-canvas').waitFor();
  // Let every photo decode before measuring.
  await page.waitForTimeout(2500);
  return page;
}

/** The page's frame intervals (ms) while `during` runs, the partial first one left out. */
export async function recordFrames(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchRun: boolean };
    w.benchFrames = [];
    w.benchRun = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.benchFrames.push(now - last);
      last = now;
      if (w.benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchRun: boolean };
    w.benchRun = false;
    return w.benchFrames.slice(1);
  });
}
