/**
 * The photo-filter figures, measured in the system Chromium with the app's own worker pool:
 *   npx tsx bench/filters_browser.ts
 * Prints a full-size 12-megapixel "hudson" against one plain pass over the same pixels in the same
 * worker, opening the filters screen until the preview shows against decoding the photo once in a
 * worker, and all 23 thumbnails shown against one preview.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BENCH_ORIGIN, buildBenchEntry, launchChromium, serveBuild } from './chromium_stage.ts';

const out = mkdtempSync(join(tmpdir(), 'bimsy-filters-bench-'));
await buildBenchEntry(out, new URL('./filters_browser_entry.ts', import.meta.url));

const browser = await launchChromium(['--disable-gpu']);
try {
  const page = await browser.newPage();
  await serveBuild(page, out);
  await page.goto(BENCH_ORIGIN);
  const script = readdirSync(join(out, 'bundle')).find((f) => f.startsWith('filters_browser_entry'))!;
  await page.addScriptTag({ url: `${BENCH_ORIGIN}bundle/${script}`, type: 'module' });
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
