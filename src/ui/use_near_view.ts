/**
 * Whether an element has come near the visible part of its scrolling list (and stays true once it
 * has), so rows fetch fonts or draw previews only when the user may see them.
 */
import { type RefObject, useEffect, useState } from 'react';

export function useNearView(
  target: RefObject<Element | null>,
  root: RefObject<Element | null>,
  margin = 120,
): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = target.current;
    if (near || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: `${margin}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, target, root, margin]);
  return near;
}
