/*
 * Checks the search for a transparent window on small hand-painted alpha maps, then checks that a
 * frame drawn by the renderer equals the same frame drawn in one plain unclipped call. The first
 * group needs no canvas, since the search reads a bare RGBA array. The second feeds one encoded
 * frame both to an in-memory renderer and to a hand-made reference canvas, and compares the two
 * byte by byte.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { FramesHelper } from '../catalogues/frames_helper.ts';
import { memoryRenderer, pngOf, render } from '../testing/render_test_support.ts';
import type { Ctx2D } from './canvas_types.ts';
import { clearWindow } from './clear_window.ts';

/** A w × h picture, transparent but for the given painted rectangles (x, y, w, h, alpha). */
function picture(w: number, h: number, painted: [number, number, number, number, number?][]) {
  const data = new Uint8ClampedArray(w * h * 4);
  // Just the alpha byte is written, as the search reads nothing else; where rectangles overlap,
  // the later one wins.
  for (const [x0, y0, pw, ph, a = 255] of painted)
    for (let y = y0; y < y0 + ph; y++) for (let x = x0; x < x0 + pw; x++) data[(y * w + x) * 4 + 3] = a;
  return data;
}

const ring: [number, number, number, number][] = [
  [0, 0, 20, 3],
  [0, 17, 20, 3],
  [0, 0, 3, 20],
  [17, 0, 3, 20],
];

describe('clearWindow', () => {
  // In the ornament case, pixel (4, 4) ties: left 5 and top 5 both keep 168 pixels, and the left
  // cut is offered first. At (5, 4) left 6 keeps 11 × 14 = 154 against 12 × 12 = 144 for top 5, so
  // top stays 3.
  it.each([
    ['inside a ring 3 px wide', ring, { left: 3, top: 3, right: 16, bottom: 16 }],
    ['all transparent: the whole picture', [], { left: 0, top: 0, right: 19, bottom: 19 }],
    // The ornament at (4..5, 4..5) is cut off by the side that keeps more of the window.
    ['short of an ornament in a corner', [...ring, [4, 4, 2, 2]], { left: 6, top: 3, right: 16, bottom: 16 }],
    [
      'short of a faint pixel near the bottom',
      [...ring, [12, 15, 1, 1, 1]],
      { left: 3, top: 3, right: 16, bottom: 14 },
    ],
    ['none when the centre is painted', [...ring, [10, 10, 1, 1]], null],
  ] as const)('%s', (_, painted, window) => {
    expect(clearWindow(picture(20, 20, painted as never), 20, 20)).toEqual(window);
  });
});

describe('a frame drawn outside its clear window', () => {
  // A border with ornaments reaching in and a faint veil near the middle, over a green background.
  const frame = (side: number) =>
    pngOf(side, side, (c) => {
      // Measures are hundredths of the side, so the 100 px and 1000 px pictures show the same
      // frame.
      const u = side / 100;
      c.fillStyle = '#402010';
      c.fillRect(0, 0, side, side);
      c.clearRect(10 * u, 10 * u, 80 * u, 80 * u);
      c.fillStyle = '#d04080';
      c.beginPath();
      c.arc(14 * u, 14 * u, 9 * u, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = 'rgba(255,255,255,0.05)';
      c.fillRect(60 * u, 40 * u, 3 * u, 3 * u);
    });
  it.each([
    ['enlarged', 100, 4],
    ['shrunk', 1000, 0.5],
  ])('gives the pixels of the plain draw, %s', async (_, side, scale) => {
    const png = frame(side);
    const doc = {
      canvasWidth: 360,
      aspectRatio: 1,
      backgroundColor: 0xff00c853,
      framePath: 'assets/frames/f_1x1_.webp',
    };
    const drawn = await render(memoryRenderer({ assets: new Map([[doc.framePath, png]]) }), doc, { scale });
    const w = Math.round(360 * scale);
    const plain = createCanvas(w, w);
    const ctx = plain.getContext('2d') as unknown as Ctx2D;
    ctx.scale(scale, scale);
    ctx.imageSmoothingQuality = 'high';
    ctx.beginPath();
    ctx.rect(0, 0, 360, 360);
    ctx.clip();
    ctx.fillStyle = '#00c853';
    ctx.fillRect(0, 0, 360, 360);
    const at = FramesHelper.getFrameContent(side, side, { x: -1, y: -1, width: 362, height: 362 });
    ctx.drawImage(await loadImage(Buffer.from(png)), at.x, at.y, at.width, at.height);
    const want = ctx.getImageData(0, 0, w, w).data;
    let differing = 0;
    // Equality is exact: a tolerance could hide a clip that cuts into pixels the filter blends
    // with the frame.
    for (let i = 0; i < want.length; i++) if (want[i] !== drawn.data[i]) differing++;
    expect(differing).toBe(0);
  });
});
