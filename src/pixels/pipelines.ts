/**
 * The filter pipelines, in the order of the filter list, as plain data and pure functions so that the
 * workers run exactly what the table names. Each pipeline changes the image it is given and returns it.
 */
import { composeTables } from './channel_tables.ts';
import { quantize } from './octree_quantizer.ts';
import {
  type AdjustColor,
  adjustColor,
  adjustColorTables,
  colorOffset,
  colorOffsetTables,
  contrast,
  contrastTables,
  grayscale,
  invert,
  invertTables,
  redToAllChannels,
  sepia,
} from './pixel_ops.ts';
import type { RgbaImage } from './rgba_image.ts';
import { vignette } from './vignette.ts';

export type Pipeline = (image: RgbaImage) => RgbaImage;

/**
 * Strengths of the "raised" adjust-colour steps. The looks these filters copy name them as
 * brightness +10..+30 and contrast 105..120; read literally on our multiplier scale (1 = unchanged,
 * contrast capped at 2) they would wash every photo out to white. We read contrast N as N ÷ 100 and
 * brightness +N as a gain of 1 + N ÷ 200: half the literal gain, because every one of these
 * pipelines brightens again with a colour offset or a vignette right after, and a full +30 % gain
 * already clips every channel above 196 before that.
 */
export const raisedStrengths = {
  ludwig: { brightness: 1.05, contrast: 1.1 },
  hudson: { brightness: 1.15, contrast: 1.2 },
  willow: { brightness: 1.1 },
  sierra: { brightness: 1.15, contrast: 1.05 },
  inkwell: { brightness: 1.15, contrast: 1.2 },
  lark: { contrast: 1.2 },
  clarendon: { brightness: 1.05, contrast: 1.2 },
} satisfies Record<string, AdjustColor>;

const R = raisedStrengths;

// Per-channel steps next to another step go into its pass as tables (see pixel_ops.ts): the
// results are those of running the steps one after another, in fewer passes over a photo.
const adjustTables = (options: AdjustColor) => adjustColorTables(options)!;

export const fForBoy: Pipeline = (img) => colorOffset(img, { blue: 30, green: 30 });
export const fForGirl: Pipeline = (img) => colorOffset(img, { red: 40, blue: 20 });
export const fLudwig: Pipeline = (img) =>
  adjustColor(
    img,
    { saturation: 0.8 },
    composeTables(adjustTables(R.ludwig), colorOffsetTables({ red: 20, green: 10 })),
  );
export const fHudson: Pipeline = (img) =>
  vignette(
    img,
    { amount: 0.6 },
    composeTables(colorOffsetTables({ blue: 20, red: 10 }), adjustTables(R.hudson)),
  );
export const fWillow: Pipeline = (img) => redToAllChannels(img, adjustTables(R.willow));
export const fSierra: Pipeline = (img) =>
  adjustColor(
    vignette(img, { amount: 1, end: 1 }, adjustTables(R.sierra)),
    { saturation: 0.8 },
    colorOffsetTables({ red: 30, green: 10 }),
  );
export const fInkwell: Pipeline = (img) => grayscale(img, adjustTables(R.inkwell));
export const fHeffe: Pipeline = (img) =>
  colorOffset(vignette(img, { amount: 1.2, start: 0.2, end: 1 }, contrastTables(120)), {
    red: 30,
    green: 10,
  });
export const fReyes: Pipeline = (img) =>
  adjustColor(
    img,
    { exposure: 0.2, saturation: 1.5 },
    contrastTables(120),
    composeTables(colorOffsetTables({ red: 30, green: 10 }), contrastTables(80)),
  );
export const fLark: Pipeline = (img) =>
  adjustColor(img, { brightness: 0.9, saturation: 1.3, ...R.lark }, colorOffsetTables({ green: 10 }));
export const fMoon: Pipeline = (img) =>
  adjustColor(img, { exposure: 1, saturation: 0, contrast: 0.8 }, contrastTables(140), contrastTables(80));
export const fClarendon: Pipeline = (img) =>
  adjustColor(img, R.clarendon, undefined, colorOffsetTables({ blue: 20, green: 20 }));
export const fAddictiveRed: Pipeline = (img) => colorOffset(img, { red: 50 });
export const fAddictiveBlue: Pipeline = (img) => colorOffset(img, { blue: 50 });
export const fAddictiveGreen: Pipeline = (img) => colorOffset(img, { green: 50 });
export const fContrast: Pipeline = (img) => contrast(img, 150);
export const fSepia: Pipeline = (img) => sepia(img);
export const fStamp: Pipeline = (img) => quantize(grayscale(img), 2, contrastTables(300));
export const fCharcoal: Pipeline = (img) => quantize(grayscale(img), 6, contrastTables(170));
export const fGrayScale: Pipeline = (img) => grayscale(img, contrastTables(80));
export const fInvert: Pipeline = (img) => invert(img);
export const fXRay: Pipeline = (img) =>
  quantize(
    grayscale(
      img,
      invertTables,
      composeTables(contrastTables(120), colorOffsetTables({ blue: 20, green: 10 })),
    ),
    16,
  );

/** Id → fixed display name and pipeline, in list order; "none" has no pipeline and a translated name. */
export const filterTable: readonly (readonly [id: string, name: string, pipeline: Pipeline | null])[] = [
  ['none', 'none', null],
  ['for_boy', 'For Boy', fForBoy],
  ['for_girl', 'For Girl', fForGirl],
  ['ludwig', 'Ludwig', fLudwig],
  ['hudson', 'Hudson', fHudson],
  ['willow', 'Willow', fWillow],
  ['sierra', 'Sierra', fSierra],
  ['inkwell', 'Inkwell', fInkwell],
  ['heffe', 'Heffe', fHeffe],
  ['reyes', 'Reyes', fReyes],
  ['lark', 'Lark', fLark],
  ['moon', 'Moon', fMoon],
  ['clarendon', 'Clarendon', fClarendon],
  ['addictive_red', 'More Red', fAddictiveRed],
  ['addictive_blue', 'More Blue', fAddictiveBlue],
  ['addictive_green', 'More Green', fAddictiveGreen],
  ['contrast', 'Contrast', fContrast],
  ['sepia', 'Sepia', fSepia],
  ['stamp', 'Stamp', fStamp],
  ['charcoal', 'Charcoal', fCharcoal],
  ['greyscale', 'GrayScale', fGrayScale],
  ['invert', 'Invert', fInvert],
  ['xray', 'xRay', fXRay],
];

const byId = new Map(filterTable.map(([id, , pipeline]) => [id, pipeline]));

/** The pipeline of `id`; null for "none"; throws for an id the table does not have. */
export function pipelineOf(id: string): Pipeline | null {
  const pipeline = byId.get(id);
  if (pipeline === undefined) throw new Error(`unknown filter ${id}`);
  return pipeline;
}
