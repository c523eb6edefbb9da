/**
 * Evaluates a layout's cell tree for one canvas into the flat, ordered list of what the layout layer
 * draws. Drawing and hit testing both read this list, so a tap always lands on what is drawn.
 *
 * Coordinates are canvas units. Every item has a `box` in its own local coordinates and a `transform`
 * (a 2D affine matrix, same order as `CanvasRenderingContext2D.transform(a, b, c, d, e, f)`) that maps
 * local coordinates to canvas coordinates: the identity for most items, a rotation for prints, a
 * reflection for mirrored cells. `clips` are the ancestors' clip shapes, each with its own transform;
 * an item shows only inside all of them (and inside its own shape for photo cells).
 */

import type { CellNode, LinePart } from './cell_nodes.ts';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

export type ClipShape =
  | { readonly kind: 'rect'; readonly rect: Rect }
  /** Four equal corners; a radius larger than half a side is reduced as `CanvasRenderingContext2D.roundRect` does. */
  | { readonly kind: 'roundedRect'; readonly rect: Rect; readonly radius: number }
  /** The ellipse inscribed in `rect`: a circle when `rect` is square. */
  | { readonly kind: 'ellipse'; readonly rect: Rect };

export interface Clip {
  readonly shape: ClipShape;
  /** Maps the shape's coordinates to canvas coordinates. */
  readonly transform: Matrix;
}

interface Placed {
  readonly box: Rect;
  readonly transform: Matrix;
  readonly clips: readonly Clip[];
}

/** A cell that shows photo `index`: its photo, or the placeholder while the entry is empty. */
export interface PhotoCellItem extends Placed {
  readonly kind: 'photoCell';
  readonly index: number;
  /** The cell's own clip, in local coordinates; also its tap area. */
  readonly shape: ClipShape;
  /** A circular cell: `box` is the inner square, `shape` its circle. */
  readonly isCircle: boolean;
  /** The reflection folded into `transform`, for callers that treat mirrored copies specially. */
  readonly mirror: 'none' | 'horizontal' | 'vertical' | 'both';
  /** Width of the content box: the width photos are laid out at. */
  readonly cellWidth: number;
}

/**
 * A disc inscribed in the square `box`: `background` paints `backgroundColor` (background discs and the
 * ring behind a ringed cell), a number is a fixed ARGB colour (the white of a bauble). Takes taps away
 * from what lies below it.
 */
export interface DiscItem extends Placed {
  readonly kind: 'disc';
  readonly role: 'background' | 'ring' | 'ball';
  readonly color: 'background' | number;
}

/** Full-box SVG artwork, fitted inside `box` with its aspect ratio kept (see `fitContain`); takes no taps. */
export interface SvgOverlayItem extends Placed {
  readonly kind: 'svgOverlay';
  readonly name: string;
  readonly assetPath: string;
}

/** The white card behind a rotated print, `box` filled white before its photo cell. Takes taps away from below. */
export interface CardItem extends Placed {
  readonly kind: 'card';
  readonly style: 'instantPrint' | 'bordered';
  /** Radians, clockwise positive; already folded into `transform`. */
  readonly angle: number;
  /** Drawn under the card when present. */
  readonly shadow: { readonly color: number; readonly blur: number } | null;
}

export type LayoutItem = PhotoCellItem | DiscItem | SvgOverlayItem | CardItem;

export interface LayoutGeometry {
  /** The canvas inset by the padding rule. */
  readonly layoutBox: Rect;
  /** In draw order, first lowest. */
  readonly items: readonly LayoutItem[];
}

/** The document settings that shape a layout; the editing model provides them all. */
export interface LayoutSettings {
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  /** −1 means the per-side values apply. */
  readonly padding: number;
  readonly paddingL: number;
  readonly paddingT: number;
  readonly paddingR: number;
  readonly paddingB: number;
  readonly separatorsWidth: number;
  readonly cornerRadius: number;
  /**
   * Device pixels per canvas unit of the target, when known. The straight edges of upright cells
   * then land on whole device pixels, so two cells that touch share their edge pixel for pixel: an
   * edge between pixels would be anti-aliased on both sides and let the background through.
   */
  readonly pixelGrid?: number;
}

export const defaultLayoutSettings: LayoutSettings = {
  canvasWidth: 360,
  canvasHeight: 360,
  padding: 4,
  paddingL: 4,
  paddingT: 4,
  paddingR: 4,
  paddingB: 4,
  separatorsWidth: 2,
  cornerRadius: 4,
};

export const identity: Matrix = [1, 0, 0, 1, 0, 0];

