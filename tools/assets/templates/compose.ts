/**
 * Designs one built-in template: the document (as the app stores it, photo entries empty) and the
 * same document with stand-in photos for its preview. Items are sized by measuring them with the
 * app's own renderer, so a title fills the space it is given whatever its font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashSeed, makeRng, type Rng } from '../artkit/rng.ts';
import { svgToPng } from '../artkit/raster.ts';
import sharp from 'sharp';
import { designFor } from '../frames/generate.ts';
import { FramesHelper, frameFileNames } from '../../../src/catalogues/frames_helper.ts';
import { darkenedFor } from '../../../src/services/contrast_colors.ts';
import { appRenderTables } from '../../../src/catalogues/render_tables.ts';
import { LayoutHelper } from '../../../src/catalogues/layout_helper.ts';
import { CanvasDecoration, DecorationType } from '../../../src/model/canvas_decoration.ts';
import { CanvasState } from '../../../src/model/canvas_state.ts';
import { TextAlignment, TextFormat } from '../../../src/model/text_format.ts';
import type { CollageRenderer } from '../../../src/render/collage_renderer.ts';
import { layoutGeometryOf } from '../../../src/render/collage_steps.ts';
import type { Rect } from '../../../src/render/layout_geometry.ts';
import { TextStylesHelper } from '../../../src/catalogues/text_styles_helper.ts';
import { createNodeRenderer, nodeReaders, PUBLIC_DIR } from '../../../src/platform/node_renderer.ts';
import { LEGIBLE, textLegibility } from './legibility.ts';
import type { Recipe } from './recipes.ts';
import { type ArtKind, sampleArtSvg } from './sample_art.ts';
import { type Background, THEMES, type Theme, type ThemeName, type TitleStyle } from './themes.ts';

export const CANVAS_WIDTH = 360;
/** Pixels across a preview: sharp on a half-width phone tile, small enough for the whole gallery. */
export const PREVIEW_WIDTH = 440;

export interface Composed {
  /** What "json.txt" holds: photo entries empty, photo stickers without photos. */
  document: CanvasState;
  /** The document with stand-in photos, as the preview shows it. */
  preview: CanvasState;
  /** The stand-in photos by the path the preview names them with. */
  photos: Map<string, Uint8Array>;
}

const stickerLists = new Map<string, string[]>();
function stickersOf(pack: string): string[] {
  let list = stickerLists.get(pack);
  if (!list) {
    const text = readFileSync(join(PUBLIC_DIR, 'assets', 'sticker_lists', pack), 'utf8');
    list = text.split('\n').filter((l) => l.length > 0);
    stickerLists.set(pack, list);
  }
  return list;
}

function measuringRenderer(photos: Map<string, Uint8Array>): CollageRenderer {
  const assets = nodeReaders(null);
  return createNodeRenderer({
    readFile: async (p) => photos.get(p) ?? null,
    readAsset: (p) => assets.readAsset(p),
  });
}

/** A rectangle a free item should fill: centred on (cx, cy), at most w × h, turned by `rotation`. */
interface Slot {
  d: CanvasDecoration;
  cx: number;
  cy: number;
  w: number;
  h: number;
}

/** Scales and moves each item so that it fits its slot, measured as the renderer lays it out. */
async function fitSlots(renderer: CollageRenderer, doc: CanvasState, slots: Slot[]): Promise<void> {
  for (const s of slots) {
    s.d.scale = 1;
    s.d.x = 0;
    s.d.y = 0;
  }
  await renderer.prepare(doc, 1);
  const frame = renderer.frame(doc, { scale: 1 });
  for (const s of slots) {
    const built = frame.decorations.find((b) => b.placement.decoration === s.d);
    if (!built) throw new Error(`item did not draw: ${JSON.stringify(s.d.toJson()).slice(0, 160)}`);
    const scale = Math.min(s.w / built.contentWidth, s.h / built.contentHeight);
    const boxW = built.contentWidth + 2 / scale;
    const boxH = built.contentHeight + 2 / scale;
    s.d.scale = round(scale, 4);
    s.d.x = round(s.cx - boxW / 2, 2);
    s.d.y = round(s.cy - boxH / 2, 2);
  }
}

