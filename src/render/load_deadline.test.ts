/*
 * Checks what an export does when artwork or font reads hang past ASSET_LOAD_TIMEOUT_MS. A
 * renderer over in-memory assets gets its asset reader swapped so that chosen paths stay pending,
 * and fake timers run the deadline out without a real wait. The first test compares the export,
 * pixel for pixel, with one from a renderer whose reader answers null for the same paths. The
 * second releases the held reads after the deadline and checks that the late artwork is taken up.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryRenderer, svgOf } from '../testing/render_test_support.ts';
import type { CollageRenderer } from './collage_renderer.ts';
import type { RenderDocument } from './document.ts';
import { ASSET_LOAD_TIMEOUT_MS } from './load_deadline.ts';

const STICKER = 'assets/p/star.svg';
/**
 * Fonts are held by file path but reported by family: holding these two files must make the export
 * name 'Pacifico'.
 */
const FONT_FILES = [
  'assets/fonts/pacifico-latin-400-normal.woff2',
  'assets/fonts/pacifico-cyrillic-400-normal.woff2',
];

const doc: RenderDocument = {
  canvasWidth: 360,
  aspectRatio: 1,
  backgroundColor: 0xff3366cc,
  decorations: [
    { type: 'sticker', decorationPack: 'p', decorationId: 'star', x: 40, y: 40, scale: 1 },
    { type: 'text', text: 'Hello there', x: 60, y: 220, color: 0xff000000, textFormat: { font: 'Pacifico' } },
  ],
};

/** A renderer whose reads of `paths` answer only when `answer` is called, or never. */
function rendererWithHeldReads(paths: readonly string[]): { renderer: CollageRenderer; answer: () => void } {
  const renderer = memoryRenderer({
    assets: new Map([[STICKER, svgOf(40, 40, '<rect width="40" height="40" fill="#0f0"/>')]]),
  });
  // Taken before the reader is replaced below; looked up later, it would be the replacement
  // calling itself.
  const read = renderer.readers.readAsset;
  const held: (() => void)[] = [];
  let answering = false;
  // A held read does not start the real read until it is released, so nothing of it can arrive
  // early.
  renderer.readers.readAsset = (path) =>
    paths.includes(path) && !answering
      ? new Promise((resolve) => held.push(() => resolve(read(path))))
      : read(path);
  const answer = () => {
    // Set before the release, so a path asked for again from here on is read at once instead of
    // joining a list that has already been run through.
    answering = true;
    for (const release of held) release();
  };
  return { renderer, answer };
}

/** The same document drawn where `paths` are simply missing. */
async function withMissing(paths: readonly string[]): Promise<Uint8ClampedArray> {
  const renderer = memoryRenderer({
    assets: new Map([[STICKER, svgOf(40, 40, '<rect width="40" height="40" fill="#0f0"/>')]]),
  });
  const read = renderer.readers.readAsset;
  renderer.readers.readAsset = async (path) => (paths.includes(path) ? null : read(path));
  return pixels(await renderer.getImageBytes(doc, 360));
}

async function pixels(png: Uint8Array): Promise<Uint8ClampedArray> {
  // Decoded so that images are compared by their pixels and not by their PNG encoding.
  const image = await loadImage(Buffer.from(png));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  return canvas.getContext('2d').getImageData(0, 0, image.width, image.height).data;
}

// A test that fails while the clock is faked would otherwise leave it faked for the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('artwork that never arrives', () => {
  it.each([
    ['a sticker', [STICKER], [STICKER], 'text'],
    ['a font', FONT_FILES, ['Pacifico'], 'sticker'],
  ])(
    '%s: the export completes, drawn as if it had failed to load, and names it',
    async (_, held, named, other) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { renderer } = rendererWithHeldReads(held);
      // Everything else the document needs is in before the clock is taken over.
      await renderer.prepare({ ...doc, decorations: doc.decorations?.filter((d) => d?.type === other) }, 1);
      // Only these two are faked, since withinDeadline uses them; setImmediate and I/O keep
      // running for real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const leftOut: string[][] = [];
      // Not awaited yet: the export cannot settle until the next line moves the clock to the
      // deadline.
      const exported = renderer.getImageBytes(doc, 360, { onLeftOut: (parts) => leftOut.push(parts) });
      await vi.advanceTimersByTimeAsync(ASSET_LOAD_TIMEOUT_MS);
      vi.useRealTimers();
      const got = await pixels(await exported);
      // One call in all, with a sticker named by its path and a font by its family.
      expect(leftOut).toEqual([named]);
      const want = await withMissing(held);
      expect(Buffer.from(got).equals(Buffer.from(want))).toBe(true);
    },
  );

  it('is drawn once it arrives after all, and an export then leaves nothing out', async () => {
    const { renderer, answer } = rendererWithHeldReads([STICKER, ...FONT_FILES]);
    await renderer.prepare({ ...doc, decorations: [] }, 1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const prepared = renderer.prepare(doc, 1);
    await vi.advanceTimersByTimeAsync(ASSET_LOAD_TIMEOUT_MS);
    await prepared;
    vi.useRealTimers();
    expect(renderer.images.failed('asset', STICKER)).toBe(true);
    expect(renderer.fonts.statusOf('Pacifico')).toBe('missing');
    // Subscribed before the reads are released, so the change they cause cannot be missed.
    const redrawn = new Promise<void>((resolve) => renderer.onChange(resolve));
    answer();
    await redrawn;
    // The first change may come from the sticker or the font alone, so this polls until both are
    // in.
    await vi.waitFor(() => {
      expect(renderer.images.peek('asset', STICKER, 40)).not.toBeNull();
      expect(renderer.fonts.statusOf('Pacifico')).toBe('ready');
    });
    const leftOut: string[][] = [];
    await renderer.getImageBytes(doc, 360, { onLeftOut: (parts) => leftOut.push(parts) });
    expect(leftOut).toEqual([]);
  });
});
