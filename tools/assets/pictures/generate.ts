/** Writes the UI pictures to their asset paths and rasterises the app icon for the web manifest. */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgToPng } from '../artkit/raster.ts';
import { PICTURES, appIcon } from './designs.ts';

/**
 * Resolved from this module's own location, so the output folder doesn't depend on the directory
 * the command is run from.
 */
const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public');

/**
 * The size goes into the SVG because svgToPng is handed nothing else. The Apple icon takes the
 * full-bleed variant, as iOS rounds the corners itself.
 */
export const APP_ICONS: Record<string, () => string> = {
  'icons/icon-192.png': () => appIcon(192, false),
  'icons/icon-512.png': () => appIcon(512, false),
  'icons/icon-maskable-512.png': () => appIcon(512, true),
  'icons/apple-touch-icon-180.png': () => appIcon(180, true),
};

/**
 * Writes one file after another and overwrites what is there. A failure rejects and leaves the
 * files already written in place.
 */
export default async function generatePictures(): Promise<void> {
  for (const [asset, draw] of Object.entries(PICTURES)) {
    await mkdir(path.dirname(path.join(PUBLIC, asset)), { recursive: true });
    await writeFile(path.join(PUBLIC, asset), draw());
  }
  await mkdir(path.join(PUBLIC, 'icons'), { recursive: true });
  for (const [file, draw] of Object.entries(APP_ICONS))
    await writeFile(path.join(PUBLIC, file), svgToPng(draw()));
  await writeFile(path.join(PUBLIC, 'icons/icon.svg'), appIcon(512, false));
}
