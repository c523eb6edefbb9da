// Turns words into SVG path data, so stickers carry their lettering without fonts.
import { existsSync, readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';

export type FontId =
  | 'pacifico'
  | 'lobster'
  | 'caveat'
  | 'nunito'
  | 'russo-one'
  | 'amatic-sc'
  | 'comfortaa'
  | 'luckiest-guy'
  | 'fredoka'
  | 'balsamiq-sans';

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Shaped {
  /** Path data, baseline at y = 0, starting at x = 0. */
  d: string;
  box: Box;
  advance: number;
}

const faceCache = new Map<string, fontkit.Font[]>();

// Fontsource splits a family into per-script files; a glyph is taken from the first file that has it
// (the Cyrillic files lack punctuation and digits, so Latin comes first).
function faces(font: FontId, weight: number): fontkit.Font[] {
  const key = `${font}-${weight}`;
  const hit = faceCache.get(key);
  if (hit) return hit;
  const list: fontkit.Font[] = [];
  for (const subset of ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext']) {
    const file = `node_modules/@fontsource/${font}/files/${font}-${subset}-${weight}-normal.woff2`;
    if (existsSync(file)) list.push(fontkit.create(readFileSync(file)) as fontkit.Font);
  }
  if (list.length === 0) throw new Error(`no font files for ${key}`);
  faceCache.set(key, list);
  return list;
}

const r1 = (v: number) => {
  const s = (Math.round(v * 10) / 10).toString();
  return s === '-0' ? '0' : s;
};

export interface TextOptions {
  weight?: number;
  letterSpacing?: number;
}

export function shapeText(text: string, font: FontId, size: number, opts: TextOptions = {}): Shaped {
  const list = faces(font, opts.weight ?? 400);
  const spacing = opts.letterSpacing ?? 0;
  // Runs of consecutive characters served by the same file keep that file's kerning.
  const runs: { face: fontkit.Font; text: string }[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const face = list.find((f) => f.hasGlyphForCodePoint(cp));
    // A missing glyph would draw as an empty box on a shipped sticker.
    if (!face) throw new Error(`${font} has no glyph for "${ch}" in "${text}"`);
    const last = runs[runs.length - 1];
    if (last && last.face === face) last.text += ch;
    else runs.push({ face, text: ch });
  }
  let pen = 0;
  const parts: string[] = [];
  const box: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const pt = (x: number, y: number) => {
    if (x < box.x0) box.x0 = x;
    if (x > box.x1) box.x1 = x;
    if (y < box.y0) box.y0 = y;
    if (y > box.y1) box.y1 = y;
    return `${r1(x)} ${r1(y)}`;
  };
  for (const run of runs) {
    const scale = size / run.face.unitsPerEm;
    const laid = run.face.layout(run.text);
    laid.glyphs.forEach((glyph, i) => {
      const pos = laid.positions[i];
      const ox = pen + pos.xOffset * scale;
      const oy = -pos.yOffset * scale;
      const toX = (x: number) => ox + x * scale;
      const toY = (y: number) => oy - y * scale;
      for (const c of glyph.path.commands) {
        const a = c.args;
        switch (c.command) {
          case 'moveTo':
            parts.push(`M${pt(toX(a[0]), toY(a[1]))}`);
            break;
          case 'lineTo':
            parts.push(`L${pt(toX(a[0]), toY(a[1]))}`);
            break;
          case 'quadraticCurveTo':
            parts.push(`Q${pt(toX(a[0]), toY(a[1]))} ${pt(toX(a[2]), toY(a[3]))}`);
            break;
          case 'bezierCurveTo':
            parts.push(
              `C${pt(toX(a[0]), toY(a[1]))} ${pt(toX(a[2]), toY(a[3]))} ${pt(toX(a[4]), toY(a[5]))}`,
            );
            break;
          case 'closePath':
            parts.push('Z');
            break;
        }
      }
      pen += pos.xAdvance * scale + spacing;
    });
  }
  if (!Number.isFinite(box.x0)) Object.assign(box, { x0: 0, y0: 0, x1: 0, y1: 0 });
  return { d: parts.join(''), box, advance: pen - spacing };
}

/** Moves path data by (dx, dy) by rewriting its absolute coordinates. */
export function translatePath(d: string, dx: number, dy: number): string {
  return d.replace(/([MLQCZ])([^MLQCZ]*)/g, (_m, cmd: string, args: string) => {
    if (cmd === 'Z') return 'Z';
    const nums = args.trim().split(/\s+/).map(Number);
    const out: string[] = [];
    for (let i = 0; i < nums.length; i += 2) out.push(`${r1(nums[i] + dx)} ${r1(nums[i + 1] + dy)}`);
    return cmd + out.join(' ');
  });
}

/**
 * How tall a line's letters stand: the x-height where it has small letters, which is what a reader
 * makes out, else the cap height (capitals and figures).
 */
export function letterHeight(text: string, font: FontId, size: number, weight = 400): number {
  const face = faces(font, weight)[0]!;
  const share = /\p{Ll}/u.test(text) ? face.xHeight : face.capHeight;
  return (size * share) / face.unitsPerEm;
}

export interface Line {
  text: string;
  font: FontId;
  size: number;
  weight?: number;
  letterSpacing?: number;
  /** Fill of this line; designs fall back to their own text colour. */
  color?: string;
}

export interface LaidLine {
  d: string;
  box: Box;
  color?: string;
}

/** Stacks lines centred on x = 0, the first line's visual top at y = 0; returns their joint box. */
export function stackLines(lines: Line[], gap: number): { lines: LaidLine[]; box: Box } {
  const out: LaidLine[] = [];
  let y = 0;
  const box: Box = { x0: Infinity, y0: 0, x1: -Infinity, y1: 0 };
  for (const line of lines) {
    const s = shapeText(line.text, line.font, line.size, line);
    const cx = (s.box.x0 + s.box.x1) / 2;
    const dx = -cx;
    const dy = y - s.box.y0;
    const b = { x0: s.box.x0 + dx, x1: s.box.x1 + dx, y0: s.box.y0 + dy, y1: s.box.y1 + dy };
    out.push({ d: translatePath(s.d, dx, dy), box: b, color: line.color });
    box.x0 = Math.min(box.x0, b.x0);
    box.x1 = Math.max(box.x1, b.x1);
    box.y1 = b.y1;
    y = b.y1 + gap;
  }
  return { lines: out, box };
}
