/*
 * Draws collage documents with a renderer that takes its photos and artwork from memory, and
 * compares pixels at chosen points with colours worked out by hand. The documents spread one
 * square base of 360 units, so the points are canvas units and stay the same whatever scale a test
 * draws at. The later groups go through the export instead: the encoded bytes are decoded, drawn
 * on a fresh canvas and read there in pixels. A test that alters a renderer's readers or surfaces
 * builds its own renderer, so the change reaches no other test.
 */
import { describe, expect, it } from 'vitest';
import { GradientHelper } from '../catalogues/gradient_helper.ts';
import { appRenderTables } from '../catalogues/render_tables.ts';
import type { Ctx2D } from './canvas_types.ts';
import { PLACEHOLDER_COLORS } from './cell_parts.ts';
import { CanvasAllocationError } from './export_size.ts';
import type { RenderDecoration, RenderDocument } from './document.ts';
import { layoutGeometryOf } from './collage_steps.ts';
import { colorDistance, memoryRenderer, pngOf, render, rgba, svgOf } from '../testing/render_test_support.ts';

/**
 * For tests that draw and encode pictures the size of an export (millions of pixels): seconds of
 * honest work on a loaded machine, far past the default time a test gets.
 */
const EXPORT_WORK = { timeout: 30_000 };

const WHITE = rgba(0xffffffff);
const GREEN_BG = 0xff00c853;

/**
 * The tolerance absorbs rounding in blending; tests that probe close to a curved edge or read a
 * JPEG pass a wider one. The message carries both colours, since the distance alone would not show
 * what was drawn.
 */
function near(actual: readonly number[], expected: readonly number[], tolerance = 3): void {
  expect(colorDistance(actual, expected), `${actual} vs ${expected}`).toBeLessThanOrEqual(tolerance);
}

/** Two stacked bands, so orientation shows: red on top, blue below. */
const topRedBottomBlue = pngOf(100, 50, (c) => {
  c.fillStyle = '#ff0000';
  c.fillRect(0, 0, 100, 25);
  c.fillStyle = '#0000ff';
  c.fillRect(0, 25, 100, 25);
});

/**
 * The numbers in the tests follow from these: with padding 4 the cells share the square from 4 to
 * 356, 352 units wide, and a separator takes 2 units between neighbours. Changing a value here
 * moves the probes of nearly the whole suite.
 */
const base: RenderDocument = {
  canvasWidth: 360,
  aspectRatio: 1,
  padding: 4,
  separatorWidth: 2,
  cornerRadius: 4,
};