const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;

function applyBackground(doc: CanvasState, bg: Background): void {
  if ('color' in bg && !('pattern' in bg)) doc.backgroundColor = bg.color;
  if ('gradient' in bg) doc.backgroundGradient = bg.gradient;
  if ('pattern' in bg) {
    doc.pattern = bg.pattern;
    doc.patternScale = bg.scale;
    doc.patternOpacity = bg.opacity;
    doc.backgroundColor = bg.color ?? 0xffffffff;
  }
}

/** A preset the renderer knows, or the plain style in the preset's font and colour. */
function styleId(style: TitleStyle): string {
  return style.style && TextStylesHelper.styleOf(style.style) ? style.style : 'none';
}

function textItem(text: string, style: TitleStyle, extra: { background?: number } = {}): CanvasDecoration {
  const id = styleId(style);
  return new CanvasDecoration(DecorationType.text, {
    text,
    color: style.color,
    style: id,
    hasShadow: id === 'none' && !!style.shadow,
    shadowOpacity: 0.35,
    shadowOffset: { dx: 1.5, dy: 1.5 },
    textFormat: new TextFormat({
      font: style.font,
      alignment: TextAlignment.center,
      bold: !!style.bold,
      background: extra.background ?? 0,
    }),
  });
}

/** Gives a text item another look (style, colour, band), keeping its words and font. */
function restyle(d: CanvasDecoration, style: TitleStyle, background = 0): void {
  const fresh = textItem(d.text ?? '', { ...style, font: style.font || d.textFormat.font }, { background });
  d.style = fresh.style;
  d.color = fresh.color;
  d.hasShadow = fresh.hasShadow;
  d.textFormat = fresh.textFormat;
}

/** The preview's pixels (RGB) as drawn by `renderer`. */
async function previewPixels(renderer: CollageRenderer, doc: CanvasState): Promise<Uint8Array> {
  const png = await renderer.getImageBytes(doc, PREVIEW_WIDTH);
  return new Uint8Array(await sharp(png).removeAlpha().raw().toBuffer());
}

/** How well text item `d` reads in the preview of `doc` (see legibility.ts). */
export async function legibilityIn(
  renderer: CollageRenderer,
  doc: CanvasState,
  d: CanvasDecoration,
): Promise<number> {
  const full = await previewPixels(renderer, doc);
  const all = doc.decorations;
  doc.decorations = (all ?? []).filter((x) => x !== d);
  const ground = await previewPixels(renderer, doc);
  doc.decorations = all;
  return textLegibility(full, ground, 3, PREVIEW_WIDTH);
}

const DARK_INK = 0xff263238;
/** A soft white band behind a text that nothing else makes readable. */
const BAND = 0xebffffff;

/**
 * Makes every text read on what the preview shows behind it: a text that does not is given, in
 * turn, the theme's other title presets (titles only), a plain colour (the theme's, deepened, dark
 * or white), a soft band in the theme's deep colour and at last bold ink on white. Items are fitted again after each change, since looks differ in size.
 */
async function makeLegible(
  renderer: CollageRenderer,
  doc: CanvasState,
  slots: Slot[],
  texts: Array<{ d: CanvasDecoration; title: boolean }>,
  theme: Theme,
): Promise<void> {
  for (const { d, title } of texts) {
    if ((await legibilityIn(renderer, doc, d)) >= LEGIBLE) continue;
    const font = d.textFormat.font;
    const bold = d.textFormat.bold;
    // The theme's own hue, deep enough to read on white: the words keep the theme's colour on a band.
    const deep = darkenedFor(theme.captionStyle.color, [0xffffffff]);
    const looks: Array<[TitleStyle, number]> = [
      ...(title
        ? theme.titleStyles.filter((ts) => styleId(ts) !== 'none' && styleId(ts) !== d.style)
        : []
      ).map((ts): [TitleStyle, number] => [ts, 0]),
      [{ font, color: theme.captionStyle.color, bold }, 0],
      [{ font, color: deep, bold }, 0],
      [{ font, color: DARK_INK, bold }, 0],
      [{ font, color: 0xffffffff, bold, shadow: true }, 0],
      [{ font, color: deep, bold }, BAND],
      [{ font, color: DARK_INK, bold: true }, 0xffffffff],
    ];
    for (const [look, band] of looks) {
      restyle(d, look, band);
      await fitSlots(renderer, doc, slots);
      if ((await legibilityIn(renderer, doc, d)) >= LEGIBLE) break;
    }
  }
}

