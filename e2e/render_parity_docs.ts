/** Collages drawn by both the browser and Node in the parity test; photos and the pattern are fixtures. */
import { STYLED_TEXTS_DOC } from '../src/testing/text_styles_fixture.ts';
import type { RenderDocument } from '../src/render/document.ts';

/**
 * These paths are only keys: the parity tests file the photo bytes under them and hand both
 * renderers a lookup, so nothing has to exist at that place on disk.
 */
export const PHOTO_A = '/temp_images/1';
export const PHOTO_B = '/temp_images/2';
/**
 * Looked up through readAsset, not readFile, and found among the test's own files before the
 * shipped assets are tried.
 */
export const PATTERN = 'assets/patterns/parity_tile.webp';

/**
 * Spread first into each sticker below, so fields written after it win.
 */
const sticker = { type: 'sticker', decorationPack: 'summer' };

/**
 * Each key becomes the title of one parity test, so a new entry is a new test. A photo path used
 * here must be PHOTO_A or PHOTO_B, the two the test supplies. A null in photos leaves that cell
 * empty while keeping the later photos in their places. Colours carry alpha in the top byte:
 * 0x80ffeb3b is a yellow at 128 / 255, about half opaque. The tests draw at 720 pixels, twice the
 * canvasWidth of 360 that the entries written out here use, so scaling is covered too.
 */
export const PARITY_DOCS: Record<string, RenderDocument> = {
  rich: {
    canvasWidth: 360,
    aspectRatio: 0.8,
    layout: '2x2',
    padding: 8,
    separatorWidth: 6,
    cornerRadius: 12,
    photos: [
      { type: 'photo', photoFile: PHOTO_A, x: -20, y: -10, scale: 1.4, rotation: 0.2 },
      null,
      {
        type: 'photo',
        photoFile: PHOTO_B,
        flipHorizontal: true,
        photoColor: 0xffff0000,
        photoColorOpacity: 0.3,
      },
      { type: 'photo', photoFile: PHOTO_A, opacity: 0.6 },
    ],
    backgroundGradient: 'sunset-pink-purple',
    pattern: PATTERN,
    patternScale: 0.4,
    patternOpacity: 0.5,
    framePath: 'assets/frames/300_1x1_.webp',
    decorations: [
      { ...sticker, decorationId: '1', x: 20, y: 300, scale: 1.3, rotation: -0.4, hasShadow: true },
      { ...sticker, decorationId: '4*col', colorized: true, color: 0xff2196f3, x: 200, y: 40, scale: 0.8 },
      { ...sticker, decorationId: '10', color: 0xff4caf50, x: 250, y: 320, flipVertical: true, opacity: 0.7 },
      {
        type: 'text',
        text: 'Nice Text\nSecond line',
        color: 0xffffffff,
        x: 60,
        y: 150,
        rotation: 0.15,
        scale: 1.2,
        hasShadow: true,
        textFormat: { font: 'Pacifico', alignment: 'center', underlined: true },
      },
      {
        type: 'text',
        text: 'Bimsy Text',
        color: 0xff222222,
        x: 120,
        y: 380,
        textFormat: { font: 'Lobster', bold: true, lineThrough: true, background: 0x80ffeb3b },
      },
      {
        type: 'photoSticker',
        photoFile: PHOTO_B,
        x: 180,
        y: 200,
        scale: 0.6,
        rotation: -0.3,
        aspectRatio: 0.75,
        photoColor: 0xffffffff,
        photoFrameWidth: 6,
        photoCornerRadius: 8,
        hasShadow: true,
        contentScale: 1.3,
        contentOffsetX: -10,
      },
      { type: 'photoSticker', x: 10, y: 20, scale: 0.4, photoColor: 0xfffff176 },
    ],
  },
  themed: {
    canvasWidth: 360,
    aspectRatio: 1,
    layout: 'test2',
    photos: [{ type: 'photo', photoFile: PHOTO_A }, null, { type: 'photo', photoFile: PHOTO_B }],
    backgroundColor: 0xffffffff,
    decorations: [
      { type: 'text', text: 'Поздравляю!', color: 0xffe91e63, x: 90, y: 160, textFormat: { font: 'Caveat' } },
    ],
  },
  circles: {
    canvasWidth: 360,
    aspectRatio: 1,
    layout: 'four_circle_center',
    photos: [
      null,
      { type: 'photo', photoFile: PHOTO_B },
      null,
      null,
      { type: 'photo', photoFile: PHOTO_A, scale: 2 },
    ],
    backgroundColor: 0xff263238,
    decorations: [],
  },
  styled_texts: STYLED_TEXTS_DOC,
};

/** A photo picked as HEIC (stored as the app stores it) in one cell, the HEIC file itself in the other. */
export const HEIC_DOC: RenderDocument = {
  canvasWidth: 360,
  aspectRatio: 0.75,
  layout: '1x2',
  padding: 6,
  separatorWidth: 6,
  photos: [
    { type: 'photo', photoFile: PHOTO_A },
    { type: 'photo', photoFile: PHOTO_B, rotation: 0.1, scale: 1.2 },
  ],
};
