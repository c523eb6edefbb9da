/** Pure rules of the property strip and the property panels: widths and maxima. */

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
