/**
 * What the gesture layer does with pointers, without the DOM: it feeds layer-space positions to the
 * scale-gesture recogniser and turns what it recognises into edits of the selected item. A whole
 * gesture (or a burst of wheel steps) is one edit of the editing model, so one history entry; a
 * cancelled gesture (the platform took the pointers) puts the item back where it started. A press
 * that never becomes a gesture is reported as a tap; one held still for `LIFT_PRESS_MS` over a cell
 * photo lifts it instead, and the finger then carries it until it lets go (the owner decides what a
 * drop does), untouched by the item gestures. `CanvasGestureDetectorStateful` maps DOM
 * events onto this, and tests drive it directly in Node.
 *
 * Decoration mode changes the item's x, y, scale and rotation; content mode (the crop screen)
 * changes a photo sticker's content offset, scale and rotation.
 */
import type { CanvasScopedModel, DecorationView } from '../../editing_models/canvas_scoped_model.ts';
import type { CollageRenderer } from '../../render/collage_renderer.ts';
import type { CollageFrame } from '../../render/collage_steps.ts';
import { type Point, type ScaleEvent, ScaleGestureTracker, type ScaleUpdate } from './scale_gesture.ts';

/** Screen pixels a finger travels before a press becomes a drag. */
export const TOUCH_SLOP_PX = 8;
/** A press held this long without becoming a drag lifts the cell photo under it. */
export const LIFT_PRESS_MS = 500;

export interface GestureBase {
  scale: number;
  rotation: number;
}

/** The item's values a gesture scales and turns from. */
export function gestureBaseOf(d: DecorationView, contentMode: boolean): GestureBase {
  return contentMode
    ? { scale: d.contentScale, rotation: d.contentRotation }
    : { scale: d.scale, rotation: d.rotation };
}

/** How the copy a gesture started on shows the item: reflected across one axis, both, or not at all. */
export type GestureMirror = 'none' | 'horizontal' | 'vertical' | 'both';

/**
 * An update of the fingers as the item itself must take it, so that the copy under the fingers
 * follows them: a reflected copy moves and turns against its item.
 */
export function unmirrored(u: ScaleUpdate, mirror: GestureMirror): ScaleUpdate {
  if (mirror === 'none') return u;
  const h = mirror !== 'vertical';
  const v = mirror !== 'horizontal';
  return {
    ...u,
    dx: h ? -u.dx : u.dx,
    dy: v ? -u.dy : u.dy,
    // Two reflections make a half turn, which keeps the sense of turning.
    rotation: h !== v ? -u.rotation : u.rotation,
  };
}

/** The reflection of the cell under `point` when it shows `selected`; a press elsewhere moves it as it is. */
export function selectionMirrorAt(
  renderer: CollageRenderer,
  frame: CollageFrame,
  point: Point,
  selected: DecorationView | null,
): GestureMirror {
  if (!selected) return 'none';
  const hit = renderer.hitTest(frame, point);
  return hit?.kind === 'cell' && hit.photo === selected ? hit.mirror : 'none';
}

/** One update of a gesture on `d`: movement accumulates; scale and rotation come from the base. */
export function applyGestureUpdate(
  model: CanvasScopedModel,
  d: DecorationView,
  contentMode: boolean,
  base: GestureBase,
  u: ScaleUpdate,
): void {
  if (contentMode) {
    model.change(
      d,
      {
        contentOffsetX: d.contentOffsetX + u.dx,
        contentOffsetY: d.contentOffsetY + u.dy,
        contentScale: base.scale * u.scale,
        contentRotation: base.rotation + u.rotation,
      },
      { history: 'continuous' },
    );
  } else {
    model.change(
      d,
      { x: d.x + u.dx, y: d.y + u.dy, scale: base.scale * u.scale, rotation: base.rotation + u.rotation },
      { history: 'continuous' },
    );
  }
}

export interface CanvasGestureOptions {
  /** False on the canvas (the item itself), true on the crop screen (the photo inside a photo sticker). */
  contentMode: boolean;
  /** A press that did not become a drag, at its point in the layer's coordinates. */
  onTap?: (point: Point) => void;
  /** How the selected item shows at a point of the layer (a photo's mirrored copy); none when absent. */
  mirrorAt?: (point: Point) => GestureMirror;
  /** Around each gesture, e.g. for a drag cache of what does not move. */
  onGestureStart?: (d: DecorationView) => void;
  onGestureEnd?: (d: DecorationView) => void;
  /** The cell whose photo a long press at this point lifts; null where there is none to lift. */
  liftAt?: (point: Point) => number | null;
  /** A lifted cell photo: picked up, carried by the finger, and let go (null: the touch was taken away). */
  onLift?: (cell: number, point: Point) => void;
  onLiftMove?: (point: Point) => void;
  onLiftEnd?: (point: Point | null) => void;
}

interface Running {
  decoration: DecorationView;
  base: GestureBase;
  /** Of the copy the first finger came down on. */
  mirror: GestureMirror;
}

/** How a gesture ends: kept as one history entry, or undone. */
type Ending = 'commit' | 'cancel';

export class CanvasGestures {
  private readonly tracker: ScaleGestureTracker;
  private running: Running | null = null;
  private press: { id: number; point: Point; at: Point; multi: boolean } | null = null;
  private wheelBurst: { scale: number; rotation: number } | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** The finger carrying a lifted cell photo, and where it is. */
  private lifted: { id: number; at: Point } | null = null;

  /** `options` is read at each event, so a view can pass its latest props. */
  constructor(
    private readonly model: CanvasScopedModel,
    private readonly options: () => CanvasGestureOptions,
    slop = TOUCH_SLOP_PX,
  ) {
    this.tracker = new ScaleGestureTracker(slop);
  }

