/*
 * Pins how a decoration, a text format and a canvas state fill in or carry over their values. The
 * decoration tables build an item from a kind and an init object, then check what the constructor
 * derived, whatever the caller asked for. The remaining tests cover the two copyWith methods,
 * where a field left out keeps its value while an explicit null counts as a value.
 */
import { describe, expect, it } from 'vitest';
import { CanvasDecoration, type CanvasDecorationInit, DecorationType } from './canvas_decoration.ts';
import { CanvasState } from './canvas_state.ts';
import { TextAlignment, TextFormat } from './text_format.ts';
import { Colors } from './values.ts';

const { photo, sticker, text, photoSticker } = DecorationType;

describe('CanvasDecoration derived defaults', () => {
  // The name counts only for stickers and only at its end: '13*col' gives true even against a
  // passed false, while '13*colx' fails the suffix test. Without a name the check falls back to
  // false.
  it.each<[string, DecorationType, CanvasDecorationInit, boolean]>([
    ['a "*col" sticker, whatever was passed', sticker, { decorationId: '13*col', colorized: false }, true],
    ['a plain sticker, whatever was passed', sticker, { decorationId: '13', colorized: true }, false],
    ['"*col" only as a suffix', sticker, { decorationId: '13*colx' }, false],
    ['a photo sticker with a "*col" name', photoSticker, { decorationId: '13*col' }, false],
    ['a text with a "*col" name', text, { decorationId: '13*col', colorized: true }, false],
    ['a sticker without a name', sticker, {}, false],
  ])('colorized for %s is %s', (_, type, init, colorized) => {
    expect(new CanvasDecoration(type, init).colorized).toBe(colorized);
  });

  // Null and left out can differ. A left-out photoColor is transparent but a null one turns white,
  // while a null photoBlendColor stays null. For color both end as null first, and the kind then
  // picks white or transparent.
  it.each<[string, DecorationType, CanvasDecorationInit, Partial<CanvasDecoration>]>([
    ['text, colour none', text, { color: null }, { color: Colors.white }],
    ['text, colour left out', text, {}, { color: Colors.white }],
    ['photo, colour left out', photo, {}, { color: Colors.white }],
    ['sticker, colour none', sticker, { color: null, decorationId: 'a' }, { color: Colors.transparent }],
    ['sticker, colour left out', sticker, { decorationId: 'a' }, { color: Colors.transparent }],
    ['sticker, colour given', sticker, { color: 0x80123456, decorationId: 'a' }, { color: 0x80123456 }],
    ['photo colour none', photo, { photoColor: null }, { photoColor: Colors.white }],
    ['photo colour left out', photo, {}, { photoColor: Colors.transparent }],
    ['blend colour none', photo, { photoBlendColor: null }, { photoBlendColor: null }],
    ['blend colour left out', photo, {}, { photoBlendColor: Colors.transparent }],
    [
      'shadow fields none',
      photoSticker,
      { shadowColor: null, shadowOpacity: null, photoCornerRadius: null },
      { shadowColor: Colors.black, shadowOpacity: 0.4, photoCornerRadius: 0 },
    ],
    ['not construction arguments', photo, {}, { filteredPhotoFile: null, border: null }],
  ])('%s', (_, type, init, expected) => {
    // Only the fields named in a row are compared, so other defaults can change without breaking
    // it.
    expect(new CanvasDecoration(type, init)).toMatchObject(expected);
  });
});

describe('TextFormat', () => {
  it('copyWith changes only what it is given and leaves the shared default alone', () => {
    const bold = TextFormat.defaultFormat.copyWith({ bold: true });
    expect(bold).toEqual(new TextFormat({ bold: true }));
    expect(TextFormat.defaultFormat).toEqual(new TextFormat());
    expect(TextFormat.defaultFormat.bold).toBe(false);
    // The decoration table uses this one instance as its textFormat default, so an edit in place
    // could reach unrelated items.
    expect(Object.isFrozen(TextFormat.defaultFormat)).toBe(true);

    const custom = new TextFormat({ font: 'Lobster', alignment: TextAlignment.right, background: null });
    expect(custom.copyWith({ italic: true })).toEqual(
      new TextFormat({ font: 'Lobster', alignment: TextAlignment.right, italic: true, background: null }),
    );
    expect(custom.copyWith({ background: Colors.black }).background).toBe(Colors.black);
  });
});

describe('CanvasState.copyWith', () => {
  it('swaps the two lists, keeps every other field and shares the given lists', () => {
    const source = new CanvasState({
      photos: [null],
      decorations: [],
      layout: '2x2',
      padding: -1,
      paddingL: 7,
      backgroundColor: Colors.white,
      canvasWidth: -1,
    });
    const photos = [new CanvasDecoration(photo), null];
    const copy = source.copyWith({ photos, decorations: null });
    expect(copy.photos).toBe(photos);
    // Null replaces the list; only undefined keeps the old one.
    expect(copy.decorations).toBeNull();
    // Putting the source's lists back leaves just the other fields to compare, including the -1
    // markers for padding and canvasWidth.
    expect({ ...copy, photos: source.photos, decorations: source.decorations }).toEqual({ ...source });
    expect(copy.canvasWidth).toBe(-1);
    expect(source.copyWith({}).photos).toBe(source.photos);
  });
});
