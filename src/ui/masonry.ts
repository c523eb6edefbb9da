/** Two-column (or n-column) masonry placement: each tile goes to the shortest column so far. */

export interface MasonryItem {
  column: number;
  top: number;
  height: number;
}

/** `ratios` are height ÷ width; returns each tile's column and top, and the tallest column's height. */
export function layoutMasonry(
  ratios: readonly number[],
  columnWidth: number,
  columns: number,
  gap: number,
): { items: MasonryItem[]; height: number } {
  const heights = new Array<number>(columns).fill(0);
  const items = ratios.map((ratio) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (heights[c]! < heights[column]! - 1e-6) column = c;
    const top = heights[column]! === 0 ? 0 : heights[column]! + gap;
    const height = columnWidth * (Number.isFinite(ratio) && ratio > 0 ? ratio : 1);
    heights[column] = top + height;
    return { column, top, height };
  });
  return { items, height: Math.max(0, ...heights) };
}
