/**
 * Constructors of the node kinds that only the themed layouts use; the kinds are declared with the
 * geometry that evaluates them (render/cell_nodes).
 */

import type {
  CellNode,
  FillNode,
  LayoutFillSvg,
  PlaceNode,
  BallNode,
  RotatedInstaPhoto,
  RotatedPhotoWithBorder,
} from '../render/cell_nodes.ts';

export type {
  FillNode,
  LayoutFillSvg,
  PlaceNode,
  BallNode,
  RotatedInstaPhoto,
  RotatedPhotoWithBorder,
  ThemedNode,
} from '../render/cell_nodes.ts';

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