describe('layout cells', () => {
  // Twelve cells stay below the sixteen placeholder colours, so no colour repeats and a cell
  // painted with its neighbour's index is noticed. The probes sit 8 units in from two opposite
  // corners, beyond the corner radius of 4 and away from the centred icon and label.
  it('fills every cell of "4x3" with its own placeholder colour, clear of the icon and label', async () => {
    const doc = { ...base, layout: '4x3', photos: Array(12).fill(null), backgroundColor: GREEN_BG };
    const out = await render(memoryRenderer(), doc, { scale: 2 });
    const cells = layoutGeometryOf(appRenderTables, doc)!.items.filter((i) => i.kind === 'photoCell');
    expect(cells).toHaveLength(12);
    for (const cell of cells) {
      if (cell.kind !== 'photoCell') continue;
      near(out.at(cell.box.x + 8, cell.box.y + 8), rgba(PLACEHOLDER_COLORS[cell.index]));
      near(
        out.at(cell.box.x + cell.box.width - 8, cell.box.y + cell.box.height - 8),
        rgba(PLACEHOLDER_COLORS[cell.index]),
      );
    }
  });

  // The last two numbers of a row are the fewest and the most label lines allowed. The exact count
  // depends on the glyph widths of the font in use, so a range is given for the wrapped labels.
  it.each([
    ['a short label on one line', 'Tap to add', 1, 1],
    ['a long label wrapped inside the cell', 'Нажмите, чтобы добавить', 2, 3],
    ['a word longer than the cell broken inside it', 'Kettukuntamenambahkanfoto', 2, 3],
  ])(
    'keeps the placeholder column of a narrow "4x3" cell inside it: %s',
    async (_name, label, fewest, most) => {
      const doc = { ...base, layout: '4x3', photos: Array(12).fill(null), backgroundColor: 0xff000000 };
      const scale = 4;
      const out = await render(memoryRenderer(), doc, { scale, placeholderLabel: label });
      const cell = layoutGeometryOf(appRenderTables, doc)!.items.find(
        (i) => i.kind === 'photoCell' && i.index === 0,
      )!;
      const { x, y, width, height } = cell.box;
      // Makes sure the cell really is narrow: four across give (352 − 3 × 2) ÷ 4 = 86.5 units.
      expect(width).toBeLessThan(90);
      // The white icon and label show over the red accent; find the box they cover.
      const g = rgba(PLACEHOLDER_COLORS[0])[1];
      // The bounds start inverted, so the first matching pixel sets all four. If no pixel matched,
      // the two sideways checks would pass on the infinities, but the column height would be
      // −Infinity and fail its lower limit.
      let left = Infinity;
      let right = -Infinity;
      let top = Infinity;
      let bottom = -Infinity;
      for (let py = Math.ceil(y * scale); py < (y + height) * scale; py++) {
        for (let px = Math.ceil(x * scale); px < (x + width) * scale; px++) {
          // Green tells white from the red accent, whose green is 82. White at 70 % opacity lifts
          // it to 82 + 0.7 × 173 ≈ 203, a rise of 121, so the limit of 60 takes in pixels that are
          // about half covered or more.
          if (out.data[(py * out.width + px) * 4 + 1] - g < 60) continue;
          left = Math.min(left, px / scale);
          right = Math.max(right, px / scale);
          top = Math.min(top, py / scale);
          bottom = Math.max(bottom, py / scale);
        }
      }
      expect(left).toBeGreaterThan(x + 1);
      expect(right).toBeLessThan(x + width - 1);
      // Icon 24, gap 4, then one text line per 14.4 units.
      const column = bottom - top;
      // One line must measure between 32 and 42.4 units, two to three lines between 46.4 and 71.2.
      // The slack is needed because the ink of a text line is lower than its 14.4 units and the
      // icon does not fill its 24.
      expect(column).toBeGreaterThan(24 + 4 + (fewest - 1) * 14.4 + 4);
      expect(column).toBeLessThan(24 + 4 + most * 14.4);
    },
  );

  it('leaves 2-unit strips of background between the cells of "2x2" and rounds their corners', async () => {
    const doc = {
      ...base,
      layout: '2x2',
      photos: [null, null, null, null],
      backgroundColor: GREEN_BG,
      cornerRadius: 20,
    };
    const out = await render(memoryRenderer(), doc, { scale: 4 });
    // Cells are 175 wide at 4 and 181; the strip runs from 179 to 181.
    near(out.at(179.1, 100), rgba(GREEN_BG));
    // At 4 pixels per unit the strip covers pixels 716 to 723 exactly. The probes at 179.1 and
    // 180.9 fall in its first and last pixel, those at 178.7 and 181.3 in the second pixel of the
    // cell on either side, so a strip shifted by one or two pixels fails.
    near(out.at(180.9, 100), rgba(GREEN_BG));
    near(out.at(178.7, 100), rgba(PLACEHOLDER_COLORS[0]));
    near(out.at(181.3, 100), rgba(PLACEHOLDER_COLORS[1]));
    near(out.at(100, 180), rgba(GREEN_BG));
    // Corner of radius 20: the very corner is background, 20 units in is the cell.
    near(out.at(5, 5), rgba(GREEN_BG));
    // The corner arc is centred on (24, 24). The point (5, 5) is 19 × √2 ≈ 26.9 away, outside the
    // radius of 20, while (24, 4.5) is 19.5 away, just inside the straight edge where the arc
    // ends.
    near(out.at(4 + 20, 4 + 20), rgba(PLACEHOLDER_COLORS[0]));
    near(out.at(4 + 20, 4.5), rgba(PLACEHOLDER_COLORS[0]));
  });

  it.each([
    // [point, clipped away by the inscribed ellipse?]
    [{ x: 12, y: 12 }, true],
    [{ x: 348, y: 348 }, true],
    [{ x: 100, y: 100 }, false],
    [{ x: 120, y: 40 }, false],
  ])('clips "2x3_clipped_circle" to the ellipse: %o outside %s', async (p, outside) => {
    // Ratio 0.75 makes the canvas 360 × 480 and the box 352 × 472, so the ellipse has half-axes
    // 176 and 236 round (180, 240). For (348, 348) the sum (168 ÷ 176)² + (108 ÷ 236)² ≈ 1.12 is
    // above 1 and lies outside; for (120, 40) it is about 0.83 and lies inside.
    const doc = {
      ...base,
      layout: '2x3_clipped_circle',
      aspectRatio: 0.75,
      photos: Array(6).fill(null),
      backgroundColor: GREEN_BG,
    };
    const out = await render(memoryRenderer(), doc, { scale: 2 });
    // The unclipped layout is the reference: inside the ellipse both must agree, whichever cell
    // the point falls in.
    const plain = await render(memoryRenderer(), { ...doc, layout: '2x3' }, { scale: 2 });
    if (outside) near(out.at(p.x, p.y), rgba(GREEN_BG));
    else near(out.at(p.x, p.y), plain.at(p.x, p.y));
    // Shows that the point is on a cell when nothing is clipped. Otherwise a probe that happened
    // to fall on a divider would be green in both layouts and prove nothing.
    expect(colorDistance(plain.at(p.x, p.y), rgba(GREEN_BG))).toBeGreaterThan(20);
  });

  it('draws the ringed centre of "four_circle_center": a photo circle of 207.2 in a background ring of 211.2', async () => {
    const doc = {
      ...base,
      layout: 'four_circle_center',
      photos: Array(5).fill(null),
      backgroundColor: GREEN_BG,
    };
    const out = await render(memoryRenderer(), doc, { scale: 4 });
    const c = 180;
    // Gives the coordinate of a point at distance r from the centre along the 45° diagonal. The
    // photo circle has radius 103.6 and its ring 105.6, so 102.5 is in the photo, 104.6 in the
    // middle of the ring and 107 already in the cell behind.
    const diag = (r: number) => c + r / Math.SQRT2;
    // This one looks to the upper right, where the vertical part is subtracted. It is only 0.6
    // units inside the photo's edge, hence the wide tolerance.
    near(out.at(diag(103), c - 103 / Math.SQRT2 + 0.0), rgba(PLACEHOLDER_COLORS[4]), 40);
    near(out.at(diag(102.5), diag(102.5)), rgba(PLACEHOLDER_COLORS[4]));
    near(out.at(diag(104.6), diag(104.6)), rgba(GREEN_BG));
    near(out.at(diag(107), diag(107)), rgba(PLACEHOLDER_COLORS[3]));
  });

  it('shows the quarter disc of "circle_empty_right_top" in the top-right corner', async () => {
    const doc = { ...base, layout: 'circle_empty_right_top', photos: [null], backgroundColor: GREEN_BG };
    const out = await render(memoryRenderer(), doc, { scale: 2 });
    // Disc of diameter 352 centred on (356, 4).
    near(out.at(350, 10), rgba(GREEN_BG));
    // The disc has radius 176. The point 170 left and 20 down from its centre is 171.2 away and
    // shows the background; 10 units further left the distance is 181.1 and the photo cell begins.
    near(out.at(356 - 170, 24), rgba(GREEN_BG));
    near(out.at(356 - 180, 24), rgba(PLACEHOLDER_COLORS[0]));
    near(out.at(10, 350), rgba(PLACEHOLDER_COLORS[0]));
  });

  it('draws the lower copy of "mirror_vertical_2" upside down', async () => {
    // The photo changes from red to blue halfway down, so the order of colours reveals the
    // orientation. An unflipped second copy would have red at 190 and blue at 345.
    const photo = { type: 'photo', photoFile: '/temp_images/1' };
    const doc = { ...base, layout: 'mirror_vertical_2', photos: [photo], backgroundColor: GREEN_BG };
    const r = memoryRenderer({ files: new Map([['/temp_images/1', topRedBottomBlue]]) });
    const out = await render(r, doc, { scale: 2 });
    // Cells 352 × 175 at y 4 and 181; the photo is 352 × 176, so it covers each cell.
    near(out.at(180, 20), [255, 0, 0, 255]);
    near(out.at(180, 170), [0, 0, 255, 255]);
    near(out.at(180, 190), [0, 0, 255, 255]);
    near(out.at(180, 345), [255, 0, 0, 255]);
  });

  it('covers a selected cell with the veil and the thirds grid, only when a selection is passed', async () => {
    // Four times as wide as high, the photo becomes 352 × 88 in the cell and leaves the rest bare,
    // which gives the test a place where the veil is seen directly.
    const wide = pngOf(200, 50, (c) => {
      c.fillStyle = '#ff0000';
      c.fillRect(0, 0, 200, 50);
    });
    const photo: RenderDecoration = { type: 'photo', photoFile: '/temp_images/1' };
    const doc = { ...base, layout: 'one', photos: [photo], backgroundColor: 0xffffffff };
    const r = memoryRenderer({ files: new Map([['/temp_images/1', wide]]) });
    const plain = await render(r, doc, { scale: 2 });
    // The selection passes the very object that stands in the document's photos, not a copy with
    // equal fields.
    const marked = await render(r, doc, {
      scale: 2,
      selection: { decoration: photo, mainColor: 0xff62b3e1 },
    });
    // The photo covers the top 88 units; below it the selected cell shows black at 38 % over white.
    near(plain.at(50, 200), WHITE);
    near(marked.at(50, 200), [158, 158, 158, 255], 2);
    // The picture keeps its pure red although the cell is selected: the veil shows just where the
    // photo leaves the cell uncovered.
    near(marked.at(50, 30), [255, 0, 0, 255]);
    // Cell 352 wide: gaps of (352 − 6) ÷ 3; the first band starts at 4 + 115.33.
    const band = 4 + (352 - 6) / 3;
    // The outer unit of a band is black over red, which leaves green at 0. The core one unit
    // further in is white at 54 %, lifting green to about 138, so the two probes tell the dark
    // edge from the light core.
    expect(marked.at(band + 0.5, 30)[1]).toBeLessThan(10);
    expect(colorDistance(marked.at(band + 1.5, 30), plain.at(band + 1.5, 30))).toBeGreaterThan(60);
  });
});

