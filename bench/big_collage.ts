/** The collage both document benchmarks measure: 12 photos and 200 decorations of every kind. */
import { CanvasDecoration, DecorationType } from '../src/model/canvas_decoration.ts';
import { CanvasState } from '../src/model/canvas_state.ts';
import { TextAlignment, TextFormat } from '../src/model/text_format.ts';
import { offset } from '../src/model/values.ts';

export function bigCollage(): CanvasState {
  const photos = Array.from(
    { length: 12 },
    (_, i) =>
      new CanvasDecoration(DecorationType.photo, {
        photoFile: `/temp_images/17347000000${i.toString().padStart(2, '0')}`,
        contentScale: 1 + i / 7,
        contentOffsetX: i * 3.25,
        rotation: i * 0.1,
      }),
  );
  const kinds = [DecorationType.sticker, DecorationType.text, DecorationType.photoSticker];
  const decorations = Array.from({ length: 200 }, (_, i) => {
    const type = kinds[i % kinds.length];
    return new CanvasDecoration(type, {
      x: (i * 37.5) % 360,
      y: (i * 11.3) % 480,
      scale: 0.5 + (i % 10) / 7,
      rotation: (i % 13) * 0.2417,
      decorationPack: type === DecorationType.sticker ? 'emoji' : null,
      decorationId: type === DecorationType.sticker ? `${i}${i % 2 ? '*col' : ''}` : null,
      text: type === DecorationType.text ? `Happy birthday #${i} — ünïcödé` : undefined,
      photoFile: type === DecorationType.photoSticker ? `/temp_images/1734700001${i}` : null,
      color: type === DecorationType.text ? 0xff000000 + i : undefined,
      hasShadow: i % 4 === 0,
      shadowOffset: offset(3, 2.5),
      textFormat: new TextFormat({ alignment: TextAlignment.center, bold: i % 2 === 0 }),
    });
  });
  return new CanvasState({
    photos,
    decorations,
    aspectRatio: 0.75,
    layout: '4x3',
    padding: 4,
    cornerRadius: 6,
    separatorWidth: 2,
    backgroundColor: 0xffffffff,
    backgroundGradient: 'warm-red-pink',
    canvasWidth: 360,
  });
}

/** Time spent in one benchmark task, summed by the task itself so two tasks compare over one run. */
export type Slot = { ms: number; n: number };

/** Bench setup hook: counts restart for the measured run, after the warm-up. */
export function restartOnRun(slot: Slot) {
  return (_task: unknown, mode?: string) => {
    if (mode === 'run') {
      slot.ms = 0;
      slot.n = 0;
    }
  };
}
