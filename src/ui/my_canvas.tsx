/**
 * The collage on screen: two <canvas> layers laid out at the collage's logical size, whose pixels are
 * the display scale × devicePixelRatio (crisp on a 3× phone). The lower one shows the scene (the
 * document), the upper one the selection's marks; `CanvasPainter` decides, once per animation frame
 * after a notification, which of them to draw again.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { BrowserGraphics } from '../platform/browser_graphics.ts';
import { appRenderer } from '../platform/platform_renderer.ts';
import type { Ctx2D } from '../render/canvas_types.ts';
import type { CollageRenderer, Hit } from '../render/collage_renderer.ts';
import type { CollageFrame } from '../render/collage_steps.ts';
import type { RenderDecoration, RenderDocument } from '../render/document.ts';
import type { Point, Rect } from '../render/layout_geometry.ts';
import { CanvasPainter, type LiftState } from './canvas_painter.ts';
import { type GestureMirror, selectionMirrorAt } from './controls/canvas_gestures.ts';
import { useColorScheme } from './editor.tsx';

/** The app's one renderer over the browser backend (shared with the export). */
export function screenRenderer(): CollageRenderer {
  return appRenderer(() => new BrowserGraphics());
}

/** What the canvas's owner and the gesture layer share with the drawing loop. */
export class MyCanvasController {
  private moving: RenderDecoration | null = null;
  private dragDoc: RenderDocument | null = null;
  private lifted: LiftState | null = null;
  private redraw: (() => void) | null = null;
  private painter: CanvasPainter | null = null;
  /** Frames drawn so far (either layer) before the current painter, for the counts below. */
  private counted = { all: 0, drag: 0, scene: 0, marks: 0, lift: 0 };

  constructor(readonly model: CanvasScopedModel) {}

  /** A gesture starts moving `d`: everything else is cached until `endDrag`. */
  startDrag(d: RenderDecoration): void {
    this.moving = d;
    // One document object for the whole gesture, so the cache knows nothing else changed.
    this.dragDoc = this.model.getCanvasState();
  }

  endDrag(): void {
    this.moving = null;
    this.dragDoc = null;
    this.painter?.invalidate();
    this.redraw?.();
  }

  get dragging(): RenderDecoration | null {
    return this.moving;
  }

  /** A long press lifted the photo of `cell` at `point`: the marks layer shows it carried. */
  startLift(cell: number, point: Point): void {
    this.lifted = { cell, grab: point, at: point };
    this.redraw?.();
  }

  moveLift(point: Point): void {
    if (!this.lifted) return;
    this.lifted = { ...this.lifted, at: point };
    this.redraw?.();
  }

  /** The lift is over; what it was, for the drop. */
  endLift(): LiftState | null {
    const lift = this.lifted;
    this.lifted = null;
    this.redraw?.();
    return lift;
  }

  get lift(): LiftState | null {
    return this.lifted;
  }

  /** The change just made shows only within `boxes`: the scene redraw for it draws them alone. */
  changedOnlyWithin(boxes: readonly Rect[]): void {
    this.painter?.changedOnlyWithin(boxes);
  }

  get dragDocument(): RenderDocument | null {
    return this.dragDoc;
  }

  /** The last frame drawn: what taps are tested against. */
  get lastFrame(): CollageFrame | null {
    return this.painter?.lastFrame ?? null;
  }

  /** Paints so far that drew anything; scene and marks count each layer's redraws, drag the gesture frames. */
  get framesDrawn(): number {
    return this.counted.all + (this.painter?.paints ?? 0);
  }

  get dragFramesDrawn(): number {
    return this.counted.drag + (this.painter?.dragFramesDrawn ?? 0);
  }

  get sceneFramesDrawn(): number {
    return this.counted.scene + (this.painter?.scenesDrawn ?? 0);
  }

  get marksFramesDrawn(): number {
    return this.counted.marks + (this.painter?.marksDrawn ?? 0);
  }

  get liftFramesDrawn(): number {
    return this.counted.lift + (this.painter?.liftFramesDrawn ?? 0);
  }

  /** Asks the drawing loop for a frame; it draws only what changed. */
  requestRedraw(): void {
    this.redraw?.();
  }

