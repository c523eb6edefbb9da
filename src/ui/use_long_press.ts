/**
 * A press held still for half a second, on a button that also takes plain taps: the tap that ends a
 * long press is swallowed. The context menu (a mouse's right button, the keyboard's menu key, and the
 * phone's own long press) counts as the same long press, once, and its menu is kept shut.
 */
import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP_PX = 10;
const CONTEXT_MENU_ECHO_MS = 1000;

export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  /** When the current press became a long one (0: it has not). */
  const firedAt = useRef(0);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const fire = () => {
    clear();
    firedAt.current = performance.now();
    latest.current();
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return {
    onPointerDown: (e: PointerEvent) => {
      clear();
      firedAt.current = 0;
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      // The phone's own long press follows ours: one toggle, not two.
      if (performance.now() - firedAt.current > CONTEXT_MENU_ECHO_MS) fire();
    },
    onKeyDown: () => {
      firedAt.current = 0;
    },
    onClickCapture: (e: MouseEvent) => {
      if (firedAt.current === 0) return;
      firedAt.current = 0;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