function stickerItem(r: Rng, theme: Theme, rotation: number): CanvasDecoration {
  const pack = r.pick(theme.packs);
  const list = stickersOf(pack);
  // The first entries of a pack are its best known pictures; keep to the first two dozen.
  const id = list[r.int(0, Math.min(list.length, 24) - 1)]!;
  const colorizable = id.endsWith('*col');
  return new CanvasDecoration(DecorationType.sticker, {
    decorationPack: pack,
    decorationId: id,
    color: colorizable ? r.pick(theme.stickerColors) : null,
    rotation,
  });
}

/** Bounding boxes of the layout's photo cells, in canvas units. */
function cellRects(doc: CanvasState): Array<Rect & { index: number }> {
  const rects: Array<Rect & { index: number }> = [];
  for (const item of layoutGeometryOf(appRenderTables, doc)?.items ?? []) {
    if (item.kind !== 'photoCell' && item.kind !== 'card') continue;
    const [a, b, c, d, e, f] = item.transform;
    const { x, y, width, height } = item.box;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [x, y],
      [x + width, y],
      [x, y + height],
      [x + width, y + height],
    ] as const) {
      xs.push(a * px + c * py + e);
      ys.push(b * px + d * py + f);
    }
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    rects.push({
      x: left,
      y: top,
      width: Math.max(...xs) - left,
      height: Math.max(...ys) - top,
      index: item.kind === 'photoCell' ? item.index : -1,
    });
  }
  return rects;
}

/** The layout's largest empty disc (a ring of cells around a hole), if it takes a fifth of the width. */
function emptyDisc(doc: CanvasState, w: number): Rect | null {
  let best: Rect | null = null;
  for (const item of layoutGeometryOf(appRenderTables, doc)?.items ?? []) {
    if (item.kind !== 'disc' || item.role !== 'background') continue;
    const [a, , , d, e, f] = item.transform;
    const box = {
      x: a * item.box.x + e,
      y: d * item.box.y + f,
      width: a * item.box.width,
      height: d * item.box.height,
    };
    if (box.width >= w * 0.2 && (!best || box.width > best.width)) best = box;
  }
  return best;
}

/** The widest run of rows (or columns) no cell covers: where a title can go. */
function freeBand(rects: Rect[], w: number, h: number): Rect | null {
  const run = (length: number, covered: (v: number) => boolean): [number, number] => {
    let best: [number, number] = [0, 0];
    let start = -1;
    for (let v = 0; v <= length; v++) {
      const free = v < length && !covered(v + 0.5);
      if (free && start < 0) start = v;
      if (!free && start >= 0) {
        if (v - start > best[1] - best[0]) best = [start, v];
        start = -1;
      }
    }
    return best;
  };
  const [r0, r1] = run(Math.floor(h), (y) => rects.some((r) => y > r.y && y < r.y + r.height));
  const [c0, c1] = run(Math.floor(w), (x) => rects.some((r) => x > r.x && x < r.x + r.width));
  const rowArea = (r1 - r0) * w;
  const colArea = (c1 - c0) * h;
  if (Math.max(rowArea, colArea) < w * h * 0.09) return null;
  return rowArea >= colArea
    ? { x: 0, y: r0, width: w, height: r1 - r0 }
    : { x: c0, y: 0, width: c1 - c0, height: h };
}

/**
 * The see-through window of a frame picture, read from its pixels (so it follows the picture as it
 * is drawn): the bounding box of the clear pixels, in image pixels.
 */
