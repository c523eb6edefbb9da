/**
 * A scale gesture recogniser over raw pointer positions: it decides when touching fingers start to
 * drag, pinch or turn, and then reports the focal point's movement since the previous update, the
 * scale factor and the rotation since the gesture's start. Fingers may join or leave mid-gesture: the
 * focal point is re-anchored and the scale and rotation reached so far are kept, so nothing jumps.
 * Pure: positions come in already mapped into the layer's own coordinates.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ScaleUpdate {
  /** Movement of the focal point (the fingers' centre) since the previous update. */
  readonly dx: number;
  readonly dy: number;
  /** Current spread ÷ spread at the start; 1 for one finger. */
  readonly scale: number;
  /** Radians since the start, clockwise on screen positive; 0 for one finger. */
  readonly rotation: number;
}

export type ScaleEvent =
  { readonly kind: 'start' } | ({ readonly kind: 'update' } & ScaleUpdate) | { readonly kind: 'end' };

function centre(points: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/** Mean distance of the fingers from their centre (0 for one finger). */
function spread(points: readonly Point[], c: Point): number {
  if (points.length < 2) return 0;
  let sum = 0;
  for (const p of points) sum += Math.hypot(p.x - c.x, p.y - c.y);
  return sum / points.length;
}

/** Angle of the line from the first finger to the second. */
function angle(points: readonly Point[]): number | null {
  if (points.length < 2) return null;
  const [a, b] = points;
  return Math.atan2(b!.y - a!.y, b!.x - a!.x);
}

/** The angle difference folded into (−π, π]. */
function turn(from: number, to: number): number {
  let d = to - from;
  while (d <= -Math.PI) d += 2 * Math.PI;
  while (d > Math.PI) d -= 2 * Math.PI;
  return d;
}

export class ScaleGestureTracker {
  private readonly pointers = new Map<number, Point>();
  private started = false;
  /** Where the current finger set began: its focal point, spread and angle. */
  private anchorFocal: Point = { x: 0, y: 0 };
  private lastFocal: Point = { x: 0, y: 0 };
  private anchorSpread = 0;
  private anchorAngle: number | null = null;
  /** Scale and rotation reached by the finger sets before the current one. */
  private scaleBefore = 1;
  private rotationBefore = 0;
  private scaleNow = 1;
  private rotationNow = 0;

  /**
   * @param slop how far (in layer units) the focal point must travel, or the spread change, before a
   *   gesture is recognised; smaller movements stay a tap.
   */
  constructor(private slop: number) {}

  setSlop(slop: number): void {
    this.slop = slop;
  }

  get active(): boolean {
    return this.started;
  }

  get pointerCount(): number {
    return this.pointers.size;
  }

  /** Whether any pointer is down (a tap or a gesture in progress). */
  get tracking(): boolean {
    return this.pointers.size > 0;
  }

  down(id: number, p: Point): ScaleEvent[] {
    this.pointers.set(id, p);
    this.reanchor();
    return [];
  }

  move(id: number, p: Point): ScaleEvent[] {
    if (!this.pointers.has(id)) return [];
    this.pointers.set(id, p);
    const points = [...this.pointers.values()];
    const focal = centre(points);
    const s = spread(points, focal);
    const events: ScaleEvent[] = [];
    if (!this.started) {
      const travelled = Math.hypot(focal.x - this.anchorFocal.x, focal.y - this.anchorFocal.y);
      const pinched = Math.abs(s - this.anchorSpread);
      const a = angle(points);
      const twisted = a !== null && this.anchorAngle !== null ? Math.abs(turn(this.anchorAngle, a)) * s : 0;
      if (travelled < this.slop && pinched < this.slop && twisted < this.slop) return [];
      this.started = true;
      events.push({ kind: 'start' });
    }
    events.push(this.update(points, focal, s));
    return events;
  }

  /** A finger lifts; the gesture ends with the last one. */
  up(id: number): ScaleEvent[] {
    if (!this.pointers.delete(id)) return [];
    if (this.pointers.size > 0) {
      this.reanchor();
      return [];
    }
    return this.finish();
  }

  /** The platform took the pointers away (a cancelled touch): end whatever ran. */
  cancel(): ScaleEvent[] {
    this.pointers.clear();
    return this.finish();
  }

  private finish(): ScaleEvent[] {
    const wasStarted = this.started;
    this.started = false;
    this.scaleBefore = 1;
    this.rotationBefore = 0;
    this.scaleNow = 1;
    this.rotationNow = 0;
    return wasStarted ? [{ kind: 'end' }] : [];
  }

  private update(points: readonly Point[], focal: Point, s: number): ScaleEvent {
    const dx = focal.x - this.lastFocal.x;
    const dy = focal.y - this.lastFocal.y;
    this.lastFocal = focal;
    const a = angle(points);
    const segmentScale = this.anchorSpread > 0 && s > 0 ? s / this.anchorSpread : 1;
    const segmentRotation = a !== null && this.anchorAngle !== null ? turn(this.anchorAngle, a) : 0;
    this.scaleNow = this.scaleBefore * segmentScale;
    this.rotationNow = this.rotationBefore + segmentRotation;
    return { kind: 'update', dx, dy, scale: this.scaleNow, rotation: this.rotationNow };
  }

  /** Keeps what the finger set that is changing has reached. */
  private foldCurrent(): void {
    this.scaleBefore = this.scaleNow;
    this.rotationBefore = this.rotationNow;
  }

  /** A new finger set: movement, spread and angle are measured from here on, without a jump. */
  private reanchor(): void {
    if (this.started) this.foldCurrent();
    const points = [...this.pointers.values()];
    if (points.length === 0) return;
    const focal = centre(points);
    this.anchorFocal = focal;
    this.lastFocal = focal;
    this.anchorSpread = spread(points, focal);
    this.anchorAngle = angle(points);
  }
}
