/*
 * Checks the notation reader by comparing whole parsed trees: weights and separators in lines, the
 * themed node kinds, and the refusal of malformed text.
 */
import { describe, expect, it } from 'vitest';
import { parseCellTree } from './layout_notation.ts';

describe('parseCellTree', () => {
  it('reads weights, separators and joins without separators', () => {
    // The comma adds no part, while "|" adds a divider of its own, so three children give four
    // parts. Items without "k*" get weight 1.
    expect(parseCellTree('C(2*0, _ | c1)')).toEqual({
      kind: 'column',
      parts: [
        { kind: 'flex', weight: 2, child: { kind: 'photoSlot', index: 0, isCircle: false } },
        { kind: 'flex', weight: 1, child: { kind: 'empty' } },
        { kind: 'horizontalDivider' },
        { kind: 'flex', weight: 1, child: { kind: 'photoSlot', index: 1, isCircle: true } },
      ],
    });
  });

  it('reads the themed node kinds with negative and fractional numbers', () => {
    expect(
      parseCellTree('S{ place(-0.75, 1.05, 0.45, 0.5){insta(-10, 2)} ; svg "film" ; ball(5.5){1} }'),
    ).toEqual({
      kind: 'overlay',
      children: [
        {
          kind: 'place',
          ax: -0.75,
          ay: 1.05,
          fw: 0.45,
          fh: 0.5,
          child: { kind: 'rotatedInstaPhoto', angle: -10, index: 2 },
        },
        { kind: 'layoutFillSvg', name: 'film' },
        { kind: 'ball', border: 5.5, index: 1 },
      ],
    });
  });

  // In order: missing bracket, separator with nothing after it, too few numbers, unclosed name,
  // trailing text, unknown node.
  it.each(['R(0 | 1', 'C(0 |)', 'pad(1, 2){0}', 'svg "open', 'R(0) 1', 'x'])(
    'refuses malformed %s',
    (text) => {
      expect(() => parseCellTree(text)).toThrow(/Layout notation/);
    },
  );
});
