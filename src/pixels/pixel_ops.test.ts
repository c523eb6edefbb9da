/*
 * Checks the colour operations and the vignette in two ways: against values worked out by hand on
 * one-pixel images, and against slower equivalents on patterned ones. The second way guards the
 * fusing of steps: a pass that takes per-channel tables must give the same bytes as the steps run
 * one after another. The operations overwrite their input, so each side of such a comparison
 * starts from a freshly built image.
 */
import { describe, expect, it } from 'vitest';
import { applyChannelTables, type ChannelTables, composeTables, unchanged } from './channel_tables.ts';
import { quantize } from './octree_quantizer.ts';
import {
  adjustColor,
  adjustColorTables,
  colorOffset,
  colorOffsetTables,
  contrast,
  contrastTable,
  grayscale,
  invert,
  redToAllChannels,
  sepia,
} from './pixel_ops.ts';
import { channel, type RgbaImage } from './rgba_image.ts';
import { type Vignette, vignette } from './vignette.ts';

/** A w × h image of one colour, or of the given pixels. */
function image(w: number, h: number, rgba: number[] = [10, 20, 30, 255]): RgbaImage {
  const data = new Uint8ClampedArray(w * h * 4);
  // An empty `rgba` gives an index of NaN and so undefined, which the array stores as 0:
  // `image(256, 1, [])` is a blank canvas for tests that fill it themselves.
  for (let i = 0; i < data.length; i++) data[i] = rgba[i % rgba.length]!;
  return { width: w, height: h, data, exif: null };
}

/** Every channel varies from pixel to pixel, and one pixel in five is see-through. */
function noisy(w: number, h: number, at = 0): RgbaImage {
  // `at` puts the pixels off a 4-byte boundary in their buffer.
  const data = new Uint8ClampedArray(w * h * 4 + at).subarray(at);
  for (let i = 0; i < data.length; i++) data[i] = (i * 97 + (i >> 5) * 31) & 255;
  // A step of 20 bytes is five pixels, so pixels 0, 5, 10 and so on get alpha 255 while the others
  // keep the patterned value.
  for (let i = 3; i < data.length; i += 20) data[i] = 255;
  return { width: w, height: h, data, exif: null };
}

/**
 * `i` counts pixels, not bytes. The spread copies the four values, so later writes to the image
 * don't change the result.
 */
const px = (img: RgbaImage, i = 0) => [...img.data.subarray(i * 4, i * 4 + 4)];

describe('channel writes', () => {
  // Fractions are cut off, not rounded: a clamped array given 254.9 directly would store 255. The
  // expected values further down rely on this.
  it.each([
    [254.9, 254],
    [-3, 0],
    [300, 255],
    [0.999, 0],
    [Number.NaN, 0],
  ])('%s is stored as %s', (v, stored) => expect(channel(v)).toBe(stored));
});

describe('contrast', () => {
  it('80 maps 255 to 209 and 0 to 45; 100 leaves the image alone', () => {
    const table = contrastTable(80);
    // The factor is 0.8² = 0.64, so 255 gives (0.5 × 0.64 + 0.5) × 255 = 209.1 and 0 gives 45.9,
    // both cut to whole numbers.
    expect([table[255], table[0], table[128]]).toEqual([209, 45, 127]);
    const img = image(1, 1, [0, 255, 77, 200]);
    // This has to run before the call with 80, which overwrites the same image; 100 returns it
    // untouched.
    expect(px(contrast(img, 100))).toEqual([0, 255, 77, 200]);
    expect(px(contrast(img, 80))).toEqual([45, 209, table[77], 200]);
  });

  it('a strong contrast clamps instead of wrapping', () => {
    // The factor is 9: 10 lands at −930 and 250 at 1230, hence 0 and 255. 128 comes to 132 on
    // paper, but the floating-point result falls just below and is cut to 131.
    expect(px(contrast(image(1, 1, [10, 128, 250, 255]), 300))).toEqual([0, 131, 255, 255]);
  });
});

