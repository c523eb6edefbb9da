/**
 * The language of a layout's cell tree, as the geometry evaluates it: the plain node kinds, then the
 * kinds only the themed layouts use (placement by fractions of the box, full-box SVG overlays, baubles
 * and rotated prints). A tree is immutable data evaluated against a box every time the canvas is laid
 * out, so nothing here holds a size except the fixed insets of `pad` and the function of a
 * size-dependent node. The constructors live with the layout tables (catalogues/layout_nodes,
 * advanced_layouts/advanced_layout_nodes).
 */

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

// Themed layouts. Lengths are relative to the box a node receives, except the ball border (canvas units).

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
