/*
 * Checks the calculations and texts behind the property panels as tables of inputs and expected
 * results: rotation steps, button widths, padding limits, header texts, the swatch table and the
 * colour wheel's conversions. Most cases call a function directly. The header cases first build a
 * model and, where needed, a selected sticker, because the text depends on whether a value comes
 * from the item or from the collage.
 */
import { describe, expect, it } from 'vitest';
import { CanvasScopedModel, collage } from '../../editing_models/canvas_scoped_model.ts';
import { CanvasDecoration, DecorationType } from '../../model/canvas_decoration.ts';
import { DecorationProperty as P } from '../../model/canvas_decoration_properties.ts';
import { colorToHsva, hsvaToColor } from './color_wheel.tsx';
import { MyColorsNew, swatchCellsPerLine } from './my_colors.ts';
import { rotateByStep } from './precise_control.ts';
import { descriptorOf } from './properties/index.ts';
import { propertyHeaderText } from './decorations_property_layout.tsx';
import { paddingMaxima, propertyButtonWidth } from './property_layout_rules.ts';

/**
 * Which fields are present matters as much as their values: they decide whether the header helper
 * selects a sticker.
 */
interface HeaderValues {
  opacity?: number;
  photoColorOpacity?: number;
  /** The layout's radius; left out, a sticker is selected and the slider edits no radius. */
  cornerRadius?: number;
  separatorsWidth?: number;
}

const deg = (d: number) => (d * Math.PI) / 180;

describe('rotate by a step', () => {
  // The angle drops to the multiple of 45 at or below it, then loses another 45. So 50 falls to 45
  // and ends at 0, and -10 falls to -45 and ends at -90; 360 gives 315, with no wrapping to a
  // smaller turn.
  it.each([
    [10, -45],
    [45, 0],
    [50, 0],
    [90, 45],
    [-10, -90],
    [0, -45],
    [-45, -90],
    [360, 315],
  ])('%d° goes to %d°', (from, to) => {
    expect(rotateByStep(deg(from))).toBeCloseTo(deg(to), 9);
  });
});

describe('strip button width', () => {
  // The width is (screen - 72) / count with a floor of 64: 480 with 6 buttons gives 408 / 6 = 68,
  // while 390 with 6 gives 53 and is raised to 64. A count of 0 returns 64 before any division.
  it.each([
    [360, 13, 64],
    [1000, 6, (1000 - 72) / 6],
    [390, 6, 64],
    [480, 6, 68],
    [390, 0, 64],
  ])('screen %d with %d buttons: %d each', (screen, count, width) => {
    expect(propertyButtonWidth(screen, count)).toBeCloseTo(width, 6);
  });
});

it('side paddings reach 10 short of the canvas middle', () => {
  // The height is width / ratio: 360 / 0.75 = 480, half is 240, less 10 is 230. With ratio 2 the
  // height is 180, so the vertical limit is 80.
  expect(paddingMaxima(360, 0.75)).toEqual({ horizontal: 170, vertical: 230 });
  expect(paddingMaxima(360, 2)).toEqual({ horizontal: 170, vertical: 80 });
});

describe('panel header', () => {
  const ratio = 'Aspect ratio and orientation';
  const t = (key: string) => (key === 'aspect_ratio_orientation' ? ratio : key);
  /** A model with the collage values given, and an item selected when any of its values is. */
  function header(property: P, values: HeaderValues): string {
    const model = new CanvasScopedModel();
    model.change(collage, { separatorWidth: values.separatorsWidth ?? null }, { history: 'continuous' });
    if (values.cornerRadius !== undefined)
      model.change(collage, { cornerRadius: values.cornerRadius }, { history: 'continuous' });
    let decoration: CanvasDecoration | null = null;
    // A missing cornerRadius also selects a sticker, so the row with an undefined radius yields
    // 'Name ' with no number. A row with just a radius leaves nothing selected, and the header
    // then reads the collage's radius.
    if (
      values.opacity !== undefined ||
      values.photoColorOpacity !== undefined ||
      values.cornerRadius === undefined
    ) {
      decoration = new CanvasDecoration(DecorationType.sticker, {
        opacity: values.opacity,
        photoColorOpacity: values.photoColorOpacity,
      });
      model.setSelectedDecoration(decoration);
    }
    return propertyHeaderText(descriptorOf(property), { model, decoration, name: 'Name', t });
  }
  // Numbers are rounded, so 0.054 shows 5%, 0.256 shows 26% and 12.4 shows 12. The spacing is part
  // of the expectation: opacity has a colon, other values follow two spaces, and a property
  // without a value keeps one trailing space.
  it.each<[P, HeaderValues, string]>([
    [P.opacity, { opacity: 0.5 }, 'Name : 50%'],
    [P.opacity, { opacity: 0.054 }, 'Name : 5%'],
    [P.photoColor, { photoColorOpacity: 0.256 }, 'Name  26%'],
    [P.cornerRadius, { cornerRadius: 12.4 }, 'Name  12'],
    [P.cornerRadius, { cornerRadius: undefined }, 'Name '],
    [P.layoutSeparators, { separatorsWidth: 2 }, 'Name  2'],
    [P.aspectRatio, {}, ratio],
    [P.preciseControl, {}, 'Name '],
    [P.shadow, { opacity: 0.3 }, 'Name '],
  ])('%s', (property, values, text) => {
    expect(header(property, values)).toBe(text);
  });
});

describe('swatches', () => {
  const lines = MyColorsNew.swatches;
  it('white and black, then nineteen hues: sixteen with accents, three without', () => {
    expect(lines).toHaveLength(20);
    expect(lines[0]).toEqual([0xffffffff, 0xff000000]);
    expect(lines.slice(1, 17).every((l) => l.length === swatchCellsPerLine)).toBe(true);
    expect(lines.slice(17).map((l) => l.length)).toEqual([10, 10, 10]);
    // 16 lines of 14 cells make 224, and three lines of 10 add 30, which gives 254 without the
    // white and black line.
    expect(lines.slice(1).flat()).toHaveLength(254);
  });
  it('red and grey lines in full; every swatch opaque', () => {
    expect(lines[1]).toEqual([
      0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f,
      0xffc62828, 0xffb71c1c, 0xffff8a80, 0xffff5252, 0xffff1744, 0xffd50000,
    ]);
    expect(lines[18]).toEqual([
      0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161,
      0xff424242, 0xff212121,
    ]);
    // The unsigned shift matters: with >> the top byte 0xff would come out as -1 and the
    // comparison would fail.
    expect(lines.flat().every((c) => c >>> 24 === 0xff)).toBe(true);
  });
});

describe('wheel colour conversions', () => {
  // The comparison is exact, so a rounding error of one unit in any channel would list that swatch
  // as lost.
  it('every swatch survives the trip through hue, saturation and brightness', () => {
    const lost = MyColorsNew.swatches.flat().filter((c) => hsvaToColor(colorToHsva(c)) !== c);
    expect(lost).toEqual([]);
  });
  // Half brightness gives 127.5, which rounds up to 128, hence 0x80 in the green channel. The last
  // row passes an alpha of 0.2 and still expects 0xff in the top byte.
  it.each([
    [{ h: 0, s: 100, v: 100, a: 1 }, 0xffff0000],
    [{ h: 120, s: 100, v: 50, a: 1 }, 0xff008000],
    [{ h: 240, s: 0, v: 0, a: 0.2 }, 0xff000000],
  ])('%o is %s, always opaque', (hsva, color) => {
    expect(hsvaToColor(hsva)).toBe(color);
  });
});
