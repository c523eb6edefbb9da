/** The fixed list of background pattern tiles and the rule that tiles them over a box. */

/** The pattern tile names under "assets/patterns/" (without ".webp"), in panel order. */
export const patternNames: readonly string[] = [
  'simple-1_56_',
  'simple-2_56_',
  'simple-3_56_',
  'simple-4_56_',
  'simple-5_56_',
  'simple-6_56_',
  'simple-7_56_',
  'simple-8_56_',
  'simple-9_56_',
  'simple-10_56_',
  'simple-11_57_',
  'simple-12_57_',
  'simple-13_57_',
  'simple-14_57_',
  'simple-15_57_',
  'simple-16_57_',
  'simple-17_57_',
  'simple-18_57_',
  'simple-19_57_',
  'simple-20_57_',
  'simple-21_40_',
  'simple-22_40_',
  'simple-23_40_',
  'simple-24_40_',
  'simple-25_40_',
  '82_300_',
  '83_300_',
  '84_800_',
  '85_300_',
  '17_400_',
  '18_400_',
  '19_400_',
  '20_400_',
  '21_400_',
  '22_400_',
  '23_400_',
  '24_432_',
  '25_400_',
  '26_400_',
  '86_400_',
  '87_400_',
  '88_400_',
  '89_400_',
  '90_400_',
  '91_673_',
  '92_400_',
  '93_400_',
  '94_400_',
  '95_612_',
  '96_610_',
  '97_592_',
  '98_400_',
  '99_400_',
  '100_400_',
  '101_400_',
  '102_400_',
  '1_504_',
  '2_522_',
  '3_423_',
  '4_533_',
  '5_360_',
  '6_327_',
  '7_480_',
  '8_402_',
  '9_240_',
  '10_240_',
  '12_240_',
  '13_249_',
  '14_240_',
  '15_400_',
  '16_400_',
  '27_200_',
  '28_200_',
  '29_200_',
  '30_200_',
  '31_200_',
  '32_200_',
  '33_200_',
  '34_200_',
  '35_200_',
  '36_200_',
  '37_200_',
  '38_200_',
  '39_200_',
  '40_200_',
  '41_200_',
  '42_200_',
  '43_200_',
  '44_200_',
  '45_200_',
  '46_200_',
  '47_200_',
  '48_200_',
  '49_200_',
  '50_200_',
  '51_200_',
  '52_200_',
  '53_200_',
  '54_200_',
  '55_200_',
  '56_400_',
  '57_400_',
  '58_400_',
  '59_400_',
  '60_400_',
  '61_400_',
  '62_400_',
  '63_300_',
  '64_300_',
  '65_537_',
  '66_515_',
  '67_485_',
  '68_400_',
  '69_400_',
  '70_600_',
  '71_500_',
  '72_400_',
  '73_400_',
  '74_600_',
  '75_400_',
  '77_400_',
  '78_400_',
  '79_400_',
  '80_641_',
  '81_400_',
  'halloween-1_400_',
  'halloween-2_400_',
  'halloween-3_400_',
  'halloween-4_443_',
  'halloween-5_437_',
  'xmas-1_400_',
  'xmas-2_1013_',
  'xmas-3_502_',
  'xmas-4_400_',
  'xmas-5_400_',
  'xmas-6_562_',
  'xmas-7_581_',
  'xmas-8_493_',
];

let patternsAssets: readonly string[] | null = null;

export interface PatternTiling {
  /** Size of one tile in box units. */
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** Top-left corner of the first tile, at or before the box's top-left corner. */
  readonly originX: number;
  readonly originY: number;
  readonly columns: number;
  readonly rows: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class PatternHelper {
  /** The asset paths, which are also the pattern ids stored in documents. */
  static get patternsAssets(): readonly string[] {
    patternsAssets ??= patternNames.map((n) => `assets/patterns/${n}.webp`);
    return patternsAssets;
  }

  /** Image scale of the canvas background: 10 image pixels per unit at pattern scale 1. */
  static canvasImageScale(patternScale: number): number {
    return 10 * patternScale;
  }

  /**
   * Tiles of an image (imageWidth × imageHeight pixels) at image scale s (image pixels per unit)
   * covering a box, anchored with one tile centred on the box's centre.
   */
  static tiling(
    imageWidth: number,
    imageHeight: number,
    s: number,
    box: { x: number; y: number; width: number; height: number },
  ): PatternTiling | null {
    if (!(imageWidth > 0 && imageHeight > 0 && s > 0) || !Number.isFinite(s)) return null;
    const tileWidth = imageWidth / s;
    const tileHeight = imageHeight / s;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const centreLeft = cx - tileWidth / 2;
    const centreTop = cy - tileHeight / 2;
    const originX = centreLeft - Math.ceil((centreLeft - box.x) / tileWidth) * tileWidth;
    const originY = centreTop - Math.ceil((centreTop - box.y) / tileHeight) * tileHeight;
    const columns = Math.ceil((box.x + box.width - originX) / tileWidth);
    const rows = Math.ceil((box.y + box.height - originY) / tileHeight);
    return { tileWidth, tileHeight, originX, originY, columns, rows };
  }
}
