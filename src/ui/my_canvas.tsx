/**
 * The collage on screen: one <canvas> laid out at the collage's logical size, whose pixels are the
 * display scale × devicePixelRatio (crisp on a 3× phone). It draws the editing model's document
 * through the shared renderer, once per animation frame after any notification, and while a gesture
 * moves an item it draws through the drag cache (two blits and the moving item).
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { CanvasScopedModel } from '../editing_models/canvas_scoped_model.ts';
import { ColorSchemeHelper } from '../helpers/color_scheme_helper.ts';
import { BrowserGraphics } from '../platform/browser_graphics.ts';
import type { CollageRenderer, Hit } from '../render/collage_renderer.ts';
import type { CollageFrame } from '../render/collage_steps.ts';
import type { RenderDecoration, RenderDocument } from '../render/document.ts';
import { DragCache } from '../render/drag_cache.ts';
import type { Point } from '../render/layout_geometry.ts';
import { appRenderer } from '../render/platform_renderer.ts';

/** The app's one renderer over the browser backend (shared with the export). */
export function screenRenderer(): CollageRenderer {
  return appRenderer(() => new BrowserGraphics());
}

/** What the canvas's owner and the gesture layer share with the drawing loop. */
export class MyCanvasController {
  /** The last frame drawn: what taps are tested against. */
  lastFrame: CollageFrame | null = null;
  /** Frames drawn so far, and how many of them went through the drag cache. */
  framesDrawn = 0;
  dragFramesDrawn = 0;
  private moving: RenderDecoration | null = null;
  private dragDoc: RenderDocument | null = null;
  private redraw: (() => void) | null = null;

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
    this.redraw?.();
  }

  get dragging(): RenderDecoration | null {
    return this.moving;
  }

  get dragDocument(): RenderDocument | null {
    return this.dragDoc;
  }

  /** What a tap at a canvas point reaches, as drawn in the last frame. */
  hitTest(point: Point): Hit | null {
    if (!this.lastFrame) return null;
    return screenRenderer().hitTest(this.lastFrame, point, this.model.activeTool);
  }

  /** @internal the drawing loop registers here. */
  attach(redraw: (() => void) | null): void {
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
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const label = t('tap_to_add');
  const labelRef = useRef(label);
  labelRef.current = label;
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const pixelScale = displayScale * dpr;
  const pixelWidth = Math.max(1, Math.round(width * pixelScale));
  const pixelHeight = Math.max(1, Math.round(height * pixelScale));

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // React sets the size attributes too, but only after this effect may already have drawn.
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const renderer = screenRenderer();
    const drag = new DragCache(renderer);
    const model = controller.model;
    let frameRequest = 0;
    const draw = () => {
      frameRequest = 0;
      const selected = model.selectedDecoration;
      const options = {
        scale: pixelScale,
        selection: selected ? { decoration: selected, mainColor: ColorSchemeHelper.mainColor } : null,
        placeholderLabel: labelRef.current,
      };
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      const moving = controller.dragging;
      const doc = controller.dragDocument;
      controller.lastFrame =
        moving && doc
          ? drag.draw(ctx, doc, options, moving)
          : renderer.draw(ctx, model.getCanvasState(), options);
      if (moving) controller.dragFramesDrawn++;
      else drag.invalidate();
      controller.framesDrawn++;
    };
    const schedule = () => {
      if (frameRequest === 0) frameRequest = requestAnimationFrame(draw);
    };
    controller.attach(schedule);
    const stopModel = model.addListener(schedule);
    const stopRenderer = renderer.onChange(schedule);
    draw();
    return () => {
      if (frameRequest) cancelAnimationFrame(frameRequest);
      stopModel();
      stopRenderer();
      drag.dispose();
      controller.attach(null);
    };
  }, [controller, pixelScale, pixelWidth, pixelHeight]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="my-canvas"
      width={pixelWidth}
      height={pixelHeight}
      style={{ display: 'block', width, height }}
    />
  );
}
