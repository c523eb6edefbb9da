/**
 * Whether an element has come near the visible part of its scrolling list (and stays true once it
 * has), so rows fetch pictures or fonts, or draw previews, only when the user may see them.
 */
import { type RefObject, useEffect, useState } from 'react';

export function useNearView(
  target: RefObject<Element | null>,
  /** The scrolling list, as an element or a ref to one; none means the viewport. */
  root: RefObject<Element | null> | Element | null,
  margin = 120,
  /** Already known to be wanted (shown before), so nothing waits for the observer. */
  initiallyNear = false,
): boolean {
  const [near, setNear] = useState(initiallyNear);
  useEffect(() => {
    const el = target.current;
    if (near || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const rootElement = root instanceof Element || root === null ? root : root.current;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: rootElement, rootMargin: `${margin}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, target, root, margin]);
  return near;
}
