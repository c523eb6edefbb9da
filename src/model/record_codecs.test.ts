/*
 * Checks the generated record codecs against the field tables they come from. The tests compare
 * the generated source with the file on disk, the written JSON keys with each table's order, and
 * fresh records with the exported defaults. Stored items are then read back to pin the fields that
 * have special reading rules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CanvasDecoration,
  DecorationType,
  decorationDefaults,
  decorationFields,
} from './canvas_decoration.ts';
import { CanvasState, canvasStateDefaults, canvasStateFields } from './canvas_state.ts';
import { writeCanvasState, writeDecoration, writeTextFormat } from './record_codecs.ts';
import { recordCodecSource } from './record_codec_source.ts';
import { TextFormat, textFormatDefaults, textFormatFields } from './text_format.ts';

describe('the codecs generated from the field tables', () => {
  it('are up to date (run `npm run codecs` after changing a table)', () => {
    // The whole text is compared, so a hand edit fails just like a table change without
    // regeneration.
    const onDisk = readFileSync(new URL('./record_codecs.ts', import.meta.url), 'utf8');
    expect(onDisk).toBe(recordCodecSource());
  });

  it.each([
    ['text format', textFormatFields, () => writeTextFormat(new TextFormat())],
    ['item', decorationFields, () => writeDecoration(new CanvasDecoration(DecorationType.text))],
    ['document', canvasStateFields, () => writeCanvasState(new CanvasState())],
  ])('write a %s with exactly the table keys, in its order', (_, table, write) => {
    // Array equality is order-sensitive, so a moved field fails as well as a missing one.
    expect(Object.keys(JSON.parse(write()))).toEqual(table.keys);
  });

  it.each([
    ['text format', textFormatDefaults, new TextFormat()],
    ['document', canvasStateDefaults, new CanvasState()],
  ])('give a new %s exactly the exported defaults', (_, defaults, record) => {
    expect({ ...record }).toEqual(defaults);
  });

  it('give a new item the exported defaults, colour and colorized derived from its kind', () => {
    expect({ ...new CanvasDecoration(DecorationType.photo) }).toEqual({
      ...decorationDefaults,
      type: DecorationType.photo,
      color: 0xffffffff,
    });
    expect(Object.isFrozen(decorationDefaults)).toBe(true);
  });

  // `toMatchObject` checks just the listed fields. `readDecorationArgs` returns no `colorized`, so
  // the stored 'no' is dropped and the expected true has to be derived. The base constructor sets
  // `border` to null, while the reader turns an absent one into 0.
  it.each<[string, Record<string, unknown>, Partial<CanvasDecoration>]>([
    [
      'a stored colorized of any kind is not read',
      { type: 'sticker', decorationId: '1*col', colorized: 'no' },
      { colorized: true },
    ],
    ['an absent border reads as 0, an absent colour by kind', { type: 'sticker' }, { border: 0, color: 0 }],
    [
      'a kept filtered copy and border are read',
      { type: 'photo', filteredPhotoFile: '/f', border: 2 },
      { filteredPhotoFile: '/f', border: 2 },
    ],
  ])('read items: %s', (_, json, expected) => {
    expect(CanvasDecoration.fromJson(json)).toMatchObject(expected);
  });
});