async function frameWindow(
  file: string,
): Promise<{ box: { x: number; y: number; w: number; h: number }; width: number; height: number }> {
  const { data, info } = await sharp(join(PUBLIC_DIR, 'assets', 'frames', file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let x0 = info.width;
  let y0 = info.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3]! < 40) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  const box =
    x1 < 0 ? { x: 0, y: 0, w: info.width, h: info.height } : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  return { box, width: info.width, height: info.height };
}

function pickFrame(theme: Theme, ratio: number, r: Rng): string | null {
  const designs = new Set(theme.frames ?? []);
  const candidates = frameFileNames.filter((f) => designs.has(designFor(f)[0]));
  if (candidates.length === 0) return null;
  const score = (f: string) =>
    Math.abs(Math.log(FramesHelper.frames[frameFileNames.indexOf(f)]!.aspectRatio / ratio));
  const best = Math.min(...candidates.map(score));
  const close = candidates.filter((f) => score(f) <= best + 0.05);
  return r.pick(close);
}

export async function composeTemplate(name: string, shape: number, recipe: Recipe): Promise<Composed> {
  const theme: Theme = THEMES[recipe.theme];
  const r = makeRng(`template:${name}`);
  const W = CANVAS_WIDTH;
  const kind = recipe.kind ?? 'grid';
  const layout = recipe.layout ?? pickLayout(r, shape, kind);
  const desc = LayoutHelper.getLayoutDesc(layout);
  if (!desc) throw new Error(`${name}: unknown layout ${layout}`);
  // A themed layout's artwork and cells line up only at the ratio they were drawn for.
  const ratio = (desc.isInternal && desc.fixedAspectRatio) || shape;
  const H = W / ratio;

  const doc = new CanvasState({
    photos: [],
    decorations: [],
    aspectRatio: ratio,
    layout,
    padding: kind === 'themed' ? 0 : r.pick([8, 10, 12]),
    cornerRadius: kind === 'themed' ? 0 : (theme.radius ?? r.pick([0, 6, 10, 14])),
    separatorWidth: kind === 'themed' ? 0 : r.pick([6, 8, 10]),
    canvasWidth: W,
  });
  applyBackground(doc, kind === 'snapshots' ? pickPatternFirst(r, theme) : r.pick(theme.backgrounds));
  if (kind === 'themed') doc.backgroundColor ??= 0xfff7f3ee;

  if (kind === 'frame') {
    const file = pickFrame(theme, ratio, r);
    if (file) {
      doc.framePath = `assets/frames/${file}`;
      const { box, width: fw, height: fh } = await frameWindow(file);
      const at = FramesHelper.getFrameContent(fw, fh, { x: 0, y: 0, width: W, height: H });
      const k = at.width / fw;
      const inset = 4;
      doc.padding = -1;
      doc.paddingL = round(Math.max(0, at.x + box.x * k) + inset, 1);
      doc.paddingT = round(Math.max(0, at.y + box.y * k) + inset, 1);
      doc.paddingR = round(Math.max(0, W - (at.x + (box.x + box.w) * k)) + inset, 1);
      doc.paddingB = round(Math.max(0, H - (at.y + (box.y + box.h) * k)) + inset, 1);
    }
  }

  const photos = new Map<string, Uint8Array>();
  const art = (i: number): string => {
    const path = samplePhotoPath(i);
    if (!photos.has(path)) photos.set(path, samplePhoto(name, theme, i));
    return path;
  };
  doc.photos = Array.from({ length: desc.photosNumber }, () => null);

  const renderer = measuringRenderer(photos);
  const decorations: CanvasDecoration[] = [];
  const slots: Slot[] = [];
  const texts: Array<{ d: CanvasDecoration; title: boolean }> = [];
  const snapshotItems: CanvasDecoration[] = [];
  const titleStyle = r.pick(theme.titleStyles);
  const title = recipe.title ?? r.pick(theme.titles);
  const caption = r.pick(theme.captions);
  const rects = cellRects(doc);
  /** Plain white titles are made for photos; on the background they take the caption's colour. */
  const onBackground = (style: TitleStyle): TitleStyle =>
    styleId(style) === 'none' && style.color === 0xffffffff
      ? { ...style, color: theme.captionStyle.color, shadow: false }
      : style;
  const placeTitle = (band: Rect, withCaption: boolean, lines = false) => {
    // A thin band would make a thin title: let it grow over the edge of the photos above.
    const titleH = withCaption ? band.height * 0.52 : Math.max(band.height * 0.7, 50);
    const cy = withCaption
      ? band.y + band.height * 0.4
      : band.y + band.height * 0.5 - (titleH - band.height * 0.7) / 2;
    const text = lines ? title.replace(/ /g, '\n') : title;
    const t = textItem(text, onBackground(titleStyle));
    decorations.push(t);
    texts.push({ d: t, title: true });
    slots.push({ d: t, cx: band.x + band.width / 2, cy, w: band.width * 0.9, h: titleH });
    if (withCaption) {
      const cap = textItem(caption, theme.captionStyle);
      decorations.push(cap);
      texts.push({ d: cap, title: false });
      slots.push({
        d: cap,
        cx: band.x + band.width / 2,
        cy: band.y + band.height * 0.8,
        w: band.width * 0.75,
        h: band.height * 0.2,
      });
    }
  };
  const sticker = (cx: number, cy: number, size: number) => {
    const s = stickerItem(r, theme, round(r.range(-0.35, 0.35), 3));
    decorations.push(s);
    slots.push({ d: s, cx, cy, w: size, h: size });
  };

  if (kind === 'snapshots') {
    const count = recipe.snapshots ?? 3;
    const spots = snapshotSpots(count, W, H, r);
    for (const spot of spots) {
      const ps = new CanvasDecoration(DecorationType.photoSticker, {
        aspectRatio: spot.ratio,
        photoFrameWidth: 8,
        photoColor: 0xffffffff,
        photoColorOpacity: 1,
        photoCornerRadius: 2,
        hasShadow: true,
        shadowSize: 6,
        shadowOpacity: 0.3,
        rotation: spot.rotation,
      });
      decorations.push(ps);
      snapshotItems.push(ps);
      const side = 160 + 16;
      const scale = spot.width / side;
      ps.scale = round(scale, 4);
      const boxW = side + 2 / scale;
      const boxH = 160 / spot.ratio + 16 + 2 / scale;
      ps.x = round(spot.cx - boxW / 2, 2);
      ps.y = round(spot.cy - boxH / 2, 2);
    }
    placeTitle({ x: 0, y: H * 0.72, width: W, height: H * 0.26 }, true);
    sticker(W * 0.12, H * 0.1, 56);
    sticker(W * 0.88, H * 0.66, 52);
  } else if (kind === 'labels') {
    const labels = recipe.labels ?? [];
    for (const cell of rects) {
      const text = labels[cell.index];
      if (!text) continue;
      const t = textItem(text, { ...theme.captionStyle, color: 0xff4e4a5e }, { background: 0xe6ffffff });
      decorations.push(t);
      texts.push({ d: t, title: false });
      slots.push({
        d: t,
        cx: cell.x + cell.width / 2,
        cy: cell.y + cell.height - Math.min(16, cell.height * 0.14),
        w: cell.width * 0.8,
        h: Math.min(22, cell.height * 0.2),
      });
    }
  } else if (kind === 'themed') {
    if (recipe.title) placeTitle({ x: W * 0.1, y: H * 0.8, width: W * 0.8, height: H * 0.18 }, false);
  } else {
    const band = kind === 'frame' ? null : freeBand(rects, W, H);
    const disc = kind === 'frame' ? null : emptyDisc(doc, W);
    if (disc) {
      // The hole in the middle of the cells holds the title, under a sticker.
      placeTitle(
        {
          x: disc.x + disc.width * 0.1,
          y: disc.y + disc.height * 0.46,
          width: disc.width * 0.8,
          height: disc.height * 0.3,
        },
        false,
      );
      sticker(disc.x + disc.width / 2, disc.y + disc.height * 0.27, disc.width * 0.32);
    } else if (band) {
      const tall = band.height > band.width;
      const size = Math.min(60, Math.max(34, Math.min(band.width, band.height) * 0.42));
      if (tall) {
        placeTitle({ x: band.x + 6, y: H * 0.18, width: band.width - 12, height: H * 0.64 }, true, true);
        sticker(band.x + band.width / 2, H * 0.09, size);
        sticker(band.x + band.width / 2, H * 0.91, size);
      } else {
        // Stickers at the two ends of the band, the title between them.
        const side = size * 1.1;
        placeTitle(
          { x: band.x + side, y: band.y, width: band.width - 2 * side, height: band.height },
          band.height >= 70,
        );
        sticker(band.x + side / 2 + 2, band.y + band.height / 2, size * 0.9);
        sticker(band.x + band.width - side / 2 - 2, band.y + band.height / 2, size * 0.9);
      }
    } else {
      // No room between the cells: the title sits over the photos, on a soft band when it is plain.
      const over = {
        x: W * 0.08,
        y: H * (kind === 'frame' ? 0.76 : 0.74),
        width: W * 0.84,
        height: H * 0.16,
      };
      // Over photos a preset (outlined, layered) reads best; a plain title gets a soft band.
      const presets = theme.titleStyles.filter((ts) => styleId(ts) !== 'none');
      const overStyle = presets.length > 0 ? presets[r.int(0, presets.length - 1)]! : titleStyle;
      const t =
        styleId(overStyle) === 'none'
          ? textItem(title, onBackground(overStyle), { background: 0xe6ffffff })
          : textItem(title, overStyle);
      decorations.push(t);
      texts.push({ d: t, title: true });
      slots.push({ d: t, cx: W / 2, cy: over.y + over.height / 2, w: over.width, h: over.height });
      sticker(W * 0.14, H * 0.12, 54);
      if (r.chance(0.6)) sticker(W * 0.86, H * 0.12, 46);
    }
  }

  doc.decorations = decorations;
  // Designed and measured with every photo in place, as the preview draws it.
  doc.photos = doc.photos.map((_, i) => new CanvasDecoration(DecorationType.photo, { photoFile: art(i) }));
  snapshotItems.forEach((s, i) => {
    s.photoFile = art(SNAPSHOT_ART + i);
  });
  await fitSlots(renderer, doc, slots);
  await makeLegible(renderer, doc, slots, texts, theme);
  return { document: withoutPhotos(doc), preview: doc, photos };
}

