/**
 * Which open font stands in for each family of the app's font table (and the UI font "Balsamic").
 * Every stand-in was picked for a similar character: scripts for scripts, hand lettering for hand
 * lettering, heavy display faces for the families the text presets draw with outlines and 3D layers.
 * Families flagged `cyrillic` need a stand-in with Cyrillic glyphs; their Cyrillic file ships too.
 */

export interface FontFaceSource {
  /** The weight of the file inside the package; it is also the weight the face is declared with. */
  weight: number;
}

/**
 * The family name identifies an entry, while the package id may repeat: Raleway and RalewayBold
 * both use raleway, and SnigletRegular and SnigletBold both use sniglet. Such pairs are told apart
 * by the weights in their faces, so by the file pattern below RalewayBold leads to
 * raleway-cyrillic-700-normal.woff2 and Raleway to raleway-cyrillic-400-normal.woff2. Names are
 * matched as plain strings, including their case, so bad and ph stay lowercase beside Lora.
 * Changing a name here would break its match with the documents that store it.
 */
export interface FontMapping {
  /** Family name exactly as documents and the font table store it. */
  family: string;
  /** Fontsource package id: `@fontsource/<id>` with files `<id>-<subset>-<weight>-normal.woff2`. */
  id: string;
  /** Human name of the stand-in font, for the attributions. */
  font: string;
  /**
   * Set per family, not per face, so one flag covers every weight listed in faces. Paddis, for
   * example, is flagged and has weights 400 and 700, so the Cyrillic subset has to exist for both.
   * When changing the id of a flagged entry, pick a package that has Cyrillic files at the same
   * weights.
   */
  cyrillic: boolean;
  /**
   * Each item stands for one weight of the package named by id, so a family with two items has two
   * files per subset. The weight has to be one the package provides, because it is part of the
   * file name. A family whose name already means a heavy or light cut lists that single weight
   * instead of 400: RalewayBold has 700, SnigletBold 800 and SlimJoe 300.
   */
  faces: FontFaceSource[];
  /** Why this stand-in: its character in a few words. */
  character: string;
}

/**
 * One array object is shared by 35 of the 42 entries, so changing it in place through any of them
 * would change them all. An entry that needs another weight should get its own array, as
 * RalewayBold, SnigletBold and SlimJoe do.
 */
const regular: FontFaceSource[] = [{ weight: 400 }];
/**
 * Shared in the same way by Paddis, Pecita, Vanilla and Balsamic, the four entries that declare a
 * real bold face next to the regular one. Adding a weight here adds it to all four, so each of
 * their packages would have to provide it.
 */
const withBold: FontFaceSource[] = [{ weight: 400 }, { weight: 700 }];

