/** Where the photo cells of a themed layout lie on its artwork, so the artwork leaves them open. */

import { LayoutHelper } from '../../../../src/catalogues/layout_helper.ts';
import {
  type CardItem,
  type DiscItem,
  type LayoutGeometry,
  type PhotoCellItem,
  type Point,
  applyMatrix,
  layoutGeometry,
} from '../../../../src/render/layout_geometry.ts';

/** The artwork is drawn for a canvas that fills it, at the default settings scaled to its width. */
export function themedGeometry(id: string, width: number, height: number): LayoutGeometry {
  const scale = width / 360;
  return layoutGeometry(LayoutHelper.getLayoutDesc(id)!.tree, {
    canvasWidth: width,
    canvasHeight: height,
    padding: 0,
    paddingL: 0,
    paddingT: 0,
    paddingR: 0,
    paddingB: 0,
    separatorsWidth: 2 * scale,
    cornerRadius: 4 * scale,
  });
}

export const photoCells = (g: LayoutGeometry): PhotoCellItem[] =>
  g.items.filter((i): i is PhotoCellItem => i.kind === 'photoCell');

export const cards = (g: LayoutGeometry): CardItem[] =>
  g.items.filter((i): i is CardItem => i.kind === 'card');

export const discs = (g: LayoutGeometry): DiscItem[] =>
  g.items.filter((i): i is DiscItem => i.kind === 'disc');

/** A circle cell's centre and radius. */
export function circleOf(cell: PhotoCellItem): { cx: number; cy: number; r: number } {
  return {
    cx: cell.box.x + cell.box.width / 2,
    cy: cell.box.y + cell.box.height / 2,
    r: Math.min(cell.box.width, cell.box.height) / 2,
  };
}

/** A point given relative to a card's box (u, v in 0..1), on the canvas after the card's rotation. */
export function onCard(card: CardItem, u: number, v: number): Point {
  return applyMatrix(card.transform, {
    x: card.box.x + u * card.box.width,
    y: card.box.y + v * card.box.height,
  });
}