describe('background, pattern and frame', () => {
  it('paints "rainbow-red-orange-yellow" red at the top, orange at mid-height, yellow at the bottom, hiding the colour', async () => {
    // The expected colours rest on these stops: on a canvas 360 high, the middle stop falls at
    // 180. If the catalogue entry changes, this line fails first and names the cause.
    expect(GradientHelper.gradients.get('rainbow-red-orange-yellow')?.stops).toEqual([0, 0.5, 1]);
    const doc = {
      ...base,
      layout: 'free',
      backgroundColor: 0xff0000ff,
      backgroundGradient: 'rainbow-red-orange-yellow',
    };
    // The blue background colour would show wherever the gradient failed to cover it. The three
    // probes also use different x positions, so a gradient running sideways fails.
    const out = await render(memoryRenderer(), doc, { scale: 1 });
    near(out.at(10, 0), [255, 0, 0, 255], 4);
    near(out.at(300, 180), [255, 165, 0, 255], 4);
    near(out.at(180, 359.5), [255, 255, 0, 255], 4);
  });

  it('draws the colour alone for a gradient id the table does not hold', async () => {
    const out = await render(memoryRenderer(), {
      ...base,
      layout: 'free',
      backgroundColor: 0xff0000ff,
      backgroundGradient: 'no-such',
    });
    near(out.at(180, 180), [0, 0, 255, 255]);
  });

  // A 20 × 20 tile whose top-left quarter is red: at image scale s a tile is 20/s units.
  const tile = pngOf(20, 20, (c) => {
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, 20, 20);
    c.fillStyle = '#ff0000';
    c.fillRect(0, 0, 10, 10);
  });
  // The image scale is ten times the pattern scale, which gives tiles of 4, 10 and 2.5 units. The
  // drawing scale of 8 keeps even the smallest tile 20 pixels wide, enough for each quarter to be
  // probed at its middle.
  it.each([
    [0.5, 5],
    [0.2, 2],
    [0.8, 8],
  ])(
    'tiles the pattern at scale %d as image scale %d, one tile centred on the canvas',
    async (patternScale, s) => {
      const doc = {
        ...base,
        layout: 'free',
        backgroundColor: GREEN_BG,
        pattern: 'assets/patterns/t.webp',
        patternScale,
        patternOpacity: 1,
      };
      const out = await render(memoryRenderer({ assets: new Map([['assets/patterns/t.webp', tile]]) }), doc, {
        scale: 8,
      });
      // With s = 5 a tile is 4 units, starts at 178 and has q = 1. The probes are then 179 (red
      // quarter), 181 (white quarter), 183 (red quarter of the next tile) and 177 (white quarter
      // of the tile before), so both the phase and the period are pinned.
      const t = 20 / s;
      const left = 180 - t / 2;
      const q = t / 4;
      near(out.at(left + q, left + q), [255, 0, 0, 255]);
      near(out.at(left + 3 * q, left + 3 * q), WHITE);
      near(out.at(left + t + q, left + q), [255, 0, 0, 255]);
      near(out.at(left - q, left - q), WHITE);
    },
  );

  // Zero is a value given on purpose and must not be mistaken for an absent opacity. The points
  // (178.5, 178.5) and (10, 10) fall in red quarters of the tiling and (300, 200) in a white one,
  // so either colour would be noticed over the green.
  it('keeps a pattern at opacity 0 invisible', async () => {
    const doc = {
      ...base,
      layout: 'free',
      backgroundColor: GREEN_BG,
      pattern: 'assets/patterns/t.webp',
      patternScale: 0.5,
      patternOpacity: 0,
    };
    const out = await render(memoryRenderer({ assets: new Map([['assets/patterns/t.webp', tile]]) }), doc, {
      scale: 2,
    });
    for (const [x, y] of [
      [178.5, 178.5],
      [10, 10],
      [300, 200],
    ])
      near(out.at(x, y), rgba(GREEN_BG));
  });

  it('lays the frame over the 1-unit overhang box, above the cells and below the decorations', async () => {
    // 100 × 100 frame: a black border 10 px wide round a transparent window.
    const frame = pngOf(100, 100, (c) => {
      c.fillStyle = '#000000';
      c.fillRect(0, 0, 100, 100);
      c.clearRect(10, 10, 80, 80);
    });
    const sticker = svgOf(10, 10, '<rect width="10" height="10" fill="#00ff00"/>');
    const doc = {
      ...base,
      layout: 'one',
      photos: [null],
      framePath: 'assets/frames/f_1x1_.webp',
      decorations: [{ type: 'sticker', decorationPack: 'p', decorationId: 'g', x: 5, y: 150 }],
    };
    const assets = new Map([
      ['assets/frames/f_1x1_.webp', frame],
      ['assets/p/g.svg', sticker],
    ]);
    const out = await render(memoryRenderer({ assets }), doc, { scale: 2 });
    // The image covers −1..361: its border spans 36.2 units, scale 3.62 per image pixel.
    near(out.at(0, 0), [0, 0, 0, 255]);
    // This corner is covered because the frame runs on to 361; a frame laid exactly over the
    // canvas would be hard to tell apart here, but 30 and 38 bracket its inner edge, which lies at
    // −1 + 36.2 = 35.2.
    near(out.at(359.7, 359.7), [0, 0, 0, 255]);
    near(out.at(30, 100), [0, 0, 0, 255]);
    near(out.at(38, 100), rgba(PLACEHOLDER_COLORS[0]));
    // The sticker lies wholly on the black border, its content running from 6 to 16 across, so
    // green here means it was drawn after the frame.
    near(out.at(10, 155), [0, 255, 0, 255]);
  });
});

