/** Lettering as outlines: pictures drawn as images cannot load fonts, so words become path data. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as fontkit from 'fontkit';

/**
 * ES modules have no built-in require; this one is used to locate installed font packages.
 */
const require = createRequire(import.meta.url);

export interface Outline {
  /** Path data with the baseline at y = 0 and the pen starting at x = 0. */
  d: string;
  /**
   * The box is in SVG direction, y growing downwards, so y0 is the top. It covers curve control
   * points too and may exceed the visible ink slightly. Text that draws nothing leaves it
   * infinite.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const round = (v: number) => {
  const s = (Math.round(v * 100) / 100).toString();
  return s === '-0' ? '0' : s;
};

/**
 * Throws when the font package isn't installed. A missing weight shows up later, when outlineText
 * reads the file.
 */
export function fontFile(id: string, weight: number): string {
  const dir = path.dirname(require.resolve(`@fontsource/${id}/package.json`));
  return path.join(dir, 'files', `${id}-latin-${weight}-normal.woff2`);
}

export function outlineText(file: string, text: string, size: number, letterSpacing = 0): Outline {
  const font = fontkit.create(readFileSync(file)) as fontkit.Font;
  const scale = size / font.unitsPerEm;
  const run = font.layout(text);
  const parts: string[] = [];
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  let pen = 0;
  run.glyphs.forEach((glyph, i) => {
    const pos = run.positions[i];
    const ox = pen + pos.xOffset * scale;
    const oy = -pos.yOffset * scale;
    // Font y grows upwards, hence the subtraction. Converting a point also widens the box, so
    // every drawn coordinate has to pass through here.
    const pt = (x: number, y: number) => {
      const X = ox + x * scale;
      const Y = oy - y * scale;
      box.x0 = Math.min(box.x0, X);
      box.x1 = Math.max(box.x1, X);
      box.y0 = Math.min(box.y0, Y);
      box.y1 = Math.max(box.y1, Y);
      return `${round(X)} ${round(Y)}`;
    };
    for (const c of glyph.path.commands) {
      const a = c.args;
      if (c.command === 'moveTo') parts.push(`M${pt(a[0], a[1])}`);
      else if (c.command === 'lineTo') parts.push(`L${pt(a[0], a[1])}`);
      else if (c.command === 'quadraticCurveTo') parts.push(`Q${pt(a[0], a[1])} ${pt(a[2], a[3])}`);
      else if (c.command === 'bezierCurveTo')
        parts.push(`C${pt(a[0], a[1])} ${pt(a[2], a[3])} ${pt(a[4], a[5])}`);
      else if (c.command === 'closePath') parts.push('Z');
    }
    // Spacing after the last glyph doesn't affect the box, which is built from drawn points.
    pen += pos.xAdvance * scale + letterSpacing;
  });
  return { d: parts.join(''), ...box };
}
