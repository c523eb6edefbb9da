import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { FontsHelper } from '../../../src/catalogues/fonts_helper.ts';
import { LayoutHelper } from '../../../src/catalogues/layout_helper.ts';
import { TemplatesHelper } from '../../../src/catalogues/templates_helper.ts';
import { DecorationType } from '../../../src/model/canvas_decoration.ts';
import type { CanvasState } from '../../../src/model/canvas_state.ts';
import { createNodeRenderer, nodeReaders, PUBLIC_DIR } from '../../../src/platform/node_renderer.ts';
import { TextStylesHelper } from '../../../src/catalogues/text_styles_helper.ts';
import { withSamplePhotos } from './compose.ts';
import { previews, readStored as read } from './stored_previews.ts';
import { numberedIndex, renderPreview, TEMPLATES_DIR } from './generate.ts';
import { recipeFor } from './recipes.ts';

const templates = TemplatesHelper.templates;

/** Asset paths a document names, as they resolve under public/. */
function assetPaths(doc: CanvasState): string[] {
  // Frame and pattern paths are taken as stored, while a sticker's is built: pack "a" with id "b"
  // gives assets/a/b.svg. Other decoration types add nothing here.
  const paths: string[] = [];
  if (doc.framePath) paths.push(doc.framePath);
  if (doc.pattern) paths.push(doc.pattern);
  for (const d of doc.decorations ?? []) {
    if (d?.type === DecorationType.sticker) paths.push(`assets/${d.decorationPack}/${d.decorationId}.svg`);
  }
  return paths;
}

