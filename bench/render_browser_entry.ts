/** Bundled by bench/render_browser.ts and injected into a blank page: the renderer figures in Chromium. */
import { createBrowserRenderer } from '../src/platform/browser_renderer.ts';
import type { Ctx2D } from '../src/render/canvas_types.ts';
import type { RenderDecoration } from '../src/render/document.ts';
import { screenPainter } from './screen_painter.ts';
import { heavyCollage, paintCameraPhoto, photoPath, selectionPicks } from './heavy_collage_doc.ts';

async function cameraPhoto(seed: number): Promise<Uint8Array> {
  const c = new OffscreenCanvas(4000, 3000);
  const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
  paintCameraPhoto(ctx, seed);
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

async function fetchAsset(path: string): Promise<Uint8Array | null> {
  const response = await fetch(`/${path}`);
  return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
}

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Medians of two tasks run turn about, so a busy machine slows both alike; each sample times `batch`
 * runs in a row, as the page's clock only counts tenths of a millisecond.
 */
async function paired(
  runs: number,
  a: () => Promise<unknown> | unknown,
  b: () => Promise<unknown> | unknown,
  batch = 1,
): Promise<[number, number]> {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    for (let k = 0; k < batch; k++) await a();
    ta.push((performance.now() - start) / batch);
    start = performance.now();
    for (let k = 0; k < batch; k++) await b();
    tb.push((performance.now() - start) / batch);
  }
  return [middle(ta), middle(tb)];
}

