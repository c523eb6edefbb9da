import { type RefObject, useLayoutEffect } from 'react';

/** Opens with the current row in the middle of the list, where the user looks for it. */
export function useCentredOnOpen(
  list: RefObject<HTMLDivElement | null>,
  index: number,
  rowHeight: number,
  top: number,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the list opens, not on every choice
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || index <= 0) return;
    el.scrollTop = Math.max(0, top + index * rowHeight - (el.clientHeight - rowHeight) / 2);
  }, []);
}
