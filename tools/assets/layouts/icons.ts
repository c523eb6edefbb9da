/**
 * Layout icons, drawn from the layout trees through the same geometry the canvas uses, so an icon
 * always shows its layout. One colour only (black, with alpha): the layouts screen tints every painted
 * pixel with the app's main colour.
 */

import { LayoutHelper } from '../../../src/catalogues/layout_helper.ts';
import {
  type Clip,
  type LayoutItem,
  type PhotoCellItem,
  layoutGeometry,
} from '../../../src/render/layout_geometry.ts';
import { f, heartPath, matrixAttr, rectPath, shapePath, starPath, svgDocument } from './svg.ts';

/** Displayed size; the drawing itself is on a default 360-unit canvas, so fixed insets keep their share. */
export const ICON_SIZE = 120;
const CANVAS = 360;

/** Padding, separators and corners thicker than a document's defaults, so they read at tile size. */
const iconSettings = {
  canvasWidth: CANVAS,
  canvasHeight: CANVAS,
  padding: 30,
  paddingL: 30,
  paddingT: 30,
  paddingR: 30,
  paddingB: 30,
  separatorsWidth: 15,
  cornerRadius: 18,
};

/** File name of an icon, from its asset path. */
export const iconFileName = (id: string): string =>
  LayoutHelper.getLayoutDesc(id)!.iconPath.split('/').pop()!;

class IconWriter {
  private defs: string[] = [];
  private next = 0;

  private id(prefix: string): string {
    return `${prefix}${this.next++}`;
  }

  /** Wraps `body` in the group clips of `clips`, outermost first. */
  clipped(body: string, clips: readonly Clip[]): string {
    let out = body;
    for (let i = clips.length - 1; i >= 0; i--) {
      const clip = clips[i]!;
      const id = this.id('c');
      this.defs.push(
        `<clipPath id="${id}"><path d="${shapePath(clip.shape)}"${matrixAttr(clip.transform)}/></clipPath>`,
      );
      out = `<g clip-path="url(#${id})">${out}</g>`;
    }
    return out;
  }

  /** Cuts a disc out of everything drawn so far. */
  cut(body: string, item: LayoutItem): string {
    const id = this.id('m');
    const b = item.box;
    const disc = `<circle cx="${f(b.x + b.width / 2)}" cy="${f(b.y + b.height / 2)}" r="${f(b.width / 2 + 0.01)}" fill="#000"${matrixAttr(item.transform)}/>`;
    this.defs.push(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS}" height="${CANVAS}">` +
        `<rect width="${CANVAS}" height="${CANVAS}" fill="#fff"/>${this.clipped(disc, item.clips)}</mask>`,
    );
    return `<g mask="url(#${id})">${body}</g>`;
  }

  /** A small photo glyph (sun and hills) cut into a cell, so a mirrored copy reads as mirrored. */
  glyphCell(cell: PhotoCellItem): string {
    const id = this.id('g');
    const b = cell.box;
    const s = Math.min(b.width, b.height) * 0.5;
    const x = b.x + (b.width - s) / 2;
    const y = b.y + (b.height - s) / 2;
    const hills =
      `M${f(x)} ${f(y + s)}L${f(x + s * 0.38)} ${f(y + s * 0.42)}L${f(x + s * 0.62)} ${f(y + s * 0.74)}` +
      `L${f(x + s * 0.78)} ${f(y + s * 0.56)}L${f(x + s)} ${f(y + s)}Z`;
    const sun = `<circle cx="${f(x + s * 0.8)}" cy="${f(y + s * 0.2)}" r="${f(s * 0.13)}" fill="#000"/>`;
    this.defs.push(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${CANVAS}" height="${CANVAS}">` +
        `<rect width="${CANVAS}" height="${CANVAS}" fill="#fff"/>` +
        `<g${matrixAttr(cell.transform)}><path d="${hills}" fill="#000"/>${sun}</g></mask>`,
    );
    return `<g mask="url(#${id})"><path d="${shapePath(cell.shape)}"${matrixAttr(cell.transform)}/></g>`;
  }

  document(body: string): string {
    return svgDocument(ICON_SIZE, ICON_SIZE, body, this.defs.join(''), CANVAS, CANVAS);
  }
}

const frame = `<path d="${rectPath(6, 6, CANVAS - 12, CANVAS - 12, 36)}" fill="none" stroke="#000" stroke-opacity="0.4" stroke-width="9"/>`;

/** Free placement: a few loose shapes in an empty canvas. */
function freeIcon(): string {
  const shapes =
    `<path d="${starPath(132, 138, 60, 27)}"/>` +
    `<path d="${heartPath(186, 174, 102, 90)}"/>` +
    `<path d="${rectPath(72, 216, 90, 72, 15)}" transform="rotate(-12 117 252)"/>`;
  return svgDocument(ICON_SIZE, ICON_SIZE, `${frame}<g fill="#000">${shapes}</g>`, '', CANVAS, CANVAS);
}

export function buildLayoutIcon(id: string): string {
  if (id === 'free') return freeIcon();
  const desc = LayoutHelper.getLayoutDesc(id)!;
  const geometry = layoutGeometry(desc.tree, iconSettings);
  const writer = new IconWriter();
  const mirrored = geometry.items.some((item) => item.kind === 'photoCell' && item.mirror !== 'none');
  let body = '';
  for (const item of geometry.items) {
    if (item.kind === 'disc') body = writer.cut(body, item);
    else if (item.kind === 'photoCell') {
      const cell = mirrored
        ? writer.glyphCell(item)
        : `<path d="${shapePath(item.shape)}"${matrixAttr(item.transform)}/>`;
      body += writer.clipped(cell, item.clips);
    }
  }
  return writer.document(`${frame}<g fill="#000">${body}</g>`);
}

/** The public layouts, each with the file name its icon is written under. */
export function layoutIcons(): Array<{ id: string; fileName: string; svg: string }> {
  return LayoutHelper.getLayoutNames().map((id) => ({
    id,
    fileName: iconFileName(id),
    svg: buildLayoutIcon(id),
  }));
}