/** m1 · m2: applies m2 first, then m1. */
export function multiply(m1: Matrix, m2: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = m1;
  const [a2, b2, c2, d2, e2, f2] = m2;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

export function applyMatrix(m: Matrix, p: Point): Point {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
}

/** The inverse; every transform built here (rotations, reflections, translations) is invertible. */
export function invert(m: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

/** Rotation by `radians` (clockwise on screen) about a point. */
export function rotationAbout(radians: number, cx: number, cy: number): Matrix {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
}

/** The largest box of aspect `width` : `height` inside `box`, centred: where an SVG overlay is drawn. */
export function fitContain(box: Rect, width: number, height: number): Rect {
  if (width <= 0 || height <= 0) return box;
  const scale = Math.min(box.width / width, box.height / height);
  const w = width * scale;
  const h = height * scale;
  return { x: box.x + (box.width - w) / 2, y: box.y + (box.height - h) / 2, width: w, height: h };
}

/** The canvas inset by `padding`, or by the four per-side values while `padding` is −1. */
export function layoutBox(settings: LayoutSettings): Rect {
  const perSide = settings.padding === -1;
  const l = perSide ? settings.paddingL : settings.padding;
  const t = perSide ? settings.paddingT : settings.padding;
  const r = perSide ? settings.paddingR : settings.padding;
  const b = perSide ? settings.paddingB : settings.padding;
  return rect(l, t, settings.canvasWidth - l - r, settings.canvasHeight - t - b);
}

/** Lays `tree` out in the layout box of `settings`. */
export function layoutGeometry(tree: CellNode, settings: LayoutSettings): LayoutGeometry {
  const box = layoutBox(settings);
  const items: LayoutItem[] = [];
  new Evaluator(settings, items).node(tree, box, { transform: identity, clips: [], mirror: 'none' });
  return { layoutBox: box, items };
}

function rect(x: number, y: number, width: number, height: number): Rect {
  return { x, y, width: Math.max(0, width), height: Math.max(0, height) };
}

function inset(box: Rect, l: number, t: number, r: number, b: number): Rect {
  return rect(box.x + l, box.y + t, box.width - l - r, box.height - t - b);
}

function centredSquare(box: Rect): Rect {
  const d = Math.min(box.width, box.height);
  return rect(box.x + (box.width - d) / 2, box.y + (box.height - d) / 2, d, d);
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * A whole number of device pixels for `v` canvas units at `k` pixels per unit. Rounded to a millionth of a
 * pixel first, so the same edge reached by two sums that differ in the last bit snaps alike.
 */
function snapUnits(v: number, k: number): number {
  return Math.round(Math.round(v * k * 1e6) / 1e6) / k;
}

/**
 * `box` with its edges moved to the nearest device pixels, when the transform keeps it upright
 * (plain or mirrored); a turned box (a print) and an unknown grid leave it as laid out.
 */
function snapToPixels(box: Rect, m: Matrix, k: number | undefined): Rect {
  if (!k || !(k > 0) || !Number.isFinite(k) || m[1] !== 0 || m[2] !== 0) return box;
  if (Math.abs(m[0]) !== 1 || Math.abs(m[3]) !== 1) return box;
  // Snapped where the edges land on the canvas, then mapped back through the reflection.
  const xs = [box.x, box.x + box.width].map((v) => (snapUnits(m[0] * v + m[4], k) - m[4]) / m[0]);
  const ys = [box.y, box.y + box.height].map((v) => (snapUnits(m[3] * v + m[5], k) - m[5]) / m[3]);
  const x = Math.min(xs[0]!, xs[1]!);
  const y = Math.min(ys[0]!, ys[1]!);
  return rect(x, y, Math.max(xs[0]!, xs[1]!) - x, Math.max(ys[0]!, ys[1]!) - y);
}

const degrees = (angle: number): number => (angle * Math.PI) / 180;

interface Context {
  readonly transform: Matrix;
  readonly clips: readonly Clip[];
  readonly mirror: PhotoCellItem['mirror'];
}

const flipMirror = (current: Context['mirror'], axis: 'horizontal' | 'vertical'): Context['mirror'] => {
  const h = (current === 'horizontal' || current === 'both') !== (axis === 'horizontal');
  const v = (current === 'vertical' || current === 'both') !== (axis === 'vertical');
  return h && v ? 'both' : h ? 'horizontal' : v ? 'vertical' : 'none';
};

class Evaluator {
  constructor(
    private readonly settings: LayoutSettings,
    private readonly items: LayoutItem[],
  ) {}

  private withClip(ctx: Context, shape: ClipShape): Context {
    const last = ctx.clips[ctx.clips.length - 1];
    // A place inside an overlay clips to the same box twice; keep the list short.
    if (
      last &&
      last.transform === ctx.transform &&
      last.shape.kind === 'rect' &&
      shape.kind === 'rect' &&
      sameRect(last.shape.rect, shape.rect)
    ) {
      return ctx;
    }
    return { ...ctx, clips: [...ctx.clips, { shape, transform: ctx.transform }] };
  }

  private cell(index: number, box: Rect, shape: ClipShape, isCircle: boolean, ctx: Context): void {
    if (box.width <= 0 || box.height <= 0) return;
    this.items.push({
      kind: 'photoCell',
      index,
      box,
      shape,
      isCircle,
      mirror: ctx.mirror,
      cellWidth: box.width,
      transform: ctx.transform,
      clips: ctx.clips,
    });
  }

  private disc(box: Rect, role: DiscItem['role'], color: DiscItem['color'], ctx: Context): void {
    if (box.width <= 0) return;
    this.items.push({ kind: 'disc', role, color, box, transform: ctx.transform, clips: ctx.clips });
  }

  private roundedCell(index: number, laidOut: Rect, ctx: Context): void {
    const box = snapToPixels(laidOut, ctx.transform, this.settings.pixelGrid);
    this.cell(index, box, { kind: 'roundedRect', rect: box, radius: this.settings.cornerRadius }, false, ctx);
  }

  private circle(child: CellNode, filled: boolean, box: Rect, ctx: Context): void {
    const square = centredSquare(box);
    if (filled) this.disc(square, 'ring', 'background', ctx);
    const s = this.settings.separatorsWidth;
    const inner = inset(square, s, s, s, s);
    if (inner.width <= 0) return;
    const circle: ClipShape = { kind: 'ellipse', rect: inner };
    if (child.kind === 'photoSlot') this.cell(child.index, inner, circle, true, ctx);
    else this.node(child, inner, this.withClip(ctx, circle));
  }

  private line(kind: 'row' | 'column', parts: readonly LinePart[], box: Rect, ctx: Context): void {
    const horizontal = kind === 'row';
    const sep = this.settings.separatorsWidth;
    let weights = 0;
    let separators = 0;
    for (const part of parts) {
      if (part.kind === 'flex') weights += part.weight;
      else separators++;
    }
    const length = horizontal ? box.width : box.height;
    const free = Math.max(0, length - separators * sep);
    let at = horizontal ? box.x : box.y;
    for (const part of parts) {
      if (part.kind !== 'flex') {
        at += sep;
        continue;
      }
      const size = weights > 0 ? (free * part.weight) / weights : 0;
      const partBox = horizontal ? rect(at, box.y, size, box.height) : rect(box.x, at, box.width, size);
      this.node(part.child, partBox, ctx);
      at += size;
    }
  }

  node(node: CellNode, box: Rect, ctx: Context): void {
    switch (node.kind) {
      case 'photoSlot':
        if (node.isCircle) this.circle(node, false, box, ctx);
        else this.roundedCell(node.index, box, ctx);
        return;
      case 'circleClipper':
        this.circle(node.child, node.filled, box, ctx);
        return;
      case 'empty':
        return;
      case 'row':
      case 'column':
        this.line(node.kind, node.parts, box, ctx);
        return;
      case 'padding':
        this.node(node.child, inset(box, node.left, node.top, node.right, node.bottom), ctx);
        return;
      case 'oval':
        this.node(node.child, box, this.withClip(ctx, { kind: 'ellipse', rect: box }));
        return;
      case 'mirror': {
        const reflection: Matrix =
          node.axis === 'horizontal'
            ? [-1, 0, 0, 1, 2 * box.x + box.width, 0]
            : [1, 0, 0, -1, 0, 2 * box.y + box.height];
        this.node(node.child, box, {
          ...ctx,
          transform: multiply(ctx.transform, reflection),
          mirror: flipMirror(ctx.mirror, node.axis),
        });
        return;
      }
      case 'filledCircle':
        this.disc(centredSquare(box), 'background', 'background', ctx);
        return;
      case 'overlay': {
        const clipped = this.withClip(ctx, { kind: 'rect', rect: box });
        for (const child of node.children) this.node(child, box, clipped);
        return;
      }
      case 'sizeDependent':
        this.node(node.build(box.width, box.height), box, ctx);
        return;
      case 'positioned':
        this.node(node.child, rect(box.x + node.left, box.y + node.top, node.width, node.height), ctx);
        return;
      case 'fill':
        this.node(node.child, box, ctx);
        return;
      case 'layoutFillSvg':
        this.items.push({
          kind: 'svgOverlay',
          name: node.name,
          assetPath: `assets/advances_layouts/${node.name}.svg`,
          box,
          transform: ctx.transform,
          clips: ctx.clips,
        });
        return;
      case 'place': {
        const w = node.fw * box.width;
        const h = node.fh * box.height;
        const placed = rect(
          box.x + ((box.width - w) * (node.ax + 1)) / 2,
          box.y + ((box.height - h) * (node.ay + 1)) / 2,
          w,
          h,
        );
        this.node(node.child, placed, this.withClip(ctx, { kind: 'rect', rect: box }));
        return;
      }
      case 'ball': {
        this.disc(centredSquare(box), 'ball', 0xffffffff, ctx);
        const b = node.border;
        const inner = inset(box, b, b, b, b);
        this.cell(node.index, inner, { kind: 'ellipse', rect: inner }, false, ctx);
        return;
      }
      case 'rotatedInstaPhoto':
      case 'rotatedPhotoWithBorder': {
        const instant = node.kind === 'rotatedInstaPhoto';
        const angle = degrees(node.angle);
        const transform = multiply(
          ctx.transform,
          rotationAbout(angle, box.x + box.width / 2, box.y + box.height / 2),
        );
        this.items.push({
          kind: 'card',
          style: instant ? 'instantPrint' : 'bordered',
          angle,
          shadow: instant ? null : { color: 0x05000000, blur: 20 },
          box,
          transform,
          clips: ctx.clips,
        });
        // Margins by weights: 1 : 30 : 1 across; 1 : 24 : 4 down for instant prints, 1 : 30 : 1 otherwise.
        const down = instant ? [1, 24, 4] : [1, 30, 1];
        const downTotal = down[0]! + down[1]! + down[2]!;
        const photo = rect(
          box.x + box.width / 32,
          box.y + (box.height * down[0]!) / downTotal,
          (box.width * 30) / 32,
          (box.height * down[1]!) / downTotal,
        );
        this.roundedCell(node.index, photo, { ...ctx, transform });
        return;
      }
    }
  }
}

/** Whether a canvas point lies inside a shape given in the coordinates that `transform` maps to the canvas. */
function inside(shape: ClipShape, transform: Matrix, point: Point): boolean {
  const p = transform === identity ? point : applyMatrix(invert(transform), point);
  return shapeContains(shape, p);
}

/** Whether a point (in the shape's own coordinates) lies inside the shape. */
export function shapeContains(shape: ClipShape, p: Point): boolean {
  const r = shape.rect;
  if (p.x < r.x || p.y < r.y || p.x > r.x + r.width || p.y > r.y + r.height) return false;
  if (shape.kind === 'rect') return true;
  if (shape.kind === 'ellipse') {
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - r.x - rx) / rx;
    const dy = (p.y - r.y - ry) / ry;
    return dx * dx + dy * dy <= 1;
  }
  const radius = Math.max(0, Math.min(shape.radius, r.width / 2, r.height / 2));
  const cx = Math.min(Math.max(p.x, r.x + radius), r.x + r.width - radius);
  const cy = Math.min(Math.max(p.y, r.y + radius), r.y + r.height - radius);
  return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= radius * radius;
}

function discShape(box: Rect): ClipShape {
  return { kind: 'ellipse', rect: box };
}

export interface LayoutHit {
  readonly cell: PhotoCellItem;
  readonly index: number;
  /** The point in the cell's local coordinates: reflected back for mirrored cells, unrotated for prints. */
  readonly localPoint: Point;
  /** `localPoint` relative to the cell's top-left corner. */
  readonly cellPoint: Point;
}

/**
 * The photo cell under a canvas point, or null. Looks from the top down: SVG overlays let taps through,
 * discs and print cards stop them, so a tap on a disc or a card's margin reaches no cell below it.
 */
export function hitTestLayout(geometry: LayoutGeometry, point: Point): LayoutHit | null {
  for (let i = geometry.items.length - 1; i >= 0; i--) {
    const item = geometry.items[i]!;
    if (item.kind === 'svgOverlay') continue;
    if (!item.clips.every((clip) => inside(clip.shape, clip.transform, point))) continue;
    const shape = item.kind === 'photoCell' ? item.shape : item.kind === 'disc' ? discShape(item.box) : null;
    const local = applyMatrix(invert(item.transform), point);
    const hit = shape ? shapeContains(shape, local) : shapeContains({ kind: 'rect', rect: item.box }, local);
    if (!hit) continue;
    if (item.kind !== 'photoCell') return null;
    return {
      cell: item,
      index: item.index,
      localPoint: local,
      cellPoint: { x: local.x - item.box.x, y: local.y - item.box.y },
    };
  }
  return null;
}
