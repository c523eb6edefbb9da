/*
 * Compares the shipped library list with one built afresh from the files on disk, then checks that
 * the catalogues' templates, sticker packs and frames are all in it. Both tests share one copy,
 * read while the suite is set up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { frameFileNames } from '../../src/catalogues/frames_helper.ts';
import { STICKER_PACKS_TABLE } from '../../src/catalogues/sticker_packs_table.ts';
import { TemplatesHelper } from '../../src/catalogues/templates_helper.ts';
import { buildLibraryManifest, LIBRARY_MANIFEST } from './library_manifest.ts';

describe('library list', () => {
  const shipped = JSON.parse(readFileSync(LIBRARY_MANIFEST, 'utf8'));
  const paths = new Set<string>(shipped.files.map(([p]: [string]) => p));

  it('names every artwork file on disk with its size', () => {
    // Arrays are compared in order, so a changed file order fails here just as a changed size
    // does.
    expect(shipped).toEqual(buildLibraryManifest());
  });

  it('holds every template preview, pack icon, sticker list and frame with its preview', () => {
    const absent = [
      ...TemplatesHelper.templates.map((t) => TemplatesHelper.getTemplatePreviewAsset(t.templateName)),
      ...STICKER_PACKS_TABLE.flatMap((p) => [p.icon, `assets/sticker_lists/${p.id}`]),
      ...frameFileNames.flatMap((f) => [`assets/frames/${f}`, `assets/frames/previews/${f}`]),
    ].filter((p) => !paths.has(p));
    expect(absent).toEqual([]);
  });
});
