/**
 * HEIC decoding in the system Chromium, through the app's decode workers:
 *   npx tsx bench/heic_browser.ts
 * A 12-megapixel photo (a fixture scaled to 4000 × 3000) is coded as JPEG and, by Debian's heif-enc
 * (package libheif-examples), as HEIC; prints decoding the HEIC against decoding the JPEG, both at full
 * size in the same run, the first HEIC (the decoder fetched and compiled) and the decoder's download.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { BENCH_ORIGIN, buildBenchEntry, launchChromium, serveBuild } from './chromium_stage.ts';

const work = mkdtempSync(join(tmpdir(), 'bimsy-heic-bench-'));
const jpegPath = join(work, 'photo.jpg');
const heicPath = join(work, 'photo.heic');
writeFileSync(
  jpegPath,
  await sharp(fileURLToPath(new URL('../e2e/fixtures/exif/Landscape_1.jpg', import.meta.url)))
    .resize(4000, 3000)
    .jpeg({ quality: 90 })
    .toBuffer(),
);
try {
  // About the quality a phone's camera writes (1-2 MB for 12 megapixels).
  execFileSync('heif-enc', ['-q', '60', '-o', heicPath, jpegPath], { stdio: 'ignore' });
} catch {
  console.log('HEIC bench skipped: heif-enc not found (apt-get install libheif-examples)');
  process.exit(0);
}

const out = join(work, 'build');
await buildBenchEntry(out, new URL('./heic_browser_entry.ts', import.meta.url));
const built = readdirSync(join(out, 'bundle'));
const gzipKb = (name: string) => gzipSync(readFileSync(join(out, 'bundle', name))).length / 1024;
const decoderJs = built.filter((f) => /^browser_heif.*\.js$/.test(f)).reduce((s, f) => s + gzipKb(f), 0);
const decoderWasm = built.filter((f) => f.endsWith('.wasm')).reduce((s, f) => s + gzipKb(f), 0);

const browser = await launchChromium(['--disable-gpu']);
try {
  const page = await browser.newPage();
  await serveBuild(page, out);
  await page.goto(BENCH_ORIGIN);
  const script = built.find((f) => f.startsWith('heic_browser_entry'))!;
  await page.addScriptTag({ url: `${BENCH_ORIGIN}bundle/${script}`, type: 'module' });
  await page.waitForFunction(() => 'runHeicBench' in window);
  const r = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the injected hook is untyped on the page side
    ([j, h]) => (window as any).runHeicBench(j, h) as Promise<Record<string, number> & { size: number[] }>,
    [readFileSync(jpegPath).toString('base64'), readFileSync(heicPath).toString('base64')] as const,
  );
  const mb = (path: string) => (statSync(path).size / 2 ** 20).toFixed(1);
  console.log(
    `Chromium HEIC decode ${r.size.join(' x ')} (${mb(heicPath)} MB): ${r.heicMs.toFixed(0)} ms, ${(r.heicMs / r.jpegMs).toFixed(2)}x the same picture as JPEG (${mb(jpegPath)} MB, ${r.jpegMs.toFixed(0)} ms) (goal 3x)`,
  );
  console.log(
    `Chromium first HEIC, decoder fetched and compiled: ${r.firstMs.toFixed(0)} ms; the decoder downloads ${decoderJs.toFixed(1)} kB of script and ${decoderWasm.toFixed(0)} kB of wasm (gzip), on the first HEIC only`,
  );
} finally {
  await browser.close();
}
