/**
 * Writes the layout icons to public/assets/layouts/ and the themed overlays to
 * public/assets/advances_layouts/. Deterministic: the same code writes the same bytes.
 * Run: npx tsx tools/assets/layouts/generate.ts
 */

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { layoutIcons } from './icons.ts';
import { OVERLAYS } from './overlays/index.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
export const ICONS_DIR = path.join(ROOT, 'public/assets/layouts');
export const OVERLAYS_DIR = path.join(ROOT, 'public/assets/advances_layouts');

export default async function generateLayoutAssets(): Promise<void> {
  await mkdir(ICONS_DIR, { recursive: true });
  await mkdir(OVERLAYS_DIR, { recursive: true });
  for (const icon of layoutIcons()) await writeFile(path.join(ICONS_DIR, icon.fileName), icon.svg);
  for (const overlay of OVERLAYS)
    await writeFile(path.join(OVERLAYS_DIR, `${overlay.name}.svg`), overlay.build());
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await generateLayoutAssets();
}
