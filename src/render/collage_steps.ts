/**
 * A collage as an ordered list of drawing steps, bottom to top: background, pattern, the layout's
 * items, the frame, the free items. This is the scene alone: it knows nothing of the selection, whose
 * marks are drawn apart (selection_marks.ts). Full redraws run every step; the drag cache keeps the
 * static runs below and above the moving item as bitmaps.
 */
import { newCollageValues } from '../model/canvas_state.ts';
import { rgbaCss } from './argb.ts';
import type { Ctx2D } from './canvas_types.ts';
import { drawPlaceholder } from './cell_parts.ts';
import { clearWindowOf, clipOutsideWindow } from './clear_window.ts';
import { cornersOf } from './decoration_placement.ts';
import {
  type BuiltDecoration,
  buildCellPhoto,
  buildDecoration,
  drawBuiltDecoration,
} from './draw_decoration.ts';
import { canvasSize, num, photoFileOf, type RenderDecoration, type RenderDocument } from './document.ts';
import type { DrawEnv } from './draw_env.ts';
import {
  type ClipShape,
  fitContain,
  type LayoutGeometry,
  type LayoutItem,
  type Matrix,
  type PhotoCellItem,
  type Rect,
} from './layout_geometry.ts';
import { drawMasked, type Mask } from './masked_layer.ts';
import type { RenderTables } from './render_tables.ts';

export interface Step {
  /** The items whose change makes this step stale (a free item, or the photo of a cell). */
  readonly decoration: RenderDecoration | null;
  /** The canvas-space box the step paints within; null when it may paint anywhere. */
  readonly bounds: Rect | null;
  draw(ctx: Ctx2D): void;
}

export interface CollageFrame {
  readonly width: number;
  readonly height: number;
  readonly geometry: LayoutGeometry | null;
  /** Free items in list order with their boxes; those not ready to draw are absent. */
  readonly decorations: readonly BuiltDecoration[];
  readonly steps: readonly Step[];
  /** Steps [from, to) draw the layout's items: the only ones that read cell photos. */
  readonly layoutSteps: readonly [number, number];
  readonly photos: readonly (RenderDecoration | null | undefined)[];
  readonly env: DrawEnv;
}

/** `pixelGrid`: the target's device pixels per canvas unit, which upright cell edges snap to. */
export function layoutGeometryOf(
  tables: RenderTables,
  doc: RenderDocument,
  pixelGrid?: number,
): LayoutGeometry | null {
  if (!doc.layout) return null;
  const { width, height } = canvasSize(doc);
  return tables.layoutGeometry(doc.layout, {
    canvasWidth: width,
    canvasHeight: height,
    padding: num(doc.padding, newCollageValues.padding!),
    paddingL: num(doc.paddingL, newCollageValues.paddingL),
    paddingT: num(doc.paddingT, newCollageValues.paddingT),
    paddingR: num(doc.paddingR, newCollageValues.paddingR),
    paddingB: num(doc.paddingB, newCollageValues.paddingB),
    separatorsWidth: num(doc.separatorWidth, newCollageValues.separatorWidth!),
    cornerRadius: num(doc.cornerRadius, newCollageValues.cornerRadius!),
    pixelGrid,
  });
}

/** Multiplies the context's transform by m without touching its clip. */
export function withTransform(ctx: Ctx2D, m: Matrix): void {
  ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
}

export function shapePath(ctx: Ctx2D, shape: ClipShape): void {
  const r = shape.rect;
  ctx.beginPath();
  if (shape.kind === 'rect') ctx.rect(r.x, r.y, r.width, r.height);
  else if (shape.kind === 'ellipse') {
    ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
  } else {
    const radius = Math.max(0, Math.min(shape.radius, r.width / 2, r.height / 2));
    if (radius > 0) ctx.roundRect(r.x, r.y, r.width, r.height, radius);
    else ctx.rect(r.x, r.y, r.width, r.height);
  }
}

/** Clips to every ancestor clip of an item, then moves into the item's coordinates. */
function enterItem(ctx: Ctx2D, item: LayoutItem): void {
  for (const clip of item.clips) {
    const base = ctx.getTransform();
    withTransform(ctx, clip.transform);
    shapePath(ctx, clip.shape);
    ctx.clip();
    ctx.setTransform(base.a, base.b, base.c, base.d, base.e, base.f);
  }
  withTransform(ctx, item.transform);
}

/** A cell's photo in the cell's own coordinates, as far as it is loaded. */
export function drawCellPhoto(ctx: Ctx2D, env: DrawEnv, cell: PhotoCellItem, photo: RenderDecoration): void {
  const built = buildCellPhoto(photo, env, cell.cellWidth);
  if (!built) return;
  ctx.save();
  ctx.translate(cell.box.x, cell.box.y);
  drawBuiltDecoration(ctx, env, built);
  ctx.restore();
}

