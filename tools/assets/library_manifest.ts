/**
 * The list of every artwork file the app can show (the template previews of the home screen, sticker
 * lists and packs, frame previews, patterns, fonts, layout art, full frames), written to
 * public/assets/library.json so the app can keep the whole library for offline use. The first screen's
 * files come first, the full-size frames last.
 */
import { readdirSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { STICKER_PACKS_TABLE } from '../../src/catalogues/sticker_packs_table.ts';
import { TemplatesHelper } from '../../src/catalogues/templates_helper.ts';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');
export const LIBRARY_MANIFEST = path.join(PUBLIC, 'assets', 'library.json');

export interface LibraryManifest {
  /** Total bytes of all files. */
  bytes: number;
  /** Paths from the site root ("assets/dinos/1.svg") with their sizes in bytes. */
  files: [path: string, bytes: number][];
}

function filesIn(dir: string, keep: (name: string) => boolean = () => true): string[] {
  const abs = path.join(PUBLIC, dir);
  return readdirSync(abs)
    .filter((n) => keep(n) && statSync(path.join(abs, n)).isFile())
    .sort()
    .map((n) => `${dir}/${n}`);
}

/** Each built-in template's preview, in the home grid's order: the pictures a first visit shows first. */
function templatePreviews(): string[] {
  return TemplatesHelper.templates.map((t) => TemplatesHelper.getTemplatePreviewAsset(t.templateName));
}

export function libraryFiles(): string[] {
  const packs = STICKER_PACKS_TABLE.map((p) => p.id);
  return [
    ...templatePreviews(),
    ...packs.map((id) => `assets/sticker_lists/${id}`),
    ...packs.flatMap((id) => filesIn(`assets/${id}`, (n) => n.endsWith('.svg'))),
    ...filesIn('assets/frames/previews'),
    ...filesIn('assets/patterns'),
    ...filesIn('assets/layouts'),
    ...filesIn('assets/advances_layouts'),
    ...filesIn('assets/fonts', (n) => n.endsWith('.woff2') || n.endsWith('.css') || n.endsWith('.json')),
    ...filesIn('assets/frames', (n) => n.endsWith('.webp')),
  ];
}

export function buildLibraryManifest(): LibraryManifest {
  const files = libraryFiles().map((f): [string, number] => [f, statSync(path.join(PUBLIC, f)).size]);
  return { bytes: files.reduce((s, [, b]) => s + b, 0), files };
}

export async function writeLibraryManifest(): Promise<void> {
  await writeFile(LIBRARY_MANIFEST, `${JSON.stringify(buildLibraryManifest())}\n`);
}
