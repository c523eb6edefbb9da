// Writes every sticker pack under public/assets/<pack>/ and its list under public/assets/sticker_lists/.
// Run: npx tsx tools/assets/stickers/generate.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PACKS, type PackDef } from './packs.ts';
import { packHue } from './stock_budget.ts';
import type { CutStyle, Mount } from './emoji.ts';
import type { Item } from './items.ts';
import { fitSticker } from './fit.ts';
import { duotone, mapColors, shade } from './svg.ts';

const ROOT = resolve(fileURLToPath(new URL('../../..', import.meta.url)));
const ASSETS = join(ROOT, 'public', 'assets');

/** Sticker names of a pack in list order: the icon (when listed) first, then numbers that skip it. */
export function stickerNames(pack: PackDef): string[] {
  const listedIcon = !pack.icon.includes('icon');
  const taken = new Set<string>(listedIcon ? [pack.icon.replace('*col', '')] : []);
  const names: string[] = [];
  let next = 1;
  pack.items.forEach((item, i) => {
    if (i === 0 && listedIcon) {
      if (item.col !== pack.icon.endsWith('*col'))
        throw new Error(`${pack.id}: icon ${pack.icon} and its sticker disagree on colourability`);
      names.push(pack.icon);
      return;
    }
    while (taken.has(String(next))) next++;
    names.push(`${next++}${item.col ? '*col' : ''}`);
  });
  return names;
}

/**
 * The look a pack's colour stickers share: a keyline in a tone of the pack's colour, and the mount
 * they sit on in a pale tone of it. The emoji pack keeps the plain white die-cut.
 */
export function packStyle(pack: PackDef): CutStyle {
  // Packs that share a colour still get a keyline and a ground of their own depth.
  const hue = hueOf(pack);
  const rank = PACKS.filter((p) => hueOf(p) === hue).indexOf(pack);
  const rim = shade(hue, Math.min(0.85, 0.25 + rank * 0.055));
  if (pack.id === 'emoji') return { rim, mount: 'cut' };
  const mount = pack.mount ?? MOUNTS[PACKS.indexOf(pack) % MOUNTS.length]!;
  return { rim, mount, ground: shade(hue, 0.5 + (rank % 4) * 0.1) };
}

const MOUNTS: Mount[] = ['tint', 'disc', 'tile', 'rosette', 'stamp'];

const hueOf = packHue;

/**
 * The picture of a pack's i-th sticker, fitted to its drawing; a colourable pack icon gets the pack's
 * colour for the pack list.
 */
export function stickerSvg(pack: PackDef, i: number): string {
  const svg = fitSticker(pack.items[i].make(packStyle(pack)));
  const hue = pack.iconHue;
  if (i === 0 && hue && !pack.icon.includes('icon') && pack.items[0].col)
    return mapColors(svg, (c) => duotone(c, hue));
  return svg;
}

/** The picture of a pack icon that is not a listed sticker. */
export function iconSvg(pack: PackDef, item: Item): string {
  return fitSticker(item.make(packStyle(pack)));
}

export default async function generateStickers(): Promise<{ packs: number; stickers: number }> {
  mkdirSync(join(ASSETS, 'sticker_lists'), { recursive: true });
  let total = 0;
  for (const pack of PACKS) {
    const dir = join(ASSETS, pack.id);
    mkdirSync(dir, { recursive: true });
    for (const f of readdirSync(dir)) if (f.endsWith('.svg')) rmSync(join(dir, f));
    const names = stickerNames(pack);
    names.forEach((name, i) => {
      writeFileSync(join(dir, `${name}.svg`), stickerSvg(pack, i));
    });
    if (pack.iconItem) writeFileSync(join(dir, `${pack.icon}.svg`), iconSvg(pack, pack.iconItem));
    else if (pack.icon.includes('icon')) throw new Error(`${pack.id}: icon file without a drawing`);
    // One name per line and no line feed at the end: a trailing one would list an empty sticker.
    writeFileSync(join(ASSETS, 'sticker_lists', pack.id), names.join('\n'));
    total += names.length;
  }
  return { packs: PACKS.length, stickers: total };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const r = await generateStickers();
  console.log(`stickers: ${r.packs} packs, ${r.stickers} stickers`);
}
