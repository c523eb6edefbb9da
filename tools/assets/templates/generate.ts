/**
 * The 162 built-in templates: for every row of the template table, "json.txt" (the document, written
 * by the app's own writer, photo entries empty) and "preview.webp" (that document drawn by the app's
 * renderer with stand-in photos in its cells). Deterministic: the same code gives the same files.
 * Run alone: npx tsx tools/assets/templates/generate.ts [name-filter]
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { runPool, writeFileMkdir } from '../artkit/raster.ts';
import { type Template, TemplatesHelper } from '../../../src/catalogues/templates_helper.ts';
import type { CanvasState } from '../../../src/model/canvas_state.ts';
import { writeCanvasState } from '../../../src/model/record_codecs.ts';
import { createNodeRenderer, nodeReaders } from '../../../src/platform/node_renderer.ts';
import { composeTemplate, PREVIEW_WIDTH } from './compose.ts';

export { PREVIEW_WIDTH };
import { recipeFor } from './recipes.ts';

export const TEMPLATES_DIR = fileURLToPath(new URL('../../../public/assets/templates/', import.meta.url));

/** The recipe index of each numbered template (names that are only digits), in table order. */
export function numberedIndex(templates: readonly Template[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const t of templates) if (/^\d+$/.test(t.templateName)) out.set(t.templateName, out.size);
  return out;
}

/** Pixels of a preview drawn from a document with its stand-in photos. */
export async function renderPreview(
  preview: CanvasState,
  photos: Map<string, Uint8Array>,
): Promise<Uint8Array> {
  const assets = nodeReaders(null);
  const renderer = createNodeRenderer({
    readFile: async (p) => photos.get(p) ?? null,
    readAsset: (p) => assets.readAsset(p),
  });
  return renderer.getImageBytes(preview, PREVIEW_WIDTH);
}

export async function buildTemplate(
  template: Template,
  index: number,
): Promise<{ json: string; preview: Buffer }> {
  const ratio = template.previewWidth / template.previewHeight;
  const composed = await composeTemplate(
    template.templateName,
    ratio,
    recipeFor(template.templateName, index),
  );
  const png = await renderPreview(composed.preview, composed.photos);
  const preview = await sharp(png).webp({ quality: 78, effort: 5, smartSubsample: true }).toBuffer();
  return { json: writeCanvasState(composed.document), preview };
}

export default async function generateTemplates(outDir = TEMPLATES_DIR, filter?: string): Promise<void> {
  const templates = TemplatesHelper.templates;
  const indices = numberedIndex(templates);
  const list = filter ? templates.filter((t) => t.templateName.includes(filter)) : templates;
  // One at a time: renderers made side by side can measure a title before its font has settled.
  await runPool(list, 1, async (t) => {
    const { json, preview } = await buildTemplate(t, indices.get(t.templateName) ?? 0);
    await writeFileMkdir(join(outDir, t.templateName, 'json.txt'), Buffer.from(json, 'utf8'));
    await writeFileMkdir(join(outDir, t.templateName, 'preview.webp'), preview);
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  await generateTemplates(TEMPLATES_DIR, process.argv[2]);
