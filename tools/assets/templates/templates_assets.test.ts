import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { FontsHelper } from '../../../src/helpers/fonts_helper.ts';
import { LayoutHelper } from '../../../src/helpers/layout_helper.ts';
import { SavedCanvasStateHelper } from '../../../src/helpers/saved_canvas_state_helper.ts';
import { TemplatesHelper } from '../../../src/helpers/templates_helper.ts';
import { DecorationType } from '../../../src/model/canvas_decoration.ts';
import type { CanvasState } from '../../../src/model/canvas_state.ts';
import { createNodeRenderer, nodeReaders, PUBLIC_DIR } from '../../../src/platform/node_renderer.ts';
import { TextStylesHelper } from '../../../src/helpers/text_styles_helper.ts';
import { sceneFor, SNAPSHOT_ART, withSamplePhotos } from './compose.ts';
import { numberedIndex, renderPreview, TEMPLATES_DIR } from './generate.ts';
import { recipeFor } from './recipes.ts';
import { THEMES } from './themes.ts';

const templates = TemplatesHelper.templates;
const read = (name: string): CanvasState | null =>
  SavedCanvasStateHelper.stateFromString(readFileSync(join(TEMPLATES_DIR, name, 'json.txt'), 'utf8'));

/** Asset paths a document names, as they resolve under public/. */
function assetPaths(doc: CanvasState): string[] {
  const paths: string[] = [];
  if (doc.framePath) paths.push(doc.framePath);
  if (doc.pattern) paths.push(doc.pattern);
  for (const d of doc.decorations ?? []) {
    if (d?.type === DecorationType.sticker) paths.push(`assets/${d.decorationPack}/${d.decorationId}.svg`);
  }
  return paths;
}

describe('built-in templates', () => {
  it('shows at least 40 different stand-in scenes across the previews', () => {
    const indices = numberedIndex(templates);
    const scenes = new Set<string>();
    for (const t of templates) {
      const doc = read(t.templateName)!;
      const theme = THEMES[recipeFor(t.templateName, indices.get(t.templateName) ?? 0).theme];
      const snapshots = (doc.decorations ?? []).filter((d) => d?.type === DecorationType.photoSticker).length;
      for (let i = 0; i < (doc.photos ?? []).length; i++) scenes.add(sceneFor(t.templateName, theme, i));
      for (let i = 0; i < snapshots; i++) scenes.add(sceneFor(t.templateName, theme, SNAPSHOT_ART + i));
    }
    expect(scenes.size).toBeGreaterThanOrEqual(40);
  });

  it.each(templates.map((t) => [t.templateName, t] as const))('%s is a sound document', async (name, t) => {
    const doc = read(name);
    expect(doc, 'json.txt parses').not.toBeNull();
    const desc = LayoutHelper.getLayoutDesc(doc!.layout ?? '');
    expect(desc, `layout ${doc!.layout}`).toBeDefined();
    expect(doc!.photos).toEqual(Array.from({ length: desc!.photosNumber }, () => null));
    expect(doc!.aspectRatio).toBeCloseTo(t.previewWidth / t.previewHeight, 6);
    for (const path of assetPaths(doc!)) expect(existsSync(join(PUBLIC_DIR, path)), path).toBe(true);
    const fonts = new Set(FontsHelper.fonts.map((f) => f.name));
    for (const d of doc!.decorations ?? []) {
      expect(d, 'no empty entries').not.toBeNull();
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
      await renderer.prepare(doc, 0.25);
      const frame = renderer.frame(doc, { scale: 0.25 });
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
      const indices = numberedIndex(templates);
      const theme = recipeFor(name, indices.get(name) ?? 0).theme;
      const { preview, photos } = withSamplePhotos(read(name)!, name, theme);
      const decode = async (b: Uint8Array | string) =>
        sharp(b).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      const [drawn, shipped] = await Promise.all([
        decode(await renderPreview(preview, photos)),
        decode(join(TEMPLATES_DIR, name, 'preview.webp')),
      ]);
      expect([drawn.info.width, drawn.info.height]).toEqual([shipped.info.width, shipped.info.height]);
      // Lossy WebP moves many pixels a little; an item missing or out of place moves some a lot.
      let far = 0;
      for (let i = 0; i < drawn.data.length; i += 3) {
        let m = 0;
        for (let c = 0; c < 3; c++) m = Math.max(m, Math.abs(drawn.data[i + c]! - shipped.data[i + c]!));
        if (m > 64) far++;
      }
      expect(far / (drawn.data.length / 3)).toBeLessThan(0.005);
    },
    30_000,
  );
});
