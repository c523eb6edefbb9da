/**
 * The gesture layer that moves, scales and turns the selected item: a drag anywhere on the layer
 * (not only on the item) transforms it, one finger moves, two fingers also pinch and turn. Pointer
 * positions are mapped into the layer's own coordinates, so on a canvas shown at a uniform scale the
 * item stays under the fingers. What the pointers do is decided by `CanvasGestures`; this component
 * only maps DOM events onto it. On a desktop the wheel zooms and shift (or alt) + wheel turns.
 */
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { CanvasScopedModel, type DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import { useModelOf } from '../scoped_models.tsx';
import {
  type CanvasGestureOptions,
  CanvasGestures,
  type GestureMirror,
  TOUCH_SLOP_PX,
} from './canvas_gestures.ts';
import type { Point } from './scale_gesture.ts';

export type { GestureBase } from './canvas_gestures.ts';
export { applyGestureUpdate, gestureBaseOf, TOUCH_SLOP_PX } from './canvas_gestures.ts';
export type { Point } from './scale_gesture.ts';

/** A wheel burst ends (one undo step) after this quiet time. */
const WHEEL_IDLE_MS = 300;

export interface CanvasGestureDetectorProps {
  /** False on the canvas (the item itself), true on the crop screen (the photo inside a photo sticker). */
  contentMode?: boolean;
  /** Present but deaf (while a text is typed). */
  ignoreTouches?: boolean;
  /** A press that did not become a drag, at its point in the layer's coordinates. */
  onTap?: (point: Point) => void;
  /** How the selected item shows at a point of the layer (a photo's mirrored copy). */
  mirrorAt?: (point: Point) => GestureMirror;
  /** Around each gesture, e.g. for a drag cache of what does not move. */
  onGestureStart?: (d: DecorationView) => void;
  onGestureEnd?: (d: DecorationView) => void;
  /** See `CanvasGestureOptions`: a long press that lifts a cell photo, and its carrying. */
  lift?: Pick<CanvasGestureOptions, 'liftAt' | 'onLift' | 'onLiftMove' | 'onLiftEnd'>;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  'data-testid'?: string;
}

export function CanvasGestureDetectorStateful({
  contentMode = false,
  ignoreTouches = false,
  onTap,
  mirrorAt,
  onGestureStart,
  onGestureEnd,
  lift,
  className,
  style,
  children,
  'data-testid': testId,
}: CanvasGestureDetectorProps) {
  const model = useModelOf(CanvasScopedModel);
  const layer = useRef<HTMLDivElement>(null);
  const props = useRef({ contentMode, onTap, mirrorAt, onGestureStart, onGestureEnd, ignoreTouches, lift });
  props.current = { contentMode, onTap, mirrorAt, onGestureStart, onGestureEnd, ignoreTouches, lift };
  const gestures = useRef<CanvasGestures | null>(null);
  if (gestures.current === null) {
    gestures.current = new CanvasGestures(model, () => ({
      contentMode: props.current.contentMode,
      onTap: (point) => {
        if (!props.current.ignoreTouches) props.current.onTap?.(point);
      },
      mirrorAt: (point) => props.current.mirrorAt?.(point) ?? 'none',
      onGestureStart: (d) => props.current.onGestureStart?.(d),
      onGestureEnd: (d) => props.current.onGestureEnd?.(d),
      liftAt: props.current.lift?.liftAt
        ? (point) => (props.current.ignoreTouches ? null : (props.current.lift?.liftAt?.(point) ?? null))
        : undefined,
      onLift: (cell, point) => props.current.lift?.onLift?.(cell, point),
      onLiftMove: (point) => props.current.lift?.onLiftMove?.(point),
      onLiftEnd: (point) => props.current.lift?.onLiftEnd?.(point),
    }));
  }
  const g = gestures.current;
  /** Layer units per screen pixel is 1 / k; measured when a press begins. */
  const mapping = useRef({ left: 0, top: 0, k: 1 });

  const toLayer = (clientX: number, clientY: number): Point => {
    const m = mapping.current;
    return { x: (clientX - m.left) / m.k, y: (clientY - m.top) / m.k };
  };

  const measure = (): void => {
    const el = layer.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const k = el.offsetWidth > 0 ? rect.width / el.offsetWidth : 1;
    mapping.current = { left: rect.left, top: rect.top, k: k > 0 ? k : 1 };
    g.setSlop(TOUCH_SLOP_PX / mapping.current.k);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (props.current.ignoreTouches) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (!g.tracking) measure();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot always be captured; moves still arrive over the layer.
    }
    g.pointerDown(e.pointerId, toLayer(e.clientX, e.clientY));
  };

  // Wheel zoom and turn: each burst of wheel events is one gesture.
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      if (props.current.ignoreTouches) return;
      const amount = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      const step =
        e.shiftKey || e.altKey
          ? { turn: amount * 0.004 }
          : { zoom: Math.exp(-amount * (e.ctrlKey ? 0.01 : 0.002)) };
      if (!g.wheel(step)) return;
      e.preventDefault();
      clearTimeout(timer);
      timer = setTimeout(() => g.endWheelBurst(), WHEEL_IDLE_MS);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      clearTimeout(timer);
      g.endWheelBurst();
    };
  }, [g]);

  // A layer taken away mid-gesture still records what the gesture did.
  useEffect(() => () => g.detach(), [g]);

  return (
    <div
      ref={layer}
      className={className}
      data-testid={testId}
      style={{
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        ...style,
        pointerEvents: ignoreTouches ? 'none' : style?.pointerEvents,
      }}
      onPointerDown={onPointerDown}
      // A held finger lifts a photo here, never the browser's own menu.
      onContextMenu={(e) => e.preventDefault()}
      onPointerMove={(e) => g.pointerMove(e.pointerId, toLayer(e.clientX, e.clientY))}
      onPointerUp={(e) => g.pointerUp(e.pointerId)}
      onPointerCancel={() => g.pointerCancel()}
      onLostPointerCapture={(e) => {
        // Capture lost without an up (the element moved away): treat as that finger lifting.
        g.pointerUp(e.pointerId);
      }}
    >
      {children}
    </div>
  );
}
