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

/** The shapes of an icon body with every paint, mask and clip removed, to be filled and stroked as one. */
export function bareShapes(body: string): string {
  return body
    .replace(/<defs>[\s\S]*?<\/defs>/g, '')
    .replace(/<(linearGradient|radialGradient|clipPath|mask|filter)\b[\s\S]*?<\/\1>/g, '')
    .replace(
      /\s(fill|stroke|stroke-width|opacity|fill-opacity|stroke-opacity|clip-path|mask|filter|fill-rule|clip-rule)="[^"]*"/g,
      '',
    );
}

/** How a pack draws its die-cut stickers: the thin keyline around the white border. */
export interface CutStyle {
  rim?: string;
}

/**
 * The house sticker look for a colour emoji: the picture on a white die-cut border that follows its
 * outline, a keyline in the pack's colour and a soft shadow, so it reads as a sticker, not a keyboard emoji.
 */
export function dieCutEmojiSvg(name: string, style: CutStyle = {}, size = STICKER): string {
  const { body } = iconBody(fluent, name);
  const shapes = bareShapes(body);
  const rim = style.rim ?? '#d9d9d9';
  // The outline is drawn once and reused for the shadow, the keyline and the white border.
  const inner =
    `<defs><g id="cut">${shapes}</g></defs>` +
    '<g transform="translate(16 16.6) scale(0.8) translate(-16 -16)">' +
    `<use href="#cut" transform="translate(0 0.9)" fill="#000" stroke="#000" stroke-width="4.2" stroke-linejoin="round" opacity="0.16"/>` +
    `<use href="#cut" fill="${rim}" stroke="${rim}" stroke-width="4.6" stroke-linejoin="round"/>` +
    `<use href="#cut" fill="#fff" stroke="#fff" stroke-width="3.6" stroke-linejoin="round"/>` +
    `${replaceIds(body, 'c')}</g>`;
  return svgDoc(size, size, '0 0 32 32', inner);
}

/**
 * A colourable silhouette of an emoji: its whole outline as one flat shape in light greys with a soft
 * top-down shading and a darker rim, so a tint colours it evenly like a badge.
 */
export function emojiSilhouetteSvg(name: string, size = STICKER): string {
  const { body } = iconBody(fluent, name);
  const shapes = bareShapes(body);
  const inner =
    `<defs>${linearGradient('s', [
      [0, GAME_COL.top],
      [1, GAME_COL.bottom],
    ])}<g id="cut">${shapes}</g></defs>` +
    '<g transform="translate(16 16.6) scale(0.8) translate(-16 -16)">' +
    `<use href="#cut" transform="translate(0 0.9)" fill="#000" stroke="#000" stroke-width="3.6" stroke-linejoin="round" opacity="0.16"/>` +
    `<use href="#cut" fill="${GAME_COL.outline}" stroke="${GAME_COL.outline}" stroke-width="3.2" stroke-linejoin="round"/>` +
    `<use href="#cut" fill="url(#s)" stroke="url(#s)" stroke-width="0.6" stroke-linejoin="round"/></g>`;
  return svgDoc(size, size, '0 0 32 32', inner);
}

/** Prefixes the ids of an icon body (and their references), so two copies in one document never clash. */
function replaceIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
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
export function gameSvg(name: string, style: GameStyle, size = STICKER, rim?: string): string {
  const { body } = iconBody(game, name);
  const ds = [...body.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
  const d = ds.join('');
  // The shape is drawn once and reused for the shadow, the keyline, the outline and the fill.
  const inner =
    `<defs>${linearGradient('g', [
      [0, style.top],
      [1, style.bottom],
    ])}<path id="cut" d="${d}"/></defs>` +
    `<g transform="translate(40 40) scale(0.84)">` +
    `<use href="#cut" transform="translate(0 14)" fill="#000" stroke="#000" stroke-width="52" stroke-linejoin="round" opacity="0.18"/>` +
    (rim
      ? `<use href="#cut" fill="${rim}" stroke="${rim}" stroke-width="64" stroke-linejoin="round"/>`
      : '') +
    `<use href="#cut" fill="${style.outline}" stroke="${style.outline}" stroke-width="52" stroke-linejoin="round"/>` +
    `<use href="#cut" fill="url(#g)"/>` +
    '</g>';
  return svgDoc(size, size, '0 0 512 512', inner);
}

export const GAME_COL: GameStyle = { top: '#ffffff', bottom: '#c4c4c4', outline: '#6f6f6f' };
