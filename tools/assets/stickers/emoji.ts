// Sticker pictures built from the open icon sets: Fluent Emoji Flat (colour) and Game Icons (silhouettes).
import { createRequire } from 'node:module';
import type { IconifyJSON } from '@iconify/types';
import { getIconData, iconToSVG } from '@iconify/utils';
import { lightGrey, linearGradient, mapColors, n, shade, svgDoc } from './svg.ts';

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

/**
 * How a pack mounts its colour stickers, so the same picture in two packs reads as each pack's own:
 * a white die-cut ("cut"), a die-cut in the pack's pale colour ("tint"), or a disc, rounded tile,
 * scalloped rosette or perforated stamp in that colour behind the picture.
 */
export type Mount = 'cut' | 'tint' | 'disc' | 'tile' | 'rosette' | 'stamp';

/** How a pack draws its die-cut stickers: the mount, its ground colour and the thin keyline. */
export interface CutStyle {
  rim?: string;
  mount?: Mount;
  /** Fill of the mount behind the picture (and of a tinted die-cut). */
  ground?: string;
}

/** Path of a closed ring of `count` bumps (or perforations) around (16, 16). */
function wavyRing(r: number, depth: number, count: number): string {
  let d = '';
  const steps = count * 8;
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const rr = r + depth * Math.cos(a * count);
    d += `${i === 0 ? 'M' : 'L'}${n(16 + rr * Math.cos(a))} ${n(16 + rr * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** A stamp's outline: a square whose edges are bitten by round perforations. */
function stampPath(x0: number, x1: number, holes: number, r: number): string {
  const step = (x1 - x0) / holes;
  const edge = (from: [number, number], dir: [number, number], normal: [number, number]) => {
    let d = '';
    for (let i = 0; i < holes; i++) {
      const sx = from[0] + dir[0] * step * i;
      const sy = from[1] + dir[1] * step * i;
      const a = [sx + dir[0] * (step / 2 - r), sy + dir[1] * (step / 2 - r)];
      const b = [sx + dir[0] * (step / 2 + r), sy + dir[1] * (step / 2 + r)];
      const sweep = normal[0] * dir[1] - normal[1] * dir[0] > 0 ? 0 : 1;
      d += `L${n(a[0])} ${n(a[1])}A${n(r)} ${n(r)} 0 0 ${sweep} ${n(b[0])} ${n(b[1])}`;
    }
    return `${d}L${n(from[0] + dir[0] * (x1 - x0))} ${n(from[1] + dir[1] * (x1 - x0))}`;
  };
  return (
    `M${x0} ${x0}` +
    edge([x0, x0], [1, 0], [0, -1]) +
    edge([x1, x0], [0, 1], [1, 0]) +
    edge([x1, x1], [-1, 0], [0, 1]) +
    edge([x0, x1], [0, -1], [-1, 0]) +
    'Z'
  );
}

/** The shape a mount sets the picture on, in the 32-unit box, and how far the picture shrinks onto it. */
function mountShape(mount: Exclude<Mount, 'cut' | 'tint'>): { d: string; scale: number } {
  switch (mount) {
    case 'disc':
      return { d: 'M16 1.6A14.4 14.4 0 1 1 15.99 1.6Z', scale: 0.64 };
    case 'tile':
      return { d: 'M7 2H25Q30 2 30 7V25Q30 30 25 30H7Q2 30 2 25V7Q2 2 7 2Z', scale: 0.68 };
    case 'rosette':
      return { d: wavyRing(13.6, 1.2, 14), scale: 0.6 };
    case 'stamp':
      return { d: stampPath(2.5, 29.5, 7, 1.1), scale: 0.64 };
  }
}

/**
 * The house sticker look for a colour emoji: the picture on a white die-cut border that follows its
 * outline, a keyline in the pack's colour and a soft shadow, so it reads as a sticker, not a keyboard
 * emoji; or the picture set on its pack's mount.
 */
export function dieCutEmojiSvg(name: string, style: CutStyle = {}, size = STICKER): string {
  const { body } = iconBody(fluent, name);
  const rim = style.rim ?? '#d9d9d9';
  const mount = style.mount ?? 'cut';
  if (mount === 'cut' || mount === 'tint') {
    const shapes = bareShapes(body);
    const border = mount === 'tint' ? (style.ground ?? '#fff') : '#fff';
    // The outline is drawn once and reused for the shadow, the keyline and the border.
    const inner =
      `<defs><g id="cut">${shapes}</g></defs>` +
      '<g transform="translate(16 16.6) scale(0.8) translate(-16 -16)">' +
      `<use href="#cut" transform="translate(0 0.9)" fill="#000" stroke="#000" stroke-width="4.2" stroke-linejoin="round" opacity="0.16"/>` +
      `<use href="#cut" fill="${rim}" stroke="${rim}" stroke-width="${mount === 'tint' ? 5.4 : 4.6}" stroke-linejoin="round"/>` +
      `<use href="#cut" fill="${border}" stroke="${border}" stroke-width="${mount === 'tint' ? 4.4 : 3.6}" stroke-linejoin="round"/>` +
      `${replaceIds(body, 'c')}</g>`;
    return svgDoc(size, size, '0 0 32 32', inner);
  }
  const { d, scale } = mountShape(mount);
  const ground = style.ground ?? '#f4f4f4';
  const inner =
    `<defs>${linearGradient('m', [
      [0, shade(ground, 0.35)],
      [1, ground],
    ])}</defs>` +
    `<path d="${d}" transform="translate(0 0.8)" fill="#000" opacity="0.16"/>` +
    `<path d="${d}" fill="#fff" stroke="${rim}" stroke-width="0.5" stroke-linejoin="round"/>` +
    `<path d="${d}" transform="translate(16 16) scale(0.9) translate(-16 -16)" fill="url(#m)"/>` +
    `<g transform="translate(16 16) scale(${scale}) translate(-16 -16)">${replaceIds(body, 'c')}</g>`;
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

/** The outline of a game icon as one path, in its 512-unit box. */
export function gameIconPath(name: string): string {
  const { body } = iconBody(game, name);
  return [...body.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join('');
}

/**
 * A one-colour game icon turned into a sticker: a thick rounded outline, a gradient fill for depth and
 * a soft shadow underneath.
 */
export function gameSvg(
  name: string,
  style: GameStyle,
  size = STICKER,
  rim?: string,
  mirrored = false,
): string {
  const d = gameIconPath(name);
  // The shape is drawn once and reused for the shadow, the keyline, the outline and the fill.
  const inner =
    `<defs>${linearGradient('g', [
      [0, style.top],
      [1, style.bottom],
    ])}<path id="cut" d="${d}"/></defs>` +
    `<g transform="${mirrored ? 'translate(472 40) scale(-0.84 0.84)' : 'translate(40 40) scale(0.84)'}">` +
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