/** The canvas-space bounds of a box under a transform. */
export function boundsUnder(m: Matrix, box: Rect): Rect {
  const pts = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ].map(([x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);
  const xs = pts.map((q) => q[0]);
  const ys = pts.map((q) => q[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * Draws `content` (in the cell's own coordinates) cut to the cell's shape and its ancestors' clips,
 * with anti-aliased edges.
 */
export function drawInCell(
  ctx: Ctx2D,
  env: DrawEnv,
  cell: PhotoCellItem,
  content: (layer: Ctx2D) => void,
): void {
  const masks: Mask[] = [
    ...cell.clips.map((clip) => ({
      transform: clip.transform,
      path: (c: Ctx2D) => shapePath(c, clip.shape),
    })),
    { transform: cell.transform, path: (c: Ctx2D) => shapePath(c, cell.shape) },
  ];
  drawMasked(ctx, env, boundsUnder(cell.transform, cell.box), masks, (layer) => {
    withTransform(layer, cell.transform);
    content(layer);
  });
}

function layoutItemStep(env: DrawEnv, doc: RenderDocument, item: LayoutItem): Step {
  const photo = item.kind === 'photoCell' ? (doc.photos?.[item.index] ?? null) : null;
  return {
    decoration: photo,
    // Cells paint inside their box; discs, shadowed cards and overlays are taken to reach anywhere.
    bounds: item.kind === 'photoCell' ? boundsUnder(item.transform, item.box) : null,
    draw(ctx) {
      if (item.kind === 'photoCell') {
        drawInCell(ctx, env, item, (layer) => {
          // A photo that cannot be drawn (missing, refused, undecodable) shows the placeholder, so
          // the cell still reads as one to fill.
          if (photo && !env.images.failed('file', photoFileOf(photo))) drawCellPhoto(layer, env, item, photo);
          else drawPlaceholder(layer, env, item.box, item.index);
        });
        return;
      }
      ctx.save();
      enterItem(ctx, item);
      switch (item.kind) {
        case 'disc': {
          const color =
            item.color === 'background'
              ? (doc.backgroundColor ?? newCollageValues.backgroundColor!)
              : item.color;
          ctx.fillStyle = rgbaCss(color);
          shapePath(ctx, { kind: 'ellipse', rect: item.box });
          ctx.fill();
          break;
        }
        case 'card': {
          if (item.shadow) {
            const m = ctx.getTransform();
            const k = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
            ctx.shadowColor = rgbaCss(item.shadow.color);
            ctx.shadowBlur = 2 * (item.shadow.blur * 0.57735 + 0.5) * k;
          }
          ctx.fillStyle = '#ffffff';
          ctx.fillRect(item.box.x, item.box.y, item.box.width, item.box.height);
          break;
        }
        case 'svgOverlay': {
          const image = env.images.peek('asset', item.assetPath, Number.POSITIVE_INFINITY);
          if (image) {
            const at = fitContain(item.box, image.width, image.height);
            ctx.drawImage(image.source, at.x, at.y, at.width, at.height);
          }
          break;
        }
      }
      ctx.restore();
    },
  };
}

function backgroundStep(env: DrawEnv, doc: RenderDocument, width: number, height: number): Step {
  return {
    decoration: null,
    bounds: null,
    draw(ctx) {
      const gradient = doc.backgroundGradient ? env.tables.gradient(doc.backgroundGradient) : undefined;
      if (gradient) {
        const g = ctx.createLinearGradient(width / 2, 0, width / 2, height);
        gradient.colors.forEach((c, i) => {
          g.addColorStop(gradient.stops[i], rgbaCss(c));
        });
        ctx.fillStyle = g;
      } else {
        ctx.fillStyle = rgbaCss(doc.backgroundColor ?? newCollageValues.backgroundColor!);
      }
      ctx.fillRect(0, 0, width, height);
    },
  };
}

function patternStep(env: DrawEnv, doc: RenderDocument, width: number, height: number): Step | null {
  const path = doc.pattern;
  if (!path) return null;
  return {
    decoration: null,
    bounds: null,
    draw(ctx) {
      const opacity = num(doc.patternOpacity, newCollageValues.patternOpacity!);
      const image = env.images.peek('asset', path, Number.POSITIVE_INFINITY);
      if (!image || !(opacity > 0)) return;
      const s = env.tables.patternImageScale(num(doc.patternScale, newCollageValues.patternScale!));
      const tiling = env.tables.patternTiling(image.width, image.height, s, { x: 0, y: 0, width, height });
      const pattern = tiling ? ctx.createPattern(image.source, 'repeat') : null;
      if (!tiling || !pattern) return;
      ctx.save();
      ctx.globalAlpha *= Math.min(1, opacity);
      ctx.translate(tiling.originX, tiling.originY);
      ctx.scale(1 / s, 1 / s);
      ctx.fillStyle = pattern;
      ctx.fillRect(-tiling.originX * s, -tiling.originY * s, width * s, height * s);
      ctx.restore();
    },
  };
}

function frameStep(env: DrawEnv, doc: RenderDocument, width: number, height: number): Step | null {
  const path = doc.framePath;
  if (!path) return null;
  return {
    decoration: null,
    bounds: null,
    draw(ctx) {
      const image = env.images.peek('asset', path, Number.POSITIVE_INFINITY);
      if (!image) return;
      const at = env.tables.frameContent(image.width, image.height, {
        x: -1,
        y: -1,
        width: width + 2,
        height: height + 2,
      });
      const window = clearWindowOf(env.graphics, image);
      if (window) clipOutsideWindow(ctx, at, image.width, image.height, window);
      ctx.drawImage(image.source, at.x, at.y, at.width, at.height);
    },
  };
}

/** The canvas-space box a free item paints within, its overflow (shadows) and anti-aliasing included. */
export function decorationBounds(built: BuiltDecoration): Rect {
  const corners = cornersOf(built.placement);
  const pad = built.overflow * Math.abs(built.placement.scale) + 1;
  const xs = corners.map((q) => q.x);
  const ys = corners.map((q) => q.y);
  const x = Math.min(...xs) - pad;
  const y = Math.min(...ys) - pad;
  return { x, y, width: Math.max(...xs) + pad - x, height: Math.max(...ys) + pad - y };
}

/** Everything one frame of the collage draws, in order, with the geometry hit testing reads. */
export function buildCollage(env: DrawEnv, doc: RenderDocument): CollageFrame {
  const { width, height } = canvasSize(doc);
  const geometry = layoutGeometryOf(env.tables, doc, env.pixelScale);
  const steps: Step[] = [backgroundStep(env, doc, width, height)];
  const pattern = patternStep(env, doc, width, height);
  if (pattern) steps.push(pattern);
  const layoutFrom = steps.length;
  for (const item of geometry?.items ?? []) steps.push(layoutItemStep(env, doc, item));
  const layoutSteps: [number, number] = [layoutFrom, steps.length];
  const frame = frameStep(env, doc, width, height);
  if (frame) steps.push(frame);
  const decorations: BuiltDecoration[] = [];
  for (const d of doc.decorations ?? []) {
    if (!d) continue;
    const built = buildDecoration(d, env);
    if (!built) continue;
    decorations.push(built);
    steps.push({
      decoration: d,
      bounds: decorationBounds(built),
      draw: (ctx) => drawBuiltDecoration(ctx, env, built),
    });
  }
  return { width, height, geometry, decorations, steps, layoutSteps, photos: doc.photos ?? [], env };
}

/**
 * Scales the context to the target and clips it to the canvas rectangle (after a `save`, which the
 * caller restores), and records the target's pixels the collage covers.
 */
export function enterFrame(ctx: Ctx2D, frame: CollageFrame, scale: number): void {
  ctx.save();
  ctx.scale(scale, scale);
  const m = ctx.getTransform();
  const xs = [
    m.e,
    m.a * frame.width + m.e,
    m.c * frame.height + m.e,
    m.a * frame.width + m.c * frame.height + m.e,
  ];
  const ys = [
    m.f,
    m.b * frame.width + m.f,
    m.d * frame.height + m.f,
    m.b * frame.width + m.d * frame.height + m.f,
  ];
  frame.env.deviceBounds = {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
  };
  ctx.imageSmoothingQuality = 'high';
  ctx.beginPath();
  ctx.rect(0, 0, frame.width, frame.height);
  ctx.clip();
}

/** Runs steps [from, to) scaled to the target and clipped to the canvas rectangle. */
export function runSteps(
  ctx: Ctx2D,
  frame: CollageFrame,
  scale: number,
  from = 0,
  to = frame.steps.length,
): void {
  enterFrame(ctx, frame, scale);
  for (let i = from; i < to; i++) {
    ctx.save();
    frame.steps[i].draw(ctx);
    ctx.restore();
  }
  ctx.restore();
}

/** Whether two boxes overlap (touching edges count). */
function overlaps(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/**
 * Draws the frame again only within `boxes` (canvas units) on a target that holds the previous
 * frame: each box, rounded out to whole device pixels, is cleared and painted by the steps that may
 * paint there, clipped to it, so its pixels come out as a full redraw would make them.
 */
export function redrawWithin(ctx: Ctx2D, frame: CollageFrame, scale: number, boxes: readonly Rect[]): void {
  const device = boxes.map((b) => {
    const x = Math.floor(b.x * scale) - 1;
    const y = Math.floor(b.y * scale) - 1;
    return {
      x,
      y,
      width: Math.ceil((b.x + b.width) * scale) + 1 - x,
      height: Math.ceil((b.y + b.height) * scale) + 1 - y,
    };
  });
  // The boxes as the steps see them: the device pixels they take, back in canvas units.
  const reach = device.map((d) => ({
    x: d.x / scale,
    y: d.y / scale,
    width: d.width / scale,
    height: d.height / scale,
  }));
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  for (const d of device) {
    ctx.clearRect(d.x, d.y, d.width, d.height);
    ctx.rect(d.x, d.y, d.width, d.height);
  }
  ctx.clip();
  const steps = frame.steps.filter((s) => s.bounds === null || reach.some((r) => overlaps(s.bounds!, r)));
  runSteps(ctx, { ...frame, steps }, scale);
  ctx.restore();
}
