/*
 * Pins the order and values of the ratio buttons and how closely a current ratio must match to
 * highlight one.
 */
import { describe, expect, it } from 'vitest';
import { allRatios, isRatioSelected } from './aspect_ratios.ts';

describe('aspect ratio options', () => {
  it('offers square, then portrait, then landscape, with width ÷ height values', () => {
    expect(allRatios.map((o) => [o.label, o.ratio])).toEqual([
      ['1:1', 1],
      ['4:5', 0.8],
      ['3:4', 0.75],
      ['2:3', 0.6666666666666666],
      ['1:2', 0.5],
      ['5:4', 1.25],
      ['4:3', 1.3333333333333333],
      ['3:2', 1.5],
      ['2:1', 2],
    ]);
  });

  // 0.667 is only about 0.0003 away from 2:3 and still highlights nothing, so a rounded ratio
  // doesn't count as a match.
  it.each([
    [0.8, ['4:5']],
    [0.81, []],
    [1, ['1:1']],
    [2 / 3, ['2:3']],
    [0.667, []],
    [null, []],
  ])('current ratio %s highlights %j', (current, labels) => {
    expect(allRatios.filter((o) => isRatioSelected(o, current)).map((o) => o.label)).toEqual(labels);
  });
});