  /** What a tap at a canvas point reaches, as drawn in the last frame. */
  hitTest(point: Point): Hit | null {
    const frame = this.lastFrame;
    if (!frame) return null;
    return screenRenderer().hitTest(frame, point, this.model.activeTool);
  }

  /** How the selected photo shows at a canvas point: the mirrored copy there, if the point is on one. */
  selectionMirrorAt(point: Point): GestureMirror {
    const frame = this.lastFrame;
    return frame ? selectionMirrorAt(screenRenderer(), frame, point, this.model.selectedDecoration) : 'none';
  }

  /** @internal the drawing loop registers here. */
  attach(painter: CanvasPainter | null, redraw: (() => void) | null): void {
    const old = this.painter;
    if (old && old !== painter) {
      this.counted = {
        all: this.counted.all + old.paints,
        drag: this.counted.drag + old.dragFramesDrawn,
        scene: this.counted.scene + old.scenesDrawn,
        marks: this.counted.marks + old.marksDrawn,
        lift: this.counted.lift + old.liftFramesDrawn,
      };
    }
    this.painter = painter;
    this.redraw = redraw;
  }
}

export interface MyCanvasProps {
  controller: MyCanvasController;
  /** Logical size in canvas units. */
  width: number;
  height: number;
  /** Screen pixels per canvas unit (the editor's fit). */
  displayScale: number;
}

export function MyCanvas({ controller, width, height, displayScale }: MyCanvasProps) {
  const { t } = useTranslation();
  const sceneRef = useRef<HTMLCanvasElement>(null);
  const marksRef = useRef<HTMLCanvasElement>(null);
  const label = t('tap_to_add');
  const labelRef = useRef(label);
  const mainColor = useColorScheme().mainColor;
  const mainColorRef = useRef(mainColor);
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const pixelScale = displayScale * dpr;
  const pixelWidth = Math.max(1, Math.round(width * pixelScale));
  const pixelHeight = Math.max(1, Math.round(height * pixelScale));

  useEffect(() => {
    const layers = [sceneRef.current, marksRef.current].map((canvas) => {
      if (!canvas) return null;
      // React sets the size attributes too, but only after this effect may already have drawn.
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      const ctx = canvas.getContext('2d') as Ctx2D | null;
      return ctx ? { ctx, width: pixelWidth, height: pixelHeight } : null;
    });
    const [scene, marks] = layers;
    if (!scene || !marks) return;
    const model = controller.model;
    const painter = new CanvasPainter(screenRenderer(), model, scene, marks, () => ({
      scale: pixelScale,
      placeholderLabel: labelRef.current,
      mainColor: mainColorRef.current,
    }));
    let frameRequest = 0;
    const draw = () => {
      frameRequest = 0;
      const moving = controller.dragging;
      const doc = controller.dragDocument;
      painter.paint(moving && doc ? { moving, doc } : null, controller.lift);
    };
    const schedule = () => {
      if (frameRequest === 0) frameRequest = requestAnimationFrame(draw);
    };
    controller.attach(painter, schedule);
    const stopModel = model.addListener(schedule);
    const stopRenderer = screenRenderer().onChange(schedule);
    draw();
    return () => {
      if (frameRequest) cancelAnimationFrame(frameRequest);
      stopModel();
      stopRenderer();
      painter.dispose();
      controller.attach(null, null);
    };
  }, [controller, pixelScale, pixelWidth, pixelHeight]);

  // The label of empty cells is part of the scene: a new language draws it again.
  useEffect(() => {
    labelRef.current = label;
    controller.requestRedraw();
  }, [controller, label]);

  // So does a new scheme colour, which the empty cells' marks take.
  useEffect(() => {
    mainColorRef.current = mainColor;
    controller.requestRedraw();
  }, [controller, mainColor]);

  return (
    <div style={{ position: 'relative', width, height }}>
      <canvas
        ref={sceneRef}
        data-testid="my-canvas"
        width={pixelWidth}
        height={pixelHeight}
        style={{ display: 'block', width, height }}
      />
      <canvas
        ref={marksRef}
        data-testid="my-canvas-marks"
        width={pixelWidth}
        height={pixelHeight}
        style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
      />
    </div>
  );
}
