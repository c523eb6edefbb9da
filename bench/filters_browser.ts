/**
 * The photo-filter figures, measured in the system Chromium with the app's own worker pool:
 *   npx tsx bench/filters_browser.ts
 * Prints a full-size 12-megapixel "hudson" against one plain pass over the same pixels in the same
 * worker, opening the filters screen until the preview shows against decoding the photo once in a
 * worker, and all 23 thumbnails shown against one preview.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium_path.ts';

const out = mkdtempSync(join(tmpdir(), 'bimsy-filters-bench-'));
await build({
  configFile: false,
  logLevel: 'silent',
  base: './',
  build: {
    outDir: out,
    minify: true,
    rollupOptions: { input: fileURLToPath(new URL('./filters_browser_entry.ts', import.meta.url)) },
    assetsDir: 'bundle',
  },
  worker: { format: 'es' },
});

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.route('http://bench.local/**', async (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    if (path === '') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' });
    try {
      const body = readFileSync(join(out, path));
      const type = extname(path) === '.js' ? 'text/javascript' : 'application/octet-stream';
      return route.fulfill({ contentType: type, body });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto('http://bench.local/');
  const script = readdirSync(join(out, 'bundle')).find((f) => f.startsWith('filters_browser_entry'))!;
  await page.addScriptTag({ url: `http://bench.local/bundle/${script}`, type: 'module' });
  await page.waitForFunction(() => 'runFiltersBench' in window);
  const r = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
    () => (window as any).runFiltersBench() as Promise<Record<string, number>>,
  );
  console.log(
    `Chromium full-size hudson (12 Mpx): ${r.hudsonMs.toFixed(0)} ms, ${(r.hudsonMs / r.passMs).toFixed(2)}x one pass in the same worker (goal 4x)`,
  );
  console.log(
    `Chromium filters screen until the preview shows (12 Mpx): ${r.openMs.toFixed(0)} ms, ${(r.openMs / r.decodeMs).toFixed(2)}x decoding it once to pixels in a worker (goal 2x)`,
  );
  console.log(
    `Chromium all 23 thumbnails shown: ${r.thumbsMs.toFixed(0)} ms, ${(r.thumbsMs / r.previewMs).toFixed(2)}x one preview (goal 3x)`,
  );
} finally {
  await browser.close();
}
