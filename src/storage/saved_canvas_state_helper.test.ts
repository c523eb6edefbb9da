/*
 * Fixes the stored text form of a document from both sides: the exact characters written, the
 * default of each key read, the inputs refused outright, and the stability of repeated reading and
 * writing. Hand-written examples pin single rules, then fast-check generates documents, damaged
 * texts and arbitrary JSON to look for exceptions to them. `readItem` wraps one item in a document
 * for the item-level cases, and `expectStable` holds the round-trip rule that the random tests
 * share. Saved collages depend on this form, so a changed expectation here means that stored files
 * read differently.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasDecoration, DecorationType } from '../model/canvas_decoration.ts';
import { CanvasState } from '../model/canvas_state.ts';
import {
  maxAspectRatio,
  maxCanvasWidth,
  maxDocumentNumber,
  minAspectRatio,
  minCanvasWidth,
} from '../model/document_bounds.ts';
import { TextAlignment, TextFormat } from '../model/text_format.ts';
import { Colors, offset } from '../model/values.ts';
import { SavedCanvasStateHelper } from './saved_canvas_state_helper.ts';

// Thousands of random documents each: generous, so a busy machine does not fail them on time.
const propertyTimeout = 30_000;

/**
 * Taken off the class and called bare, so neither function may rely on `this`.
 */
const { stateToString, stateFromString } = SavedCanvasStateHelper;

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The handle is kept because the failure tests check that a refusal was logged, not just that it
  // gave null.
  debug = vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** Reads a document that holds one item with the given keys. */
function readItem(item: Record<string, unknown>): CanvasDecoration {
  const state = stateFromString(JSON.stringify({ decorations: [item] }));
  // Without this check a refused document would show up only as a confusing error on the next
  // line.
  expect(state).not.toBeNull();
  return state!.decorations![0]!;
}

