/**
 * The renderer figures that are about the browser, measured in the system Chromium (the last step
 * of `npm run bench`, or alone):
 *   npx tsx bench/render_browser.ts
 * Artwork is served from public/ by request interception, so no server is needed. Prints the
 * heavy-collage export against decoding its photos plus encoding a blank PNG (from the renderer that
 * drew the screen, as the editor saves, and from one that never drew it), and against its true floor,
 * decoding its photos plus encoding the finished picture itself (at 1440 px in three runs, and at
 * 4096 px with the decoded pixels the export holds), one drag redraw on a
 * 1080 × 1080 screen (scene and selection marks) against two full-canvas blits, the decoded bytes the
 * caches hold on screen, and selecting another item there (marks alone) against one drag frame: going
 * round items already selected over the scene drawn, and the first selection of an item.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { resolveAssetPath } from '../src/platform/asset_path.ts';
import { launchChromium } from './chromium_stage.ts';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

const output = (await build({
  configFile: false,
  logLevel: 'silent',
  build: {
    write: false,
    minify: true,
    lib: {
      entry: fileURLToPath(new URL('./render_browser_entry.ts', import.meta.url)),
      formats: ['es'],
      fileName: 'bench',
    },
  },
  // The app's decode workers come along as chunks of their own, served below like the artwork.
  worker: { format: 'es' },
})) as Rolldown.RolldownOutput[];
const chunks = new Map(
  output[0].output.map((file) => [file.fileName, file.type === 'chunk' ? file.code : file.source] as const),
);
const entryFile = output[0].output[0].fileName;

type BenchFigures = Record<string, number> & { trueRuns: [number, number][] };

const browser = await launchChromium(['--disable-gpu']);
try {
  const page = await browser.newPage();
  await page.route('http://bench.local/**', async (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    if (path === '') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' });
    const chunk = chunks.get(path);
    if (chunk !== undefined)
      return route.fulfill({ contentType: 'text/javascript', body: Buffer.from(chunk) });
    const asset = resolveAssetPath(decodeURIComponent(path));
    const bytes = asset ? await readFile(join(PUBLIC, asset)).catch(() => null) : null;
    if (!bytes) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: TYPES[extname(path)] ?? 'application/octet-stream', body: bytes });
  });
  await page.goto('http://bench.local/');
  await page.addScriptTag({ url: `/${entryFile}`, type: 'module' });
  const r = await page.evaluate(() =>
    (window as unknown as { runRenderBench(): Promise<BenchFigures> }).runRenderBench(),
  );
  console.log(
    `Chromium export 1440 px: ${r.exportMs.toFixed(0)} ms, ${(r.exportMs / r.unavoidableMs).toFixed(2)}x decoding + blank encode (the old floor)`,
  );
  console.log(
    `Chromium export 1440 px against decoding + encoding the finished picture, 3 runs: ${r.trueRuns.map(([e, f]) => `${(e / f).toFixed(2)}x (${e.toFixed(0)} / ${f.toFixed(0)} ms)`).join(', ')} (goal 1.15x each)`,
  );
  console.log(
    `Chromium export 4096 px: ${r.export4096Ms.toFixed(0)} ms, ${(r.export4096Ms / r.floor4096Ms).toFixed(2)}x decoding + encoding the finished picture (goal 1.25x); decoded pixels held ${(r.held4096 / 2 ** 20).toFixed(1)} MB (goal 160 MB)`,
  );
  console.log(
    `Chromium export 1440 px from a renderer that never drew the screen: ${r.exportColdMs.toFixed(0)} ms, ${(r.exportColdMs / r.coldUnavoidableMs).toFixed(2)}x decoding + blank encode`,
  );
  console.log(
    `Chromium drag redraw: ${r.dragMs.toFixed(2)} ms, ${(r.dragMs / r.blitsMs).toFixed(2)}x two blits (goal 3x)`,
  );
  console.log(`Chromium decoded pixels held on screen: ${(r.held / 2 ** 20).toFixed(1)} MB (goal 64 MB)`);
  console.log(
    `Chromium select another item: ${r.selectMs.toFixed(2)} ms, ${(r.selectMs / r.dragFrameMs).toFixed(2)}x one drag frame (goal 1x); the scene it no longer redraws: ${r.sceneMs.toFixed(1)} ms`,
  );
  console.log(
    `Chromium first selection of an item over a scene just drawn: ${r.firstSelectMs.toFixed(2)} ms, ${(r.firstSelectMs / r.firstFrameMs).toFixed(2)}x one drag frame`,
  );
} finally {
  await browser.close();
}
