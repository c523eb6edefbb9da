/*
 * Pins the text forms that numbers, colours and offsets take in a stored document, in both
 * directions. Each table pairs a value with its exact text, or a text with the value it reads as.
 * Writing yields null for what the format cannot hold; reading is lenient for colours, where bad
 * text gives null, but an offset with a malformed coordinate throws.
 */
import { describe, expect, it } from 'vitest';
import { colorFromJson, colorToJson, formatDouble, offsetFromJson, offsetToJson } from './json_helpers.ts';
import { Colors, offset } from './values.ts';

describe('formatDouble', () => {
  it.each([
    [4, '4.0'],
    [-1, '-1.0'],
    [360, '360.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.4, '0.4'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1e-7, '1e-7'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NEGATIVE_INFINITY, null],
  ])('%s is written %s', (n, text) => {
    expect(formatDouble(n)).toBe(text);
    // Object.is tells -0 from 0, so this also proves that "-0.0" keeps its sign through
    // JSON.parse.
    if (text !== null) expect(Object.is(JSON.parse(text), n)).toBe(true);
  });
});

describe('colours', () => {
  it.each([
    [Colors.white, 'ffffffff'],
    [Colors.black, 'ff000000'],
    [Colors.transparent, '0'],
    [0x00ff0000, 'ff0000'],
    [0xff000000 | 0, 'ff000000'], // a negative int32 from bitwise maths
    [null, null],
    [Number.NaN, null],
  ])('%s is written %s', (color, text) => {
    expect(colorToJson(color)).toBe(text);
  });

  // Only the low 32 bits survive, and a sign is applied before the wrap: '-1' becomes 0xffffffff,
  // while '-100000000' keeps its last eight digits, all zero, and reads as 0.
  it.each([
    ['FF000000', Colors.black],
    ['ffffffff', Colors.white],
    ['0', 0],
    ['00000007', 7],
    ['+ff', 0xff],
    ['-1', 0xffffffff],
    ['1ffffffff', 0xffffffff],
    ['123456789abcdef0', 0x9abcdef0],
    ['-100000000', 0],
    ['0x10', null],
    ['', null],
    ['-', null],
    ['zz', null],
    ['12 ', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %s', (text, color) => {
    expect(colorFromJson(text)).toBe(color);
  });
});

describe('offsets', () => {
  // One non-finite coordinate makes the whole offset null, since half a pair could not be read
  // back.
  it.each([
    [offset(3, 3), '3.0|3.0'],
    [offset(-2.5, 4), '-2.5|4.0'],
    [offset(0.1, 1e21), '0.1|1e+21'],
    [offset(-0, 1e-7), '-0.0|1e-7'],
    [offset(Number.NaN, 1), null],
    [offset(1, Number.POSITIVE_INFINITY), null],
  ])('%j is written %s', (value, text) => {
    expect(offsetToJson(value)).toBe(text);
  });

  // A wrong number of parts is not an error: '7.5' has one and '1.0|2.0|3.0' has three, so both
  // read as (2, 2).
  it.each([
    ['3.0|3.0', offset(3, 3)],
    ['-2.5|4', offset(-2.5, 4)],
    ['1e3|.5', offset(1000, 0.5)],
    ['+1.|-0', offset(1, -0)],
    [' 1 |2', offset(1, 2)],
    ['7.5', offset(2, 2)],
    ['1.0|2.0|3.0', offset(2, 2)],
    ['', offset(2, 2)],
    [null, offset(2, 2)],
  ])('%j reads as %j', (text, value) => {
    expect(offsetFromJson(text)).toEqual(value);
  });

  // Each text has exactly two parts, so it gets past the (2, 2) fallback and reaches the number
  // check. That pattern is needed because Number alone would accept '0x10' as 16 and a blank part
  // as 0.
  it.each(['a|1', '|1', '1|', '0x10|1', '1,5|2', '1e|2'])('%j is not an offset', (text) => {
    expect(() => offsetFromJson(text)).toThrow();
  });
});
