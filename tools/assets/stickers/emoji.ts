// Sticker pictures built from the open icon sets: Fluent Emoji Flat (colour) and Game Icons (silhouettes).
import { createRequire } from 'node:module';
import type { IconifyJSON } from '@iconify/types';
import { getIconData, iconToSVG } from '@iconify/utils';
import { linearGradient, lightGrey, mapColors, svgDoc } from './svg.ts';

const require = createRequire(import.meta.url);
const fluent = require('@iconify-json/fluent-emoji-flat/icons.json') as IconifyJSON;
const game = require('@iconify-json/game-icons/icons.json') as IconifyJSON;

const STICKER = 128;

function iconBody(set: IconifyJSON, name: string): { body: string; viewBox: string } {
  const data = getIconData(set, name);
  if (!data) throw new Error(`unknown icon ${set.prefix}:${name}`);
  const svg = iconToSVG(data);
  return { body: svg.body, viewBox: svg.attributes.viewBox };
}

export function hasEmoji(name: string): boolean {
  return getIconData(fluent, name) !== null;
}

export function hasGameIcon(name: string): boolean {
  return getIconData(game, name) !== null;
}

/** A colour emoji as it is. */
export function emojiSvg(name: string, size = STICKER): string {
  const { body, viewBox } = iconBody(fluent, name);
  return svgDoc(size, size, viewBox, body);
}

/** The same emoji in light greys with its shading, to be tinted by the user's colour. */
export function emojiColSvg(name: string, size = STICKER): string {
  const { body, viewBox } = iconBody(fluent, name);
  return svgDoc(size, size, viewBox, mapColors(body, lightGrey));
}

export interface GameStyle {
  /** Top and bottom of the fill gradient. */
  top: string;
  bottom: string;
  /** The outline around the shape. */
  outline: string;
}

/**
 * A one-colour game icon turned into a sticker: a thick rounded outline, a gradient fill for depth and
 * a soft shadow underneath.
 */
export function gameSvg(name: string, style: GameStyle, size = STICKER): string {
  const { body } = iconBody(game, name);
  const ds = [...body.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
  const d = ds.join('');
  const shape = `<path d="${d}"/>`;
  const inner =
    `<defs>${linearGradient('g', [
      [0, style.top],
      [1, style.bottom],
    ])}</defs>` +
    `<g transform="translate(40 40) scale(0.84)">` +
    `<g transform="translate(0 14)" fill="#000" stroke="#000" stroke-width="52" stroke-linejoin="round" opacity="0.18">${shape}</g>` +
    `<g fill="${style.outline}" stroke="${style.outline}" stroke-width="52" stroke-linejoin="round">${shape}</g>` +
    `<g fill="url(#g)">${shape}</g>` +
    '</g>';
  return svgDoc(size, size, '0 0 512 512', inner);
}

export const GAME_COL: GameStyle = { top: '#ffffff', bottom: '#c4c4c4', outline: '#6f6f6f' };
