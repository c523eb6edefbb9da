/**
 * The catalog the template search reads: each built-in template's theme and the texts its document
 * shows (titles, captions, labels), written as a module of the app so the search needs no fetch.
 * Derived from the recipes and the written documents; `npm run assets -- templates` rewrites it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SavedCanvasStateHelper } from '../../../src/storage/saved_canvas_state_helper.ts';
import { TemplatesHelper } from '../../../src/catalogues/templates_helper.ts';
import { DecorationType } from '../../../src/model/canvas_decoration.ts';
import { numberedIndex, TEMPLATES_DIR } from './generate.ts';
import { recipeFor } from './recipes.ts';

export const CATALOG_MODULE = fileURLToPath(
  new URL('../../../src/catalogues/template_catalog_table.ts', import.meta.url),
);

export type CatalogRow = readonly [theme: string, ...texts: string[]];

/** Template name → its theme and texts, from the documents under `templatesDir`. */
export function catalogRows(templatesDir = TEMPLATES_DIR): Record<string, CatalogRow> {
  const templates = TemplatesHelper.templates;
  const indices = numberedIndex(templates);
  const rows: Record<string, CatalogRow> = {};
  for (const t of templates) {
    const text = readFileSync(join(templatesDir, t.templateName, 'json.txt'), 'utf8');
    const doc = SavedCanvasStateHelper.stateFromString(text);
    const texts = new Set<string>();
    for (const d of doc?.decorations ?? []) {
      if (d?.type === DecorationType.text && d.text?.trim()) texts.add(d.text.replace(/\s+/g, ' ').trim());
    }
    const theme = recipeFor(t.templateName, indices.get(t.templateName) ?? 0).theme;
    rows[t.templateName] = [theme, ...texts];
  }
  return rows;
}

function catalogSource(templatesDir: string): string {
  const rows = Object.entries(catalogRows(templatesDir)).map(
    ([name, row]) => `  ${JSON.stringify(name)}: ${JSON.stringify(row)},`,
  );
  return [
    '/**',
    " * Each built-in template's theme and the texts it shows, for the template search. Written by",
    ' * `npm run assets -- templates` from the template recipes and documents; not edited by hand.',
    ' */',
    'export const TEMPLATE_CATALOG: Readonly<Record<string, readonly [theme: string, ...texts: string[]]>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

export function writeCatalog(templatesDir = TEMPLATES_DIR): void {
  writeFileSync(CATALOG_MODULE, catalogSource(templatesDir));
  // In the house style, so the lint passes on the written module.
  execFileSync('npx', ['biome', 'format', '--write', CATALOG_MODULE], { stdio: 'ignore' });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeCatalog();