/** A sticker: left half white, right half mid grey. */
const twoTone = svgOf(
  40,
  20,
  '<rect width="20" height="20" fill="#ffffff"/><rect x="20" width="20" height="20" fill="#808080"/>',
);
const disc = svgOf(20, 20, '<circle cx="10" cy="10" r="10" fill="#ff0000"/>');

/**
 * A plain white canvas on which the given decorations are the only thing to see. Tests that need
 * to spot white artwork override the background colour.
 */
function stickerDoc(decorations: RenderDecoration[]): RenderDocument {
  return { ...base, layout: 'free', backgroundColor: 0xffffffff, decorations };
}

describe('stickers', () => {
  // Built anew per test. The same two-tone picture is stored under two ids so that a row can
  // change the id and the colour settings without changing the artwork.
  const assets = () =>
    new Map([
      ['assets/p/two.svg', twoTone],
      ['assets/p/two*col.svg', twoTone],
      ['assets/p/disc.svg', disc],
    ]);

  // A colour of 0 leaves the artwork as it is in both kinds. In the tinted row, green and blue are
  // a fifth of the grey (255 gives 51, 128 gives 26), and red is 1.2 times the grey, capped at 255
  // (128 gives 154).
  it.each([
    ['own colours', 'two', false, 0, [255, 255, 255], [128, 128, 128]],
    ['silhouette', 'two', false, 0xffff0000, [255, 0, 0], [255, 0, 0]],
    ['tinted grey', 'two*col', true, 0xffff0000, [255, 51, 51], [154, 26, 26]],
    ['recolourable without colour', 'two*col', true, 0, [255, 255, 255], [128, 128, 128]],
  ])('draws %s', async (_name, id, colorized, color, left, right) => {
    const d = { type: 'sticker', decorationPack: 'p', decorationId: id, colorized, color, x: 100, y: 100 };
    const out = await render(
      memoryRenderer({ assets: assets() }),
      { ...stickerDoc([d]), backgroundColor: 0xff0000ff },
      { scale: 2 },
    );
    // Content starts one frame margin (1 unit) inside the item box.
    near(out.at(101 + 10, 101 + 10), [...left, 255], 2);
    // The content is 40 wide from 101, so the halves meet at 121 and the probes at 111 and 131 are
    // the middles of the two halves.
    near(out.at(101 + 30, 101 + 10), [...right, 255], 2);
  });

  it.each([0, Math.PI / 4, Math.PI / 2, 2, Math.PI, -1])(
    'keeps the shadow 3 right and 3 down at rotation %d',
    async (rotation) => {
      // A disc looks the same at any angle, so a change between rotations can come only from the
      // shadow's offset. No offset is given, which makes this a check of the default as well.
      const d = {
        type: 'sticker',
        decorationPack: 'p',
        decorationId: 'disc',
        x: 100,
        y: 100,
        rotation,
        hasShadow: true,
        shadowOpacity: 1,
      };
      const out = await render(memoryRenderer({ assets: assets() }), stickerDoc([d]), { scale: 4 });
      // The centre is 100 + 1 of margin + 10 of radius, and turning the item leaves it in place. A
      // point 11.5 below it is outside the disc but √(3² + 8.5²) ≈ 9.0 from the shadow's centre,
      // within its radius of 10. The point 11.5 above is about 14.8 away and stays white.
      const cx = 111;
      const cy = 111;
      // Below the disc, inside the shadow disc centred at (+3, +3); above it, plain background.
      near(out.at(cx, cy + 11.5), [0, 0, 0, 255], 8);
      near(out.at(cx + 11.5, cy), [0, 0, 0, 255], 8);
      near(out.at(cx, cy - 11.5), WHITE);
      near(out.at(cx - 11.5, cy), WHITE);
      near(out.at(cx, cy), [255, 0, 0, 255]);
    },
  );

  it('mirrors the shadow offset with a flipped sticker', async () => {
    const d = {
      type: 'sticker',
      decorationPack: 'p',
      decorationId: 'disc',
      x: 100,
      y: 100,
      flipHorizontal: true,
      hasShadow: true,
      shadowOpacity: 1,
    };
    const out = await render(memoryRenderer({ assets: assets() }), stickerDoc([d]), { scale: 4 });
    // The flip turns the offset from 3 right into 3 left, so the shadow is centred on x = 108 and
    // the dark and light sides change places compared with the rotation test.
    near(out.at(111 - 11.5, 111), [0, 0, 0, 255], 8);
    near(out.at(111 + 11.5, 111), WHITE);
  });

  it.each([0.5, 1, 3])('draws the selection frame 1 unit wide at scale %d', async (scale) => {
    const square = svgOf(40, 40, '<rect width="40" height="40" fill="#00ff00"/>');
    const d: RenderDecoration = {
      type: 'sticker',
      decorationPack: 'p',
      decorationId: 'sq',
      x: 100,
      y: 100,
      scale,
    };
    const r = memoryRenderer({ assets: new Map([['assets/p/sq.svg', square]]) });
    const out = await render(r, stickerDoc([d]), {
      scale: 8,
      selection: { decoration: d, mainColor: 0xff62b3e1 },
    });
    // The margin round the content is 1 ÷ scale in the item's own units, so that it comes out 1
    // unit wide once scaled. The item grows about its centre, which is therefore 122 at scale 0.5,
    // 121 at 1 and about 120.3 at 3, while the outer half-width is 11, 21 and 61.
    const half = (40 * scale) / 2 + 1;
    const c = 100 + 20 + 1 / scale;
    // mainColor under 60 % white.
    const frame = [
      Math.round(0x62 * 0.4 + 255 * 0.6),
      Math.round(0xb3 * 0.4 + 255 * 0.6),
      Math.round(0xe1 * 0.4 + 255 * 0.6),
      255,
    ];
    near(out.at(c + half - 0.5, c), frame, 3);
    near(out.at(c - half + 0.5, c), frame, 3);
    // Steps across the frame's right side: half − 0.5 is the middle of the frame, half − 1.5 still
    // the sticker and half + 0.5 the background. A frame that grew or shrank with the item would
    // miss one of them at scale 0.5 or 3.
    near(out.at(c + half - 1.5, c), [0, 255, 0, 255]);
    near(out.at(c + half + 0.5, c), WHITE);
    // The same spot without a selection is white, so the tint comes from the mark and not from the
    // sticker's edge.
    const unselected = await render(r, stickerDoc([d]), { scale: 8 });
    near(unselected.at(c + half - 0.5, c), WHITE);
  });
});

