/**
 * The one collage renderer: draws a document on any 2D context at a given scale, answers what lies
 * under a canvas point, loads what a document needs and exports it as PNG or JPEG. The same code runs in the
 * browser and in Node; only the `Graphics` backend differs, and the fixed tables are handed in. It
 * draws the scene alone: the selection's marks are drawn apart, over it (selection_marks.ts).
 */
import { decorationDefaults } from '../model/canvas_decoration.ts';
import { drawAsTheyArrive } from './arrival_order.ts';
import { CanvasAllocationError, exportSize } from './export_size.ts';
import type { Ctx2D, Graphics, Surface } from './canvas_types.ts';
import { buildCollage, type CollageFrame, layoutGeometryOf, runSteps } from './collage_steps.ts';
import { containsPoint } from './decoration_placement.ts';
import { canvasSize, num, photoFileOf, type RenderDecoration, type RenderDocument } from './document.ts';
import type { DrawEnv } from './draw_env.ts';
import { getDecorationPath, PHOTO_STICKER_WIDTH } from './draw_decoration.ts';
import { FontRegistry } from './font_registry.ts';
import { ImageCache, type ImageReaders } from './image_cache.ts';
import { hitTestLayout, type PhotoCellItem, type Point } from './layout_geometry.ts';
import { nextTask } from './next_task.ts';
import type { RenderTables } from './render_tables.ts';
import { RasterCache } from './sticker_raster.ts';

export interface DrawOptions {
  /** Device pixels per canvas unit. */
  readonly scale: number;
  /** The translated "tap_to_add". */
  readonly placeholderLabel?: string;
}

export type Hit =
  | { readonly kind: 'decoration'; readonly decoration: RenderDecoration; readonly index: number }
  | {
      readonly kind: 'cell';
      readonly index: number;
      readonly photo: RenderDecoration | null;
      /** The point in the cell's own coordinates (reflected back in a mirrored copy). */
      readonly cellPoint: Point;
      /** How the cell shows its photo: a mirrored copy moves against its photo. */
      readonly mirror: PhotoCellItem['mirror'];
    };

const DEFAULT_LABEL = 'Tap to add';

export type PictureFormat = 'png' | 'jpeg';

/** The JPEG quality of an exported picture: no visible loss, about a fifth of the PNG's size. */
export const JPEG_QUALITY = 0.92;

export interface ExportOptions {
  /** PNG unless said. */
  readonly format?: PictureFormat;
  readonly quality?: number;
  /** The translated "tap_to_add". */
  readonly placeholderLabel?: string;
  readonly onLeftOut?: (parts: string[]) => void;
  /** Told the most decoded pixels (bytes) the export held at once, once drawn. */
  readonly onPixelsHeld?: (bytes: number) => void;
}

export interface ExportedImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly format: PictureFormat;
  /** Made smaller than asked, to stay within the largest canvas a phone draws. */
  readonly scaled: boolean;
}

/** A canvas of the export's size, or `CanvasAllocationError` where the device cannot make one. */
function allocate(graphics: Graphics, width: number, height: number): Surface {
  let surface: Surface;
  try {
    surface = graphics.createSurface(width, height);
  } catch (error) {
    throw new CanvasAllocationError(width, height, error);
  }
  if (!surface.ctx) throw new CanvasAllocationError(width, height);
  return surface;
}

export class CollageRenderer {
  readonly images: ImageCache;
  readonly fonts: FontRegistry;
  readonly rasters: RasterCache;
  private readonly measureSurface;

  /** `exportOf`: a renderer for one export, sharing that renderer's fonts and artwork. */
  constructor(
    readonly graphics: Graphics,
    readonly readers: ImageReaders,
    readonly tables: RenderTables,
    fonts?: FontRegistry,
    exportOf?: CollageRenderer,
  ) {
    this.images = new ImageCache(graphics, readers, exportOf?.images ?? null);
    this.fonts = fonts ?? exportOf?.fonts ?? new FontRegistry(graphics, (path) => readers.readAsset(path));
    this.rasters = new RasterCache(graphics, exportOf !== undefined, exportOf?.rasters ?? null);
    this.measureSurface = graphics.createSurface(1, 1);
  }

  /** Called when a picture or font that a frame was missing arrives: draw again. */
  onChange(listener: () => void): () => void {
    const a = this.images.onChange(listener);
    const b = this.fonts.onChange(listener);
    return () => {
      a();
      b();
    };
  }

  env(options: DrawOptions): DrawEnv {
    return {
      graphics: this.graphics,
      images: this.images,
      fonts: this.fonts,
      rasters: this.rasters,
      tables: this.tables,
      measure: this.measureSurface.ctx,
      pixelScale: options.scale,
      placeholderLabel: options.placeholderLabel ?? DEFAULT_LABEL,
      uiFont: this.tables.uiFont,
    };
  }

  /** Lays the document out for one frame: what is drawn and where (for hit testing too). */
  frame(doc: RenderDocument, options: DrawOptions): CollageFrame {
    return buildCollage(this.env(options), doc);
  }

