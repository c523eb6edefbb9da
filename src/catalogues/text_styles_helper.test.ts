/*
 * Checks text styles by painting them on real canvases and reading the pixels back. The fonts are
 * loaded once before the tests; then draw() asks TextStylesHelper for the styled text, lays it
 * out, paints it with room around it and returns the pixels. Small helpers count colours or
 * compare whole images, so most checks concern what is visible and not how a style is built. The
 * last group sends decorations through the full renderer instead, to show that the styles also
 * hold within a collage.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Ctx2D } from '../render/canvas_types.ts';
import type { RenderDecoration } from '../render/document.ts';
import { FontRegistry } from '../render/font_registry.ts';
import { NodeGraphics } from '../platform/node_graphics.ts';
import { nodeReaders } from '../platform/node_renderer.ts';
import { memoryRenderer, render } from '../testing/render_test_support.ts';
import { TEXT_SIZE } from '../render/text_layout.ts';
import { STYLED_TEXTS, STYLED_TEXTS_DOC } from '../testing/text_styles_fixture.ts';
import { TextStylesHelper } from './text_styles_helper.ts';

const graphics = new NodeGraphics();
/**
 * Canvas pixels per text unit. Distances in units must be multiplied by it before they are
 * compared with pixel positions.
 */
const PIXELS = 4;

// Layout measures glyphs, so these fonts have to be registered before a test draws; otherwise the
// canvas would measure and paint with a fallback family.
beforeAll(async () => {
  const fonts = new FontRegistry(graphics, nodeReaders(null).readAsset);
  await Promise.all(
    ['Pacifico', 'Lobster', 'Paddis', 'SnigletBold', 'Gagalin', 'Vanilla', 'Pecita'].map((f) =>
      fonts.load(f),
    ),
  );
});

/**
 * The two lines matter: the line spacing test needs a second baseline to measure from the first.
 */
const base: RenderDecoration = {
  type: 'text',
  text: 'Hello\nworld',
  color: 0xffe91e63,
  textFormat: { font: 'Pacifico', alignment: 'left' },
};

interface Drawn {
  width: number;
  height: number;
  /** Where the block's top-left corner lies, in pixels. */
  margin: number;
  at(x: number, y: number): number[];
  data: Uint8ClampedArray;
}

/**
 * The decoration in a style at PIXELS per unit, on a canvas with `slack` units of room around what
 * the renderer gives it: its declared reach plus the item's inset and padding (8 units at least).
 */