describe('selection marks', () => {
  const blue = svgOf(40, 40, '<rect width="40" height="40" fill="#0000ff"/>');
  const green = svgOf(40, 40, '<rect width="40" height="40" fill="#00ff00"/>');
  const wide = pngOf(200, 50, (c) => {
    c.fillStyle = '#ff0000';
    c.fillRect(0, 0, 200, 50);
  });
  const sticker = (id: string, x: number, y: number): RenderDecoration => ({
    type: 'sticker',
    decorationPack: 'p',
    decorationId: id,
    x,
    y,
  });
  const photo: RenderDecoration = { type: 'photo', photoFile: '/temp_images/1' };
  // Kept in a constant because the scene and the selection must refer to the same object.
  const under = sticker('green', 100, 100);
  // The selection colour 0xff62b3e1 under 60 % white: 98 × 0.4 + 153 ≈ 192, which is 0xc0, and
  // likewise for the other channels.
  const FRAME = [0xc0, 0xe1, 0xf3, 255];
  // Black at 38 % over white: 255 × 0.62 ≈ 158.
  const GREY = [158, 158, 158, 255];
  const BLUE = [0, 0, 255, 255];

  // Each mark shows where nothing covers it and stays hidden under what the scene draws above it.
  it.each<[string, RenderDocument, RenderDecoration, [number, number, number[]][]]>([
    [
      'the frame of a sticker under another one',
      stickerDoc([under, sticker('blue', 130, 100)]),
      under,
      [
        [100.5, 120, FRAME],
        [141.5, 120, BLUE],
      ],
    ],
    [
      "a cell's veil and grid under a sticker",
      {
        ...base,
        layout: 'one',
        photos: [photo],
        backgroundColor: 0xffffffff,
        decorations: [sticker('blue', 100, 200)],
      },
      photo,
      [
        [50, 200, GREY],
        [125, 220, BLUE],
        // Across a grid band.
        [120.5, 220, BLUE],
      ],
    ],
  ])('%s', async (_name, doc, selected, points) => {
    const r = memoryRenderer({
      files: new Map([['/temp_images/1', wide]]),
      assets: new Map([
        ['assets/p/blue.svg', blue],
        ['assets/p/green.svg', green],
      ]),
    });
    const out = await render(r, doc, {
      scale: 4,
      selection: { decoration: selected, mainColor: 0xff62b3e1 },
    });
    // In the first row the lower sticker's frame runs from 100 to 101 on the left and from 141 to
    // 142 on the right. The upper sticker starts at 131, so it must hide the right side and leave
    // the left one visible. In the second row x = 120.5 lies in the light core of the first grid
    // band, which starts at 119.33.
    for (const [x, y, colour] of points) near(out.at(x, y), colour, 3);
  });
});

describe('photo stickers and items without content', () => {
  it('draws a 168 × 328 card for aspect ratio 0.5 and frame 4, with the placeholder while it has no photo', async () => {
    // The window is 160 wide, so ratio 0.5 makes it 320 high; the frame of 4 on each side brings
    // the card to 168 × 328. The 1-unit margin moves its corner from (20, 10) to (21, 11).
    const d = {
      type: 'photoSticker',
      x: 20,
      y: 10,
      photoColor: 0xffffffff,
      aspectRatio: 0.5,
      photoFrameWidth: 4,
    };
    const out = await render(
      memoryRenderer(),
      { ...stickerDoc([d]), backgroundColor: 0xff0000ff },
      { scale: 4 },
    );
    // Card from (21, 11) to (189, 339): white frame 4 wide, then the red placeholder window.
    near(out.at(21.2, 100), WHITE);
    // The probes stand 0.2 units on either side of the card's edges. At 4 pixels per unit that is
    // the last pixel of the card against the first one of the blue background.
    near(out.at(188.8, 100), WHITE);
    near(out.at(20.8, 100), [0, 0, 255, 255]);
    near(out.at(189.2, 100), [0, 0, 255, 255]);
    near(out.at(100, 338.8), WHITE);
    near(out.at(100, 339.2), [0, 0, 255, 255]);
    // Border of frame + 1 covers up to 5 units in; the window shows the placeholder.
    near(out.at(26.5, 30), rgba(PLACEHOLDER_COLORS[0]));
    near(out.at(100, 333.5), rgba(PLACEHOLDER_COLORS[0]));
  });

  it('shows the photo in the window, shrunk to fit and placed at its top-left corner', async () => {
    const d = {
      type: 'photoSticker',
      x: 0,
      y: 0,
      photoColor: 0xffffffff,
      photoFrameWidth: 0,
      photoFile: '/temp_images/1',
    };
    // With no frame the card is just the window, from 1 to 161 across. The photo ends at 101, so x
    // = 150 shows the bare card and x = 170 the green background.
    const r = memoryRenderer({ files: new Map([['/temp_images/1', topRedBottomBlue]]) });
    const out = await render(r, { ...stickerDoc([d]), backgroundColor: 0xff00ff00 }, { scale: 2 });
    // 100 × 50 image pixels fit at one unit per pixel: red 1..26, blue 26..51; the rest of the window is card.
    near(out.at(50, 10), [255, 0, 0, 255]);
    near(out.at(50, 40), [0, 0, 255, 255]);
    near(out.at(150, 40), WHITE);
    near(out.at(170, 40), [0, 255, 0, 255]);
  });

  it.each([1, 0.99])(
    'keeps the whole card shadow of a shrunken photo sticker at opacity %d',
    async (opacity) => {
      // At scale 0.1 the (10, 10) offset is 100 units inside the item, far beyond the card's size.
      const d = {
        type: 'photoSticker',
        x: 100,
        y: 100,
        scale: 0.1,
        opacity,
        photoColor: 0xffffffff,
        hasShadow: true,
        shadowOpacity: 1,
        shadowOffset: { dx: 10, dy: 10 },
      };
      // The margin of 1 ÷ 0.1 = 10 units and half the scaled card, 8.4, put the centre at 194, and
      // the shadow's centre at 204. At opacity 0.99 the white behind adds about 2.5 to the black,
      // which the tolerance of 8 allows for.
      const out = await render(memoryRenderer(), stickerDoc([d]), { scale: 4 });
      // The 16.8-unit card spans 185.6 to 202.4; its shadow 195.6 to 212.4.
      near(out.at(194, 194), rgba(PLACEHOLDER_COLORS[0]), 12);
      // These points are past the card's edge at 202.4 in at least one direction but inside the
      // shadow on both axes. A shadow cut off at the card's or the item's bounds would leave them
      // white.
      for (const [x, y] of [
        [208, 208],
        [211, 198],
        [198, 211],
      ])
        near(out.at(x, y), [0, 0, 0, 255], 8);
      near(out.at(214, 214), WHITE);
    },
  );

  it('draws nothing for an item without type, selected or not', async () => {
    const d: RenderDecoration = { x: 50, y: 50, scale: 2 };
    const out = await render(memoryRenderer(), stickerDoc([d]), {
      scale: 2,
      selection: { decoration: d, mainColor: 0xff62b3e1 },
    });
    // Looks at the whole picture, since a stray selection frame could appear anywhere. A plain
    // comparison with a throw stands in for an assertion on each of the 518,400 pixels and still
    // reports the first one that differs.
    for (let i = 0; i < out.data.length; i += 4) {
      if (out.data[i] !== 255 || out.data[i + 1] !== 255 || out.data[i + 2] !== 255)
        throw new Error(`pixel ${i / 4}`);
    }
  });

  it('draws nothing for a missing or undecodable sticker, frame or pattern, without throwing', async () => {
    // One sticker has bytes that do not decode, the other has no entry at all, and neither the
    // frame nor the pattern is in the map. The cell must still be drawn, so one failing picture
    // does not end the drawing of the rest.
    const r = memoryRenderer({
      assets: new Map([['assets/p/bad.svg', new TextEncoder().encode('not an image')]]),
      files: new Map([['/temp_images/bad', new Uint8Array([1, 2, 3])]]),
    });
    const doc = {
      ...base,
      layout: 'one',
      photos: [null],
      backgroundColor: 0xffffffff,
      framePath: 'assets/frames/none.webp',
      pattern: '../../etc/passwd',
      decorations: [
        { type: 'sticker', decorationPack: 'p', decorationId: 'bad' },
        { type: 'sticker', decorationPack: 'p', decorationId: 'absent' },
      ],
    };
    const out = await render(r, doc, { scale: 1 });
    near(out.at(30, 30), rgba(PLACEHOLDER_COLORS[0]));
  });

  // The placeholder says "tap to add", so a photo that cannot be drawn can be picked again.
  it.each([
    ['undecodable', '/temp_images/bad'],
    ['missing', '/temp_images/absent'],
    ['refused: outside the store', '/../etc/passwd'],
    ['refused: a web address', 'https://example.com/a.jpg'],
    ['refused: a blob', 'blob:https://example.com/1'],
  ])('a cell and a photo sticker whose photo is %s show the placeholder', async (_, path) => {
    // The map holds just the undecodable file; the other paths have no entry, so each row fails to
    // yield a photo in its own way.
    const r = memoryRenderer({ files: new Map([['/temp_images/bad', new Uint8Array([1, 2, 3])]]) });
    const doc = {
      ...base,
      layout: '2x1',
      photos: [{ type: 'photo', photoFile: path }, null],
      backgroundColor: 0xffffffff,
      decorations: [
        {
          type: 'photoSticker',
          photoFile: path,
          x: 190,
          y: 200,
          scale: 0.5,
          aspectRatio: 1,
          photoColor: 0xffffffff,
        },
      ],
    };
    const out = await render(r, doc, { scale: 1 });
    near(out.at(20, 20), rgba(PLACEHOLDER_COLORS[0]));
    // The sticker is at half scale, with its card centred on (276, 286) and reaching 42 units each
    // way, so this point is in its window. The card itself is white, and a pixel of another colour
    // means the placeholder fills the window.
    expect(out.at(250, 300)).not.toEqual(WHITE);
  });
});

