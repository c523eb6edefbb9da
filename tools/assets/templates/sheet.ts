/** A contact sheet of every built-in template preview. Run: npx tsx tools/assets/templates/sheet.ts <out dir> */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TemplatesHelper } from '../../../src/helpers/templates_helper.ts';
import { writeSheets } from '../artkit/contact_sheet.ts';
import { TEMPLATES_DIR } from './generate.ts';

/**
 * Lists the stored preview.webp of each registered template under its name, so a sheet shows
 * previews as last written to disk, not redrawn.
 */
export default async function templateSheets(outDir: string): Promise<string[]> {
  const items = TemplatesHelper.templates.map((t) => ({
    label: t.templateName,
    file: join(TEMPLATES_DIR, t.templateName, 'preview.webp'),
  }));
  return writeSheets(items, outDir, 'templates', { cols: 9, rows: 6, cell: 200, photo: false });
}

// Holds only when this module is the script Node was started with, so importing templateSheets
// elsewhere writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: sheet.ts <out dir>');
  for (const p of await templateSheets(out)) console.log(p);
}
