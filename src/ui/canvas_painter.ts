/**
 * Paints the open collage on screen as two stacked layers: the scene (the document alone) and, over
 * it, the selection's marks. The scene is drawn again only when the document's revision moves, a
 * missing picture or font arrives, or the label or the resolution changes; selecting another item,
 * switching tools or opening a panel redraws the marks alone, from the ones kept for that item when
 * it was selected before over the same scene. While a gesture moves an item the scene is drawn every
 * frame through the drag cache (blits where the item was and goes, and the moving item). While a
 * finger carries a lifted cell photo the marks layer shows the lift instead, over the scene as it
 * was; a change said to show only within some boxes (two cells that exchanged photos) redraws those.
 */
import type { Box, Ctx2D } from '../render/canvas_types.ts';
import type { CollageRenderer } from '../render/collage_renderer.ts';
import { type CollageFrame, redrawWithin } from '../render/collage_steps.ts';
import type { RenderDecoration, RenderDocument } from '../render/document.ts';
import type { Rect } from '../render/layout_geometry.ts';
import { DragCache, type DragOverlay } from '../render/drag_cache.ts';
import { type Lift, LiftMarks } from '../render/lift_marks.ts';
import {
  drawSelectionMarks,
  reachesMarks,
  type Selection,
  SelectionMarksCache,
  selectionReach,
} from '../render/selection_marks.ts';

/** What the painter reads of the editing model. */
export interface PaintedDocument {
  /** Moves with every change of the document (not of the selection). */
  readonly revision: number;
  readonly selectedDecoration: RenderDecoration | null;
  getCanvasState(): RenderDocument;
}

export interface PaintLayer {
  readonly ctx: Ctx2D;
  readonly width: number;
  readonly height: number;
}

export interface PaintSettings {
  /** Device pixels per canvas unit. */
  readonly scale: number;
  readonly placeholderLabel: string;
  /** Colour of the selection frame. */
  readonly mainColor: number;
}

/** A gesture in progress: the item it moves and the one document object it moves it in. */
export interface DragState {
  readonly moving: RenderDecoration;
  readonly doc: RenderDocument;
}

/** A cell photo lifted by a long press and carried by the finger. */
export type LiftState = Omit<Lift, 'mainColor'>;

const FULL: Box = { x: 0, y: 0, width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY };

export class CanvasPainter {
  /** The last frame drawn: what taps are tested against. */
  lastFrame: CollageFrame | null = null;
  /** Paints that drew either layer; of them, the scene redraws, the marks redraws, the drag frames. */
  paints = 0;
  scenesDrawn = 0;
  marksDrawn = 0;
  dragFramesDrawn = 0;
  liftFramesDrawn = 0;
  private readonly drag: DragCache;
  private readonly liftMarks = new LiftMarks();
  /** Whether the marks layer shows a lift rather than the selection's marks. */
  private showsLift = false;
  /** Where the last change of the document shows: the scene redraw for it keeps the rest. */
  private sceneLimit: { boxes: readonly Rect[]; revision: number } | null = null;
  private readonly keptMarks = new SelectionMarksCache();
  private sceneStale = true;
  private drawnRevision = -1;
  private drawnLabel: string | null = null;
  private drawnSelection: RenderDecoration | null = null;
  private drawnColor = 0;
  private marksStale = true;
  /** Where the marks layer holds pixels: all of it until first cleared. */
  private marksAt: Box | null = FULL;
  /** The selection whose marks a gesture frame left on the marks layer (none after a still frame). */
  private dragMarksOf: RenderDecoration | null | undefined = undefined;
  /** Where the moving item was at the last gesture frame. */
  private movedOver: Box | null = null;
  private readonly stopRenderer: () => void;

  constructor(
    private readonly renderer: CollageRenderer,
    private readonly source: PaintedDocument,
    private readonly scene: PaintLayer,
    private readonly marks: PaintLayer,
    private readonly settings: () => PaintSettings,
  ) {
    this.drag = new DragCache(renderer);
    // A picture or font that was missing has arrived: the scene is drawn again with it.
    this.stopRenderer = renderer.onChange(() => this.invalidate());
  }

  /**
   * The change just made to the document shows only within `boxes` (canvas units, say two cells
   * that exchanged photos): when it is the one change since the scene was drawn, the scene redraw
   * draws those boxes alone.
   */
  changedOnlyWithin(boxes: readonly Rect[]): void {
    this.sceneLimit = { boxes, revision: this.source.revision };
  }

  /** Draws both layers afresh at the next paint (a gesture ended, the layers were resized). */
  invalidate(): void {
    this.sceneStale = true;
    this.marksStale = true;
  }

