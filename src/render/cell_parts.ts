/** Pictures shared by photo cells and photo stickers: the coloured placeholder and the thirds grid. */
import { mdiImage } from '@mdi/js';
import { rgbaCss } from './argb.ts';
import type { Box, Ctx2D } from './canvas_types.ts';
import type { DrawEnv } from './draw_env.ts';
import { cssFont } from './text_layout.ts';

/** Material accent shades by photo index. */
export const PLACEHOLDER_COLORS: readonly number[] = [
  0xffff5252, 0xffff4081, 0xffe040fb, 0xff7c4dff, 0xff536dfe, 0xff448aff, 0xff40c4ff, 0xff18ffff, 0xff64ffda,
  0xff69f0ae, 0xffb2ff59, 0xffeeff41, 0xffffff00, 0xffffd740, 0xffffab40, 0xffff6e40,
];

export function placeholderColor(index: number): number {
  const n = PLACEHOLDER_COLORS.length;
  return PLACEHOLDER_COLORS[((index % n) + n) % n];
}

const ICON_SIZE = 24;
const GAP = 4;
const LABEL_SIZE = 12;
const LABEL_HEIGHT = LABEL_SIZE * 1.2;

let iconPath: { graphics: unknown; path: Path2D } | null = null;

/**
 * The label broken into lines no wider than `maxWidth` (at spaces; a word longer than a line at
 * characters), as a text wraps inside a narrow cell instead of running out of it.
 */
export function wrapLabel(label: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const push = (word: string) => {
    const joined = line ? `${line} ${word}` : word;
    if (!line || measure(joined) <= maxWidth) {
      line = joined;
      return;
    }
    lines.push(line);
    line = word;
  };
  for (const word of label.split(/\s+/).filter((w) => w.length > 0)) {
    if (measure(word) <= maxWidth) {
      push(word);
      continue;
    }
    let part = '';
    for (const ch of Array.from(word)) {
      if (part && measure(part + ch) > maxWidth) {
        push(part);
        part = '';
      }
      part += ch;
    }
    if (part) push(part);
  }
  if (line) lines.push(line);
  return lines;
}

/** Wrapped labels by font, text and width: every frame draws the same few cells. */
const labelLayouts = new Map<string, { lines: string[]; widest: number }>();

function labelLayout(env: DrawEnv, font: string, maxWidth: number): { lines: string[]; widest: number } {
  const key = `${font}|${maxWidth}|${env.placeholderLabel}`;
  let layout = labelLayouts.get(key);
  if (!layout) {
    env.measure.font = font;
    const width = (t: string) => env.measure.measureText(t).width;
    const lines = wrapLabel(env.placeholderLabel, maxWidth, width);
    layout = { lines, widest: Math.max(0, ...lines.map(width)) };
    if (labelLayouts.size >= 64) labelLayouts.clear();
    labelLayouts.set(key, layout);
  }
  return layout;
}

/** The box in its colour, with the photo icon over the label, centred, at 70 % opacity. */
export function drawPlaceholder(ctx: Ctx2D, env: DrawEnv, box: Box, index: number): void {
  ctx.fillStyle = rgbaCss(placeholderColor(index));
  ctx.fillRect(box.x, box.y, box.width, box.height);
  if (!iconPath || iconPath.graphics !== env.graphics) {
    iconPath = { graphics: env.graphics, path: env.graphics.createPath(mdiImage) };
  }
  const fontReady = env.fonts.statusOf(env.uiFont) !== 'pending';
  const font = cssFont(env.uiFont, false, false, LABEL_SIZE);
  const maxWidth = Math.max(ICON_SIZE, box.width);
  const { lines, widest } = fontReady ? labelLayout(env, font, maxWidth) : { lines: [], widest: 0 };
  const columnWidth = Math.max(ICON_SIZE, Math.min(maxWidth, Math.ceil(widest) + 2));
  const columnHeight = ICON_SIZE + GAP + Math.max(1, lines.length) * LABEL_HEIGHT;
  // As with texts, the label is drawn large off screen and scaled down so it looks alike everywhere.
  const m = ctx.getTransform();
  const device = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
  const k = Math.min(device * 4, 2048 / Math.max(columnWidth, columnHeight));
  const pw = Math.ceil(columnWidth * k);
  const ph = Math.ceil(columnHeight * k);
  const key = `placeholder|${pw}x${ph}|${env.uiFont}|${lines.join('\n')}`;
  const icon = iconPath.path;
  const raster = env.rasters.custom(key, pw, ph, (s) => {
    const c = s.ctx;
    c.scale(k, k);
    c.fillStyle = '#ffffff';
    c.save();
    c.translate(columnWidth / 2 - ICON_SIZE / 2, 0);
    c.fill(icon);
    c.restore();
    c.font = font;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    lines.forEach((line, i) => {
      c.fillText(line, columnWidth / 2, ICON_SIZE + GAP + (i + 0.5) * LABEL_HEIGHT);
    });
  });
  ctx.save();
  ctx.globalAlpha *= 0.7;
  ctx.drawImage(
    raster.drawable,
    box.x + box.width / 2 - columnWidth / 2,
    box.y + (box.height - columnHeight) / 2,
    pw / k,
    ph / k,
  );
  ctx.restore();
}

const BAND = 3;

/** Positions (from the box's start) of the two thirds lines along a length. */
export function thirdsLines(length: number): [number, number] {
  const gap = (length - 2 * BAND) / 3;
  return [gap, 2 * gap + BAND];
}

/** Two vertical and two horizontal bands, 3 units of black 26 % with a 1-unit white 54 % core. */
export function drawPhotoGrid(ctx: Ctx2D, box: Box): void {
  const xs = thirdsLines(box.width).map((v) => box.x + v);
  const ys = thirdsLines(box.height).map((v) => box.y + v);
  ctx.fillStyle = rgbaCss(0x42000000);
  for (const x of xs) ctx.fillRect(x, box.y, BAND, box.height);
  for (const y of ys) ctx.fillRect(box.x, y, box.width, BAND);
  ctx.fillStyle = rgbaCss(0x8affffff);
  for (const x of xs) ctx.fillRect(x + 1, box.y, 1, box.height);
  for (const y of ys) ctx.fillRect(box.x, y + 1, box.width, 1);
}
