/**
 * Paints the open collage on screen as two stacked layers: the scene (the document alone) and, over
 * it, the selection's marks. The scene is drawn again only when the document's revision moves, a
 * missing picture or font arrives, or the label or the resolution changes; selecting another item,
 * switching tools or opening a panel redraws the marks alone. While a gesture moves an item both
 * layers are drawn every frame, the scene through the drag cache (blits and the moving item).
 */
import type { Ctx2D } from '../render/canvas_types.ts';
import type { CollageRenderer } from '../render/collage_renderer.ts';
import type { CollageFrame } from '../render/collage_steps.ts';
import type { RenderDecoration, RenderDocument } from '../render/document.ts';
import { DragCache } from '../render/drag_cache.ts';
import { drawSelectionMarks } from '../render/selection_marks.ts';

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

export class CanvasPainter {
  /** The last frame drawn: what taps are tested against. */
  lastFrame: CollageFrame | null = null;
  /** Paints that drew either layer; of them, the scene redraws, the marks redraws, the drag frames. */
  paints = 0;
  scenesDrawn = 0;
  marksDrawn = 0;
  dragFramesDrawn = 0;
  private readonly drag: DragCache;
  private sceneStale = true;
  private drawnRevision = -1;
  private drawnLabel: string | null = null;
  private drawnSelection: RenderDecoration | null = null;
  private drawnColor = 0;
  private marksStale = true;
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

  /** Draws both layers afresh at the next paint (a gesture ended, the layers were resized). */
  invalidate(): void {
    this.sceneStale = true;
  }

  /** Brings both layers up to date; `drag` while a gesture moves an item. */
  paint(drag: DragState | null): void {
    const before = this.scenesDrawn + this.marksDrawn + this.dragFramesDrawn;
    const settings = this.settings();
    const options = { scale: settings.scale, placeholderLabel: settings.placeholderLabel };
    const selected = this.source.selectedDecoration;
    let frame = this.lastFrame;
    if (drag) {
      clear(this.scene);
      frame = this.drag.draw(this.scene.ctx, drag.doc, options, drag.moving);
      this.dragFramesDrawn++;
      this.sceneStale = true;
      this.marksStale = true;
    } else if (
      this.sceneStale ||
      frame === null ||
      this.drawnRevision !== this.source.revision ||
      this.drawnLabel !== settings.placeholderLabel
    ) {
      this.drag.invalidate();
      this.drawnRevision = this.source.revision;
      this.drawnLabel = settings.placeholderLabel;
      clear(this.scene);
      frame = this.renderer.draw(this.scene.ctx, this.source.getCanvasState(), options);
      this.scenesDrawn++;
      this.sceneStale = false;
      this.marksStale = true;
    }
    this.lastFrame = frame;
    if (this.marksStale || selected !== this.drawnSelection || settings.mainColor !== this.drawnColor) {
      clear(this.marks);
      if (frame) {
        const selection = selected ? { decoration: selected, mainColor: settings.mainColor } : null;
        // During a drag the cache holds what lies above the moving item already.
        const above = drag && selected === drag.moving ? this.drag.above : undefined;
        drawSelectionMarks(this.marks.ctx, frame, selection, settings.scale, above);
      }
      this.marksDrawn++;
      this.drawnSelection = selected;
      this.drawnColor = settings.mainColor;
      this.marksStale = false;
    }
    if (this.scenesDrawn + this.marksDrawn + this.dragFramesDrawn > before) this.paints++;
  }

  dispose(): void {
    this.stopRenderer();
    this.drag.dispose();
  }
}

function clear(layer: PaintLayer): void {
  layer.ctx.setTransform(1, 0, 0, 1, 0, 0);
  layer.ctx.clearRect(0, 0, layer.width, layer.height);
}
