/** Contact sheets of every frame over a stand-in photo. Run: npx tsx tools/assets/frames/sheet.ts <out dir> */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeSheets } from '../artkit/contact_sheet.ts';
import { frameFileNames } from './frame_names.ts';
import { designFor, FRAMES_DIR } from './generate.ts';

/**
 * Labels each frame file with the part of its name before the first underscore plus the first
 * element designFor returns, then passes the list to writeSheets.
 */
export default async function frameSheets(outDir: string): Promise<string[]> {
  const items = frameFileNames.map((f) => ({
    label: `${f.split('_')[0]} ${designFor(f)[0]}`,
    file: join(FRAMES_DIR, f),
  }));
  return writeSheets(items, outDir, 'frames', { cols: 8, rows: 6, cell: 220, photo: true });
}

// True only when this module is the script being run, so importing it for frameSheets writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: sheet.ts <out dir>');
  for (const p of await frameSheets(out)) console.log(p);
}
