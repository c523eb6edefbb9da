/**
 * Constructors of a layout's cell tree nodes, for the layout tables. The node kinds themselves are
 * declared with the geometry that evaluates them (render/cell_nodes).
 */

import type {
  PhotoSlot,
  CircleClipper,
  EmptyPart,
  VerticalDivider,
  HorizontalDivider,
  FlexPart,
  LinePart,
  LineNode,
  PaddingNode,
  OvalNode,
  MirrorNode,
  FilledCircle,
  OverlayNode,
  SizeDependentNode,
  PositionedNode,
  CellNode,
} from '../render/cell_nodes.ts';

export type * from '../render/cell_nodes.ts';

export const emptyPart: EmptyPart = { kind: 'empty' };
export const verticalDivider: VerticalDivider = { kind: 'verticalDivider' };
export const horizontalDivider: HorizontalDivider = { kind: 'horizontalDivider' };
export const filledCircle: FilledCircle = { kind: 'filledCircle' };

export const photoSlot = (index: number, isCircle = false): PhotoSlot => ({
  kind: 'photoSlot',
  index,
  isCircle,
});

export const circleClipper = (child: CellNode, filled: boolean): CircleClipper => ({
  kind: 'circleClipper',
  filled,
  child,
});

export const flex = (weight: number, child: CellNode): FlexPart => ({ kind: 'flex', weight, child });

export const row = (...parts: LinePart[]): LineNode => ({ kind: 'row', parts });

export const column = (...parts: LinePart[]): LineNode => ({ kind: 'column', parts });

export const padding = (
  left: number,
  top: number,
  right: number,
  bottom: number,
  child: CellNode,
): PaddingNode => ({
  kind: 'padding',
  left,
  top,
  right,
  bottom,
  child,
});

export const oval = (child: CellNode): OvalNode => ({ kind: 'oval', child });

export const mirror = (axis: MirrorNode['axis'], child: CellNode): MirrorNode => ({
  kind: 'mirror',
  axis,
  child,
});

export const overlay = (...children: CellNode[]): OverlayNode => ({ kind: 'overlay', children });

export const sizeDependent = (build: SizeDependentNode['build']): SizeDependentNode => ({
  kind: 'sizeDependent',
  build,
});

export const positioned = (
  left: number,
  top: number,
  width: number,
  height: number,
  child: CellNode,
): PositionedNode => ({ kind: 'positioned', left, top, width, height, child });
