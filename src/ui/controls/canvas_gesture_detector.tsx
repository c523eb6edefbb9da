/**
 * The gesture layer that moves, scales and turns the selected item: a drag anywhere on the layer
 * (not only on the item) transforms it, one finger moves, two fingers also pinch and turn. Pointer
 * positions are mapped into the layer's own coordinates, so on a canvas shown at a uniform scale the
 * item stays under the fingers. A whole gesture is one undo step. A press that never becomes a drag
 * is handed on as a tap. On a desktop the wheel zooms and shift (or alt) + wheel turns.
 *
 * Decoration mode changes the item's x, y, scale and rotation; content mode (the crop screen)
 * changes a photo sticker's content offset, scale and rotation.
 */
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { CanvasScopedModel } from '../../editing_models/canvas_scoped_model.ts';
import type { CanvasDecoration } from '../../model/canvas_decoration.ts';
import { useModelOf } from '../scoped_models.tsx';
import { type Point, type ScaleEvent, ScaleGestureTracker, type ScaleUpdate } from './scale_gesture.ts';

export type { Point } from './scale_gesture.ts';

/** Screen pixels a finger travels before a press becomes a drag. */
export const TOUCH_SLOP_PX = 8;
/** A wheel burst ends (one undo step) after this quiet time. */
const WHEEL_IDLE_MS = 300;

export interface GestureBase {
  scale: number;
  rotation: number;
}

/** The item's values a gesture scales and turns from. */
export function gestureBaseOf(d: CanvasDecoration, contentMode: boolean): GestureBase {
  return contentMode
    ? { scale: d.contentScale, rotation: d.contentRotation }
    : { scale: d.scale, rotation: d.rotation };
}

/** One update of a gesture on `d`: movement accumulates; scale and rotation come from the base. */
export function applyGestureUpdate(
  model: CanvasScopedModel,
  d: CanvasDecoration,
  contentMode: boolean,
  base: GestureBase,
  u: ScaleUpdate,
): void {
  if (contentMode) {
    model.updateDecoration(d, {
      contentOffsetX: d.contentOffsetX + u.dx,
      contentOffsetY: d.contentOffsetY + u.dy,
      contentScale: base.scale * u.scale,
      contentRotation: base.rotation + u.rotation,
      needNotifyUndo: false,
    });
  } else {
    model.updateDecoration(d, {
      x: d.x + u.dx,
      y: d.y + u.dy,
      scale: base.scale * u.scale,
      rotation: base.rotation + u.rotation,
      needNotifyUndo: false,
    });
  }
}

export interface CanvasGestureDetectorProps {
  /** False on the canvas (the item itself), true on the crop screen (the photo inside a photo sticker). */
  contentMode?: boolean;
  /** Present but deaf (while a text is typed). */
  ignoreTouches?: boolean;
  /** A press that did not become a drag, at its point in the layer's coordinates. */
  onTap?: (point: Point) => void;
  /** Around each gesture, e.g. for a drag cache of what does not move. */
  onGestureStart?: (d: CanvasDecoration) => void;
  onGestureEnd?: (d: CanvasDecoration) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  'data-testid'?: string;
}

interface Running {
  decoration: CanvasDecoration;
  base: GestureBase;
}

