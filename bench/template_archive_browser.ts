/**
 * "Export with photos" of a user template with 12 photos of 3 MB (as a phone's camera makes them),
 * in the system Chromium with the template in OPFS:
 *   npx tsx bench/template_archive_browser.ts
 * Prints reading the template and packing the archive handed to the share sheet against writing the
 * same 12 photos once through the app's file store, the middle of 7 rounds of each, taken in turn.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { buildBenchEntry, launchChromium } from './chromium_stage.ts';

const PHOTOS = 12;
const PHOTO_BYTES = 3 * 1024 * 1024;

const out = join(mkdtempSync(join(tmpdir(), 'bimsy-archive-bench-')), 'build');
await buildBenchEntry(out, new URL('./template_archive_browser_entry.ts', import.meta.url));

const script = readdirSync(join(out, 'bundle')).find((f) => f.startsWith('template_archive_browser_entry'))!;
writeFileSync(
  join(out, 'index.html'),
  `<!doctype html><script type="module" src="./bundle/${script}"></script>`,
);
// OPFS needs a secure context: the page is served from 127.0.0.1, not an intercepted name.
const server = await preview({
  configFile: false,
  logLevel: 'warn',
  build: { outDir: out },
  preview: { port: 0 },
});
const browser = await launchChromium(['--disable-gpu']);
try {
  const page = await browser.newPage();
  await page.goto(server.resolvedUrls!.local[0]!);
  await page.waitForFunction(() => 'runArchiveBench' in window);
  const r = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
    ([n, size]) => (window as any).runArchiveBench(n, size, 7) as Promise<Record<string, number>>,
    [PHOTOS, PHOTO_BYTES] as const,
  );
  if (r.handed !== 7) throw new Error(`expected 7 archives handed over, got ${r.handed}`);
  console.log(
    `Chromium export with photos, ${PHOTOS} photos of 3 MB: ${r.exportMs!.toFixed(0)} ms, ${(r.exportMs! / r.writeMs!).toFixed(2)}x writing its photos once (${r.writeMs!.toFixed(0)} ms; goal 1.5x)`,
  );
} finally {
  await browser.close();
  await server.close();
}