  /**
   * Brings both layers up to date; `drag` while a gesture moves an item, `lift` while a finger
   * carries a lifted cell photo (the scene stays, the marks layer shows the lift).
   */
  paint(drag: DragState | null, lift: LiftState | null = null): void {
    const settings = this.settings();
    const options = { scale: settings.scale, placeholderLabel: settings.placeholderLabel };
    const selected = this.source.selectedDecoration;
    const selection = selected ? { decoration: selected, mainColor: settings.mainColor } : null;
    if (drag) {
      // A gesture frame draws the scene anew where the item moves. The moving item's own marks go into
      // it between the item and what lies above it (kept with the item's sprite while it only moves),
      // so they cost no second canvas, and the marks layer stands empty meanwhile; another item's
      // marks stay on the marks layer.
      const own = selection !== null && selected === drag.moving;
      if (own) {
        if (this.marksAt) clear(this.marks, this.marksAt);
        this.marksAt = null;
        this.drawnSelection = null;
        this.dragMarksOf = null;
      }
      const overlay = own ? marksOverlay(selection, settings.scale) : null;
      const frame = this.drag.draw(this.scene.ctx, drag.doc, options, drag.moving, overlay);
      if (own) this.marksDrawn++;
      else this.keepStillMarks(frame, drag.moving, selection, settings);
      this.lastFrame = frame;
      this.dragFramesDrawn++;
      this.paints++;
      // The layers hold a gesture frame: the next paint after it draws them afresh.
      this.sceneStale = true;
      return;
    }
    let drew = false;
    let frame = this.lastFrame;
    if (
      this.sceneStale ||
      frame === null ||
      this.drawnRevision !== this.source.revision ||
      this.drawnLabel !== settings.placeholderLabel
    ) {
      this.drag.invalidate();
      const limit = this.sceneLimit;
      const partial =
        limit !== null &&
        frame !== null &&
        !this.sceneStale &&
        limit.revision === this.source.revision &&
        this.drawnRevision === this.source.revision - 1 &&
        this.drawnLabel === settings.placeholderLabel;
      this.sceneLimit = null;
      this.drawnRevision = this.source.revision;
      this.drawnLabel = settings.placeholderLabel;
      if (partial) {
        frame = this.renderer.frame(this.source.getCanvasState(), options);
        redrawWithin(this.scene.ctx, frame, settings.scale, limit.boxes);
      } else {
        clear(this.scene);
        frame = this.renderer.draw(this.scene.ctx, this.source.getCanvasState(), options);
      }
      this.lastFrame = frame;
      this.scenesDrawn++;
      this.sceneStale = false;
      this.marksStale = true;
      this.dragMarksOf = undefined;
      drew = true;
    }
    if (lift) {
      if (this.marksAt) clear(this.marks, this.marksAt);
      const background = this.source.getCanvasState().backgroundColor ?? 0xffffffff;
      const at = { ...lift, mainColor: settings.mainColor };
      this.marksAt = this.liftMarks.draw(this.marks.ctx, frame, at, settings.scale, background);
      this.showsLift = true;
      this.liftFramesDrawn++;
      this.paints++;
      return;
    }
    if (this.showsLift) {
      // The lift is over: the selection's marks come back.
      this.showsLift = false;
      this.liftMarks.clear();
      this.marksStale = true;
    }
    if (this.marksStale || selected !== this.drawnSelection || settings.mainColor !== this.drawnColor) {
      if (this.marksAt) clear(this.marks, this.marksAt);
      this.marksAt = this.keptMarks.draw(this.marks.ctx, frame, selection, settings.scale);
      this.marksDrawn++;
      this.drawnSelection = selected;
      this.drawnColor = settings.mainColor;
      this.marksStale = false;
      drew = true;
    }
    if (drew) this.paints++;
  }

  /**
   * The marks of a selected item that stands still while another one moves: drawn at the first frame
   * of the gesture, then again only when the moving item passes over them (or has just left them),
   * since only an item drawn above can hide part of them.
   */
  private keepStillMarks(
    frame: CollageFrame,
    moving: RenderDecoration,
    selection: Selection | null,
    settings: PaintSettings,
  ): void {
    const selected = selection?.decoration ?? null;
    const at = frame.steps.findIndex((s) => s.decoration === moving);
    const movingBounds = at >= 0 ? frame.steps[at].bounds : null;
    const reach = selection ? selectionReach(frame, selection) : null;
    const covers = (bounds: Box | null) => reach !== null && reachesMarks(bounds, reach.boxes);
    const hides = reach !== null && at > reach.last && (covers(movingBounds) || covers(this.movedOver));
    this.movedOver = movingBounds;
    if (
      !hides &&
      !this.marksStale &&
      this.dragMarksOf === selected &&
      this.drawnSelection === selected &&
      this.drawnColor === settings.mainColor
    )
      return;
    if (this.marksAt) clear(this.marks, this.marksAt);
    this.marksAt = drawSelectionMarks(this.marks.ctx, frame, selection, settings.scale);
    this.marksDrawn++;
    this.drawnSelection = selected;
    this.drawnColor = settings.mainColor;
    this.dragMarksOf = selected;
    this.marksStale = false;
  }

  dispose(): void {
    this.stopRenderer();
    this.drag.dispose();
    this.keptMarks.clear();
  }
}

/** The moving item's marks, drawn over it in a gesture frame with nothing above it drawn yet. */
function marksOverlay(selection: Selection, scale: number): DragOverlay {
  return {
    key: `${selection.mainColor}`,
    draw: (ctx, frame) => {
      drawSelectionMarks(ctx, frame, selection, scale, true);
    },
  };
}

/** Clears the layer, or the part of it given (the marks cover a small part of it). */
function clear(layer: PaintLayer, part?: Box): void {
  layer.ctx.setTransform(1, 0, 0, 1, 0, 0);
  const x = Math.max(0, part?.x ?? 0);
  const y = Math.max(0, part?.y ?? 0);
  const right = Math.min(layer.width, part ? part.x + part.width : layer.width);
  const bottom = Math.min(layer.height, part ? part.y + part.height : layer.height);
  if (right > x && bottom > y) layer.ctx.clearRect(x, y, right - x, bottom - y);
}
