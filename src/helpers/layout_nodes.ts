/**
 * The node kinds of a layout's cell tree. A tree is plain immutable data; it is evaluated against a
 * box every time the canvas is laid out (see render/layout_geometry), so nothing here holds a size
 * except the fixed insets of `pad` and the function of a size-dependent node.
 */

import type { ThemedNode } from '../advanced_layouts/advanced_layout_nodes.ts';

/** A photo cell showing photo `index`; a circular cell when `isCircle`. */
export interface PhotoSlot {
  readonly kind: 'photoSlot';
  readonly index: number;
  readonly isCircle: boolean;
}

/**
 * The largest centred square of the box, its child laid out inside it inset by the separator width and
 * clipped to the inscribed circle; when `filled`, the square's disc is first painted in the background colour.
 */
export interface CircleClipper {
  readonly kind: 'circleClipper';
  readonly filled: boolean;
  readonly child: CellNode;
}

/** Draws nothing; the canvas background shows through. */
export interface EmptyPart {
  readonly kind: 'empty';
}

/** A separator strip `separatorsWidth` wide inside a row. */
export interface VerticalDivider {
  readonly kind: 'verticalDivider';
}

/** A separator strip `separatorsWidth` high inside a column. */
export interface HorizontalDivider {
  readonly kind: 'horizontalDivider';
}

/** One weighted part of a row or a column. */
export interface FlexPart {
  readonly kind: 'flex';
  readonly weight: number;
  readonly child: CellNode;
}

export type LinePart = FlexPart | VerticalDivider | HorizontalDivider;

/** Divides its box along x (`row`) or y (`column`) by the weights of its parts. */
export interface LineNode {
  readonly kind: 'row' | 'column';
  readonly parts: readonly LinePart[];
}

/** Its child in the box inset by fixed amounts (canvas units). */
export interface PaddingNode {
  readonly kind: 'padding';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly child: CellNode;
}

/** Its child clipped to the ellipse inscribed in the box. */
export interface OvalNode {
  readonly kind: 'oval';
  readonly child: CellNode;
}

/** Its child drawn mirrored about the box's vertical (`horizontal`) or horizontal (`vertical`) centre line. */
export interface MirrorNode {
  readonly kind: 'mirror';
  readonly axis: 'horizontal' | 'vertical';
  readonly child: CellNode;
}

/** A disc in the background colour, its diameter the shorter side of the box, centred. */
export interface FilledCircle {
  readonly kind: 'filledCircle';
}

/** Children share the box, later ones on top; whatever they draw outside the box is clipped away. */
export interface OverlayNode {
  readonly kind: 'overlay';
  readonly children: readonly CellNode[];
}

/** A subtree that depends on the width and height of the box it receives. */
export interface SizeDependentNode {
  readonly kind: 'sizeDependent';
  readonly build: (width: number, height: number) => CellNode;
}

/** Its child in a box given by offsets from the top-left of the parent box; nothing is clipped. */
export interface PositionedNode {
  readonly kind: 'positioned';
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly child: CellNode;
}

export type CellNode =
  | PhotoSlot
  | CircleClipper
  | EmptyPart
  | LineNode
  | PaddingNode
  | OvalNode
  | MirrorNode
  | FilledCircle
  | OverlayNode
  | SizeDependentNode
  | PositionedNode
  | ThemedNode;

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