const samplePhotoPath = (i: number): string => `/temp_images/sample_${i}`;
/** Photo stickers take their stand-ins from this index on, in list order. */
const SNAPSHOT_ART = 100;

/** The scene stand-in photo `i` of template `name` shows: one of its theme's, chosen from the name alone. */
export function standInKind(name: string, theme: Theme, i: number): ArtKind {
  return theme.art[hashSeed(`${name}:${i}`) % theme.art.length]!;
}

/** Stand-in photo `i` of a template: one of its theme's scenes, chosen and painted from its name alone. */
function samplePhoto(name: string, theme: Theme, i: number): Uint8Array {
  const kind = standInKind(name, theme, i);
  return new Uint8Array(svgToPng(sampleArtSvg(kind, `${name}:${i}`, theme.tint, theme.mono)));
}

/**
 * A stored template document with its stand-in photos in place, as its preview draws it: cell i
 * shows stand-in i, the photo stickers those from SNAPSHOT_ART on.
 */
export function withSamplePhotos(
  document: CanvasState,
  name: string,
  themeName: ThemeName,
): { preview: CanvasState; photos: Map<string, Uint8Array>; scenes: Map<string, ArtKind> } {
  const theme: Theme = THEMES[themeName];
  const preview = CanvasState.fromJson(document.toJson());
  const photos = new Map<string, Uint8Array>();
  const scenes = new Map<string, ArtKind>();
  const art = (i: number): string => {
    photos.set(samplePhotoPath(i), samplePhoto(name, theme, i));
    scenes.set(samplePhotoPath(i), standInKind(name, theme, i));
    return samplePhotoPath(i);
  };
  preview.photos = (preview.photos ?? []).map(
    (_, i) => new CanvasDecoration(DecorationType.photo, { photoFile: art(i) }),
  );
  let snapshot = SNAPSHOT_ART;
  for (const d of preview.decorations ?? []) {
    if (d?.type === DecorationType.photoSticker) d.photoFile = art(snapshot++);
  }
  return { preview, photos, scenes };
}

