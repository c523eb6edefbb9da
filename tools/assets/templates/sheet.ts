/**
 * Contact sheets of every built-in template preview and of every stand-in scene the previews draw
 * their photos from. Run: npx tsx tools/assets/templates/sheet.ts <out dir>
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TemplatesHelper } from '../../../src/catalogues/templates_helper.ts';
import { writeSheets } from '../artkit/contact_sheet.ts';
import { svgToPng, writeFileMkdir } from '../artkit/raster.ts';
import { TEMPLATES_DIR } from './generate.ts';
import { ART_KINDS, sampleArtSvg } from './sample_art.ts';

/**
 * Hands back what the two sheet writers return, the previews' entries first and the scenes' after
 * them.
 */
export default async function templateSheets(outDir: string): Promise<string[]> {
  const items = TemplatesHelper.templates.map((t) => ({
    label: t.templateName,
    file: join(TEMPLATES_DIR, t.templateName, 'preview.webp'),
  }));
  const scenes = [];
  // Previews already exist as files, but scenes are drawn here, so each is rasterised and its
  // write awaited before the scene sheets are made from those paths.
  for (const kind of ART_KINDS) {
    const file = join(outDir, 'template-scenes', `${kind}.png`);
    await writeFileMkdir(file, svgToPng(sampleArtSvg(kind, 'sheet')));
    scenes.push({ label: kind, file });
  }
  return [
    ...(await writeSheets(items, outDir, 'templates', { cols: 9, rows: 6, cell: 200, photo: false })),
    ...(await writeSheets(scenes, outDir, 'template-scenes', { cols: 10, rows: 7, cell: 160, photo: false })),
  ];
}

// Importing this module only supplies the function; the sheets are written when the script itself
// is started. The first test covers runs where Node has no script path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: sheet.ts <out dir>');
  for (const p of await templateSheets(out)) console.log(p);
}