it('gives the same pixels on every draw of one context (no state leaks between draws)', async () => {
  const r = memoryRenderer();
  const doc = {
    ...base,
    layout: '2x2',
    photos: [null, null, null, null],
    backgroundGradient: 'warm-red-pink',
  };
  // The reference comes from a context of its own. The two draws below then share one context, and
  // the second must cover the first completely: a transform or clip left behind by the first would
  // shift or cut it.
  const first = await render(r, doc, { scale: 1 });
  const { createCanvas } = await import('@napi-rs/canvas');
  const c = createCanvas(360, 360);
  const ctx = c.getContext('2d') as unknown as Ctx2D;
  r.draw(ctx, doc, { scale: 1 });
  // Alpha is put back by the test itself, so the comparison is about the other drawing state.
  ctx.globalAlpha = 1;
  r.draw(ctx, doc, { scale: 1 });
  expect(Buffer.compare(Buffer.from(ctx.getImageData(0, 0, 360, 360).data), Buffer.from(first.data))).toBe(0);
});

it.each([
  ['zero scale', { scale: 0 }],
  ['not a number', { scale: Number.NaN, x: Number.NaN, rotation: Number.POSITIVE_INFINITY }],
  ['a million times', { scale: 1e6, hasShadow: true, opacity: 0.5 }],
  ['negative opacity', { opacity: -1 }],
])(
  'draws items scaled to %s without throwing or huge layers',
  async (_name, extra) => {
    const photo = pngOf(40, 30, (c) => {
      c.fillStyle = '#fa0';
      c.fillRect(0, 0, 40, 30);
    });
    const r = memoryRenderer({
      files: new Map([['/p', photo]]),
      assets: new Map([['assets/p/s.svg', svgOf(10, 10, '<rect width="10" height="10"/>')]]),
    });
    const sizes: number[] = [];
    // The original method is bound before it is replaced, because the wrapper calls it without its
    // object. The wrapper records the area of each surface asked for and then makes it as usual.
    const create = r.graphics.createSurface.bind(r.graphics);
    r.graphics.createSurface = (w, h) => {
      sizes.push(w * h);
      return create(w, h);
    };
    // The extreme values are spread last, so they override the items' own, and each kind of item
    // receives them. The ratio that is not a number tests the canvas size in the same run.
    const doc: RenderDocument = {
      ...base,
      layout: '2x2',
      aspectRatio: Number.NaN,
      photos: [{ type: 'photo', photoFile: '/p', ...extra }],
      decorations: [
        { type: 'sticker', decorationPack: 'p', decorationId: 's', ...extra },
        { type: 'text', text: 'Hi', ...extra },
        { type: 'photoSticker', photoFile: '/p', ...extra },
      ],
    };
    const out = await render(r, doc, { scale: 2 });
    // The width depends on the canvas width and the scale alone, 360 × 2, and must survive the bad
    // ratio.
    expect(out.width).toBe(720);
    // An item a million times its size must not ask for a surface to match; no layer may pass
    // 16,777,216 pixels.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(4096 * 4096);
  },
  EXPORT_WORK.timeout,
);