/** The stored form: as many empty photo entries as the layout has cells, photo stickers empty. */
function withoutPhotos(preview: CanvasState): CanvasState {
  const copy = CanvasState.fromJson(preview.toJson());
  copy.photos = (copy.photos ?? []).map(() => null);
  for (const d of copy.decorations ?? []) {
    if (d?.type === DecorationType.photoSticker) {
      d.photoFile = null;
      d.filteredPhotoFile = null;
    }
  }
  return copy;
}

function pickPatternFirst(r: Rng, theme: Theme): Background {
  const patterns = theme.backgrounds.filter((b) => 'pattern' in b);
  return r.pick(patterns.length > 0 ? patterns : theme.backgrounds);
}

/** Where snapshots land: spread over the upper part, tilted a little, overlapping a touch. */
function snapshotSpots(
  count: number,
  w: number,
  h: number,
  r: Rng,
): Array<{ cx: number; cy: number; width: number; ratio: number; rotation: number }> {
  const top = h * 0.06;
  const bottom = h * 0.72;
  const spots = [];
  const cols = count <= 2 ? count : Math.ceil(count / 2);
  const rows = Math.ceil(count / cols);
  for (let i = 0; i < count; i++) {
    const col = i % cols;
    const row = Math.floor(i / cols);
    const cellW = w / cols;
    const cellH = (bottom - top) / rows;
    const ratio = r.pick([1, 0.8, 1.25]);
    const width = Math.min(cellW * 1.02, cellH * ratio * 0.95);
    spots.push({
      cx: cellW * (col + 0.5) + r.range(-6, 6),
      cy: top + cellH * (row + 0.5) + r.range(-6, 6),
      width,
      ratio,
      rotation: round(r.range(-0.16, 0.16), 3),
    });
  }
  return spots;
}