  /**
   * Draws what is ready now; pending pictures and fonts start loading and `onChange` fires as they
   * arrive. The context's own transform is kept; the collage lands at its origin.
   */
  draw(ctx: Ctx2D, doc: RenderDocument, options: DrawOptions): CollageFrame {
    const frame = this.frame(doc, options);
    runSteps(ctx, frame, options.scale);
    return frame;
  }

  /** Loads every picture and font the document needs at this scale, so one draw shows it all. */
  async prepare(doc: RenderDocument, scale: number): Promise<void> {
    const loads = this.startLoads(doc, scale);
    await Promise.all([loads.artwork, ...loads.cellPhotos.values()]);
    await Promise.all([this.images.settled(), this.fonts.settled()]);
  }

  /**
   * Starts loading what the document needs at this scale: `artwork` settles with fonts, artwork and
   * the photos of free items; each cell photo settles on its own, so a caller can draw cells as they
   * come.
   */
  private startLoads(
    doc: RenderDocument,
    scale: number,
  ): {
    artwork: Promise<unknown>;
    cellPhotos: Map<RenderDecoration, Promise<unknown>>;
    /** The artwork paths and font families drawn as failed because they did not arrive in time. */
    late: () => string[];
  } {
    const families = new Set([this.tables.uiFont]);
    const paths = new Set<string>();
    const waits: Promise<unknown>[] = [this.fonts.load(this.tables.uiFont)];
    const asset = (path: string | null | undefined) => {
      if (!path) return;
      paths.add(path);
      waits.push(this.images.load('asset', path, Number.POSITIVE_INFINITY));
    };
    asset(doc.framePath);
    asset(doc.pattern);
    // The width each photo is laid out at: its widest cell, or a photo sticker's window.
    const cellWidths = new Map<number, number>();
    for (const item of layoutGeometryOf(this.tables, doc, scale)?.items ?? []) {
      if (item.kind === 'svgOverlay') asset(item.assetPath);
      if (item.kind === 'photoCell')
        cellWidths.set(item.index, Math.max(cellWidths.get(item.index) ?? 0, item.cellWidth));
    }
    const photoLoad = (d: RenderDecoration, drawnWidth: number): Promise<unknown> | null => {
      const file = photoFileOf(d);
      if (!file) return null;
      const zoom =
        Math.abs(num(d.scale, 1)) * (d.type === 'photoSticker' ? Math.abs(num(d.contentScale, 1)) : 1);
      // A cell photo is laid out at the cell's width; a photo sticker's is shrunk to fit its window.
      const need = (w: number, h: number) =>
        Math.max(w, h) *
        (d.type === 'photoSticker' ? Math.min(1, drawnWidth / w) : drawnWidth / w) *
        zoom *
        scale;
      return this.images.load('file', file, need);
    };
    const cellPhotos = new Map<RenderDecoration, Promise<unknown>>();
    (doc.photos ?? []).forEach((d, i) => {
      if (d?.type !== 'photo' || !cellWidths.has(i)) return;
      const load = photoLoad(d, cellWidths.get(i) ?? 0);
      if (load) cellPhotos.set(d, load);
    });
    for (const d of doc.decorations ?? []) {
      if (!d) continue;
      if (d.type === 'sticker' && d.decorationPack && d.decorationId) {
        asset(getDecorationPath(d.decorationPack, d.decorationId));
      }
      if (d.type === 'text') {
        for (const f of this.tables.textStyle(d.style ?? decorationDefaults.style)?.fonts(d) ?? []) {
          families.add(f);
          waits.push(this.fonts.load(f));
        }
      }
      if (d.type === 'photoSticker') {
        const load = photoLoad(d, PHOTO_STICKER_WIDTH);
        if (load) waits.push(load);
      }
    }
    const late = () => [
      ...[...paths].filter((p) => this.images.timedOut('asset', p)),
      ...[...families].filter((f) => this.fonts.timedOut(f)),
    ];
    return { artwork: Promise.all(waits), cellPhotos, late };
  }

  /**
   * What a tap at a canvas point reaches: the top-most free item whose drawn box holds it, else the
   * photo cell under it. Nothing while text is being typed.
   */
  hitTest(frame: CollageFrame, point: Point, activeTool?: string | null): Hit | null {
    if (activeTool === 'textEdit') return null;
    for (let i = frame.decorations.length - 1; i >= 0; i--) {
      const built = frame.decorations[i];
      if (containsPoint(built.placement, point.x, point.y)) {
        return { kind: 'decoration', decoration: built.placement.decoration, index: i };
      }
    }
    if (!frame.geometry) return null;
    const hit = hitTestLayout(frame.geometry, point);
    if (!hit) return null;
    return {
      kind: 'cell',
      index: hit.index,
      photo: frame.photos[hit.index] ?? null,
      cellPoint: hit.cellPoint,
      mirror: hit.cell.mirror,
    };
  }

