import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { STICKER_PACKS_TABLE } from '../../../src/catalogues/sticker_packs_table.ts';
import { stickerNames, stickerSvg } from './generate.ts';
import { PACKS } from './packs.ts';
import { ASSETS, shippedLists as lists } from './shipped.ts';

// Apart from the other checks of the shipped stickers: drawing the whole library again is the
// longest of them, and the test runner can take it up beside the rest.
it('matches what the generators produce', () => {
  expect(PACKS.map((p) => p.id)).toEqual(STICKER_PACKS_TABLE.map((p) => p.id));
  const stale: string[] = [];
  for (const pack of PACKS) {
    const entry = STICKER_PACKS_TABLE.find((p) => p.id === pack.id)!;
    expect(entry.icon).toBe(`assets/${pack.id}/${pack.icon}.svg`);
    const names = stickerNames(pack);
    expect(lists.get(pack.id)).toEqual(names);
    names.forEach((name, i) => {
      if (readFileSync(join(ASSETS, pack.id, `${name}.svg`), 'utf8') !== stickerSvg(pack, i))
        stale.push(`${pack.id}/${name}`);
    });
  }
  expect(stale).toEqual([]);
}, 60_000);