describe('stateToString', () => {
  it('writes the compact form with every key in order, floats keeping ".0"', () => {
    // Nearly everything is left unset here, so the expected text also pins the values a new item
    // starts with.
    const cell = new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/1734700000000' });
    const label = new CanvasDecoration(DecorationType.text, {
      text: 'Olá "bimsy"\n',
      x: 12.5,
      y: -3,
      color: Colors.black,
      shadowOffset: offset(-2.5, 4),
      photoBlendColor: null,
      textFormat: new TextFormat({ alignment: TextAlignment.center, bold: true, background: 0x00ff0000 }),
    });
    // Only `padding` is given; the four per-side values are expected as 4.0 all the same.
    const state = new CanvasState({
      photos: [cell, null],
      decorations: [label],
      aspectRatio: 0.75,
      layout: '2x1',
      padding: 4,
      cornerRadius: 4,
      separatorWidth: 2,
      backgroundColor: Colors.white,
      canvasWidth: 360,
    });
    // The second half of an item's text is the same for both items except for three values, which
    // the caller passes as ready JSON, quotes included.
    const itemTail = (shadowOffset: string, blend: string, format: string) =>
      `"opacity":1.0,"border":null,"hasShadow":false,"shadowSize":5.0,"shadowOpacity":0.4,` +
      `"shadowOffset":${shadowOffset},"shadowColor":"ff000000","photoBlendColor":${blend},` +
      `"blendPhotoColorOpacity":1.0,"photoColor":"0","photoColorOpacity":0.5,"photoFrameWidth":4.0,` +
      `"photoCornerRadius":0.0,"textFormat":${format},"style":"none","contentOffsetX":0.0,` +
      `"contentOffsetY":0.0,"contentRotation":0.0,"contentScale":1.0,"aspectRatio":1.0}`;
    // Spelled out by hand instead of being built by code, so a reordered key or a lost ".0" shows
    // up. Colours are hexadecimal text without leading zeros: 0x00ff0000 becomes "ff0000" and
    // fully transparent becomes "0". An offset is two numbers joined by a bar, as in "-2.5|4.0".
    const expected =
      '{"photos":[' +
      '{"type":"photo","width":100.0,"height":60.0,"x":0.0,"y":0.0,"scale":1.0,"rotation":0.0,' +
      '"flipVertical":false,"flipHorizontal":false,"photoFile":"/temp_images/1734700000000",' +
      '"filteredPhotoFile":null,"filterId":"none","text":"Nice Text","decorationPack":null,' +
      '"decorationId":null,"color":"ffffffff","colorized":false,' +
      itemTail(
        '"3.0|3.0"',
        '"0"',
        '{"font":"Pacifico","alignment":"left","bold":false,"italic":false,"underlined":false,' +
          '"lineThrough":false,"background":"0"}',
      ) +
      ',null],"decorations":[' +
      '{"type":"text","width":100.0,"height":60.0,"x":12.5,"y":-3.0,"scale":1.0,"rotation":0.0,' +
      '"flipVertical":false,"flipHorizontal":false,"photoFile":null,' +
      '"filteredPhotoFile":null,"filterId":"none","text":"Olá \\"bimsy\\"\\n","decorationPack":null,' +
      '"decorationId":null,"color":"ff000000","colorized":false,' +
      itemTail(
        '"-2.5|4.0"',
        'null',
        '{"font":"Pacifico","alignment":"center","bold":true,"italic":false,"underlined":false,' +
          '"lineThrough":false,"background":"ff0000"}',
      ) +
      '],"aspectRatio":0.75,"framePath":null,"pattern":null,"patternScale":null,"patternOpacity":null,' +
      '"layout":"2x1","padding":4.0,"paddingL":4.0,"paddingT":4.0,"paddingR":4.0,"paddingB":4.0,' +
      '"cornerRadius":4.0,"separatorWidth":2.0,"backgroundColor":"ffffffff","backgroundGradient":null,' +
      '"canvasWidth":360.0}';
    // Compared as strings, since a deep comparison would ignore the order of the keys. In the
    // second check, parsing and writing again turns "4.0" into "4" on the left, which matches the
    // plain numbers of the object form.
    expect(stateToString(state)).toBe(expected);
    // The object form carries the same keys, order and values.
    expect(JSON.stringify(JSON.parse(expected))).toBe(JSON.stringify(state.toJson()));
  });

  it('writes NaN and infinities as null, which read back as the key defaults', () => {
    // One bad part is enough to lose a pair: the offset has a valid 1 as its second number, yet
    // the whole offset is written as null.
    const item = new CanvasDecoration(DecorationType.text, {
      scale: Number.NaN,
      rotation: Number.POSITIVE_INFINITY,
      color: Number.NaN,
      shadowOffset: offset(Number.NaN, 1),
    });
    const state = new CanvasState({
      decorations: [item],
      padding: Number.NEGATIVE_INFINITY,
      paddingL: Number.NaN,
      canvasWidth: Number.POSITIVE_INFINITY,
    });
    const text = stateToString(state);
    // JSON has no notation for NaN or infinity, so a bare `NaN` in the text would already fail at
    // this parse.
    const json = JSON.parse(text);
    expect(json).toMatchObject({ padding: null, paddingL: null, canvasWidth: null });
    expect(json.decorations[0]).toMatchObject({
      scale: null,
      rotation: null,
      color: null,
      shadowOffset: null,
    });

    // Null does not mean the same everywhere when read: `padding` stays null, a per-side padding
    // becomes 4 and the canvas width becomes -1. The values that were not finite are therefore
    // gone for good after one save.
    const back = stateFromString(text)!;
    expect(back).toMatchObject({ padding: null, paddingL: 4, canvasWidth: -1 });
    expect(back.decorations![0]).toMatchObject({
      scale: 1,
      rotation: 0,
      color: Colors.white,
      shadowOffset: offset(3, 3),
    });
  });

  it(
    'never throws and always emits JSON, whatever the fields hold at run time',
    () => {
      // Taken from live objects, so a field added to either class joins the test without an edit
      // here.
      const keys = Object.keys(new CanvasDecoration(DecorationType.sticker, { decorationId: 'a' }));
      const stateKeys = Object.keys(new CanvasState());
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.constantFrom(...keys), fc.anything()), { maxLength: 6 }),
          fc.array(fc.tuple(fc.constantFrom(...stateKeys), fc.anything()), { maxLength: 4 }),
          (itemChanges, stateChanges) => {
            // Built anew in each run, because the changes below overwrite its fields in place and
            // would otherwise leak into the next run.
            const item = new CanvasDecoration(DecorationType.sticker, { decorationId: 'a' });
            for (const [k, v] of itemChanges) (item as unknown as Record<string, unknown>)[k] = v;
            const state = new CanvasState({ photos: [item, null], decorations: [item] });
            // The changes may also hit `photos` or `decorations`, so the writer meets lists that
            // are numbers, strings or nested objects. The cast is what lets values of the wrong
            // type in.
            for (const [k, v] of stateChanges) (state as unknown as Record<string, unknown>)[k] = v;
            // One check covers both promises: an exception from the writer and text that is not
            // JSON each end up as a throw.
            expect(() => JSON.parse(stateToString(state))).not.toThrow();
          },
        ),
        { numRuns: 1000 },
      );
    },
    propertyTimeout,
  );
});

