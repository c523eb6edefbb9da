/** Bundled by bench/heic_browser.ts and injected into a blank page: HEIC against JPEG decoding in Chromium. */
import { BrowserGraphics } from '../src/platform/browser_graphics.ts';

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(jpegText: string, heicText: string) {
  const jpeg = fromBase64(jpegText);
  const heic = fromBase64(heicText);
  const graphics = new BrowserGraphics();
  // Full size, as an export of a one-cell collage at 4096 px decodes it, through the app's decode workers.
  const decode = async (bytes: Uint8Array) => {
    const start = performance.now();
    const image = await graphics.decode(bytes, 4096);
    if (!image) throw new Error('not decoded');
    const size = [image.source.width, image.source.height];
    image.close();
    return { ms: performance.now() - start, size };
  };
  const first = await decode(heic);
  await decode(jpeg);
  const heicTimes: number[] = [];
  const jpegTimes: number[] = [];
  for (let i = 0; i < 7; i++) {
    heicTimes.push((await decode(heic)).ms);
    jpegTimes.push((await decode(jpeg)).ms);
  }
  return { firstMs: first.ms, size: first.size, heicMs: middle(heicTimes), jpegMs: middle(jpegTimes) };
}

(window as unknown as { runHeicBench: typeof run }).runHeicBench = run;
