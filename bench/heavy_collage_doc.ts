/** The heavy collage of the renderer benchmarks: 12 photos of 4000 × 3000, 20 stickers, 5 texts, pattern, gradient, frame. */
import type { RenderDecoration, RenderDocument } from '../src/render/document.ts';

/**
 * Both the document and the stored photo files have to take their paths from here: a photo saved
 * under another name would not be found when the collage is drawn.
 */
export const photoPath = (i: number) => `/temp_images/bench${i}`;

export function heavyCollage(): RenderDocument {
  const photos: RenderDecoration[] = Array.from({ length: 12 }, (_, i) => ({
    type: 'photo',
    photoFile: photoPath(i),
    x: -10,
    y: -5,
    scale: 1.1,
  }));
  // Every fourth sticker is colorized and takes the blue. Index 0 gives '29*col', 4 gives '30*col'
  // and 8 gives '31*col'. The blue test comes first, so index 16 is blue although 16 % 5 is 1, and
  // only 1, 6 and 11 get the pink.
  const stickers: RenderDecoration[] = Array.from({ length: 20 }, (_, i) => ({
    type: 'sticker',
    decorationPack: 'summer',
    decorationId: i % 4 === 0 ? `${29 + (i % 3)}*col` : `${1 + i}`,
    colorized: i % 4 === 0,
    color: i % 4 === 0 ? 0xff2196f3 : i % 5 === 1 ? 0xffe91e63 : 0,
    x: (i * 53) % 320,
    y: (i * 71) % 320,
    scale: 0.5 + (i % 4) * 0.25,
    rotation: i * 0.3,
    hasShadow: i % 3 === 0,
  }));
  // The colour step stays below the alpha byte: the last text adds 4 × 0x203040 = 0x80c100, so all
  // five remain fully opaque.
  const texts: RenderDecoration[] = [
    'Summer 2026',
    'Best day ever',
    'Nice Text',
    'Bimsy!',
    'Friends\nforever',
  ].map((text, i) => ({
    type: 'text',
    text,
    color: 0xff000000 + i * 0x203040,
    x: 30 + i * 50,
    y: 40 + i * 60,
    rotation: -0.2 + i * 0.1,
    hasShadow: i % 2 === 0,
    textFormat: { font: ['Pacifico', 'Lobster', 'Caveat', 'Lora', 'Amatic'][i], bold: i === 3 },
  }));
  return {
    canvasWidth: 360,
    aspectRatio: 1,
    layout: '4x3',
    photos,
    decorations: [...stickers, ...texts],
    backgroundGradient: 'ocean-blue-teal',
    pattern: 'assets/patterns/100_400_.webp',
    patternScale: 0.5,
    patternOpacity: 0.4,
    framePath: 'assets/frames/300_1x1_.webp',
  };
}

/** The items a selection bench goes round: cell photos, stickers and a text of `heavyCollage`. */
export function selectionPicks(doc: RenderDocument): RenderDecoration[] {
  // Decorations list the 20 stickers before the texts, so index 22 is the third text, 'Nice Text'.
  // Changing the sticker count moves this pick.
  return [
    doc.photos?.[2],
    doc.decorations?.[3],
    doc.photos?.[9],
    doc.decorations?.[22],
  ] as RenderDecoration[];
}

/** What fills a benchmark photo: a gradient and 400 discs, detail everywhere, so it decodes like a camera photo. */
export function paintCameraPhoto(
  ctx: Pick<CanvasRenderingContext2D, 'createLinearGradient' | 'fillRect' | 'beginPath' | 'arc' | 'fill'> & {
    fillStyle: unknown;
  },
  seed: number,
): void {
  const g = ctx.createLinearGradient(0, 0, 4000, 3000);
  g.addColorStop(0, `hsl(${seed * 30}, 70%, 50%)`);
  g.addColorStop(1, `hsl(${seed * 30 + 120}, 60%, 40%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4000, 3000);
  // Positions, sizes and lightness depend on the index alone, and the seed only turns the hues, so
  // a given seed paints the same picture on each run.
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsla(${(i * 37 + seed * 11) % 360}, 80%, ${30 + (i % 50)}%, 0.6)`;
    ctx.beginPath();
    ctx.arc((i * 997) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
    ctx.fill();
  }
}