const SQUARE = [
  '2x2_bottom_space',
  'one_space_bottom',
  '3x2_bottom_space',
  '2_bottom',
  '3_bottom',
  'largeTopTwo',
  'one_little_space_bottom',
  'four_circle_center',
  'large_left_3',
  '2_top',
  '3_top_circle',
  '2x2_check_up',
  '3_check_down',
  'one_space_half_top',
  '2_right_circle',
  '3x1_circle',
  '2_3_uneven',
  '3_left',
];
const PORTRAIT = [
  'one_space_bottom',
  'largeTopTwo',
  '2x2_bottom_space',
  '3_bottom',
  '2_bottom',
  'one_little_space_bottom',
  '3x2_bottom_space',
  'one_space_top',
  '3_top',
  '1x3_circle',
  '2_top',
  'large_top_3',
];
const LANDSCAPE = [
  'one_space_right',
  '2_left',
  '3_left',
  'one_space_left',
  '2_right',
  '3_right_circle',
  '2_left_circle',
  '3x1',
  'largeLeftTwo',
  '3_rectangle_check_up',
];
const FRAMED = ['one', '2x1', '1x2', '2x2', 'largeTopTwo', 'largeLeftTwo'];

function pickLayout(r: Rng, ratio: number, kind: string): string {
  if (kind === 'snapshots') return 'free';
  if (kind === 'frame')
    return r.pick(
      ratio > 1.1 ? ['one', '2x1', 'largeLeftTwo'] : ratio < 0.9 ? ['one', '1x2', 'largeTopTwo'] : FRAMED,
    );
  return r.pick(ratio > 1.15 ? LANDSCAPE : ratio < 0.87 ? PORTRAIT : SQUARE);
}
