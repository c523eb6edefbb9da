/**
 * The editor's screen as the benches draw it, in Node or in the browser: a painter over two stacked
 * 1080 × 1080 layers (the scene and the selection marks) at 3 pixels per unit, with the first frame
 * drawn.
 */
import type { CollageRenderer } from '../src/render/collage_renderer.ts';
import { CanvasPainter, type PaintedDocument, type PaintLayer } from '../src/ui/canvas_painter.ts';

export function screenPainter(
  renderer: CollageRenderer,
  source: PaintedDocument,
  layer: () => PaintLayer,
): { painter: CanvasPainter; scene: PaintLayer; flush: () => void } {
  const scene = layer();
  const marks = layer();
  const painter = new CanvasPainter(renderer, source, scene, marks, () => ({
    scale: 3,
    placeholderLabel: 'Tap to add',
    mainColor: 0xff62b3e1,
  }));
  // Drawing is deferred until pixels are read.
  const flush = () => {
    scene.ctx.getImageData(0, 0, 1, 1);
    marks.ctx.getImageData(0, 0, 1, 1);
  };
  painter.paint(null);
  flush();
  return { painter, scene, flush };
}
