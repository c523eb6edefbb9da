/** Bundled by bench/filters_browser.ts with its worker and opened in Chromium: the filter figures. */
import { FiltersHelper } from '../src/photos/filters_helper.ts';
import { type BitmapImage, setFilterEngine } from '../src/platform/filter_engine.ts';
import { FilterWorkerPool } from '../src/platform/filter_workers.ts';
import { MemoryFileStore } from '../src/platform/memory_file_store.ts';
import { type Platform, setPlatform } from '../src/platform/platform.ts';
import { paintCameraPhoto } from './heavy_collage_doc.ts';

const DENSITY = 2.75;
const PATH = '/temp_images/bench';

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Medians of two tasks run turn about, so a busy machine slows both alike. */
async function paired(
  runs: number,
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<[number, number]> {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    ta.push(await a());
    tb.push(await b());
  }
  return [middle(ta), middle(tb)];
}

const elapsed = async (task: () => Promise<unknown>) => {
  const start = performance.now();
  await task();
  return performance.now() - start;
};

/** Until the bytes are on screen: decoded by an <img>, as the filters screen shows them. */
async function show(bytes: Uint8Array): Promise<void> {
  const img = new Image();
  img.src = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  await img.decode();
  URL.revokeObjectURL(img.src);
}

async function run() {
  const canvas = new OffscreenCanvas(4000, 3000);
  paintCameraPhoto(canvas.getContext('2d') as OffscreenCanvasRenderingContext2D, 3);
  const jpeg = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
  );
  const files = new MemoryFileStore();
  await files.writeBytes(PATH, jpeg);
  setPlatform({ files } as unknown as Platform);
  const pool = new FilterWorkerPool(3);
  setFilterEngine(pool);

  // A full-size "hudson" against one plain pass over the same pixels, both timed inside one worker.
  const full = await pool.pixels((await pool.readFile(jpeg)) as BitmapImage);
  const copy = () => ({ ...full, data: full.data.slice() });
  await paired(
    2,
    () => pool.timePipeline(copy(), 'hudson'),
    () => pool.onePass(copy()),
  );
  const [hudsonMs, passMs] = await paired(
    11,
    () => pool.timePipeline(copy(), 'hudson'),
    () => pool.onePass(copy()),
  );

  // Opening the screen until the chosen preview shows, against decoding the photo once in a worker.
  const open = () =>
    elapsed(async () => {
      FiltersHelper.clear();
      await FiltersHelper.processImage(PATH, DENSITY);
      const [preview] = await Promise.all([
        FiltersHelper.getPreview('sepia'),
        FiltersHelper.getPreview('none'),
      ]);
      await show(preview);
    });
  const decode = () => elapsed(() => pool.timeDecode(jpeg));
  await paired(2, open, decode);
  const [openMs, decodeMs] = await paired(9, open, decode);

  // All 23 thumbnails on screen against one preview.
  await FiltersHelper.processImage(PATH, DENSITY);
  const ids = [...FiltersHelper.filters.keys()];
  const thumbnails = () =>
    elapsed(() => Promise.all(ids.map(async (id) => show(await FiltersHelper.getThumbnail(id)))));
  const preview = () => elapsed(async () => show(await FiltersHelper.getPreview('hudson')));
  await paired(2, thumbnails, preview);
  const [thumbsMs, previewMs] = await paired(11, thumbnails, preview);
  FiltersHelper.clear();
  return { hudsonMs, passMs, openMs, decodeMs, thumbsMs, previewMs };
}

(window as unknown as { runFiltersBench: typeof run }).runFiltersBench = run;
