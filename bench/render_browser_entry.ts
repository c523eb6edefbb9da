/** Bundled by bench/render_browser.ts and injected into a blank page: the renderer figures in Chromium. */
import { BrowserGraphics } from '../src/platform/browser_graphics.ts';
import type { Ctx2D } from '../src/render/canvas_types.ts';
import { CollageRenderer } from '../src/render/collage_renderer.ts';
import type { RenderDecoration } from '../src/render/document.ts';
import { DragCache } from '../src/render/drag_cache.ts';
import { heavyCollage, photoPath } from './heavy_collage_doc.ts';

async function cameraPhoto(seed: number): Promise<Uint8Array> {
  const c = new OffscreenCanvas(4000, 3000);
  const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const g = ctx.createLinearGradient(0, 0, 4000, 3000);
  g.addColorStop(0, `hsl(${seed * 30}, 70%, 50%)`);
  g.addColorStop(1, `hsl(${seed * 30 + 120}, 60%, 40%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${(i * 37 + seed * 11) % 360}, 80%, ${30 + (i % 50)}%, 0.6)`;
    ctx.beginPath();
    ctx.arc((i * 997) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
    ctx.fill();
  }
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

async function fetchAsset(path: string): Promise<Uint8Array | null> {
  const response = await fetch(`/${path}`);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

async function median(runs: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function run() {
  const jpegs = await Promise.all(Array.from({ length: 12 }, (_, i) => cameraPhoto(i)));
  const files = new Map(jpegs.map((b, i) => [photoPath(i), b]));
  const readers = { readFile: async (p: string) => files.get(p) ?? null, readAsset: fetchAsset };
  const doc = heavyCollage();
  const graphics = new BrowserGraphics();

  const exporter = new CollageRenderer(graphics, readers);
  await exporter.getImageBytes(doc, 1440);
  const exportMs = await median(5, () => exporter.getImageBytes(doc, 1440));
  const unavoidableMs = await median(5, async () => {
    const bitmaps = await Promise.all(
      jpegs.map((b) => createImageBitmap(new Blob([b.slice().buffer as ArrayBuffer]))),
    );
    for (const b of bitmaps) b.close();
    const blank = new OffscreenCanvas(1440, 1440);
    blank.getContext('2d');
    await blank.convertToBlob({ type: 'image/png' });
  });

  const screen = new CollageRenderer(graphics, readers);
  await screen.prepare(doc, 3);
  const canvas = document.createElement('canvas');
  canvas.width = 1080;
  canvas.height = 1080;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d') as unknown as Ctx2D;
  const moving = doc.decorations?.[7] as RenderDecoration & { x: number };
  const options = { scale: 3, selection: { decoration: moving, mainColor: 0xff62b3e1 } };
  screen.draw(ctx, doc, options);
  const held = screen.images.heldBytes() + screen.rasters.heldBytes();
  const cache = new DragCache(screen);
  let step = 0;
  const frame = () => {
    moving.x = 100 + (step++ % 50);
    cache.draw(ctx, doc, options, moving);
    ctx.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 20; i++) frame();
  const dragMs = await median(200, frame);
  const a = new OffscreenCanvas(1080, 1080);
  const b = new OffscreenCanvas(1080, 1080);
  (a.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 10, 10);
  (b.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 10, 10);
  const blitsMs = await median(200, () => {
    ctx.drawImage(a, 0, 0);
    ctx.drawImage(b, 0, 0);
    ctx.getImageData(0, 0, 1, 1);
  });
  return { exportMs, unavoidableMs, dragMs, blitsMs, held };
}

(window as unknown as { runRenderBench: typeof run }).runRenderBench = run;
