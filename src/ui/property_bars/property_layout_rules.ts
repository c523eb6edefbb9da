/** Pure rules of the property strip and the property panels: widths, maxima, header values. */
import { DecorationProperty as P } from '../../model/canvas_decoration_properties.ts';

/** Each strip button: the screen shared out, but never under 64 units (the row scrolls then). */
export function propertyButtonWidth(screenWidth: number, count: number): number {
  if (count <= 0) return 64;
  return Math.max(64, (screenWidth - 72) / count);
}

/** Side paddings may take a side up to 10 units short of the canvas middle. */
export function paddingMaxima(
  canvasWidth: number,
  aspectRatio: number,
): { horizontal: number; vertical: number } {
  const height = canvasWidth / aspectRatio;
  return { horizontal: canvasWidth / 2 - 10, vertical: height / 2 - 10 };
}

export interface HeaderValues {
  opacity?: number;
  photoColorOpacity?: number;
  /** The radius the corner slider edits (layout's or the photo's), when it edits one. */
  cornerRadius?: number | null;
  separatorsWidth?: number | null;
}

/** The panel header: the display name, a space, and the property's value where it shows one. */
export function propertyHeaderText(
  property: P,
  displayName: string,
  values: HeaderValues,
  aspectRatioTitle: string,
): string {
  const n = (v: number | null | undefined) => String(Math.round(v ?? 0));
  switch (property) {
    case P.opacity:
      return `${displayName} : ${n((values.opacity ?? 1) * 100)}%`;
    case P.photoColor:
      return `${displayName}  ${n((values.photoColorOpacity ?? 0) * 100)}%`;
    case P.cornerRadius:
      return values.cornerRadius === undefined
        ? `${displayName} `
        : `${displayName}  ${n(values.cornerRadius)}`;
    case P.layoutSeparators:
      return `${displayName}  ${n(values.separatorsWidth)}`;
    case P.aspectRatio:
      return aspectRatioTitle;
    default:
      return `${displayName} `;
  }
}
