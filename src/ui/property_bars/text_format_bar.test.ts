/*
 * Checks the button table without rendering the bar. Each button's change is applied to a common
 * starting format through `copyWith`, and the results are compared as plain JSON fields, so an
 * unintended change to another field fails too.
 */
import { describe, expect, it } from 'vitest';
import { TextAlignment, TextFormat } from '../../model/text_format.ts';
import { textFormatButtons } from './text_format_bar.tsx';

/**
 * Italic starts as true, so its row expects false. Alignment is already centred, so `align_center`
 * must leave everything unchanged.
 */
const start = new TextFormat({ font: 'Lobster', alignment: TextAlignment.center, bold: false, italic: true });
const fields = (f: TextFormat) => JSON.parse(JSON.stringify(f.toJson())) as Record<string, unknown>;

describe('text format bar', () => {
  it.each([
    ['align_left', { alignment: 'left' }],
    ['align_center', { alignment: 'center' }],
    ['align_right', { alignment: 'right' }],
    ['bold', { bold: true }],
    ['italic', { italic: false }],
    ['underline', { underlined: true }],
    ['strikethrough', { lineThrough: true }],
  ])('%s changes that field alone', (key, change) => {
    const button = textFormatButtons.find((b) => b.key === key)!;
    const after = start.copyWith(button.change(start));
    expect(fields(after)).toEqual({ ...fields(start), ...change });
  });

  it('pressed twice, a toggle leaves the format as it was', () => {
    // The second change is computed from `once`, not `start`, because toggles negate the format
    // they are given.
    for (const key of ['bold', 'italic', 'underline', 'strikethrough']) {
      const button = textFormatButtons.find((b) => b.key === key)!;
      const once = start.copyWith(button.change(start));
      expect(fields(once.copyWith(button.change(once)))).toEqual(fields(start));
    }
  });
});
