/** Contact sheets of every pattern, each tiled 2 × 2 so seams would show. Run: npx tsx tools/assets/patterns/sheet.ts <out dir> */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeSheets } from '../artkit/contact_sheet.ts';
import { PATTERNS_DIR, recipeFor } from './generate.ts';
import { patternNames } from './pattern_names.ts';

export default async function patternSheets(outDir: string): Promise<string[]> {
  const items = patternNames.map((n) => ({
    label: `${n.split('_')[0]} ${recipeFor(n).family}`,
    file: join(PATTERNS_DIR, `${n}.webp`),
  }));
  return writeSheets(items, outDir, 'patterns', { cols: 8, rows: 6, cell: 220, photo: false, tiles: 2 });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: sheet.ts <out dir>');
  for (const p of await patternSheets(out)) console.log(p);
}
