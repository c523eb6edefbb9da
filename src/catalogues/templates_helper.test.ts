/*
 * Pins the template list that the grid shows: its size, its order at both ends, the preview sizes
 * of sample templates and the asset paths built from a name.
 */
import { describe, expect, it } from 'vitest';
import { TemplatesHelper } from './templates_helper.ts';
import { catalogueSizes } from '../testing/catalogue_sizes.ts';

describe('TemplatesHelper', () => {
  it(`lists ${catalogueSizes.templates} distinct templates in grid order`, () => {
    const names = TemplatesHelper.templates.map((t) => t.templateName);
    expect(names).toHaveLength(catalogueSizes.templates);
    // Names must be unique because lookups go by name, as in the find below, which would return
    // just the first of two equal ones.
    expect(new Set(names).size).toBe(catalogueSizes.templates);
    expect(names.slice(0, 2)).toEqual(['154_floral_pastel_green', '153_brown_newborn']);
    expect(names.at(-1)).toBe('125_easter');
  });

  it.each([
    ['152_happiness', 1, 1],
    ['3', 720, 960],
    ['a_6_heloween_black_frame', 400, 600],
    ['55_xmas_pine_frame', 720, 1080],
    ['68', 2, 1],
  ])('%s previews at %i × %i', (name, w, h) => {
    // The assertion only quiets the types: a name missing from the list makes the next line throw,
    // so the row still fails.
    const t = TemplatesHelper.templates.find((x) => x.templateName === name)!;
    expect([t.previewWidth, t.previewHeight]).toEqual([w, h]);
  });

  it('names the asset paths', () => {
    expect(TemplatesHelper.getTemplatePreviewAsset('151_bath')).toBe(
      'assets/templates/151_bath/preview.webp',
    );
    expect(TemplatesHelper.getTemplateJSonAsset('151_bath')).toBe('assets/templates/151_bath/json.txt');
  });
});
