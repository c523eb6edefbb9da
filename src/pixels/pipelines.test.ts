/*
 * Checks the filter list and its pipelines on a small synthetic picture, then the colour reduction
 * that the stamp, charcoal and xray pipelines end with. Pipelines write into the image they are
 * handed, so a test that needs the original pixels builds a second picture. Colours are counted as
 * a set of packed RGB values, which leaves alpha out; alpha has assertions of its own.
 */
import { describe, expect, it } from 'vitest';
import { octreePalette, quantize } from './octree_quantizer.ts';
import { filterTable, pipelineOf } from './pipelines.ts';
import type { RgbaImage } from './rgba_image.ts';

/** A 64 × 48 image with smooth gradients in all three channels and a band of half-transparent pixels. */
function photo(): RgbaImage {
  const width = 64;
  const height = 48;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data[i] = (x * 4) & 255;
      data[i + 1] = (y * 5) & 255;
      // Red and green stay in range without the mask (63 × 4 = 252, 47 × 5 = 235), but x × y
      // reaches 2961 and wraps. Unmasked, the clamped array would store 255 for the large products
      // and blue would go flat.
      data[i + 2] = (x * y) & 255;
      data[i + 3] = y < 4 ? 128 : 255;
    }
  }
  return { width, height, data, exif: null };
}

function colours(img: RgbaImage): Set<number> {
  const set = new Set<number>();
  for (let i = 0; i < img.data.length; i += 4) {
    // Red goes in the high byte, the same layout as the hex keys handed to `octreePalette` below.
    set.add((img.data[i]! << 16) | (img.data[i + 1]! << 8) | img.data[i + 2]!);
  }
  return set;
}

describe('the filter table', () => {
  it('lists 23 ids, "none" first and "xray" last, every other with a pipeline', () => {
    expect(filterTable.map(([id]) => id)).toEqual([
      'none',
      'for_boy',
      'for_girl',
      'ludwig',
      'hudson',
      'willow',
      'sierra',
      'inkwell',
      'heffe',
      'reyes',
      'lark',
      'moon',
      'clarendon',
      'addictive_red',
      'addictive_blue',
      'addictive_green',
      'contrast',
      'sepia',
      'stamp',
      'charcoal',
      'greyscale',
      'invert',
      'xray',
    ]);
    expect(filterTable.filter(([, , p]) => p === null).map(([id]) => id)).toEqual(['none']);
    // "none" is in the table with null, so the lookup must tell null from undefined: only an id
    // without a row throws.
    expect(() => pipelineOf('vintage')).toThrow();
  });

  it.each([
    ['stamp', 2],
    ['charcoal', 6],
    ['xray', 16],
  ])('"%s" leaves at most %i colours', (id, most) => {
    const out = pipelineOf(id)!(photo());
    expect(colours(out).size).toBeLessThanOrEqual(most);
    // A picture gone blank would also pass the upper limit, so at least two colours must remain.
    expect(colours(out).size).toBeGreaterThan(1);
  });

  // xray is left out because its offsets of 10 on green and 20 on blue tint the grey.
  it.each(['stamp', 'charcoal'])('"%s" stays grey', (id) => {
    for (const c of colours(pipelineOf(id)!(photo()))) {
      expect([(c >> 16) & 255, (c >> 8) & 255]).toEqual([c & 255, c & 255]);
    }
  });

  it.each(filterTable.filter(([, , p]) => p).map(([id]) => id))(
    '"%s" returns the image it was given, changed, alpha of opaque pixels kept',
    (id) => {
      const before = photo();
      const img = photo();
      // `toBe` compares identity, so a pipeline returning an equal copy would fail.
      expect(pipelineOf(id)!(img)).toBe(img);
      expect(img.data).not.toEqual(before.data);
      // Opaque pixels stay opaque; only the vignettes touch alpha, and only towards opaque.
      for (let i = 3; i < img.data.length; i += 4)
        expect(img.data[i]).toBeGreaterThanOrEqual(before.data[i]!);
    },
  );
});

describe('octree quantization', () => {
  it('keeps colours as they are when there are few enough', () => {
    const counts = new Map([
      [0xff0000, 5],
      [0x00ff00, 1],
      [0x0000ff, 9],
    ]);
    // Spreading into entries checks the order too, which is that of insertion in `counts`.
    expect([...octreePalette(counts, 3)]).toEqual([
      [0xff0000, 0xff0000],
      [0x00ff00, 0x00ff00],
      [0x0000ff, 0x0000ff],
    ]);
  });

  it('merges near colours first, by their weighted average', () => {
    const counts = new Map([
      [0x101010, 3],
      [0x111111, 1],
      [0xf0f0f0, 4],
    ]);
    const palette = octreePalette(counts, 2);
    expect(palette.get(0xf0f0f0)).toBe(0xf0f0f0);
    expect(palette.get(0x101010)).toBe(palette.get(0x111111));
    // 3 × 0x10 + 1 × 0x11 over 4 pixels = 16.25 → 16
    expect(palette.get(0x101010)).toBe(0x101010);
  });

  it('maps every pixel and leaves alpha alone', () => {
    const img = quantize(photo(), 4);
    expect(colours(img).size).toBeLessThanOrEqual(4);
    // The first pixel lies in the half-transparent band (y < 4), the last one below it.
    expect(img.data[3]).toBe(128);
    expect(img.data[img.data.length - 1]).toBe(255);
  });

  it('on a tie folds the colours that appear first', () => {
    // Two pairs of neighbouring colours, one pixel each: one pair must merge to leave three.
    const pixels = [0x02, 0x00, 0x01, 0x03, 0x02, 0x00, 0x01, 0x03].flatMap((b) => [0, 0, b, 255]);
    const img = quantize({ width: 8, height: 1, data: Uint8ClampedArray.from(pixels), exif: null }, 3);
    // 2 and 3 appear first and merge into their rounded mean; 0 and 1 stay.
    expect([...colours(img)].sort()).toEqual([0, 1, 3]);
    // This is the blue of the first pixel: it was 2, and (2 + 3) / 2 = 2.5 rounds up to 3.
    expect(img.data[2]).toBe(3);
  });

  it('one colour is one colour', () => {
    expect(colours(quantize(photo(), 1)).size).toBe(1);
  });
});
