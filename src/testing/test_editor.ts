/**
 * The editor without a browser, for tests: the real editing model, its undo history (on a Node
 * platform under a temporary folder), the gesture layer logic and the property strip's actions,
 * driven by pointer sequences in the gesture layer's coordinates (canvas units on a canvas shown at
 * scale 1), selections and property taps. A test loads a document, selects an item, drags, pinches,
 * cancels or taps a property, then checks the document and the history.
 */
import { SharedPreferencesHelper } from '../services/shared_preferences_helper.ts';
import { UndoHelper } from '../storage/undo_helper.ts';
import {
  CanvasScopedModel,
  type DecorationChanges,
  type DecorationView,
  type HistoryIntent,
} from '../editing_models/canvas_scoped_model.ts';
import type { CanvasDecoration } from '../model/canvas_decoration.ts';
import type { DecorationProperty } from '../model/canvas_decoration_properties.ts';
import type { AppNavigator } from '../ui/navigator.ts';
import { runProperty } from '../ui/property_bars/decorations_properties_bar.tsx';
import type { DrawnCanvas } from '../ui/property_bars/properties/property_descriptor.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { createNodePlatform, type NodePlatform } from '../platform/node_platform.ts';
import { setPlatform } from '../platform/platform.ts';
import { createNodeRenderer, nodeReaders } from '../platform/node_renderer.ts';
import { CanvasGestures, selectionMirrorAt, TOUCH_SLOP_PX } from '../ui/controls/canvas_gestures.ts';
import type { Point } from '../ui/controls/scale_gesture.ts';

export interface TestEditorOptions {
  /** The crop screen's mode: gestures move the photo inside a photo sticker. */
  contentMode?: boolean;
  /** Logical screen width for documents that do not know their canvas width. */
  screenWidth?: number;
  /** The cell whose photo a long press at a point lifts (none when left out). */
  liftAt?: (point: Point) => number | null;
  /** The Node platform's clock and stored settings (default: a clock ticking by 1 ms a read, none). */
  platform?: { now?: () => number; settings?: Record<string, string> };
}

/** What a pinch does: from two fingers `spread` apart around `centre` to `toSpread`, turned by `turn`. */
export interface Pinch {
  centre: Point;
  spread: number;
  toSpread: number;
  /** Radians, clockwise on screen. */
  turn?: number;
  /** How far the centre moves during the pinch. */
  pan?: Point;
  steps?: number;
}

const at = (x: number, y: number): Point => ({ x, y });

export class TestEditor {
  readonly platform: NodePlatform;
  readonly model: CanvasScopedModel;
  readonly gestures: CanvasGestures;
  /** Screens the property strip opened, by name or as elements, in order. */
  readonly pushed: unknown[] = [];
  /** A navigator that records what is pushed and opens nothing. */
  readonly nav = {
    push: (element: unknown) => {
      this.pushed.push(element);
      return Promise.resolve(undefined);
    },
    pushNamed: (name: string) => {
      this.pushed.push(name);
      return Promise.resolve(undefined);
    },
    pop: () => {},
  } as unknown as AppNavigator;
  /** Points of the presses that stayed taps, in order. */
  readonly taps: Point[] = [];
  /** Items a gesture started and ended on, as the drag cache hears them. */
  readonly gestureLog: string[] = [];
  /** What the lift of a cell photo reported: "lift 2 @x,y", "move @x,y", "drop @x,y" or "drop none". */
  readonly liftLog: string[] = [];
  private clock = 1734700000000;

  private constructor(options: TestEditorOptions) {
    this.platform = createNodePlatform(undefined, { now: () => this.clock++, ...options.platform });
    setPlatform(this.platform);
    this.model = new CanvasScopedModel({
      screenWidth: () => options.screenWidth ?? 360,
      history: new UndoHelper(() => this.platform),
    });
    const renderer = createNodeRenderer(nodeReaders(null));
    this.gestures = new CanvasGestures(this.model, () => ({
      contentMode: options.contentMode ?? false,
      onTap: (p) => this.taps.push(p),
      // Presses are tested against the document as the canvas lays it out, as on screen.
      mirrorAt: (p) => {
        const frame = renderer.frame(this.document, { scale: 1 });
        return selectionMirrorAt(renderer, frame, p, this.model.selectedDecoration);
      },
      onGestureStart: () => this.gestureLog.push('start'),
      onGestureEnd: () => this.gestureLog.push('end'),
      liftAt: options.liftAt,
      onLift: (cell, p) => this.liftLog.push(`lift ${cell} @${p.x},${p.y}`),
      onLiftMove: (p) => this.liftLog.push(`move @${p.x},${p.y}`),
      onLiftEnd: (p) => this.liftLog.push(p ? `drop @${p.x},${p.y}` : 'drop none'),
    }));
  }