describe('stateFromString defaults', () => {
  const itemDefaults: Array<[string, unknown]> = [
    ['type', null],
    ['width', 100],
    ['height', 60],
    ['x', 0],
    ['y', 0],
    ['scale', 1],
    ['rotation', 0],
    ['flipVertical', false],
    ['flipHorizontal', false],
    ['photoFile', null],
    ['filteredPhotoFile', null],
    ['filterId', 'none'],
    ['text', 'Nice Text'],
    ['decorationPack', null],
    ['decorationId', null],
    ['color', Colors.white],
    ['colorized', false],
    ['opacity', 1],
    ['border', 0],
    ['hasShadow', false],
    ['shadowSize', 5],
    ['shadowOpacity', 0.4],
    ['shadowOffset', offset(3, 3)],
    ['shadowColor', Colors.black],
    ['photoBlendColor', Colors.transparent],
    ['blendPhotoColorOpacity', 1],
    ['photoColor', Colors.transparent],
    ['photoColorOpacity', 0.5],
    ['photoFrameWidth', 4],
    ['photoCornerRadius', 0],
    ['textFormat', TextFormat.defaultFormat],
    ['style', 'none'],
    ['contentOffsetX', 0],
    ['contentOffsetY', 0],
    ['contentRotation', 0],
    ['contentScale', 1],
    ['aspectRatio', 1],
  ];
  // The same keys as the table, each present but null, to show that null and a missing key are
  // read alike.
  const allNull = Object.fromEntries(itemDefaults.map(([k]) => [k, null]));
  // Read once while the suite is being collected and shared by all the rows below, so a row must
  // not change these items.
  const absent = readItem({});
  const nulls = readItem(allNull);

  it.each(itemDefaults)('an item without "%s" reads %j, also when it is null', (key, expected) => {
    expect((absent as unknown as Record<string, unknown>)[key]).toEqual(expected);
    expect((nulls as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // Most document keys stay null so that "not set" remains visible to the caller; only the
  // per-side paddings and the canvas width get a number.
  it.each([
    ['photos', null],
    ['decorations', null],
    ['aspectRatio', null],
    ['framePath', null],
    ['pattern', null],
    ['patternScale', null],
    ['patternOpacity', null],
    ['layout', null],
    ['padding', null],
    ['paddingL', 4],
    ['paddingT', 4],
    ['paddingR', 4],
    ['paddingB', 4],
    ['cornerRadius', null],
    ['separatorWidth', null],
    ['backgroundColor', null],
    ['backgroundGradient', null],
    ['canvasWidth', -1],
  ])('a document without "%s" reads %j', (key, expected) => {
    expect((stateFromString('{}') as unknown as Record<string, unknown>)[key]).toEqual(expected);
    expect((stateFromString(`{"${key}":null}`) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // An empty format object equals the default one, and a partial one keeps its given keys while
  // the rest are filled in.
  it('reads text-format defaults key by key', () => {
    expect(readItem({ textFormat: {} }).textFormat).toEqual(TextFormat.defaultFormat);
    expect(readItem({ textFormat: { bold: true, alignment: 'right' } }).textFormat).toEqual(
      new TextFormat({ bold: true, alignment: TextAlignment.right }),
    );
  });

  // Columns are the title, the item as stored, the key to look at and the value expected. An
  // unreadable value need not give the same result as an absent one: an absent photo colour is
  // transparent but "red" gives white, and an absent blend colour is transparent but "red" gives
  // null. Likewise an offset with the wrong number of parts reads as (2, 2), whereas one that is
  // not finite reads as (3, 3), the normal default.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['sticker colour, absent', { type: 'sticker', decorationId: 'a' }, 'color', Colors.transparent],
    [
      'sticker colour, unreadable',
      { type: 'sticker', decorationId: 'a', color: 'red' },
      'color',
      Colors.transparent,
    ],
    ['text colour, unreadable', { type: 'text', color: 'red' }, 'color', Colors.white],
    ['shadow colour, unreadable', { shadowColor: 'red' }, 'shadowColor', Colors.black],
    ['blend colour, unreadable', { photoBlendColor: 'red' }, 'photoBlendColor', null],
    ['photo colour, unreadable', { photoColor: 'red' }, 'photoColor', Colors.white],
    ['upper-case colour', { photoColor: 'FF000000' }, 'photoColor', Colors.black],
    ['offset of one part', { shadowOffset: '7.5' }, 'shadowOffset', offset(2, 2)],
    ['offset of three parts', { shadowOffset: '1.0|2.0|3.0' }, 'shadowOffset', offset(2, 2)],
    ['offset out of range', { shadowOffset: '1e400|1' }, 'shadowOffset', offset(3, 3)],
    ['offset of NaN', { shadowOffset: 'NaN|1' }, 'shadowOffset', offset(3, 3)],
    ['integer number', { width: 4 }, 'width', 4],
    [
      '"colorized" true on a plain sticker',
      { type: 'sticker', decorationId: 'a', colorized: true },
      'colorized',
      false,
    ],
    [
      '"colorized" false on a "*col" sticker',
      { type: 'sticker', decorationId: '5*col', colorized: false },
      'colorized',
      true,
    ],
    ['"colorized" of the wrong type', { colorized: 'yes' }, 'colorized', false],
    ['a sticker without a name keeps the document', { type: 'sticker' }, 'colorized', false],
  ])('%s', (_, item, key, expected) => {
    expect((readItem(item) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('reads an unreadable text background as none and an overflowing number as its default', () => {
    expect(readItem({ textFormat: { background: 'red' } }).textFormat.background).toBeNull();
    // `JSON.parse` turns 1e400 into Infinity, which is replaced by the key's default and does not
    // condemn the document. A huge but finite width such as 1e300 is treated differently: the
    // reader's bounds refuse it.
    const state = stateFromString('{"canvasWidth":1e400,"padding":-1e400,"decorations":[{"width":1e999}]}')!;
    expect(state).toMatchObject({ canvasWidth: -1, padding: null });
    expect(state.decorations![0]!.width).toBe(100);
  });

  it('keeps empty entries of both lists and ignores unknown keys', () => {
    // Positions matter in these lists, so a null entry has to stay where it is and must not be
    // dropped.
    const state = stateFromString('{"photos":[null,{"type":"photo"}],"decorations":[null],"extra":[1]}')!;
    expect(state.photos).toEqual([null, expect.any(CanvasDecoration)]);
    expect(state.decorations).toEqual([null]);
  });
});

describe('stateFromString failures', () => {
  // One wrong type anywhere refuses the whole document, even deep inside an item. Compare the
  // colour cases above: the text "red" has the right type and only falls back, while the number
  // 4294967295 in place of a colour text is refused.
  it.each([
    ['not JSON', 'not json'],
    ['empty text', ''],
    ['truncated', '{"photos":['],
    ['an array', '[]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a string', '"{}"'],
    ['photos not an array', '{"photos":{}}'],
    ['a photo that is a number', '{"photos":[1]}'],
    ['a decoration that is an array', '{"decorations":[[]]}'],
    ['text where a number belongs', '{"aspectRatio":"1"}'],
    ['a bool where a number belongs', '{"canvasWidth":true}'],
    ['a number where text belongs', '{"layout":5}'],
    ['a number where a colour belongs', '{"backgroundColor":4294967295}'],
    ['an unknown item type', '{"decorations":[{"type":"banner"}]}'],
    ['an item type of the wrong case', '{"photos":[{"type":"Photo"}]}'],
    ['a number as item type', '{"decorations":[{"type":1}]}'],
    ['a number as bool', '{"decorations":[{"flipVertical":1}]}'],
    ['an offset part that is not a number', '{"decorations":[{"shadowOffset":"a|1"}]}'],
    ['an offset that is a number', '{"decorations":[{"shadowOffset":3}]}'],
    ['a text format that is text', '{"decorations":[{"textFormat":"bold"}]}'],
    ['an unknown alignment', '{"decorations":[{"textFormat":{"alignment":"justify"}}]}'],
    ['a text-format bool as text', '{"decorations":[{"textFormat":{"bold":"true"}}]}'],
  ])('%s reads as none', (_, text) => {
    expect(stateFromString(text)).toBeNull();
    // Shows that the null came through the reader's catch block and was logged, not from its
    // silent early return for input that is not a string.
    expect(debug).toHaveBeenCalledWith('State Error parsing json saving', expect.anything());
  });
});

describe('round trips', () => {
  function everyFieldSet(): CanvasDecoration {
    // Values are picked to differ from the defaults, so a field that is dropped on the way cannot
    // pass unnoticed. The text mixes Cyrillic, an emoji, quotes, a backslash and a control
    // character to test escaping, and 1e-7 is a number JavaScript prints with an exponent.
    // `colorized` is not set here; a sticker id ending in "*col" makes it true on reading.
    const d = new CanvasDecoration(DecorationType.sticker, {
      width: 120.5,
      height: 80,
      x: -12.25,
      y: 300,
      scale: 2.5,
      rotation: -Math.PI / 3,
      flipVertical: true,
      flipHorizontal: true,
      photoFile: '/temp_images/1',
      filterId: 'sepia',
      text: 'Привет 👋 "q" \\ \u0001',
      decorationPack: 'emoji',
      decorationId: '13*col',
      color: 0x80fedcba,
      opacity: 0.3,
      hasShadow: true,
      shadowSize: 12,
      shadowOpacity: 0.9,
      shadowOffset: offset(-0.1, 1e-7),
      shadowColor: 0xff112233,
      photoBlendColor: 0x01000000,
      blendPhotoColorOpacity: 0.25,
      photoColor: 0xffabcdef,
      photoColorOpacity: 0.75,
      photoFrameWidth: 9,
      photoCornerRadius: 6,
      textFormat: new TextFormat({
        font: 'Lobster',
        alignment: TextAlignment.right,
        bold: true,
        italic: true,
        underlined: true,
        lineThrough: true,
        background: 0xff00ff00,
      }),
      style: 'neon',
      contentOffsetX: 1.5,
      contentOffsetY: -2.5,
      contentRotation: 0.1,
      contentScale: 3,
      aspectRatio: 1.3333333333333333,
    });
    d.filteredPhotoFile = '/temp_images/1_filtered';
    d.border = 2;
    return d;
  }

  it('gives back an equal document when every field is set', () => {
    // The four sides get different paddings, so swapped keys would be noticed, and 4 / 3 has no
    // exact binary form, so the written digits must restore it bit for bit.
    const state = new CanvasState({
      photos: [null, new CanvasDecoration(DecorationType.photo, { photoFile: '/temp_images/2' })],
      decorations: [everyFieldSet(), new CanvasDecoration(DecorationType.text, { color: Colors.black })],
      aspectRatio: 4 / 3,
      framePath: 'assets/frames/1.png',
      pattern: 'dots',
      patternScale: 0.4,
      patternOpacity: 0.5,
      layout: '3x2_clipped_circle',
      padding: -1,
      paddingL: 1,
      paddingT: 2,
      paddingR: 3,
      paddingB: 0,
      cornerRadius: 8,
      separatorWidth: 2,
      backgroundColor: 0xff336699,
      backgroundGradient: 'warm-red-pink',
      canvasWidth: 360,
    });
    // Has to come before the borders are changed below: the text must be written while they are
    // still null for the reading to turn them into 0.
    const back = stateFromString(stateToString(state))!;
    // Items written without a border come back with 0.
    state.photos![1]!.border = 0;
    state.decorations![1]!.border = 0;
    expect(back).toEqual(state);
    // With the borders now 0 on both sides the texts agree as well; the text written first still
    // had null there.
    expect(stateToString(back)).toBe(stateToString(state));
  });

  it('brings none colours back as their key defaults', () => {
    const item = new CanvasDecoration(DecorationType.text, { photoBlendColor: null, color: null });
    // Assigned once more so that the field is null whatever the constructor makes of a null
    // option.
    item.color = null;
    item.textFormat = new TextFormat({ background: null });
    const back = stateFromString(stateToString(new CanvasState({ decorations: [item] })))!;
    // "No colour" and "key missing" share one form in the text, null, so the difference is lost on
    // reading: the text colour returns as white, the other two as transparent.
    expect(back.decorations![0]).toMatchObject({ color: Colors.white, photoBlendColor: Colors.transparent });
    expect(back.decorations![0]!.textFormat.background).toBe(Colors.transparent);
  });
});

describe('stateFromString on random input', () => {
  // Infinities are left out because `JSON.stringify` would write them as null, which `maybe`
  // already supplies.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
  const text = fc.oneof(fc.string(), fc.string({ unit: 'binary' }));
  const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null, freq: 5 });
  /** The document's own numbers, within the bounds of what the editor makes. */
  const within = (min: number, max: number) => maybe(fc.double({ min, max, noNaN: true }));
  // Document-level numbers must stay inside the bounds, or the reader would rightly refuse the
  // document and the "reads every well-typed document" test would fail.
  const length = within(-maxDocumentNumber, maxDocumentNumber);
  // Three kinds of colour text: valid values up to 8 digits, near misses of up to 12 characters
  // with stray signs, and free text. Any string is allowed, since an unreadable colour falls back
  // and does not refuse the document.
  const colorText = fc.oneof(
    fc.integer({ min: 0, max: 0xffffffff }).map((n) => n.toString(16)),
    fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF+-'), maxLength: 12 }),
    text,
  );
  // Covers offsets of one, two and three parts, but only with real numbers in them. Free text has
  // no place here, because a part such as "a" refuses the whole document.
  const offsetText = fc.oneof(
    fc.tuple(finite, finite).map(([dx, dy]) => `${dx}|${dy}`),
    finite.map(String),
    fc.constant('1.0|2.0|3.0'),
  );
  // With no required keys, each key may be missing, null or set, so all three states turn up in
  // combination.
  const textFormat = fc.record(
    {
      font: maybe(text),
      alignment: maybe(fc.constantFrom('left', 'center', 'right')),
      bold: maybe(fc.boolean()),
      italic: maybe(fc.boolean()),
      underlined: maybe(fc.boolean()),
      lineThrough: maybe(fc.boolean()),
      background: maybe(colorText),
    },
    { requiredKeys: [] },
  );
  // Item numbers may be any finite double, unlike those of the document itself, and the document
  // must still be readable.
  const num = maybe(finite);
  // `colorized` is the one key given arbitrary JSON: a value of the wrong type reads as false
  // there, where other flags would refuse the document.
  const item = fc.record(
    {
      type: maybe(fc.constantFrom('photo', 'sticker', 'text', 'photoSticker')),
      width: num,
      height: num,
      x: num,
      y: num,
      scale: num,
      rotation: num,
      flipVertical: maybe(fc.boolean()),
      flipHorizontal: maybe(fc.boolean()),
      photoFile: maybe(text),
      filteredPhotoFile: maybe(text),
      filterId: maybe(text),
      text: maybe(text),
      decorationPack: maybe(text),
      decorationId: maybe(
        fc.oneof(
          text,
          text.map((s) => s + '*col'),
        ),
      ),
      color: maybe(colorText),
      colorized: fc.jsonValue({ maxDepth: 1 }),
      opacity: num,
      border: num,
      hasShadow: maybe(fc.boolean()),
      shadowSize: num,
      shadowOpacity: num,
      shadowOffset: maybe(offsetText),
      shadowColor: maybe(colorText),
      photoBlendColor: maybe(colorText),
      blendPhotoColorOpacity: num,
      photoColor: maybe(colorText),
      photoColorOpacity: num,
      photoFrameWidth: num,
      photoCornerRadius: num,
      textFormat: maybe(textFormat),
      style: maybe(text),
      contentOffsetX: num,
      contentOffsetY: num,
      contentRotation: num,
      contentScale: num,
      aspectRatio: num,
    },
    { requiredKeys: [] },
  );
  const items = maybe(fc.array(maybe(item), { maxLength: 4 }));
  // The width adds -1 as a separate choice because it marks an unknown width and lies outside the
  // range of real ones.
  const documentJson = fc.record(
    {
      photos: items,
      decorations: items,
      aspectRatio: within(minAspectRatio, maxAspectRatio),
      framePath: maybe(text),
      pattern: maybe(text),
      patternScale: length,
      patternOpacity: length,
      layout: maybe(text),
      padding: length,
      paddingL: length,
      paddingT: length,
      paddingR: length,
      paddingB: length,
      cornerRadius: length,
      separatorWidth: length,
      backgroundColor: maybe(colorText),
      backgroundGradient: maybe(text),
      canvasWidth: fc.oneof(fc.constant(-1), within(minCanvasWidth, maxCanvasWidth)),
    },
    { requiredKeys: [] },
  );

  /** The two colours that can be read as none come back from their null as transparent. */
  function withNoneColoursAsDefaults(state: CanvasState): CanvasState {
    // Changes the given state in place and returns it, so callers must have written its text
    // beforehand.
    for (const d of [...(state.photos ?? []), ...(state.decorations ?? [])]) {
      if (!d) continue;
      // Only a null is replaced; a colour that was read successfully stays as it is.
      d.photoBlendColor ??= Colors.transparent;
      if (d.textFormat.background === null)
        d.textFormat = d.textFormat.copyWith({ background: Colors.transparent });
    }
    return state;
  }

  /**
   * Whatever the reader returns writes text that reads back as the same document (none colours
   * aside), and from then on the text no longer changes.
   */
  function expectStable(input: string): void {
    const state = stateFromString(input);
    // A refused input has nothing to compare. Tests that must not pass this way check for null
    // themselves first.
    if (state === null) return;
    // Written before the next comparison alters `state`, so the text still carries null for the
    // colours read as none.
    const written = stateToString(state);
    const again = stateFromString(written);
    expect(again).toEqual(withNoneColoursAsDefaults(state));
    // The first rewrite may differ from `written`: a blend colour of "red" reads as null, is
    // written as null, reads back as transparent and is then written as "0". From there on the
    // text must repeat exactly.
    const rewritten = stateToString(again!);
    expect(stateToString(stateFromString(rewritten)!)).toBe(rewritten);
  }

  it(
    'reads every well-typed document, and it is stable',
    () => {
      fc.assert(
        fc.property(documentJson, (doc) => {
          const input = JSON.stringify(doc);
          // Needed besides `expectStable`, which returns quietly when the document was refused.
          expect(stateFromString(input)).not.toBeNull();
          expectStable(input);
        }),
        { numRuns: 1500 },
      );
    },
    propertyTimeout,
  );

  // Character-level edits: insertions of JSON-ish fragments, deletions and replaced values.
  const edit = fc.record({
    at: fc.nat(),
    remove: fc.nat({ max: 6 }),
    insert: fc.oneof(
      fc.constantFrom(
        '',
        '"',
        ',',
        '{',
        '}',
        '[',
        ']',
        ':',
        'null',
        '1e400',
        '-0',
        '"x"',
        'true',
        '4',
        '4.0',
        '\\',
      ),
      fc.json({ maxDepth: 1 }),
    ),
  });

  it(
    'never throws on mutated documents, and what it reads is stable',
    () => {
      fc.assert(
        fc.property(documentJson, fc.array(edit, { minLength: 1, maxLength: 4 }), (doc, edits) => {
          let input = JSON.stringify(doc);
          // Edits build on one another, each applied to the text the previous one left.
          for (const { at, remove, insert } of edits) {
            // Maps any number to a position from 0 up to the end: with 10 characters, 25 becomes
            // 25 % 11 = 3. The added 1 allows inserting after the last character. A removal that
            // runs past the end just takes what is left.
            const i = at % (input.length + 1);
            input = input.slice(0, i) + insert + input.slice(i + remove);
          }
          // Most damaged texts may well be refused; the point is that none throws and that those
          // still readable obey the round-trip rule.
          expectStable(input);
        }),
        { numRuns: 2000 },
      );
    },
    propertyTimeout,
  );

  it(
    'never throws on arbitrary JSON or text, and what it reads is stable',
    () => {
      // Plain random JSON seldom looks like a document, so two sources are shaped to get further
      // in: one puts a whole document in the place of a photo, where keys such as `aspectRatio`
      // and `padding` are mixed up, and the other puts arbitrary JSON where a text format belongs.
      fc.assert(
        fc.property(
          fc.oneof(
            fc.json(),
            fc.string(),
            documentJson.map((d) => JSON.stringify({ ...d, photos: [d] })),
            fc.jsonValue().map((v) => JSON.stringify({ decorations: [{ type: 'text', textFormat: v }] })),
          ),
          (input) => {
            expectStable(input);
          },
        ),
        { numRuns: 1500 },
      );
    },
    propertyTimeout,
  );
});