function draw(d: RenderDecoration, styleId: string, slack = 0): Drawn {
  const styled = TextStylesHelper.getStyledText(d, styleId);
  if (!styled) throw new Error(`no style ${styleId}`);
  const measure = createCanvas(1, 1).getContext('2d') as unknown as Ctx2D;
  const block = styled.layout(measure);
  // Room on each side, in text units. A block 100 wide with an overflow of 2 and no slack gets 10
  // on each side, so the canvas is (100 + 20) × 4 = 480 pixels wide.
  const room = styled.overflow + 8 + slack;
  const width = Math.ceil((block.width + 2 * room) * PIXELS);
  const height = Math.ceil((block.height + 2 * room) * PIXELS);
  const ctx = createCanvas(width, height).getContext('2d') as unknown as Ctx2D;
  // Scaling comes first so that the following shift is in text units; in the other order the block
  // would start at `room` pixels and not at `margin`.
  ctx.scale(PIXELS, PIXELS);
  ctx.translate(room, room);
  styled.draw(ctx, block, graphics);
  const data = ctx.getImageData(0, 0, width, height).data;
  return {
    width,
    height,
    margin: room * PIXELS,
    data,
    at: (x, y) => {
      // Pixels lie row by row with four bytes each. Callers must pass whole numbers inside the
      // canvas, since an x past the right edge would read from the next row.
      const i = (y * width + x) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

/**
 * Drops the alpha byte and splits the rest: 0xffe91e63 gives [233, 30, 99].
 */
const rgbOf = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
/**
 * Demands near-full opacity, so the half-transparent pixels on smoothed glyph edges do not count
 * as the colour.
 */
const near = (px: number[], argb: number, tolerance = 6) =>
  px[3] > 250 && rgbOf(argb).every((v, i) => Math.abs(v - px[i]) <= tolerance);

/**
 * Applies the same test as near() but reads only `data`, which lets the collage test pass a
 * drawing with stubs for the other members.
 */
function countNear(drawn: Drawn, argb: number, tolerance = 6): number {
  const [r, g, b] = rgbOf(argb);
  const d = drawn.data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4)
    if (
      d[i + 3] > 250 &&
      Math.abs(d[i] - r) <= tolerance &&
      Math.abs(d[i + 1] - g) <= tolerance &&
      Math.abs(d[i + 2] - b) <= tolerance
    )
      n++;
  return n;
}

/** The opaque colour drawn most often apart from white. */
function dominantColour(drawn: Drawn): string {
  const counts = new Map<string, number>();
  for (let i = 0; i < drawn.data.length; i += 4) {
    const [r, g, b, a] = [drawn.data[i], drawn.data[i + 1], drawn.data[i + 2], drawn.data[i + 3]];
    if (a < 255 || (r > 240 && g > 240 && b > 240)) continue;
    const key = [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Sorts by count, highest first, and gives an empty text when no pixel qualified.
  return [...counts].sort((p, q) => q[1] - p[1])[0]?.[0] ?? '';
}

function sameImage(a: Drawn, b: Drawn): boolean {
  // The sizes are compared first because two canvases of different shape can hold the same number
  // of bytes.
  return a.width === b.width && a.height === b.height && a.data.every((v, i) => v === b.data[i]);
}

describe('plain style', () => {
  const rich: RenderDecoration = {
    ...base,
    text: 'Hi  you',
    textFormat: { font: 'Pacifico', alignment: 'left', bold: true, underlined: true, lineThrough: true },
    hasShadow: true,
    shadowOpacity: 0.4,
    shadowOffset: { dx: 3, dy: 3 },
    rotation: Math.PI / 2,
    scale: 2,
  };

  it('draws in the text own font, bold, at the text size', () => {
    const styled = TextStylesHelper.getStyledText(rich, 'none');
    const block = styled?.layout(createCanvas(1, 1).getContext('2d') as unknown as Ctx2D);
    expect(block?.font).toMatch(new RegExp(`^bold ${TEXT_SIZE}px .*"Pacifico", sans-serif$`));
  });

  // draw() applies neither rotation nor scale, so the offset appears in the text's own axes: (3,
  // 3) turned back by 90° is (3, -3), and halved for scale 2 it is (1.5, -1.5).
  it('keeps the shadow direction on the canvas: (3, 3) turned 90° at scale 2 is (1.5, -1.5)', () => {
    // With a transparent colour only the shadow shows; it must equal the text itself moved by the offset.
    const shadowOnly = draw({ ...rich, color: 0x00000000 }, 'none');
    // Alpha 0x66 is 102, which is 0.4 × 255, so this text is as opaque as the shadow it stands
    // for.
    const moved = draw({ ...rich, hasShadow: false, color: 0x66000000 }, 'none');
    const shift = { x: 1.5 * PIXELS, y: -1.5 * PIXELS };
    let compared = 0;
    // The border of 8 keeps the shifted reads inside the canvas, as the shift is 6 pixels right
    // and 6 up.
    for (let y = 8; y < moved.height - 8; y += 3)
      for (let x = 8; x < moved.width - 8; x += 3) {
        const want = moved.at(x, y)[3];
        const got = shadowOnly.at(x + shift.x, y + shift.y)[3];
        expect(Math.abs(got - want)).toBeLessThanOrEqual(2);
        if (want > 0) compared++;
      }
    // Without this count, two blank images would agree everywhere and pass.
    expect(compared).toBeGreaterThan(50);
  });

  it('draws both the underline and the line-through in the text colour', () => {
    const plain = draw(
      {
        ...rich,
        hasShadow: false,
        textFormat: { ...rich.textFormat, underlined: false, lineThrough: false },
      },
      'none',
    );
    const lined = draw({ ...rich, hasShadow: false }, 'none');
    // The lines run through the gap of the double space: rows there are empty without them.
    let linedRows = 0;
    // A quarter of the way across the block: with a width of 400 and a margin of 40 this is 40 +
    // 320 / 4 = 120.
    const column = Math.round(lined.margin + 0.5 * (lined.width - 2 * lined.margin) * 0.5);
    for (let y = 0; y < lined.height; y++) {
      const extra = near(lined.at(column, y), 0xffe91e63) && !near(plain.at(column, y), 0xffe91e63);
      if (extra) linedRows++;
    }
    // Two lines, each TEXT_SIZE / 16 units thick, less two rows for smoothed edges. A size of 32
    // would give 2 × 8 - 2 = 14 rows.
    expect(linedRows).toBeGreaterThanOrEqual(2 * Math.floor((TEXT_SIZE / 16) * PIXELS) - 2);
  });
});

describe('presets', () => {
  // Sets loud values for everything a preset should ignore, so that any one leaking through
  // changes the pixels.
  const busy: RenderDecoration = {
    ...base,
    color: 0xff00ff00,
    textFormat: {
      font: 'Caveat',
      alignment: 'left',
      underlined: true,
      lineThrough: true,
      background: 0xff000000,
    },
    hasShadow: true,
    shadowOpacity: 1,
    shadowOffset: { dx: 4, dy: 4 },
  };

  it('draws "3d_style_blue" in Lobster with a 0xFF22A0FF face and a 0xFF0A7ED6 side', () => {
    const styled = TextStylesHelper.getStyledText(busy, '3d_style_blue');
    const block = styled?.layout(createCanvas(1, 1).getContext('2d') as unknown as Ctx2D);
    expect(block?.font).toContain('"Lobster"');
    const drawn = draw(busy, '3d_style_blue');
    expect(countNear(drawn, 0xff22a0ff)).toBeGreaterThan(500);
    expect(countNear(drawn, 0xff0a7ed6)).toBeGreaterThan(100);
  });

  it.each([['3d_style_blue'], ['white_border_3d_style_pink'], ['grunge_color_backs']])(
    '"%s" shows none of the text own colour, font, background, lines or shadow',
    (id) => {
      // Both fonts have the default line height, the one thing a preset takes from the text's font.
      const bare: RenderDecoration = { ...base, textFormat: { font: 'Lemon', alignment: 'left' } };
      expect(sameImage(draw(busy, id), draw(bare, id))).toBe(true);
    },
  );

  it('fills "white_border_3d_style_pink_paddis" cyan, as "white_border_3d_style_blue"', () => {
    // White is left out of the count, so the white border cannot outnumber the fill.
    expect(dominantColour(draw(base, 'white_border_3d_style_pink_paddis'))).toBe('30def6');
    expect(dominantColour(draw(base, 'white_border_3d_style_blue'))).toBe('30def6');
  });

  it('keeps the text bold in the presets that take its weight', () => {
    const measure = createCanvas(1, 1).getContext('2d') as unknown as Ctx2D;
    const bold = { ...base, textFormat: { ...base.textFormat, bold: true } };
    expect(TextStylesHelper.getStyledText(bold, '3d_style_white')?.layout(measure).font).toMatch(/^bold /);
    expect(
      TextStylesHelper.getStyledText(bold, 'yellow_pink_border_style')?.layout(measure).font,
    ).not.toMatch(/bold/);
  });

  it.each([
    ['Pacifico', 1.4],
    ['Finland', 0.9],
    ['NoSuchFont', 1.2],
  ])('spaces the lines of a preset by the line height of the text font %s', (font, factor) => {
    const measure = createCanvas(1, 1).getContext('2d') as unknown as Ctx2D;
    const d = { ...base, textFormat: { font, alignment: 'left' } };
    for (const id of ['none', '3d_style_blue', 'yellow_pink_border_style_vanila']) {
      const lines = TextStylesHelper.getStyledText(d, id)?.layout(measure).lines ?? [];
      // The preset draws in its own font, yet the baselines lie apart by the factor of the text's
      // font; a font outside the table gets 1.2.
      expect(lines[1].baseline - lines[0].baseline, id).toBeCloseTo(factor * TEXT_SIZE);
    }
  });

  it('aligns every layer of a preset to the right', () => {
    // The lines differ much in width, so a layer aligned left or centred would end its second line
    // far from the first.
    const text = 'Wide wide line\nab';
    const right = draw(
      { ...base, text, textFormat: { font: 'Pacifico', alignment: 'right' } },
      'grunge_color_backs',
    );
    const mid = Math.floor(right.height / 2);
    // Gives the largest x at which the colour occurs in the rows from `from` up to but not
    // including `to`, or -1 when it is absent.
    const rightmost = (colour: number, from: number, to: number) => {
      let best = -1;
      for (let y = from; y < to; y++)
        for (let x = 0; x < right.width; x++) if (near(right.at(x, y), colour, 10)) best = Math.max(best, x);
      return best;
    };
    for (const colour of [0xffff6276, 0xfff8e71c, 0xffb561ff, 0xffffffff]) {
      const first = rightmost(colour, 0, mid);
      const second = rightmost(colour, mid, right.height);
      expect(first).toBeGreaterThan(0);
      // Allows 3 units, 12 pixels, because the last glyphs of the two lines end in different
      // shapes.
      expect(Math.abs(first - second), `layer ${colour.toString(16)}`).toBeLessThan(3 * PIXELS);
    }
  });

  it.each(TextStylesHelper.styleIds.map((id) => [id]))(
    '"%s" paints nothing beyond the reach it declares',
    (id) => {
      // Slanted letters, descenders and the ring on "Å" push the ink towards the edges of the
      // block on several sides.
      const d = {
        ...base,
        text: 'Wjgy Qf\nÅpq',
        textFormat: { font: 'Pacifico', alignment: 'center', italic: true },
      };
      // The slack of 8 units adds a band 32 pixels wide outside the overflow and the 8 units that
      // draw() grants anyway.
      const drawn = draw(d, id, 8);
      // The ring beyond what the renderer gives the text must stay empty.
      const ring = 8 * PIXELS;
      const { width, height, data } = drawn;
      let strayed = 0;
      for (let y = 0; y < height; y++) {
        const inside = y >= ring && y < height - ring;
        // Rows through the middle skip the interior: with a width of 200 and a ring of 32, x jumps
        // from 31 by 137 to 168, the first column of the right band.
        for (let x = 0; x < width; x += inside && x === ring - 1 ? width - 2 * ring + 1 : 1)
          if (data[(y * width + x) * 4 + 3] >= 8) strayed++;
      }
      expect(strayed).toBe(0);
    },
  );

  it('yields nothing for an unknown style id', () => {
    expect(TextStylesHelper.getStyledText(base, 'sparkly')).toBeNull();
  });

  it('draws a replacement text in place of the decoration text', () => {
    expect(TextStylesHelper.getStyledText(base, 'color_duplicates', { text: 'Bimsy Text' })?.text).toBe(
      'Bimsy Text',
    );
  });
});

describe('styled texts in a collage', () => {
  const renderer = memoryRenderer();
  // Keeps the document's other settings but replaces its decorations with this one, so no
  // neighbouring text can add to the colour counts.
  const alone = (d: RenderDecoration) => ({ ...STYLED_TEXTS_DOC, decorations: [d] });

  it.each([
    ['blue3d', [0xff22a0ff, 0xff0a7ed6], [0xff00ff00, 0xff000000]],
    ['paddis', [0xff30def6, 0xffffffff, 0xffebebeb], [0xff00ff00, 0xff000000]],
    ['rightBorder', [0xffffc107, 0xffe91e63], []],
    ['plainTurned', [0xffffeb3b], []],
  ] as const)('"%s" shows its colours and none of the text own ones', async (key, shown, hidden) => {
    const drawn = await render(renderer, alone(STYLED_TEXTS[key]), { scale: 2 });
    const count = (argb: number) => countNear({ ...drawn, margin: 0, at: () => [] }, argb);
    for (const colour of shown) expect(count(colour), colour.toString(16)).toBeGreaterThan(40);
    // The count covers the whole collage and must be exactly zero; rows with an empty list skip
    // this loop.
    for (const colour of hidden) expect(count(colour), colour.toString(16)).toBe(0);
  });
});