describe('export', EXPORT_WORK, () => {
  it('matches a full draw at the export scale, photos arriving in any order, a broken one skipped', async () => {
    const { loadImage } = await import('@napi-rs/canvas');
    const files = new Map([
      ['/temp_images/a', topRedBottomBlue],
      [
        '/temp_images/b',
        pngOf(60, 60, (c) => {
          c.fillStyle = '#0c0';
          c.fillRect(0, 0, 60, 60);
        }),
      ],
      ['/temp_images/bad', new Uint8Array([1, 2, 3])],
    ]);
    const slow = memoryRenderer({
      files,
      assets: new Map([['assets/p/s.svg', svgOf(30, 30, '<circle cx="15" cy="15" r="14" fill="#fc0"/>')]]),
    });
    // The first cell's photo arrives last, so later cells are ready before the ones under them.
    const readFile = slow.readers.readFile;
    // The delay of 30 ms holds back just the first cell's photo. If the export painted photos as
    // they arrived, the order of layers would change and the picture would differ from the full
    // draw below.
    slow.readers.readFile = async (p) => {
      if (p === '/temp_images/a') await new Promise((r) => setTimeout(r, 30));
      return readFile(p);
    };
    const photo = (f: string): RenderDecoration => ({
      type: 'photo',
      photoFile: `/temp_images/${f}`,
      scale: 1.2,
    });
    const doc: RenderDocument = {
      ...base,
      layout: '2x2',
      photos: [photo('a'), photo('b'), photo('bad'), null],
      backgroundGradient: 'ocean-seafoam',
      decorations: [
        {
          type: 'sticker',
          decorationPack: 'p',
          decorationId: 's',
          x: 150,
          y: 150,
          scale: 1.5,
          rotation: 0.4,
          hasShadow: true,
        },
      ],
    };
    // 540 pixels across 360 units is a scale of 1.5, the one the reference is drawn at. The
    // reference uses a second renderer without the delay, so the two share no decoded pictures.
    const png = await slow.getImageBytes(doc, 540);
    const exported = await loadImage(Buffer.from(png));
    expect([exported.width, exported.height]).toEqual([540, 540]);
    const { createCanvas } = await import('@napi-rs/canvas');
    const c = createCanvas(540, 540);
    c.getContext('2d').drawImage(exported, 0, 0);
    const got = c.getContext('2d').getImageData(0, 0, 540, 540).data;
    const want = (
      await render(
        memoryRenderer({
          files,
          assets: new Map([
            ['assets/p/s.svg', svgOf(30, 30, '<circle cx="15" cy="15" r="14" fill="#fc0"/>')],
          ]),
        }),
        doc,
        { scale: 1.5 },
      )
    ).data;
    // The mean difference per channel byte must stay under 0.2 out of 255. That allows small
    // rounding differences, while a missing photo or sticker changes far too many bytes to pass.
    let sum = 0;
    for (let i = 0; i < got.length; i++) sum += Math.abs(got[i] - want[i]);
    expect(sum / got.length).toBeLessThan(0.2);
    // The broken photo's cell shows its placeholder, as the empty one does.
    const at = (x: number, y: number) => Array.from(got.slice((y * 540 + x) * 4, (y * 540 + x) * 4 + 4));
    // These are export pixels, not units: 30 is 20 units in and 300 is 200 units in, so the four
    // probes fall in the four cells.
    near(at(30, 30), [255, 0, 0, 255]);
    near(at(300, 30), [0, 204, 0, 255]);
    near(at(300, 300), rgba(PLACEHOLDER_COLORS[3]));
    near(at(30, 300), rgba(PLACEHOLDER_COLORS[2]));
    // Artwork stays with the renderer for the next export; photos are dropped.
    expect(slow.images.peek('asset', 'assets/p/s.svg', Number.POSITIVE_INFINITY)).not.toBeNull();
    expect(slow.images.heldBytes()).toBe(0);
  });
});

describe('an export that can make no picture', EXPORT_WORK, () => {
  it('fails instead of encoding an empty picture: no pixel high', async () => {
    // At this ratio a width of 1440 gives a height of 0.00144 pixels, which rounds to none.
    const doc: RenderDocument = {
      ...base,
      aspectRatio: 1e6,
      layout: '2x2',
      photos: [null, null, null, null],
    };
    await expect(memoryRenderer().getImageBytes(doc, 1440)).rejects.toThrow(RangeError);
  });

  it('past the area every browser draws, makes the largest picture of its shape within it', async () => {
    const doc: RenderDocument = {
      ...base,
      aspectRatio: 0.05,
      layout: '2x2',
      photos: [null, null, null, null],
    };
    const out = await memoryRenderer().exportImage(doc, 1440);
    // The full size would be 1440 × 28800, over 41 million pixels. 915 × 18300 is 16,744,500,
    // within 4096 × 4096 = 16,777,216, while one column more, 916 × 18320, would be 16,781,120 and
    // exceed it.
    expect([out.width, out.height, out.scaled]).toEqual([915, 18300, true]);
  });
});