describe('per-pixel colour operations', () => {
  // Most rows use an alpha other than 255, so an operation that forced pixels opaque would show
  // up.
  it.each<[string, (img: RgbaImage) => RgbaImage, number[], number[]]>([
    // l = 0.299·100 + 0.587·150 + 0.114·200 = 140.75
    ['grayscale', grayscale, [100, 150, 200, 90], [140, 140, 140, 90]],
    ['invert', invert, [0, 100, 255, 90], [255, 155, 0, 90]],
    // y = 140.75 / 255: red + 0.15, green + 0.07, blue − 0.12, as 0..255
    ['sepia', sepia, [100, 150, 200, 90], [179, 158, 110, 90]],
    ['sepia clamps at both ends', sepia, [0, 0, 0, 255], [38, 17, 0, 255]],
    ['red to all channels', redToAllChannels, [7, 150, 200, 90], [7, 7, 7, 90]],
    ['offset +50 on 230 stores 255', (img) => colorOffset(img, { red: 50 }), [230, 1, 2, 3], [255, 1, 2, 3]],
    [
      'offsets per channel',
      (img) => colorOffset(img, { blue: 30, green: -5 }),
      [9, 3, 200, 3],
      [9, 0, 230, 3],
    ],
  ])('%s', (_, op, before, after) => {
    expect(px(op(image(1, 1, before)))).toEqual(after);
  });
});

describe('adjust colour', () => {
  // Contrast 2 works out as 2 × v − 127.5: 64 gives 0.5, 128 gives 128.5 and 200 gives 272.5,
  // stored as 0, 128 and 255. In the last row contrast 0 flattens everything to 0.5 and exposure
  // then doubles it to 1; with those two swapped the result would be 127.
  it.each<[string, Parameters<typeof adjustColor>[1], number[], number[]]>([
    ['exposure 1 doubles every channel', { exposure: 1 }, [10, 100, 200, 7], [20, 200, 255, 7]],
    // L = 0.2125·40 + 0.7154·120 + 0.0721·220 = 110.2…
    ['saturation 0 gives grey', { saturation: 0 }, [40, 120, 220, 7], [110, 110, 110, 7]],
    [
      'saturation 1 and brightness 1 change nothing',
      { saturation: 1, brightness: 1 },
      [40, 120, 220, 7],
      [40, 120, 220, 7],
    ],
    ['contrast 2 pushes away from the middle', { contrast: 2 }, [64, 128, 200, 7], [0, 128, 255, 7]],
    ['contrast is limited to 2', { contrast: 9 }, [64, 128, 200, 7], [0, 128, 255, 7]],
    ['brightness multiplies', { brightness: 0.5 }, [64, 128, 201, 7], [32, 64, 100, 7]],
    // (1) brightness, then (2) saturation, then (3) contrast, then (4) exposure
    [
      'the steps run in order',
      { brightness: 0.5, saturation: 0, contrast: 0, exposure: 1 },
      [0, 255, 0, 7],
      [255, 255, 255, 7],
    ],
  ])('%s', (_, options, before, after) => {
    expect(px(adjustColor(image(1, 1, before), options))).toEqual(after);
  });
});