  /** An editor showing `state` (or an empty 360 × 360 collage), with its first history entry. */
  static async open(state?: CanvasState, options: TestEditorOptions = {}): Promise<TestEditor> {
    const editor = await TestEditor.create(options);
    editor.model.setState(state ?? new CanvasState({ layout: '1', photos: [null], canvasWidth: 360 }));
    return editor;
  }

  /** An editor before any document is loaded (no layout, an empty history), as the app starts one. */
  static async create(options: TestEditorOptions = {}): Promise<TestEditor> {
    const editor = new TestEditor(options);
    await SharedPreferencesHelper.instance.init(editor.platform.settings);
    await editor.model.history.reset();
    return editor;
  }

  get document(): CanvasState {
    return this.model.getCanvasState();
  }

  /** Undo and redo steps available, as the top bar shows them. */
  get history(): { undo: number; redo: number } {
    return { undo: this.model.history.undoStates.length, redo: this.model.history.redoStates.length };
  }

  select(d: DecorationView | null): void {
    this.model.setSelectedDecoration(d);
  }

  /** Adds `d` as the strip's add buttons do (selected, one step); false when the collage is full. */
  add(d: CanvasDecoration): boolean {
    return this.model.addDecoration(d);
  }

  // ---- The property strip

  /** A tap on a property's button: its action, or its panel opening; `canvas`: as last drawn. */
  tapProperty(property: DecorationProperty, canvas: DrawnCanvas | null = null): void {
    runProperty(property, this.model, this.nav, canvas);
  }

  /** A change of the selected item, as a property panel makes it. */
  changeSelected(values: DecorationChanges, history: HistoryIntent): void {
    const d = this.model.selectedDecoration;
    if (!d) throw new Error('nothing selected');
    this.model.change(d, values, { history });
  }

  // ---- Raw pointers

  down(id: number, x: number, y: number): void {
    this.gestures.pointerDown(id, at(x, y));
  }

  move(id: number, x: number, y: number): void {
    this.gestures.pointerMove(id, at(x, y));
  }

  up(id: number): void {
    this.gestures.pointerUp(id);
  }

  /** The platform takes the pointers away (a call comes in, the page scrolls). */
  cancel(): void {
    this.gestures.pointerCancel();
  }

  // ---- Whole gestures

  tap(x: number, y: number): void {
    this.down(1, x, y);
    this.up(1);
  }

  /** One finger from `from` to `to` in `steps` moves; lifts unless `lift` is false. */
  drag(from: Point, to: Point, { steps = 10, lift = true }: { steps?: number; lift?: boolean } = {}): void {
    this.down(1, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.move(1, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    }
    if (lift) this.up(1);
  }

  /** Two fingers on a line through `centre`, spreading and turning together; lifts unless told not to. */
  pinch({ centre, spread, toSpread, turn = 0, pan = at(0, 0), steps = 10 }: Pinch, lift = true): void {
    const finger = (sign: number, t: number): Point => {
      const half = (spread + (toSpread - spread) * t) / 2;
      const a = turn * t;
      return at(
        centre.x + pan.x * t + sign * half * Math.cos(a),
        centre.y + pan.y * t + sign * half * Math.sin(a),
      );
    };
    const a0 = finger(-1, 0);
    const b0 = finger(1, 0);
    this.down(1, a0.x, a0.y);
    this.down(2, b0.x, b0.y);
    for (let i = 1; i <= steps; i++) {
      const a = finger(-1, i / steps);
      const b = finger(1, i / steps);
      this.move(1, a.x, a.y);
      this.move(2, b.x, b.y);
    }
    if (lift) {
      this.up(1);
      this.up(2);
    }
  }

  /** A burst of wheel steps (zoom factors), ended as the idle timer would. */
  wheel(zooms: readonly number[]): void {
    for (const zoom of zooms) this.gestures.wheel({ zoom });
    this.gestures.endWheelBurst();
  }

  async undo(): Promise<void> {
    await this.model.history.undo(this.model);
  }

  async redo(): Promise<void> {
    await this.model.history.redo(this.model);
  }

  /** The slop in layer units, for tests that stay just under it. */
  static readonly slop = TOUCH_SLOP_PX;
}
