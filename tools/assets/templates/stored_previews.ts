/**
 * The built-in templates as stored, and as their previews draw them (with their stand-in photos),
 * for the checks of the shipped set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TemplatesHelper } from '../../../src/catalogues/templates_helper.ts';
import { DecorationType } from '../../../src/model/canvas_decoration.ts';
import type { CanvasState } from '../../../src/model/canvas_state.ts';
import { createNodeRenderer, nodeReaders } from '../../../src/platform/node_renderer.ts';
import { SavedCanvasStateHelper } from '../../../src/storage/saved_canvas_state_helper.ts';
import { legibilityIn, withSamplePhotos } from './compose.ts';
import { numberedIndex, TEMPLATES_DIR } from './generate.ts';
import { LEGIBLE } from './legibility.ts';
import { recipeFor } from './recipes.ts';

/** The stored document of template `name`, or null when it does not parse. */
export const readStored = (name: string): CanvasState | null =>
  SavedCanvasStateHelper.stateFromString(readFileSync(join(TEMPLATES_DIR, name, 'json.txt'), 'utf8'));

/** Every stored template (or those `take` keeps, by place in the set) with its stand-in photos. */
export function previews(take: (index: number) => boolean = () => true) {
  const templates = TemplatesHelper.templates;
  const indices = numberedIndex(templates);
  return templates
    .filter((_, i) => take(i))
    .map((t) => {
      const theme = recipeFor(t.templateName, indices.get(t.templateName) ?? 0).theme;
      return {
        name: t.templateName,
        ...withSamplePhotos(readStored(t.templateName)!, t.templateName, theme),
      };
    });
}

/**
 * The texts of the previews `take` keeps that do not read on what is drawn behind them, each as
 * template, text and score. The check draws every preview twice per text, so the shipped set is
 * checked in parts the test runner can run side by side.
 */
export async function faintTexts(take: (index: number) => boolean): Promise<string[]> {
  const faint: string[] = [];
  for (const { name, preview, photos } of previews(take)) {
    const renderer = createNodeRenderer({
      readFile: async (p) => photos.get(p) ?? null,
      readAsset: (p) => nodeReaders(null).readAsset(p),
    });
    for (const d of preview.decorations ?? []) {
      if (d?.type !== DecorationType.text) continue;
      const score = await legibilityIn(renderer, preview, d);
      if (score < LEGIBLE) faint.push(`${name} "${d.text}" ${score.toFixed(2)}`);
    }
  }
  return faint;
}
