/*
 * Pins the limits of the document reader: which sizes and numbers it still accepts, and that an
 * overlong text is turned away before it is parsed. Small documents are built as objects, turned
 * into JSON and passed to `canvasStateFromText`, where null means refused. The limits come from
 * `document_bounds.ts`, so the cases move along with them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maxDecorations, maxDocumentLength, maxPhotos, maxTextLength } from '../model/document_bounds.ts';
import { canvasStateFromText } from './canvas_state_text.ts';

// Refused documents are logged by the reader, so the log is muted for the cases that expect null.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const texts = (n: number, text = 'hi') => Array.from({ length: n }, () => ({ type: 'text', text }));
const cells = (n: number) => Array.from({ length: n }, () => null);

describe('canvasStateFromText bounds', () => {
  // The last column tells whether the document must be readable. Count and length limits are
  // tested in pairs, at the limit and one past it, which catches an off-by-one in either
  // direction.
  it.each([
    ['decorations at the bound', { decorations: texts(maxDecorations) }, true],
    ['one decoration past it', { decorations: texts(maxDecorations + 1) }, false],
    ['photos at the bound', { photos: cells(maxPhotos) }, true],
    ['one photo past it', { photos: cells(maxPhotos + 1) }, false],
    ['a text at the bound', { decorations: texts(1, 'x'.repeat(maxTextLength)) }, true],
    ['a text one character past it', { decorations: texts(1, 'x'.repeat(maxTextLength + 1)) }, false],
    [
      'a long text among the cells too',
      { photos: [{ type: 'photo', text: 'x'.repeat(maxTextLength + 1) }] },
      false,
    ],
    ['the shapes the editor makes, 1:2 to 2:1', { aspectRatio: 0.5, canvasWidth: 360 }, true],
    ['an unknown canvas width', { aspectRatio: 2, canvasWidth: -1 }, true],
    ['a canvas a million times wider than high', { aspectRatio: 1000000 }, false],
    ['an aspect ratio of 1e300', { aspectRatio: 1e300 }, false],
    ['an aspect ratio of 1e-300', { aspectRatio: 1e-300 }, false],
    ['an aspect ratio of 0', { aspectRatio: 0 }, false],
    ['a canvas 1e300 units wide', { canvasWidth: 1e300 }, false],
    ['a canvas 1e-300 units wide', { canvasWidth: 1e-300 }, false],
    ['a padding of 1e300', { padding: 1e300 }, false],
    ['per-side padding (-1)', { padding: -1, paddingL: 0, paddingT: 20 }, true],
  ])('%s', (_, doc, readable) => {
    expect(canvasStateFromText(JSON.stringify(doc)) !== null).toBe(readable);
  });

  it('refuses a text past the length bound before parsing it, and reads one at the bound', () => {
    const wrap = (n: number) => {
      // The head is 11 characters and the closing quote and brace are 2, so filling with `n - 13`
      // letters makes the text exactly `n` long.
      const head = '{"layout":"';
      return head + 'a'.repeat(n - head.length - 2) + '"}';
    };
    expect(wrap(maxDocumentLength)).toHaveLength(maxDocumentLength);
    expect(canvasStateFromText(wrap(maxDocumentLength))?.layout).toHaveLength(maxDocumentLength - 13);
    // Spied on only now, because the accepted text above did go through `JSON.parse` and would
    // count as a call.
    const parse = vi.spyOn(JSON, 'parse');
    expect(canvasStateFromText(wrap(maxDocumentLength + 1))).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  });
});