export const FONT_MAP: FontMapping[] = [
  {
    family: 'Pacifico',
    id: 'pacifico',
    font: 'Pacifico',
    cyrillic: true,
    faces: regular,
    character: 'round brush script',
  },
  {
    family: 'Lemon',
    id: 'days-one',
    font: 'Days One',
    cyrillic: true,
    faces: regular,
    character: 'fat, friendly display',
  },
  {
    family: 'Caveat',
    id: 'caveat',
    font: 'Caveat',
    cyrillic: true,
    faces: regular,
    character: 'quick handwriting',
  },
  {
    family: 'Zametka',
    id: 'neucha',
    font: 'Neucha',
    cyrillic: true,
    faces: regular,
    character: 'handwritten note',
  },
  {
    family: 'Airfool',
    id: 'comfortaa',
    font: 'Comfortaa',
    cyrillic: true,
    faces: regular,
    character: 'airy rounded geometric',
  },
  {
    family: 'TroubleSide',
    id: 'rubik-dirt',
    font: 'Rubik Dirt',
    cyrillic: true,
    faces: regular,
    character: 'grunge, distressed',
  },
  {
    family: 'Blackberry',
    id: 'pattaya',
    font: 'Pattaya',
    cyrillic: true,
    faces: regular,
    character: 'bold brush script',
  },
  {
    family: 'Nautilus',
    id: 'oswald',
    font: 'Oswald',
    cyrillic: true,
    faces: regular,
    character: 'condensed poster sans',
  },
  {
    family: 'Poiret',
    id: 'poiret-one',
    font: 'Poiret One',
    cyrillic: true,
    faces: regular,
    character: 'thin art-deco',
  },
  {
    family: 'Raleway',
    id: 'raleway',
    font: 'Raleway',
    cyrillic: true,
    faces: regular,
    character: 'elegant sans',
  },
  {
    family: 'RalewayBold',
    id: 'raleway',
    font: 'Raleway Bold',
    cyrillic: true,
    faces: [{ weight: 700 }],
    character: 'elegant sans, bold',
  },
  {
    family: 'Troika',
    id: 'rubik-mono-one',
    font: 'Rubik Mono One',
    cyrillic: true,
    faces: regular,
    character: 'heavy retro capitals',
  },
  {
    family: 'PeaceSans',
    id: 'russo-one',
    font: 'Russo One',
    cyrillic: true,
    faces: regular,
    character: 'heavy geometric sans',
  },
  {
    family: 'Paddis',
    id: 'unbounded',
    font: 'Unbounded',
    cyrillic: true,
    faces: withBold,
    character: 'wide chunky display',
  },
  {
    family: 'Nickainley',
    id: 'great-vibes',
    font: 'Great Vibes',
    cyrillic: true,
    faces: regular,
    character: 'flowing formal script',
  },
  {
    family: 'Pecita',
    id: 'shantell-sans',
    font: 'Shantell Sans',
    cyrillic: true,
    faces: withBold,
    character: 'playful marker hand',
  },
  {
    family: 'Lora',
    id: 'lora',
    font: 'Lora',
    cyrillic: true,
    faces: regular,
    character: 'calligraphic serif',
  },
  {
    family: 'Gagalin',
    id: 'dela-gothic-one',
    font: 'Dela Gothic One',
    cyrillic: true,
    faces: regular,
    character: 'ultra-heavy display',
  },
  {
    family: 'Playfair',
    id: 'playfair-display',
    font: 'Playfair Display',
    cyrillic: true,
    faces: regular,
    character: 'high-contrast serif',
  },
  {
    family: 'bad',
    id: 'bad-script',
    font: 'Bad Script',
    cyrillic: true,
    faces: regular,
    character: 'casual slanted script',
  },
  {
    family: 'bristol',
    id: 'yeseva-one',
    font: 'Yeseva One',
    cyrillic: true,
    faces: regular,
    character: 'decorative display serif',
  },
  {
    family: 'engine',
    id: 'jura',
    font: 'Jura',
    cyrillic: true,
    faces: regular,
    character: 'technical, squared',
  },
  {
    family: 'gunny',
    id: 'pangolin',
    font: 'Pangolin',
    cyrillic: true,
    faces: regular,
    character: 'round casual handwriting',
  },
  {
    family: 'marck',
    id: 'marck-script',
    font: 'Marck Script',
    cyrillic: true,
    faces: regular,
    character: 'pen script',
  },
  {
    family: 'ph',
    id: 'philosopher',
    font: 'Philosopher',
    cyrillic: true,
    faces: regular,
    character: 'soft humanist sans',
  },
  {
    family: 'Vanilla',
    id: 'fredoka',
    font: 'Fredoka',
    cyrillic: false,
    faces: withBold,
    character: 'soft rounded, bubbly',
  },
  {
    family: 'Lobster',
    id: 'lobster',
    font: 'Lobster',
    cyrillic: false,
    faces: regular,
    character: 'bold retro script',
  },
  {
    family: 'Flavors',
    id: 'flavors',
    font: 'Flavors',
    cyrillic: false,
    faces: regular,
    character: 'dripping cartoon',
  },
  {
    family: 'Gorditas',
    id: 'gorditas',
    font: 'Gorditas',
    cyrillic: false,
    faces: regular,
    character: 'chubby inline display',
  },
  {
    family: 'Amatic',
    id: 'amatic-sc',
    font: 'Amatic SC',
    cyrillic: false,
    faces: regular,
    character: 'tall hand-drawn capitals',
  },
  {
    family: 'Comic',
    id: 'comic-neue',
    font: 'Comic Neue',
    cyrillic: false,
    faces: regular,
    character: 'comic lettering',
  },
  {
    family: 'Playtime',
    id: 'chewy',
    font: 'Chewy',
    cyrillic: false,
    faces: regular,
    character: 'bouncy cartoon',
  },
  {
    family: 'Sortdecai',
    id: 'permanent-marker',
    font: 'Permanent Marker',
    cyrillic: false,
    faces: regular,
    character: 'felt marker',
  },
  {
    family: 'Arkipelago',
    id: 'kaushan-script',
    font: 'Kaushan Script',
    cyrillic: false,
    faces: regular,
    character: 'energetic brush script',
  },
  {
    family: 'Finland',
    id: 'bebas-neue',
    font: 'Bebas Neue',
    cyrillic: false,
    faces: regular,
    character: 'tall condensed capitals',
  },
  {
    family: 'SnigletRegular',
    id: 'sniglet',
    font: 'Sniglet',
    cyrillic: false,
    faces: regular,
    character: 'rounded, cheerful',
  },
  {
    family: 'SnigletBold',
    id: 'sniglet',
    font: 'Sniglet ExtraBold',
    cyrillic: false,
    faces: [{ weight: 800 }],
    character: 'rounded, cheerful, heavy',
  },
  {
    family: 'OhNow',
    id: 'luckiest-guy',
    font: 'Luckiest Guy',
    cyrillic: false,
    faces: regular,
    character: 'loud comic capitals',
  },
  {
    family: 'BigJohn',
    id: 'archivo-black',
    font: 'Archivo Black',
    cyrillic: false,
    faces: regular,
    character: 'heavy grotesque',
  },
  {
    family: 'SlimJoe',
    id: 'josefin-sans',
    font: 'Josefin Sans Light',
    cyrillic: false,
    faces: [{ weight: 300 }],
    character: 'thin geometric',
  },
  {
    family: 'Launica',
    id: 'yellowtail',
    font: 'Yellowtail',
    cyrillic: false,
    faces: regular,
    character: 'vintage brush script',
  },
  {
    family: 'Balsamic',
    id: 'balsamiq-sans',
    font: 'Balsamiq Sans',
    cyrillic: true,
    faces: withBold,
    character: 'rounded hand-drawn UI sans',
  },
];

/** The 41 families of the text font table, in table order, followed by the UI font. */
export const TEXT_FONT_FAMILIES = FONT_MAP.filter((f) => f.family !== 'Balsamic').map((f) => f.family);