async function run() {
  const jpegs = await Promise.all(Array.from({ length: 12 }, (_, i) => cameraPhoto(i)));
  const files = new Map(jpegs.map((b, i) => [photoPath(i), b]));
  const readers = { readFile: async (p: string) => files.get(p) ?? null, readAsset: fetchAsset };
  const doc = heavyCollage();

  // Every export starts from the photo bytes: it decodes all 12, as the baseline does. As in the
  // editor, it runs on the renderer that has drawn the screen (3 px per unit), whose artwork and
  // sticker rasters it may reuse; the other has only exported (its artwork is decoded, but no sticker
  // was ever rasterised for the screen).
  const exporter = createBrowserRenderer(readers);
  await exporter.prepare(doc, 3);
  const onScreen = new OffscreenCanvas(1080, 1080);
  exporter.draw(onScreen.getContext('2d') as unknown as Ctx2D, doc, { scale: 3 });
  const exportOnce = () => exporter.getImageBytes(doc, 1440);
  const unseen = createBrowserRenderer(readers);
  const exportCold = () => unseen.getImageBytes(doc, 1440);
  const decodeAll = async () => {
    const bitmaps = await Promise.all(
      jpegs.map((b) => createImageBitmap(new Blob([b.slice().buffer as ArrayBuffer]))),
    );
    for (const b of bitmaps) b.close();
  };
  // The old floor: the photos decoded and a blank picture encoded, which costs far less than the
  // collage's own pixels do.
  const unavoidable = async () => {
    await decodeAll();
    const blank = new OffscreenCanvas(1440, 1440);
    blank.getContext('2d');
    await blank.convertToBlob({ type: 'image/png' });
  };
  // The true floor: the photos decoded and the finished picture itself encoded.
  const finished = async (width: number) => {
    const png = await exporter.getImageBytes(doc, width);
    const bitmap = await createImageBitmap(new Blob([png as BlobPart]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).drawImage(bitmap, 0, 0);
    bitmap.close();
    return async () => {
      await decodeAll();
      await canvas.convertToBlob({ type: 'image/png' });
    };
  };
  await paired(2, exportOnce, unavoidable);
  const [exportMs, unavoidableMs] = await paired(9, exportOnce, unavoidable);
  const floor1440 = await finished(1440);
  const trueRuns: [number, number][] = [];
  for (let run = 0; run < 3; run++) trueRuns.push(await paired(5, exportOnce, floor1440));
  await exportCold();
  const [exportColdMs, coldUnavoidableMs] = await paired(5, exportCold, unavoidable);
  let held4096 = 0;
  const export4096 = () =>
    exporter.exportImage(doc, 4096, {
      onPixelsHeld: (bytes) => {
        held4096 = Math.max(held4096, bytes);
      },
    });
  const floor4096 = await finished(4096);
  await paired(1, export4096, floor4096);
  const [export4096Ms, floor4096Ms] = await paired(3, export4096, floor4096);

  const screen = createBrowserRenderer(readers);
  await screen.prepare(doc, 3);
  const moving = doc.decorations?.[7] as RenderDecoration & { x: number };
  // The screen as the editor draws it: the scene and the selection marks on two stacked canvases.
  const painterFor = (selected: RenderDecoration) => {
    const layer = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1080;
      canvas.height = 1080;
      document.body.append(canvas);
      return { ctx: canvas.getContext('2d') as unknown as Ctx2D, width: 1080, height: 1080 };
    };
    const source = {
      revision: 0,
      selectedDecoration: selected as RenderDecoration | null,
      getCanvasState: () => doc,
    };
    return { ...screenPainter(screen, source, layer), source };
  };
  const dragging = painterFor(moving);
  const selecting = painterFor(moving);
  const held = screen.images.heldBytes() + screen.rasters.heldBytes();
  let step = 0;
  const frame = () => {
    moving.x = 100 + (step++ % 50);
    dragging.painter.paint({ moving, doc });
    dragging.flush();
  };
  for (let i = 0; i < 20; i++) frame();
  const a = new OffscreenCanvas(1080, 1080);
  const b = new OffscreenCanvas(1080, 1080);
  (a.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 10, 10);
  (b.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 10, 10);
  const ctx = dragging.scene.ctx;
  const blits = () => {
    ctx.drawImage(a, 0, 0);
    ctx.drawImage(b, 0, 0);
    ctx.getImageData(0, 0, 1, 1);
  };
  const [dragMs, blitsMs] = await paired(100, frame, blits, 10);

  // Selecting goes round cell photos, stickers and a text; it must redraw the marks alone.
  const picks = selectionPicks(doc);
  let pick = 0;
  const scenes = selecting.painter.scenesDrawn;
  const select = () => {
    selecting.source.selectedDecoration = picks[pick++ % picks.length];
    selecting.painter.paint(null);
    selecting.flush();
  };
  for (let i = 0; i < 8; i++) select();
  const [selectMs, dragFrameMs] = await paired(100, select, frame, 10);
  if (selecting.painter.scenesDrawn !== scenes) throw new Error('selecting redrew the scene');
  // The marks of an item are kept once drawn over a scene: the first selection of each item after
  // the scene is drawn again draws them from the frame, hidden under what lies above it.
  const firstTimes: number[] = [];
  const frameTimes: number[] = [];
  for (let i = 0; i < 24; i++) {
    selecting.source.selectedDecoration = null;
    selecting.painter.invalidate();
    selecting.painter.paint(null);
    selecting.flush();
    let start = performance.now();
    select();
    firstTimes.push(performance.now() - start);
    start = performance.now();
    for (let k = 0; k < 10; k++) frame();
    frameTimes.push((performance.now() - start) / 10);
  }
  const firstSelectMs = middle(firstTimes);
  const firstFrameMs = middle(frameTimes);
  // What a selection cost when it redrew the whole scene, for comparison.
  const redraw = () => {
    selecting.painter.invalidate();
    selecting.painter.paint(null);
    selecting.flush();
  };
  const [sceneMs] = await paired(20, redraw, () => {});
  return {
    exportMs,
    unavoidableMs,
    trueRuns,
    export4096Ms,
    floor4096Ms,
    held4096,
    exportColdMs,
    coldUnavoidableMs,
    dragMs,
    blitsMs,
    held,
    selectMs,
    dragFrameMs,
    firstSelectMs,
    firstFrameMs,
    sceneMs,
  };
}

(window as unknown as { runRenderBench: typeof run }).runRenderBench = run;