export function CanvasGestureDetectorStateful({
  contentMode = false,
  ignoreTouches = false,
  onTap,
  onGestureStart,
  onGestureEnd,
  className,
  style,
  children,
  'data-testid': testId,
}: CanvasGestureDetectorProps) {
  const model = useModelOf(CanvasScopedModel);
  const layer = useRef<HTMLDivElement>(null);
  const tracker = useRef(new ScaleGestureTracker(TOUCH_SLOP_PX));
  const running = useRef<Running | null>(null);
  /** Layer units per screen pixel is 1 / unitsScale; measured when a press begins. */
  const mapping = useRef({ left: 0, top: 0, k: 1 });
  const press = useRef<{ point: Point; multi: boolean } | null>(null);
  const props = useRef({ contentMode, onTap, onGestureStart, onGestureEnd, ignoreTouches });
  props.current = { contentMode, onTap, onGestureStart, onGestureEnd, ignoreTouches };

  const begin = (): void => {
    const d = model.selectedDecoration;
    if (!d) return;
    running.current = { decoration: d, base: gestureBaseOf(d, props.current.contentMode) };
    props.current.onGestureStart?.(d);
  };

  const finish = (): void => {
    const r = running.current;
    running.current = null;
    if (!r) return;
    props.current.onGestureEnd?.(r.decoration);
    model.notifyUndo();
  };

  const handle = (events: readonly ScaleEvent[]): void => {
    for (const e of events) {
      if (e.kind === 'start') begin();
      else if (e.kind === 'end') finish();
      else {
        const r = running.current;
        if (!r) continue;
        if (model.selectedDecoration !== r.decoration) {
          // The selection changed under the fingers (an undo): the rest of this gesture is void.
          finish();
          continue;
        }
        applyGestureUpdate(model, r.decoration, props.current.contentMode, r.base, e);
      }
    }
  };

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
    tracker.current.setSlop(TOUCH_SLOP_PX / mapping.current.k);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (props.current.ignoreTouches) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (!tracker.current.tracking) {
      measure();
      press.current = null;
    }
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot always be captured; moves still arrive over the layer.
    }
    const point = toLayer(e.clientX, e.clientY);
    press.current = press.current ? { ...press.current, multi: true } : { point, multi: false };
    handle(tracker.current.down(e.pointerId, point));
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!tracker.current.tracking) return;
    handle(tracker.current.move(e.pointerId, toLayer(e.clientX, e.clientY)));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!tracker.current.tracking) return;
    const wasGesture = tracker.current.active;
    handle(tracker.current.up(e.pointerId));
    if (tracker.current.tracking) return;
    const p = press.current;
    press.current = null;
    if (!wasGesture && p && !p.multi && !props.current.ignoreTouches) props.current.onTap?.(p.point);
  };

  const onPointerCancel = (): void => {
    press.current = null;
    handle(tracker.current.cancel());
  };

  const actions = useRef({ begin, finish, handle });
  actions.current = { begin, finish, handle };

  // Wheel zoom and turn: each burst of wheel events is one gesture.
  useEffect(() => {
    const { begin, finish, handle } = {
      begin: () => actions.current.begin(),
      finish: () => actions.current.finish(),
      handle: (events: readonly ScaleEvent[]) => actions.current.handle(events),
    };
    const el = layer.current;
    if (!el) return;
    let burst: { scale: number; rotation: number; timer: ReturnType<typeof setTimeout> } | null = null;
    const onWheel = (e: WheelEvent) => {
      if (props.current.ignoreTouches || tracker.current.tracking || !model.selectedDecoration) return;
      e.preventDefault();
      if (!burst) {
        begin();
        if (!running.current) return;
        burst = { scale: 1, rotation: 0, timer: setTimeout(() => {}, 0) };
      }
      clearTimeout(burst.timer);
      const amount = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      if (e.shiftKey || e.altKey) burst.rotation += amount * 0.004;
      else burst.scale *= Math.exp(-amount * (e.ctrlKey ? 0.01 : 0.002));
      handle([{ kind: 'update', dx: 0, dy: 0, scale: burst.scale, rotation: burst.rotation }]);
      burst.timer = setTimeout(() => {
        burst = null;
        finish();
      }, WHEEL_IDLE_MS);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      if (burst) {
        clearTimeout(burst.timer);
        finish();
      }
    };
  }, [model]);

  // A layer taken away mid-gesture still records what the gesture did.
  useEffect(() => {
    const t = tracker.current;
    return () => actions.current.handle(t.cancel());
  }, []);

  return (
    <div
      ref={layer}
      className={className}
      data-testid={testId}
      style={{ touchAction: 'none', ...style, pointerEvents: ignoreTouches ? 'none' : style?.pointerEvents }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={(e) => {
        // Capture lost without an up (the element moved away): treat as that finger lifting.
        if (tracker.current.tracking) onPointerUp(e);
      }}
    >
      {children}
    </div>
  );
}
