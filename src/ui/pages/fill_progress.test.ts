/*
 * Checks the text `fillReportText` builds from a finished fill: null when nothing went wrong, a
 * specific reason for a single pick, and otherwise file names and a count on separate lines.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import type { FillReport } from '../cell_fill.ts';
import { fillReportText } from './fill_progress.tsx';

/**
 * Stands in for the translator by echoing the key and its arguments as JSON, so the expected
 * strings show which message was chosen and what was passed to it, independent of any language.
 */
const t = ((key: string, args?: Record<string, unknown>) =>
  args ? `${key} ${JSON.stringify(args)}` : key) as unknown as TFunction;

/**
 * Starts from a fill where all four photos were placed; each case overrides just the fields it is
 * about.
 */
const report = (fields: Partial<FillReport>): FillReport => ({
  picked: 4,
  placed: 4,
  refused: [],
  leftOut: 0,
  ...fields,
});

describe('the notice at the end of a fill', () => {
  it.each([
    ['every photo went in', report({}), null],
    [
      'a single pick says why, as before',
      report({ picked: 1, placed: 0, refused: [{ name: 'big.jpg', reason: 'too_large' }] }),
      'photo_too_large',
    ],
    [
      'several name the files that failed',
      report({
        placed: 2,
        refused: [
          { name: 'a.txt', reason: 'unreadable' },
          { name: 'b.jpg', reason: 'too_large' },
        ],
      }),
      'photos_not_opened {"names":"a.txt, b.jpg"}',
    ],
    ['photos without a cell are counted', report({ picked: 6, leftOut: 2 }), 'photos_left_out {"count":2}'],
    [
      'both, in one notice',
      report({ picked: 6, placed: 3, refused: [{ name: 'x', reason: 'unreadable' }], leftOut: 2 }),
      'photos_not_opened {"names":"x"}\nphotos_left_out {"count":2}',
    ],
  ])('%s', (_, r, text) => {
    expect(fillReportText(r, t)).toBe(text);
  });
});