describe('cells that touch', EXPORT_WORK, () => {
  const green = [0, 255, 0, 255];
  // Tall enough to cover the tallest cell at the cell's width.
  const flat = pngOf(10, 40, (c) => {
    c.fillStyle = '#00ff00';
    c.fillRect(0, 0, 10, 40);
  });
  // Green photos over a red background with no dividers and no rounding: wherever two neighbours
  // fail to meet, red shows through. The count must match the layout's number of photos, or a cell
  // would show its placeholder and be reported as off colour.
  const seamless = (layout: string, count: number, padding: number): RenderDocument => ({
    ...base,
    layout,
    padding,
    separatorWidth: 0,
    cornerRadius: 0,
    backgroundColor: 0xffff0000,
    photos: Array.from({ length: count }, () => ({ type: 'photo', photoFile: '/temp_images/g' })),
  });

  /** The pixels of the layout box, one pixel in from its edges, that are off the photos' green by more than 8. */
  function offColour(data: Uint8ClampedArray, width: number, doc: RenderDocument, scale: number): string[] {
    const box = layoutGeometryOf(appRenderTables, doc)!.layoutBox;
    const off: string[] = [];
    // The outermost pixels of the box are left out, since its edge may fall within a pixel and
    // blend with the background there. With padding 4 at scale 4 the box covers pixels 16 to 1423
    // and the scan runs from 17 to 1422.
    for (let py = Math.ceil(box.y * scale) + 1; py < Math.floor((box.y + box.height) * scale) - 1; py++) {
      for (let px = Math.ceil(box.x * scale) + 1; px < Math.floor((box.x + box.width) * scale) - 1; px++) {
        const i = (py * width + px) * 4;
        if (colorDistance(Array.from(data.subarray(i, i + 4)), green) > 8) off.push(`${px},${py}`);
      }
    }
    return off;
  }

  // The paddings decide where the inner edges fall. At 4, a "3x3" cell is 469.33 pixels wide, so
  // its edges lie between pixels: neighbours covering one third and two thirds of a pixel would
  // leave 2/3 × 1/3 ≈ 22 % of red. At 0 a cell is exactly 480 pixels wide.
  it.each([
    ['3x3', 4, 9],
    ['3x1', 4, 3],
    ['2_3_uneven', 4, 6],
    ['3x3', 0, 9],
    ['2_3_uneven', 7.3, 6],
  ])(
    '"%s" at padding %s, dividers and corners 0, exports without a line between its cells',
    async (layout, padding, count) => {
      const { createCanvas, loadImage } = await import('@napi-rs/canvas');
      const doc = seamless(layout, count, padding);
      const renderer = memoryRenderer({ files: new Map([['/temp_images/g', flat]]) });
      const png = await renderer.getImageBytes(doc, 1440);
      const image = await loadImage(Buffer.from(png));
      const c = createCanvas(image.width, image.height);
      c.getContext('2d').drawImage(image, 0, 0);
      const data = c.getContext('2d').getImageData(0, 0, image.width, image.height).data;
      // Cutting the list to five keeps a failure readable: a single open seam would list more than
      // a thousand pixels.
      expect(offColour(data, image.width, doc, 1440 / 360).slice(0, 5)).toEqual([]);
    },
  );

  // Fractional scales put the edges at other fractions of a pixel than the export does, and this
  // path draws straight to the context without encoding.
  it.each([1, 2.625, 3 * 1.0833])(
    'draws "3x3" on screen at %s pixels per unit without a line between its cells',
    async (scale) => {
      const doc = seamless('3x3', 9, 5);
      const out = await render(memoryRenderer({ files: new Map([['/temp_images/g', flat]]) }), doc, {
        scale,
      });
      expect(offColour(out.data, out.width, doc, scale).slice(0, 5)).toEqual([]);
    },
  );

  it('keeps the seam in a mirrored copy closed', async () => {
    // With padding 3.7 each half is 176.3 units, so the seam is at 180 units, or 472.5 pixels. It
    // splits a pixel in half, and two half-covered edges would leave a quarter of the background
    // visible.
    const doc = { ...seamless('mirror_horizontal_2', 1, 3.7) };
    const out = await render(memoryRenderer({ files: new Map([['/temp_images/g', flat]]) }), doc, {
      scale: 2.625,
    });
    expect(offColour(out.data, out.width, doc, 2.625).slice(0, 5)).toEqual([]);
  });
});

describe('exported pictures', EXPORT_WORK, () => {
  // Reads the picture back from its encoded bytes, so what is checked is what a saved file would
  // show. The coordinates are pixels of the exported picture, which is why the callers multiply
  // units by their own scale.
  const decoded = async (bytes: Uint8Array) => {
    const { createCanvas, loadImage } = await import('@napi-rs/canvas');
    const image = await loadImage(Buffer.from(bytes));
    const c = createCanvas(image.width, image.height);
    c.getContext('2d').drawImage(image, 0, 0);
    return {
      width: image.width,
      height: image.height,
      at: (x: number, y: number) => Array.from(c.getContext('2d').getImageData(x, y, 1, 1).data),
    };
  };
  const photoDoc = (aspectRatio: number, backgroundColor: number): RenderDocument => ({
    ...base,
    aspectRatio,
    layout: 'one',
    backgroundColor,
    photos: [{ type: 'photo', photoFile: '/temp_images/p' }],
  });
  const files = new Map([['/temp_images/p', topRedBottomBlue]]);

  // The last column holds the first bytes of the format's signature. In the third row 3072 × 5461
  // is 16,776,192 pixels, just within 4096 × 4096; 3073 × 5463 would exceed it.
  it.each([
    ['png', 2880, 0.75, { width: 2880, height: 3840, scaled: false }, [0x89, 0x50, 0x4e, 0x47]],
    ['jpeg', 2880, 1, { width: 2880, height: 2880, scaled: false }, [0xff, 0xd8, 0xff]],
    // 4096 × 7282 would pass the largest canvas a phone draws: scaled down, its shape kept.
    ['jpeg', 4096, 0.5625, { width: 3072, height: 5461, scaled: true }, [0xff, 0xd8, 0xff]],
  ] as const)('as %s at %i px wide, ratio %s', async (format, width, ratio, size, magic) => {
    const out = await memoryRenderer({ files }).exportImage(photoDoc(ratio, 0xff00c853), width, { format });
    expect({ width: out.width, height: out.height, scaled: out.scaled, format: out.format }).toEqual({
      ...size,
      format,
    });
    expect(Array.from(out.bytes.subarray(0, magic.length))).toEqual([...magic]);
    const picture = await decoded(out.bytes);
    // The size is reported by the export and also read from the decoded picture, so a report that
    // disagrees with the bytes fails.
    expect([picture.width, picture.height]).toEqual([size.width, size.height]);
    // The photo, upright and scaled with the picture: red over blue in the cell, green padding round it.
    const k = size.width / 360;
    // The cell starts at 4 units and the photo's red half reaches down to 92, so 10 units is well
    // within the red. The tolerance of 12 leaves room for JPEG loss.
    near(picture.at(Math.round(180 * k), Math.round(10 * k)), [255, 0, 0, 255], 12);
    near(picture.at(2, 2), rgba(0xff00c853), 12);
  });

  it('shows a see-through background white in a JPEG, as it is kept in a PNG', async () => {
    // JPEG has no alpha channel, so clear pixels need a colour, and without a white ground they
    // could come out black. Pixel (1, 1) is in the padding, where nothing but the background is
    // drawn.
    const doc = { ...base, layout: 'one', backgroundColor: 0x00000000, photos: [null] };
    const jpeg = await decoded((await memoryRenderer().exportImage(doc, 720, { format: 'jpeg' })).bytes);
    near(jpeg.at(1, 1), [255, 255, 255, 255], 6);
    const png = await decoded(await memoryRenderer().getImageBytes(doc, 720));
    expect(png.at(1, 1)[3]).toBe(0);
  });

  it('rejects with CanvasAllocationError where the device cannot make the canvas', async () => {
    const renderer = memoryRenderer();
    const createSurface = renderer.graphics.createSurface.bind(renderer.graphics);
    renderer.graphics.createSurface = (w, h) => {
      // The limit falls between the two sizes used here: 2880 × 2880 is 8,294,400 pixels and is
      // refused, 1440 × 1440 is 2,073,600 and is made.
      if (w * h > 4_000_000) throw new RangeError('out of memory');
      return createSurface(w, h);
    };
    await expect(
      renderer.exportImage({ ...base, layout: 'one', photos: [null] }, 2880),
    ).rejects.toBeInstanceOf(CanvasAllocationError);
    // The same renderer must still export at a smaller size after the failure, so a caller can
    // retry with it.
    expect((await renderer.exportImage({ ...base, layout: 'one', photos: [null] }, 1440)).width).toBe(1440);
  });
});