  /** The collage as PNG bytes, `width` pixels wide (see `exportImage`). */
  async getImageBytes(doc: RenderDocument, width: number, options: ExportOptions = {}): Promise<Uint8Array> {
    return (await this.exportImage(doc, width, options)).bytes;
  }

  /**
   * The collage as a picture, `width` pixels wide and width ÷ aspectRatio high (scaled down, shape
   * kept, where that would pass the largest canvas a phone draws), drawn off screen (the scene alone,
   * so no selection marks). A fresh cache decodes photos at the size the export needs and is
   * dropped; artwork comes from this renderer's cache. Artwork or a font that does not arrive in time
   * is drawn as failed and named to `onLeftOut`, so the export always completes. A canvas the
   * device cannot make rejects with `CanvasAllocationError`.
   */
  async exportImage(doc: RenderDocument, width: number, options: ExportOptions = {}): Promise<ExportedImage> {
    const exporter = new CollageRenderer(this.graphics, this.readers, this.tables, this.fonts, this);
    const graphics = this.graphics;
    const format = options.format ?? 'png';
    const size = canvasSize(doc);
    // A collage of no pixel at this width would encode an empty picture.
    if (!(Math.round((size.height * width) / size.width) >= 1)) {
      throw new RangeError(
        `a picture ${width} pixels wide of a ${size.width} × ${size.height} collage cannot be made`,
      );
    }
    const picture = exportSize(width, size.width, size.height);
    const { width: w, height: h } = picture;
    const scale = w / size.width;
    const surface = allocate(graphics, w, h);
    try {
      // Photos decode off the main thread where the platform allows: everything that does not
      // read them is drawn meanwhile, the cells as their photos arrive.
      const loads = exporter.startLoads(doc, scale);
      await Promise.all([loads.artwork, exporter.fonts.settled()]);
      const late = loads.late();
      if (late.length > 0) options.onLeftOut?.(late);
      const frame = exporter.frame(doc, { scale, placeholderLabel: options.placeholderLabel });
      const [from, to] = frame.layoutSteps;
      let peak = 0;
      const held = () => {
        peak = Math.max(peak, exporter.images.heldBytes() + exporter.rasters.heldBytes());
      };
      if (format === 'jpeg') {
        // JPEG has no transparency: where the collage leaves any, it shows white, not black.
        surface.ctx.save();
        surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
        surface.ctx.fillStyle = '#ffffff';
        surface.ctx.fillRect(0, 0, w, h);
        surface.ctx.restore();
      }
      runSteps(surface.ctx, frame, scale, 0, from);
      held();
      const photoOf = (i: number) => {
        const photo = frame.steps[i].decoration;
        return photo?.type === 'photo' ? photoFileOf(photo) : null;
      };
      const uses = new Map<string, number>();
      for (let i = from; i < to; i++) {
        const file = photoOf(i);
        if (file) uses.set(file, (uses.get(file) ?? 0) + 1);
      }
      // The cells are drawn as their photos arrive while the items above them are drawn on a layer
      // of their own: the two canvases are apart, so the order within each is all that matters.
      const cells = drawAsTheyArrive(
        frame.steps,
        from,
        to,
        (i) => {
          const photo = frame.steps[i].decoration;
          return photo ? loads.cellPhotos.get(photo) : undefined;
        },
        (i) => {
          runSteps(surface.ctx, frame, scale, i, i + 1);
          held();
          // A cell photo is drawn once (or once per cell showing it): its pixels go once it is.
          const file = photoOf(i);
          if (file && (uses.set(file, (uses.get(file) ?? 1) - 1).get(file) ?? 0) <= 0) {
            exporter.images.forget('file', file);
          }
        },
        // Reading a pixel makes the backend draw what it has queued, while the photos decode.
        () => surface.ctx.getImageData(0, 0, 1, 1),
        // Two pixels: clear of the anti-aliased edges and the masks' extra pixel.
        2 / scale,
      );
      // Seen here should the layer fail first; the wait below still rejects with its own error.
      cells.catch(() => {});
      let above: Surface | null = null;
      if (to < frame.steps.length) {
        const layer = allocate(graphics, w, h);
        for (let i = to; i < frame.steps.length; i++) {
          runSteps(layer.ctx, frame, scale, i, i + 1);
          held();
          // Each item is drawn once: its rasters (a large sticker's run to megabytes) go at once.
          exporter.rasters.clear();
          // Photos that arrived meanwhile are drawn, and file reads answered go on to the decoders.
          await nextTask();
        }
        above = graphics.freeze(layer);
      }
      await cells;
      if (above) {
        surface.ctx.save();
        surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
        surface.ctx.drawImage(above.drawable, 0, 0, w, h);
        surface.ctx.restore();
      }
      held();
      options.onPixelsHeld?.(peak);
      const bytes =
        format === 'jpeg'
          ? await graphics.encodeJpeg(surface, options.quality ?? JPEG_QUALITY)
          : await graphics.encodePng(surface);
      return { bytes, width: w, height: h, format, scaled: picture.scaled };
    } finally {
      exporter.images.clear();
      exporter.rasters.clear();
    }
  }
}