describe('built-in templates', () => {
  it.each(templates.map((t) => [t.templateName, t] as const))('%s is a sound document', async (name, t) => {
    const doc = read(name);
    // A failed expectation throws, so the non-null assertions further down rely on this check and
    // the layout check coming first.
    expect(doc, 'json.txt parses').not.toBeNull();
    const desc = LayoutHelper.getLayoutDesc(doc!.layout ?? '');
    expect(desc, `layout ${doc!.layout}`).toBeDefined();
    // Photo slots must be stored empty, one null per slot: a layout for three photos needs exactly
    // [null, null, null].
    expect(doc!.photos).toEqual(Array.from({ length: desc!.photosNumber }, () => null));
    expect(doc!.aspectRatio).toBeCloseTo(t.previewWidth / t.previewHeight, 6);
    for (const path of assetPaths(doc!)) expect(existsSync(join(PUBLIC_DIR, path)), path).toBe(true);
    const fonts = new Set(FontsHelper.fonts.map((f) => f.name));
    for (const d of doc!.decorations ?? []) {
      expect(d, 'no empty entries').not.toBeNull();
      // Photo stickers are likewise stored without a picture.
      if (d!.type === DecorationType.photoSticker)
        expect([d!.photoFile, d!.filteredPhotoFile]).toEqual([null, null]);
      if (d!.type === DecorationType.text) {
        expect(fonts.has(d!.textFormat.font), d!.textFormat.font).toBe(true);
        expect(TextStylesHelper.styleOf(d!.style), `style ${d!.style}`).not.toBeNull();
      }
    }
    const meta = await sharp(join(TEMPLATES_DIR, name, 'preview.webp')).metadata();
    expect(meta.format).toBe('webp');
    // The preview is drawn at the document's ratio: its height is the rounded width ÷ ratio.
    expect(meta.height).toBe(Math.round(meta.width! / doc!.aspectRatio!));
  });

  it('every template draws all of its items in Node', async () => {
    const renderer = createNodeRenderer(nodeReaders(null));
    const missing: string[] = [];
    for (const t of templates) {
      const doc = read(t.templateName)!;
      // The frame is built synchronously, so preparation has to be awaited first, for the same
      // document and scale.
      await renderer.prepare(doc, 0.25);
      const frame = renderer.frame(doc, { scale: 0.25 });
      // Null entries are not expected to be drawn, so they are left out of the expected count.
      const items = (doc.decorations ?? []).filter((d) => d !== null).length;
      if (frame.decorations.length !== items) missing.push(t.templateName);
    }
    expect(missing).toEqual([]);
  }, 60_000);

  it('the whole set of previews stays within 8 MB', () => {
    const total = templates.reduce(
      (sum, t) => sum + statSync(join(TEMPLATES_DIR, t.templateName, 'preview.webp')).size,
      0,
    );
    expect(total).toBeLessThanOrEqual(8 * 1024 * 1024);
  });

  // One of each kind of composition: a grid, labels, snapshots, a frame, a themed layout.
  it.each([
    '151_bath',
    '141_pregnancy_months',
    '150_summer_tape',
    '55_xmas_pine_frame',
    'a_8_three_photos_on_rope',
  ])(
    'the preview of %s is what the renderer draws from its stored document',
    async (name) => {
      // The theme is looked up the same way as in previews(), with index 0 for a name that has no
      // number.
      const indices = numberedIndex(templates);
      const theme = recipeFor(name, indices.get(name) ?? 0).theme;
      const { preview, photos } = withSamplePhotos(read(name)!, name, theme);
      // Dropping alpha leaves three bytes per pixel, which the loop below relies on when it steps
      // by three.
      const decode = async (b: Uint8Array | string) =>
        sharp(b).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      const [drawn, shipped] = await Promise.all([
        decode(await renderPreview(preview, photos)),
        decode(join(TEMPLATES_DIR, name, 'preview.webp')),
      ]);
      // Equal sizes must be established first, because the loop uses one offset for both buffers.
      expect([drawn.info.width, drawn.info.height]).toEqual([shipped.info.width, shipped.info.height]);
      // Lossy WebP moves many pixels a little; an item missing or out of place moves some a lot.
      let far = 0;
      // A pixel is judged by its worst channel, not by the sum: (200, 100, 50) against (190, 180,
      // 50) differs by 10, 80 and 0, so it scores 80 and counts as far.
      for (let i = 0; i < drawn.data.length; i += 3) {
        let m = 0;
        for (let c = 0; c < 3; c++) m = Math.max(m, Math.abs(drawn.data[i + c]! - shipped.data[i + c]!));
        if (m > 64) far++;
      }
      // The limit is a share of pixels: in a 400 × 500 image, fewer than 1000 of the 200,000 may
      // be far off.
      expect(far / (drawn.data.length / 3)).toBeLessThan(0.005);
    },
    30_000,
  );

  it('the previews show at least 40 scenes that do not look alike', async () => {
    // One stand-in of each scene the previews draw, as a 12 × 12 colour thumbnail.
    const thumbs = new Map<string, Buffer>();
    for (const { preview, photos, scenes } of previews()) {
      const used = [
        ...(preview.photos ?? []).map((p) => p?.photoFile),
        ...(preview.decorations ?? []).map((d) =>
          d?.type === DecorationType.photoSticker ? d.photoFile : null,
        ),
      ];
      for (const path of used) {
        const scene = path ? scenes.get(path) : undefined;
        // The first photo met for a scene stands for it; later ones are skipped before the costly
        // resize.
        if (!path || !scene || thumbs.has(scene)) continue;
        thumbs.set(
          scene,
          await sharp(photos.get(path)!).resize(12, 12, { fit: 'fill' }).removeAlpha().raw().toBuffer(),
        );
      }
    }
    // Scenes whose thumbnails are this close (RMS of 255) would read as the same photo: count them once.
    const distinct: Buffer[] = [];
    // Each thumbnail is compared only with those already kept, so order matters. If A and B differ
    // by 20, B and C by 20, and A and C by 40, then A is kept, B dropped and C kept. All buffers
    // hold 12 × 12 × 3 = 432 bytes, so one index fits both.
    for (const t of thumbs.values()) {
      const rms = (o: Buffer) => Math.sqrt(t.reduce((sum, v, i) => sum + (v - o[i]!) ** 2, 0) / t.length);
      if (!distinct.some((o) => rms(o) < 24)) distinct.push(t);
    }
    expect(distinct.length).toBeGreaterThanOrEqual(40);
  }, 60_000);
});
