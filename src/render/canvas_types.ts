/**
 * What the renderer needs from a drawing surface, so the same code draws on a browser canvas, an
 * OffscreenCanvas and @napi-rs/canvas in Node (whose context type is not a CanvasRenderingContext2D).
 */

export type Ctx2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'rotate'
  | 'transform'
  | 'setTransform'
  | 'getTransform'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'rect'
  | 'roundRect'
  | 'ellipse'
  | 'arc'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'clearRect'
  | 'strokeRect'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'createLinearGradient'
  | 'createPattern'
  | 'getImageData'
  | 'putImageData'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'filter'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
> & {
  // Loosened so that Node's image and canvas classes are accepted too.
  drawImage(image: Drawable, dx: number, dy: number): void;
  drawImage(image: Drawable, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(
    image: Drawable,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
};

/** Anything the backend's drawImage takes: an ImageBitmap, an <img>, a canvas, a Node Image or Canvas. */
// biome-ignore lint/suspicious/noExplicitAny: backends differ in their image classes
export type Drawable = any;

/** An off-screen canvas of the running backend. */
export interface Surface {
  readonly width: number;
  readonly height: number;
  readonly ctx: Ctx2D;
  /** What drawImage takes to blit this surface. */
  readonly drawable: Drawable;
}

/**
 * A decoded picture, ready to draw. `width` × `height` is the picture's own size (its full pixel
 * size, or an SVG's declared size) whatever resolution `source` holds; draw it with a destination size.
 */
export interface DecodedImage {
  readonly source: Drawable;
  readonly width: number;
  readonly height: number;
  /** Pixel bytes this picture keeps alive (0 for a vector picture drawn on demand). */
  readonly bytes: number;
  readonly isVector: boolean;
  /** Frees the decoded pixels where the backend allows it. */
  close(): void;
}

export interface FontFileRef {
  /** Path inside the app's assets, e.g. "assets/fonts/pacifico.woff2". */
  readonly path: string;
  readonly unicodeRange?: string;
  readonly weight?: string;
  readonly style?: string;
}

/** The platform half of drawing: surfaces, decoding, encoding and font registration. */
export interface Graphics {
  createSurface(width: number, height: number): Surface;
  /**
   * Decodes image bytes; a raster is scaled down (never up) so that its longer side is at most
   * maxSide pixels (or what the rule gives for its own size). SVG stays vector. Null when the bytes are not an image this backend decodes.
   */
  decode(
    bytes: Uint8Array,
    maxSide: number | ((width: number, height: number) => number),
  ): Promise<DecodedImage | null>;
  encodePng(surface: Surface): Promise<Uint8Array>;
  /** `quality` from 0 to 1; transparent pixels come out black, so fill what should be white first. */
  encodeJpeg(surface: Surface, quality: number): Promise<Uint8Array>;
  /**
   * A painted surface turned into a still picture that blits fast (an ImageBitmap in the browser);
   * the surface is not drawn on afterwards.
   */
  freeze(surface: Surface): Surface;
  /**
   * Whether a blit clipped to part of the target costs about that part: a browser's does, while
   * Node's canvas copies the whole source picture for every blit, so redrawing all of it costs as much.
   */
  readonly clippedBlitsScale?: boolean;
  /** A path from SVG path data (icons), for `ctx.fill`. */
  createPath(svgPathData: string): Path2D;
  /** Makes a family usable in `ctx.font`; resolves false when none of its files could be loaded. */
  loadFont(family: string, files: readonly FontFileRef[], readAsset: AssetReader): Promise<boolean>;
}

export type AssetReader = (path: string) => Promise<Uint8Array | null>;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
