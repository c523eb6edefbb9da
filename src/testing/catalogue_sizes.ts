/**
 * How many entries each built-in catalogue holds: pinned here once, so that a catalogue that grows
 * or loses an entry by accident fails its tests, and every test and journey reads the same number.
 */
export const catalogueSizes = {
  templates: 162,
  patterns: 138,
  gradients: 120,
  fonts: 41,
  /** Fonts of the font list that cover Cyrillic (the first ones). */
  cyrillicFonts: 25,
  stickerPacks: 67,
  layoutIcons: 79,
  filters: 23,
} as const;