describe('vignette', () => {
  it.each([0.6, 1, 1.2, 5])('amount %s leaves the centre of an odd image unchanged', (amount) => {
    const img = image(7, 5, [90, 160, 230, 120]);
    vignette(img, { amount });
    // Row 2, column 3 is the exact middle of 7 × 5, at distance 0, so even an amount of 5 must not
    // reach it.
    expect(px(img, 2 * 7 + 3)).toEqual([90, 160, 230, 120]);
  });

  it('keeps everything nearer than start, blackens beyond end, and goes towards opaque', () => {
    // With 101 pixels a side the steps between them number 100, which makes distances round: row
    // 30 is 0.5 − 0.3 = 0.2 from the centre.
    const w = 101;
    const h = 101;
    const img = vignette(image(w, h, [200, 200, 200, 100]), { amount: 1 });
    // (50, 30): d = 0.2 < 0.3, untouched. Corner: d ≈ 0.707 between 0.3 and 0.85, darker.
    expect(px(img, 30 * w + 50)).toEqual([200, 200, 200, 100]);
    const corner = px(img, 0);
    expect(corner[0]).toBeLessThan(200);
    expect(corner[3]).toBeGreaterThan(100);
    const full = vignette(image(w, h, [200, 200, 200, 100]), { amount: 1, start: 0.1, end: 0.5 });
    expect(px(full, 0)).toEqual([0, 0, 0, 255]);
  });

  it('copes with a one-pixel-high image', () => {
    // With a height of 1, dividing a row by height − 1 would be 0 / 0, and NaN is stored as 0: the
    // picture would turn black.
    const img = vignette(image(3, 1, [200, 200, 200, 255]), { amount: 1 });
    expect(px(img, 1)).toEqual([200, 200, 200, 255]);
  });

  /**
   * The vignette worked out pixel by pixel, as plainly as it reads: the distance of a pixel is that
   * of its mirror in the top-left quarter, so both sides of the image darken alike.
   */
  function plainVignette(
    img: RgbaImage,
    { start = 0.3, end = 0.85, amount }: Vignette,
    before?: ChannelTables,
  ) {
    const { width: w, height: h, data: d } = img;
    // Distances are measured in image heights, so the horizontal part is stretched by the aspect:
    // 31 × 17 gives 30 / 16 = 1.875. A side of one pixel falls back to 1 to avoid dividing by
    // zero.
    const aspect = w > 1 && h > 1 ? (w - 1) / (h - 1) : 1;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const dx = aspect * (0.5 - (w > 1 ? Math.min(x, w - 1 - x) / (w - 1) : 0.5));
        const dy = 0.5 - (h > 1 ? Math.min(y, h - 1 - y) / (h - 1) : 0.5);
        const d2 = dx * dx + dy * dy;
        let g = amount;
        // The two shortcuts hold only while start < end. With start past end the ramp turns round:
        // the middle is darkened and the rim is left as it was.
        if (start < end && d2 <= start * start) g = 0;
        else if (!(start < end && d2 >= end * end)) {
          // `t` is 1 at start and 0 at end, and 3t² − 2t³ smooths the ramp between them. At
          // distance 0.575 with the defaults t is 0.5, so `g` is half the amount.
          const t = Math.min(Math.max((Math.sqrt(d2) - end) / (start - end), 0), 1);
          g = t === 1 ? 0 : (1 - t * t * (3 - 2 * t)) * amount;
        }
        const i = (y * w + x) * 4;
        for (let c = 0; c < 3; c++) {
          // The steps before apply to every pixel, including those the vignette leaves alone.
          const v = before ? before[c]![d[i + c]!]! : d[i + c]!;
          // An amount above 1 can make 1 − g negative; `channel` then stores 0.
          d[i + c] = g === 0 ? v : channel(v * (1 - g));
        }
        // Alpha skips the `before` tables and moves towards 255: 100 with g = 0.5 becomes 177.
        if (g !== 0) d[i + 3] = channel(d[i + 3]! + (255 - d[i + 3]!) * g);
      }
    }
    return img;
  }

  const offset = colorOffsetTables({ red: 40, blue: -30 });
  it.each<[string, number, number, Vignette, ChannelTables | undefined]>([
    ['a single pixel', 1, 1, { amount: 1, start: 0, end: 0.1 }, undefined],
    ['one column', 1, 9, { amount: 0.6 }, offset],
    ['two columns', 2, 7, { amount: 1, start: 0.1, end: 0.5 }, undefined],
    ['an odd width whose ring spans every column', 9, 3, { amount: 0.6, start: 0, end: 0.85 }, offset],
    ['an odd width with an untouched middle', 31, 17, { amount: 0.6 }, offset],
    ['an even width past the end', 40, 30, { amount: 1, start: 0.1, end: 0.5 }, offset],
    ['a portrait photo', 30, 41, { amount: 0.6 }, undefined],
    ['a strong amount', 33, 24, { amount: 1.2, start: 0.2, end: 1 }, undefined],
    ['a strong amount after steps', 24, 33, { amount: 1.2, start: 0.2, end: 1 }, offset],
    ['start past end', 12, 9, { amount: 0.5, start: 0.6, end: 0.4 }, offset],
  ])('on %s gives what working it out pixel by pixel gives', (_, w, h, options, before) => {
    const expected = plainVignette(noisy(w, h), options, before).data;
    expect(vignette(noisy(w, h), options, before).data).toEqual(expected);
    // The same pixels at an odd byte offset, where a Uint32Array cannot be laid directly over the
    // buffer; the result must not depend on that.
    expect(vignette(noisy(w, h, 1), options, before).data).toEqual(expected);
  });
});

