/**
 * Node kinds that only the themed layouts use: placement by fractions of the box, full-box SVG
 * overlays, baubles and rotated prints. Lengths are relative to the box a node receives, except the
 * ball border (canvas units).
 */

import type { CellNode } from '../helpers/layout_nodes.ts';

/** Its child laid out over the whole box. */
export interface FillNode {
  readonly kind: 'fill';
  readonly child: CellNode;
}

/** "assets/advances_layouts/<name>.svg" fitted inside the box, aspect ratio kept, centred; takes no touches. */
export interface LayoutFillSvg {
  readonly kind: 'layoutFillSvg';
  readonly name: string;
}

/**
 * Its child in a box `fw` × w wide and `fh` × h high, aligned by `ax`, `ay` (−1 left/top, 0 centre,
 * 1 right/bottom; beyond ±1 the box leaves the parent and the part outside is clipped).
 */
export interface PlaceNode {
  readonly kind: 'place';
  readonly ax: number;
  readonly ay: number;
  readonly fw: number;
  readonly fh: number;
  readonly child: CellNode;
}

/** A white disc with photo `index` clipped to the ellipse of the box inset by `border`. */
export interface BallNode {
  readonly kind: 'ball';
  readonly border: number;
  readonly index: number;
}

/** A white instant-print card with a wide bottom margin, turned by `angle` degrees clockwise. */
export interface RotatedInstaPhoto {
  readonly kind: 'rotatedInstaPhoto';
  readonly angle: number;
  readonly index: number;
}

/** A white print with an even margin and a faint shadow, turned by `angle` degrees clockwise. */
export interface RotatedPhotoWithBorder {
  readonly kind: 'rotatedPhotoWithBorder';
  readonly angle: number;
  readonly index: number;
}

export type ThemedNode =
  FillNode | LayoutFillSvg | PlaceNode | BallNode | RotatedInstaPhoto | RotatedPhotoWithBorder;

export const fill = (child: CellNode): FillNode => ({ kind: 'fill', child });

export const layoutFillSvg = (name: string): LayoutFillSvg => ({ kind: 'layoutFillSvg', name });

export const place = (ax: number, ay: number, fw: number, fh: number, child: CellNode): PlaceNode => ({
  kind: 'place',
  ax,
  ay,
  fw,
  fh,
  child,
});

export const ball = (border: number, index: number): BallNode => ({ kind: 'ball', border, index });

export const rotatedInstaPhoto = (angle: number, index: number): RotatedInstaPhoto => ({
  kind: 'rotatedInstaPhoto',
  angle,
  index,
});

export const rotatedPhotoWithBorder = (angle: number, index: number): RotatedPhotoWithBorder => ({
  kind: 'rotatedPhotoWithBorder',
  angle,
  index,
});
