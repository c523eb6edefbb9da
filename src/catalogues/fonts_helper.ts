/** The app's font table: the families a text can use, their Cyrillic coverage and line heights. */

export class MyFont {
  constructor(
    readonly name: string,
    readonly cyrillic: boolean,
    /** Multiple of the font size between baselines; absent means the default 1.2. */
    readonly lineHeight?: number,
  ) {}
}

const cyrillicNames = [
  'Pacifico',
  'Lemon',
  'Caveat',
  'Zametka',
  'Airfool',
  'TroubleSide',
  'Blackberry',
  'Nautilus',
  'Poiret',
  'Raleway',
  'RalewayBold',
  'Troika',
  'PeaceSans',
  'Paddis',
  'Nickainley',
  'Pecita',
  'Lora',
  'Gagalin',
  'Playfair',
  'bad',
  'bristol',
  'engine',
  'gunny',
  'marck',
  'ph',
];
const latinNames = [
  'Vanilla',
  'Lobster',
  'Flavors',
  'Gorditas',
  'Amatic',
  'Comic',
  'Playtime',
  'Sortdecai',
  'Arkipelago',
  'Finland',
  'SnigletRegular',
  'SnigletBold',
  'OhNow',
  'BigJohn',
  'SlimJoe',
  'Launica',
];
const lineHeights: Readonly<Record<string, number>> = {
  Pacifico: 1.4,
  Blackberry: 1.0,
  Troika: 1.0,
  Paddis: 1.0,
  Gagalin: 1.0,
  Amatic: 1.0,
  Comic: 1.0,
  Launica: 1.0,
  Lora: 1.3,
  Playfair: 1.3,
  Playtime: 1.1,
  Sortdecai: 1.1,
  OhNow: 1.1,
  Finland: 0.9,
};

export const DEFAULT_LINE_HEIGHT = 1.2;
/** The family of the app's own controls. */
export const UI_FONT = 'Balsamic';

let fonts: readonly MyFont[] | null = null;

// biome-ignore lint/complexity/noStaticOnlyClass: helpers group a concern's static operations and tables
export class FontsHelper {
  static get fonts(): readonly MyFont[] {
    fonts ??= [
      ...cyrillicNames.map((n) => new MyFont(n, true, lineHeights[n])),
      ...latinNames.map((n) => new MyFont(n, false, lineHeights[n])),
    ];
    return fonts;
  }

  /** The line-height factor of a family; 1.2 for a family without one or not in the table. */
  static lineHeightOf(family: string): number {
    return FontsHelper.fonts.find((f) => f.name === family)?.lineHeight ?? DEFAULT_LINE_HEIGHT;
  }
}