describe('per-channel steps in one pass', () => {
  it('give what the steps give one after another, for every channel value', () => {
    const ramp = () => image(256, 1, []);
    const steps = () => {
      const img = ramp();
      // Each channel takes all 256 values exactly once; for blue this works because 7 is odd, so i
      // × 7 modulo 256 never repeats.
      for (let i = 0; i < 256; i++) img.data.set([i, 255 - i, (i * 7) & 255, 255], i * 4);
      return img;
    };
    const options = { brightness: 1.15, contrast: 1.2, exposure: 0.3 };
    // Read from the inside out: offset, contrast, adjust. `composeTables` below lists them in that
    // order, first step first.
    const sequential = adjustColor(contrast(colorOffset(steps(), { blue: 20, red: -10 }), 120), options);
    const fused = applyChannelTables(
      steps(),
      composeTables(
        colorOffsetTables({ blue: 20, red: -10 }),
        [contrastTable(120), contrastTable(120), contrastTable(120)],
        adjustColorTables(options)!,
      ),
    );
    expect(fused.data).toEqual(sequential.data);
    const tables = colorOffsetTables({ red: 40, green: -20 });
    for (const amount of [0.6, 1.2]) {
      const photo = () => {
        const img = image(64, 40, []);
        for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 37) & 255;
        return img;
      };
      const apart = vignette(applyChannelTables(photo(), tables), { amount, start: 0.2, end: 0.6 });
      expect(vignette(photo(), { amount, start: 0.2, end: 0.6 }, tables).data).toEqual(apart.data);
    }
    // Any saturation given, even a neutral 1, counts as mixing channels and rules out tables.
    expect(adjustColorTables({ saturation: 1 })).toBeNull();
  });
});

describe('steps before and after in the same pass', () => {
  // The offsets differ per channel, so tables applied to the wrong channel would change the
  // result.
  const before = colorOffsetTables({ red: 40, green: -20, blue: 5 });
  const after = composeTables(colorOffsetTables({ blue: 30 }), [
    contrastTable(130),
    contrastTable(130),
    contrastTable(130),
  ]);
  const mixed = { saturation: 1.4, brightness: 0.9, contrast: 1.2, exposure: 0.2 };
  // The slow equivalent: three separate passes. `first` is set to `unchanged` for the operations
  // that accept no steps before them.
  const apart = (img: RgbaImage, op: (img: RgbaImage) => RgbaImage, first = before) =>
    applyChannelTables(op(applyChannelTables(img, first)), after);
  it.each<[string, (img: RgbaImage) => RgbaImage, (img: RgbaImage) => RgbaImage]>([
    ['grayscale', (img) => grayscale(img, before, after), (img) => apart(img, grayscale)],
    [
      'adjust colour with saturation',
      (img) => adjustColor(img, mixed, before, after),
      (img) => apart(img, (i) => adjustColor(i, mixed)),
    ],
    [
      'adjust colour without it',
      (img) => adjustColor(img, { brightness: 1.1, contrast: 1.2 }, before, after),
      (img) => apart(img, (i) => adjustColor(i, { brightness: 1.1, contrast: 1.2 })),
    ],
    [
      'red to all channels',
      (img) => redToAllChannels(img, after),
      (img) => apart(img, redToAllChannels, unchanged),
    ],
    ['quantization', (img) => quantize(img, 5, after), (img) => apart(img, (i) => quantize(i, 5), unchanged)],
  ])('%s gives what the steps give one after another', (_, fused, plain) => {
    // The alpha of `noisy` varies as well, so the comparison also catches a fused pass that
    // disturbs it.
    expect(fused(noisy(64, 48)).data).toEqual(plain(noisy(64, 48)).data);
  });
});
