/*
 * Checks the shared file's name against one fixed local date, and the canvas scale against a table
 * of sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './editor_canvas_area.tsx';
import { sharedPhotoName } from './share_page.tsx';

describe('sharedPhotoName', () => {
  it('is the local date and time in ISO form with milliseconds, then "bimsy_photo.png"', () => {
    expect(sharedPhotoName(new Date(2026, 0, 5, 7, 8, 9, 42))).toBe('2026-01-05T07:08:09.042bimsy_photo.png');
  });
});

describe('fitScale', () => {
  // In the first row 370 / 360 is smaller than 600 / 360, so width decides. A zero free width or
  // canvas width gives 1.
  it.each([
    // free box, canvas, scale: the tighter side decides
    [370, 600, 360, 360, 370 / 360],
    [370, 300, 360, 360, 300 / 360],
    [370, 700, 360, 480, 370 / 360],
    [370, 400, 360, 480, 400 / 480],
    [0, 400, 360, 360, 1],
    [370, 400, 0, 360, 1],
  ])('%d × %d free for %d × %d: %d', (fw, fh, w, h, s) => {
    expect(fitScale(fw, fh, w, h)).toBeCloseTo(s, 12);
  });
});
