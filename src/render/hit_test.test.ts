/*
 * Checks which item a point on a drawn frame reaches, going through a whole renderer kept in
 * memory. A document is prepared and laid out as a frame, and the hit test is then asked about
 * points on that frame. The cases cover the placement of a sticker, the order of overlapping
 * items, text-edit mode and mirrored photo cells.
 */
import { describe, expect, it } from 'vitest';
import type { RenderDecoration, RenderDocument } from './document.ts';
import { memoryRenderer, svgOf } from '../testing/render_test_support.ts';

// A 40 × 20 sticker: with its 1-unit frame margin at scale 1, a 42 × 22 box.
const bar = svgOf(40, 20, '<rect width="40" height="20" fill="#000"/>');

/**
 * The prepare call is awaited first because the frame is built synchronously, and the expected
 * boxes depend on the sticker artwork's 40 × 20 size.
 */
async function frameOf(doc: RenderDocument) {
  const r = memoryRenderer({ assets: new Map([['assets/p/bar.svg', bar]]) });
  await r.prepare(doc, 1);
  return { r, frame: r.frame(doc, { scale: 1 }) };
}

/**
 * Unplaced, the sticker covers x 100 to 142 and y 100 to 122, so x = 143 in the table misses it by
 * one unit.
 */
function sticker(extra: Partial<RenderDecoration>): RenderDecoration {
  return { type: 'sticker', decorationPack: 'p', decorationId: 'bar', x: 100, y: 100, ...extra };
}

describe('hit testing', () => {
  it.each([
    // [placement, point, hit?]
    [{}, { x: 101, y: 101 }, true],
    [{}, { x: 143, y: 110 }, false],
    // Turned a quarter about its centre (121, 111): 22 wide, 42 high.
    [{ rotation: Math.PI / 2 }, { x: 121, y: 92 }, true],
    [{ rotation: Math.PI / 2 }, { x: 105, y: 111 }, false],
    // Doubled about its centre: 84 × 44 from (79, 89).
    [{ scale: 2 }, { x: 81, y: 91 }, true],
    [{ scale: 2 }, { x: 77, y: 111 }, false],
    [{ scale: 2, rotation: Math.PI / 2 }, { x: 121, y: 71 }, true],
    [{ scale: 2, rotation: Math.PI / 2 }, { x: 97, y: 111 }, false],
    // Shrunk to nothing: not even its centre is hit.
    [{ scale: 0 }, { x: 121, y: 111 }, false],
  ])('a sticker placed %o is hit at %o: %s', async (extra, point, expected) => {
    const d = sticker(extra);
    const { r, frame } = await frameOf({ layout: 'free', decorations: [d] });
    const hit = r.hitTest(frame, point);
    // Compares by identity: a hit has to hand back the document's own decoration object, not an
    // equal copy. A cell hit or null counts as a miss.
    expect(hit?.kind === 'decoration' && hit.decoration === d).toBe(expected);
  });

  it('finds the top-most item first, then the cell below, and nothing while typing', async () => {
    const low = sticker({});
    const high = sticker({ x: 110 });
    const photo = { type: 'photo', photoFile: '/x' };
    const { r, frame } = await frameOf({ layout: 'one', photos: [photo], decorations: [low, high] });
    // The stickers span x 100 to 142 and 110 to 152, so x = 120 lies in both and the later one in
    // the list wins. At x = 102 only the first is there.
    expect(r.hitTest(frame, { x: 120, y: 110 })).toMatchObject({
      kind: 'decoration',
      decoration: high,
      index: 1,
    });
    expect(r.hitTest(frame, { x: 102, y: 110 })).toMatchObject({ kind: 'decoration', decoration: low });
    expect(r.hitTest(frame, { x: 300, y: 300 })).toMatchObject({ kind: 'cell', index: 0, photo });
    expect(r.hitTest(frame, { x: 120, y: 110 }, 'textEdit')).toBeNull();
    expect(r.hitTest(frame, { x: 300, y: 300 }, 'textEdit')).toBeNull();
    expect(r.hitTest(frame, { x: 1, y: 1 })).toBeNull();
  });

  it('reaches photo 0 from both copies of "mirror_vertical_2", with the mirrored point in the lower one', async () => {
    // The photo slot is null, yet its cells can still be hit.
    const { r, frame } = await frameOf({ layout: 'mirror_vertical_2', photos: [null] });
    const top = r.hitTest(frame, { x: 50, y: 20 });
    const bottom = r.hitTest(frame, { x: 50, y: 340 });
    expect(top).toMatchObject({ kind: 'cell', index: 0 });
    expect(bottom).toMatchObject({ kind: 'cell', index: 0 });
    // Narrows both results to cell hits, since the union type does not let `cellPoint` be read
    // before that.
    if (top?.kind !== 'cell' || bottom?.kind !== 'cell') throw new Error('no cells');
    // 16 units above the bottom edge of the lower copy is 16 units below the top of the photo.
    expect(top.cellPoint.y).toBeCloseTo(16);
    expect(bottom.cellPoint.y).toBeCloseTo(16);
  });
});