  /** Whether any pointer is down. */
  get tracking(): boolean {
    return this.tracker.tracking;
  }

  /** Whether a gesture (not just a press) is running. */
  get active(): boolean {
    return this.running !== null;
  }

  /** Whether a long press has lifted a cell photo that a finger now carries. */
  get lifting(): boolean {
    return this.lifted !== null;
  }

  /** Layer units a finger travels before a press becomes a drag. */
  setSlop(slop: number): void {
    this.tracker.setSlop(slop);
  }

  pointerDown(id: number, point: Point): void {
    // Other fingers are not part of carrying a lifted photo.
    if (this.lifted) return;
    if (!this.tracker.tracking) this.press = null;
    this.press = this.press ? { ...this.press, multi: true } : { id, point, at: point, multi: false };
    this.stopHold();
    if (!this.press.multi && this.options().liftAt) {
      this.holdTimer = setTimeout(() => this.liftHeld(), LIFT_PRESS_MS);
    }
    this.handle(this.tracker.down(id, point), 'commit');
  }

  pointerMove(id: number, point: Point): void {
    if (this.lifted) {
      if (id !== this.lifted.id) return;
      this.lifted.at = point;
      this.options().onLiftMove?.(point);
      return;
    }
    if (!this.tracker.tracking) return;
    if (this.press && id === this.press.id) this.press.at = point;
    this.handle(this.tracker.move(id, point), 'commit');
    // A press that became a drag, pinch or turn lifts nothing.
    if (this.tracker.active) this.stopHold();
  }

  /** A finger lifts; the last one ends the gesture, or taps when there was none. */
  pointerUp(id: number): void {
    if (this.lifted) {
      if (id === this.lifted.id) this.endLift(this.lifted.at);
      return;
    }
    this.stopHold();
    if (!this.tracker.tracking) return;
    const wasGesture = this.tracker.active;
    this.handle(this.tracker.up(id), 'commit');
    if (this.tracker.tracking) return;
    const p = this.press;
    this.press = null;
    if (!wasGesture && p && !p.multi) this.options().onTap?.(p.point);
  }

  /** The platform took the pointers away: the gesture is void and the item goes back. */
  pointerCancel(): void {
    this.stopHold();
    if (this.lifted) this.endLift(null);
    this.press = null;
    this.handle(this.tracker.cancel(), 'cancel');
  }

  /** The layer goes away mid-gesture: what the gesture did so far is kept. */
  detach(): void {
    this.stopHold();
    if (this.lifted) this.endLift(null);
    this.press = null;
    this.handle(this.tracker.cancel(), 'commit');
    this.endWheelBurst();
  }

  private stopHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  /** One finger held still long enough: the cell photo under it is lifted, if there is one. */
  private liftHeld(): void {
    this.holdTimer = null;
    const p = this.press;
    if (!p || p.multi || this.tracker.pointerCount !== 1 || this.tracker.active) return;
    const cell = this.options().liftAt?.(p.point) ?? null;
    if (cell === null) return;
    // The press is the lift's from here on: no tap, no drag.
    this.tracker.cancel();
    this.press = null;
    this.lifted = { id: p.id, at: p.at };
    this.options().onLift?.(cell, p.at);
  }

  private endLift(point: Point | null): void {
    this.lifted = null;
    this.options().onLiftEnd?.(point);
  }

  /**
   * One wheel step: zooms by `zoom` (a factor) or turns by `turn` radians. Steps until
   * `endWheelBurst()` are one gesture. False when there is nothing to move.
   */
  wheel(step: { zoom?: number; turn?: number }): boolean {
    if (this.lifted || this.tracker.tracking || !this.model.selectedDecoration) return false;
    if (!this.wheelBurst) {
      this.begin();
      if (!this.running) return false;
      this.wheelBurst = { scale: 1, rotation: 0 };
    }
    this.wheelBurst.scale *= step.zoom ?? 1;
    this.wheelBurst.rotation += step.turn ?? 0;
    const { scale, rotation } = this.wheelBurst;
    this.handle([{ kind: 'update', dx: 0, dy: 0, scale, rotation }], 'commit');
    return true;
  }

  endWheelBurst(): void {
    if (!this.wheelBurst) return;
    this.wheelBurst = null;
    this.finish('commit');
  }

  private begin(): void {
    const d = this.model.selectedDecoration;
    if (!d) return;
    const options = this.options();
    const press = this.press?.point;
    const mirror = press && !options.contentMode ? (options.mirrorAt?.(press) ?? 'none') : 'none';
    this.running = { decoration: d, base: gestureBaseOf(d, options.contentMode), mirror };
    this.model.beginEdit();
    this.options().onGestureStart?.(d);
  }

  private finish(ending: Ending): void {
    const r = this.running;
    this.running = null;
    if (!r) return;
    this.options().onGestureEnd?.(r.decoration);
    if (ending === 'cancel') this.model.cancelEdit();
    else this.model.commitEdit();
  }

  private handle(events: readonly ScaleEvent[], ending: Ending): void {
    for (const e of events) {
      if (e.kind === 'start') this.begin();
      else if (e.kind === 'end') this.finish(ending);
      else {
        const r = this.running;
        if (!r) continue;
        if (this.model.selectedDecoration !== r.decoration) {
          // The selection changed under the fingers (an undo): the rest of this gesture is void.
          this.finish('commit');
          continue;
        }
        applyGestureUpdate(
          this.model,
          r.decoration,
          this.options().contentMode,
          r.base,
          unmirrored(e, r.mirror),
        );
      }
    }
  }
}
