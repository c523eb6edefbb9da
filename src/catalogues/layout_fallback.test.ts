/*
 * Checks how a saved canvas state ends up on a usable layout: an unknown layout id is replaced and
 * reported, a themed layout is put at its fixed ratio, and a state that needs neither comes back
 * as the very same object. The notice sink is shared between tests, so it is pointed at a fresh
 * array before each one and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { CanvasState } from '../model/canvas_state.ts';
import { fallbackLayout, withKnownLayout } from './layout_fallback.ts';
import { LayoutHelper } from './layout_helper.ts';
import { setUserNoticeSink, type UserNotice } from '../services/user_notices.ts';

let notices: UserNotice[];
beforeEach(() => {
  notices = [];
  setUserNoticeSink((n) => notices.push(n));
});
afterEach(() => setUserNoticeSink(null));

const photo = () => new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/1' });

describe('withKnownLayout', () => {
  it.each([0, 1, 2, 4, 9, 40])(
    'a document of %i photos on an unknown layout keeps them all on a stand-in',
    (n) => {
      const photos = Array.from({ length: n }, photo);
      const state = withKnownLayout(new CanvasState({ layout: 'from_the_future', photos }));
      const desc = LayoutHelper.getLayoutDesc(state.layout!)!;
      expect(desc.isInternal).toBe(false);
      expect(desc.photosNumber).toBeGreaterThan(0);
      expect(state.photos!.length).toBe(Math.max(n, desc.photosNumber));
      expect(state.photos!.slice(0, n)).toEqual(photos);
      expect(notices).toEqual(['layout_unknown']);
    },
  );

  it.each([
    ['a known layout', '2x2'],
    ['no layout (a frame)', null],
  ])('leaves %s as it is, silently', (_, layout) => {
    const state = new CanvasState({ layout, photos: [] });
    expect(withKnownLayout(state)).toBe(state);
    expect(notices).toEqual([]);
  });

  it('picks a layout of exactly as many cells when there is one', () => {
    expect(LayoutHelper.getLayoutDesc(fallbackLayout(3))!.photosNumber).toBe(3);
  });
});

describe('withLayoutRatio', () => {
  it('opens a themed layout saved at another shape at its own ratio, and leaves other layouts as they are', () => {
    const themed = new CanvasState({ layout: 'a_two_center_diagonal_curved_circles', aspectRatio: 1.2736 });
    // The layout fixes 10 / 13. The ratio is set on a copy, so the state passed in must still hold
    // 1.2736.
    expect(withKnownLayout(themed).aspectRatio).toBe(10 / 13);
    expect(themed.aspectRatio).toBe(1.2736);
    const grid = new CanvasState({ layout: '2x2', aspectRatio: 1.2736 });
    expect(withKnownLayout(grid)).toBe(grid);
  });
});
