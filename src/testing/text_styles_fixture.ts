/**
 * A collage of styled texts drawn by the Node renderer tests and, the same document, by the
 * Chromium-against-Node parity journey.
 */
import type { RenderDecoration, RenderDocument } from '../render/document.ts';

/** The text's own looks, which a preset must not show. */
const busy = {
  color: 0xff00ff00,
  hasShadow: true,
  shadowOpacity: 0.9,
  shadowOffset: { dx: 4, dy: 4 },
};

/**
 * `busy` is spread into the two entries that should hide it, next to a `style`, so a preset that
 * lets the text's own look through would show opaque green or an offset shadow. `plainTurned` has
 * no `style`, so there the colour and shadow it sets are the look under test. Rotations are in
 * radians: -0.1 is a tilt of about 5.7 degrees, `Math.PI / 2` a quarter turn.
 */
export const STYLED_TEXTS: Record<string, RenderDecoration> = {
  blue3d: {
    type: 'text',
    text: 'Bimsy',
    style: '3d_style_blue',
    x: 20,
    y: 16,
    scale: 1.4,
    ...busy,
    textFormat: { font: 'Caveat', underlined: true, lineThrough: true, background: 0xff000000 },
  },
  paddis: {
    type: 'text',
    text: 'Paddis',
    style: 'white_border_3d_style_pink_paddis',
    x: 190,
    y: 24,
    scale: 1.2,
    ...busy,
    textFormat: { font: 'Pacifico', bold: true },
  },
  rightBorder: {
    type: 'text',
    text: 'Wide wide line\nab',
    style: 'yellow_pink_border_style',
    x: 30,
    y: 120,
    rotation: -0.1,
    textFormat: { font: 'Pacifico', alignment: 'right' },
  },
  gradient: {
    type: 'text',
    text: 'Gradient',
    style: 'purple_blue_purple_gradient_white_border',
    x: 200,
    y: 196,
    textFormat: { font: 'Pacifico', italic: true },
  },
  plainTurned: {
    type: 'text',
    text: 'Hey',
    color: 0xffffeb3b,
    x: 40,
    y: 250,
    rotation: Math.PI / 2,
    scale: 2,
    hasShadow: true,
    shadowOpacity: 0.4,
    shadowOffset: { dx: 3, dy: 3 },
    textFormat: { font: 'Pacifico', bold: true, underlined: true, lineThrough: true },
  },
  rounded: {
    type: 'text',
    text: 'Rounded 3D',
    style: '3d_style_white_purple_rounded',
    x: 150,
    y: 260,
    textFormat: { font: 'Pacifico', alignment: 'center' },
  },
};

/**
 * `Object.values` keeps the order in which the keys are written, so moving an entry above changes
 * the order of the decorations. The objects are shared with `STYLED_TEXTS`, not copied: a test
 * that alters one alters both.
 */
export const STYLED_TEXTS_DOC: RenderDocument = {
  canvasWidth: 360,
  aspectRatio: 1,
  backgroundColor: 0xff3b3a45,
  photos: [],
  decorations: Object.values(STYLED_TEXTS),
};
