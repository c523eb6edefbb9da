/** Places Fluent flat emoji (MIT) as drawn motifs inside generated SVG artwork. */
import { createRequire } from 'node:module';
import { clearIDCache, getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';

const require = createRequire(import.meta.url);
const set = require('@iconify-json/fluent-emoji-flat/icons.json') as IconifyJSON;

/** The emoji `name` centred at (cx, cy), `size` wide, rotated by `deg`. */
export function emoji(name: string, cx: number, cy: number, size: number, deg = 0): string {
  const data = getIconData(set, name);
  if (!data) throw new Error(`unknown emoji ${name}`);
  const svg = iconToSVG(data);
  const body = replaceIDs(svg.body);
  const half = size / 2;
  return (
    `<g transform="translate(${cx.toFixed(1)} ${cy.toFixed(1)}) rotate(${deg.toFixed(1)})">` +
    `<svg x="${-half}" y="${-half}" width="${size}" height="${size}" viewBox="${svg.attributes.viewBox}">${body}</svg></g>`
  );
}

/** Keeps generated ids stable from one run to the next. */
export function resetEmojiIds(): void {
  clearIDCache();
}
