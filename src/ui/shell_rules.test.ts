/*
 * Pins two layout rules as plain function calls, with nothing rendered: how many edge tiles an app
 * bar of a given width gets, and which scroll events move the home header.
 */
import { describe, expect, it } from 'vitest';
import { appBarTileCount } from './controls/my_app_bar.tsx';
import { HEADER_TOP, headerMovesOnScroll } from './pages/home_page.tsx';

// Widths 389 and 390 sit on either side of a step from 10 to 11 tiles.
describe('home and app bar rules', () => {
  it.each([
    [400, 11],
    [390, 11],
    [389, 10],
    [480, 13],
  ])('a %i-wide app bar has %i edge tiles', (width, tiles) => {
    expect(appBarTileCount(width)).toBe(tiles);
  });

  it('moves the header only for scroll events starting at or above the threshold', () => {
    expect(HEADER_TOP - 100).toBe(24);
    expect(headerMovesOnScroll(150)).toBe(true);
    expect(headerMovesOnScroll(196)).toBe(true);
    expect(headerMovesOnScroll(250)).toBe(false);
  });

  // One end near the top is enough: 150 to 250 and 600 to 196 both move it, 600 to 400 does not.
  it.each([
    [150, 250, true],
    [250, 300, false],
    [600, 400, false],
    [600, 0, true],
    [600, 196, true],
  ])('a scroll event from %i to %i moves the header: %s', (from, to, moves) => {
    expect(headerMovesOnScroll(from, to)).toBe(moves);
  });
});
