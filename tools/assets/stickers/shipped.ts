/** Where the shipped stickers live, and each pack's list of them as shipped (empty for a missing list). */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STICKER_PACKS_TABLE } from '../../../src/catalogues/sticker_packs_table.ts';

export const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');
export const ASSETS = join(PUBLIC, 'assets');

export const shippedLists: ReadonlyMap<string, string[]> = new Map(
  STICKER_PACKS_TABLE.map((p) => {
    const file = join(ASSETS, 'sticker_lists', p.id);
    return [p.id, existsSync(file) ? readFileSync(file, 'utf8').split('\n') : []];
  }),
);
