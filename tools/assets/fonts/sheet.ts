/** Contact sheet of every font family as Node's canvas renders it from the manifest. */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { FONTS_DIR, type FontManifest } from './generate.ts';

/**
 * Loads the manifest and registers every listed file with GlobalFonts under its family name. The
 * registration is process-wide, so it has to finish before text is drawn with those names;
 * fontSheet awaits it first. Paths in the manifest are resolved two levels above FONTS_DIR.
 */
export async function registerManifestFonts(): Promise<FontManifest> {
  const manifest: FontManifest = JSON.parse(await readFile(path.join(FONTS_DIR, 'manifest.json'), 'utf8'));
  for (const [family, entry] of Object.entries(manifest)) {
    for (const file of entry.files) {
      GlobalFonts.registerFromPath(path.join(FONTS_DIR, '..', '..', file.path), family);
    }
  }
  return manifest;
}

export default async function fontSheet(outDir: string): Promise<void> {
  const manifest = await registerManifestFonts();
  const families = Object.keys(manifest);
  const rowHeight = 56;
  const canvas = createCanvas(900, rowHeight * families.length + 16);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  families.forEach((family, i) => {
    // Baseline of the sample text: row 0 sits at 48, row 1 at 104, with the small grey label 16
    // above it.
    const y = 8 + i * rowHeight + 40;
    ctx.fillStyle = '#888888';
    ctx.font = '12px sans-serif';
    ctx.fillText(family, 8, y - 16);
    ctx.fillStyle = '#222222';
    // Quoted so that names with spaces or digits parse as one family.
    ctx.font = `28px "${family}"`;
    ctx.fillText(manifest[family].cyrillic ? 'Nice Text Абв Їжак' : 'Nice Text 2026!', 140, y);
    ctx.font = `bold 28px "${family}"`;
    ctx.fillText('Bold', 640, y);
  });
  await writeFile(path.join(outDir, 'fonts.png'), canvas.toBuffer('image/png'));
}
