/*
 * Pins how the JSON readers treat good, wrong-kind and extreme values, and checks two date
 * formatters at the end. Many rows run one value through several readers, because they differ on
 * the same input: a wrong kind gives the text, amount and flag readers their empty value but makes
 * counts and lists throw.
 */
import { textOf } from '@/core/network/api_envelope';

import {
  readAnyText,
  readCount,
  readFlag,
  readNumber,
  readNumberOrNull,
  readObjectList,
  readText,
  readTextList,
  readTextOrNumber,
} from './json_readers';
import { isoDate, shortDate } from '@/core/util/date_texts';

describe('lenient readers', () => {
  // The last three columns are for `readText`, `readNumber` and `readFlag`. A text can keep its
  // characters and still be amount 0: '1,250' fails the decimal pattern on its comma, while
  // '1e400' passes it but converts to Infinity.
  test.each<[string, unknown, string, number, boolean]>([
    ['missing', undefined, '', 0, false],
    ['null', null, '', 0, false],
    ['text number with blanks', ' 12.50 ', '12.50', 12.5, false],
    ['thousands comma', '1,250', '1,250', 0, false],
    ['empty text', '', '', 0, false],
    ['letters', 'abc', 'abc', 0, false],
    ['integer', 7, '', 7, false],
    ['real', 7.9, '', 7.9, false],
    ['true', true, '', 0, true],
    ['false', false, '', 0, false],
    ['list', [1], '', 0, false],
    ['object', { a: 1 }, '', 0, false],
    ['number 1 is no flag', 1, '', 1, false],
    ['text true is no flag', 'true', 'true', 0, false],
    ['NaN text', 'NaN', 'NaN', 0, false],
    ['Infinity text', 'Infinity', 'Infinity', 0, false],
    ['overflowing exponent', '1e400', '1e400', 0, false],
    ['hex', '0x1A', '0x1A', 0, false],
    ['no-break space and BOM trimmed', '\u00a0\ufeff5.\u00a0', '5.', 5, false],
  ])('%s', (_name, value, text, number, flag) => {
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
    expect(readFlag(value)).toBe(flag);
  });

  // The cut is at 2^53 - 1, so -9007199254740992, which is 2^53 in size, gives no text while
  // 9830012345 does. NaN is refused because its comparison with the limit is false.
  test.each<[unknown, string]>([
    [' 700064 ', '700064'],
    [700064, '700064'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e21, ''],
    [-9007199254740992, ''],
    [9830012345, '9830012345'],
    [true, ''],
    [null, ''],
  ])('shown text of %j is %j', (value, text) => {
    expect(readTextOrNumber(value)).toBe(text);
  });

  test.each(['+5', '-3.5', '.5', '5.', '1e3'])('%s parses as a number', (text) => {
    expect(readNumber(text)).toBe(Number(text));
  });
});

describe('count and list rules', () => {
  test('counts cut toward zero; missing is 0', () => {
    expect(readCount({ n: 3.9 }, 'n')).toBe(3);
    expect(readCount({ n: -2.5 }, 'n')).toBe(-2);
    expect(readCount({ n: 2.0 }, 'n')).toBe(2);
    expect(readCount({}, 'n')).toBe(0);
    expect(readCount({ n: null }, 'n')).toBe(0);
  });

  // Each row is spread into arguments, so [[1]] passes the list [1]. The text '2' fails too: a
  // count, unlike an amount, takes no numeric text.
  test.each([['2'], [true], [[1]], [{}]])('a count of %p fails the answer', (value) => {
    expect(() => readCount({ n: value }, 'n')).toThrow(TypeError);
  });

  test('lists keep items of the expected kind, in order', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(readObjectList({ l: [null, 3, a, 'x', [a], b] }, 'l')).toEqual([a, b]);
    expect(readTextList({ l: ['x', 1, null, 'y'] }, 'l')).toEqual(['x', 'y']);
    expect(readObjectList({}, 'l')).toEqual([]);
  });

  test.each([[{}], ['text'], [4]])('a list field of %p fails the answer', (value) => {
    expect(() => readObjectList({ l: value }, 'l')).toThrow(TypeError);
  });
});

describe('hostile numbers', () => {
  // Each value as the server's JSON text, decoded as the HTTP client decodes it.
  const decoded = (json: string): unknown => (JSON.parse(`{"v":${json}}`) as { v: unknown }).v;
  const MAX_SAFE = String(Number.MAX_SAFE_INTEGER);

  // The limits differ by reader: 1e21 is finite and so a valid measure, but it is past 2^53 - 1,
  // so amount and count read 0. NaN in the count column marks a row where `readCount` must throw,
  // as the quoted values do because a count takes no text.
  test.each<[string, number, number | null, number]>([
    // json, amount, measure, count
    ['1e400', 0, null, 0],
    ['-1e400', 0, null, 0],
    ['1e308', 0, 1e308, 0],
    ['-1.7976931348623157e308', 0, -Number.MAX_VALUE, 0],
    ['1e21', 0, 1e21, 0],
    ['9007199254740992', 0, 2 ** 53, 0],
    [MAX_SAFE, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [`-${MAX_SAFE}`, -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['5e-324', 5e-324, 5e-324, 0],
    ['-0.5', -0.5, -0.5, 0],
    ['"1e400"', 0, null, Number.NaN],
    ['"1e21"', 0, 1e21, Number.NaN],
    ['" -9007199254740991 "', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, Number.NaN],
  ])('%s reads as amount %p, measure %p, count %p', (json, amount, measure, count) => {
    const value = decoded(json);
    expect(readNumber(value)).toBe(amount);
    expect(readNumberOrNull(value)).toBe(measure);
    // `toBe` tells -0 from 0, so the -0.5 row depends on the `+ 0` in `readCount`:
    // Math.trunc(-0.5) is -0, and adding 0 makes it 0.
    if (Number.isNaN(count)) expect(() => readCount({ v: value }, 'v')).toThrow(TypeError);
    else expect(readCount({ v: value }, 'v')).toBe(count);
  });

  test.each<[string, string]>([
    ['-1e400', ''],
    ['1e400', ''],
    ['7', '7'],
    ['1.5', '1.5'],
    ['" Kasba "', 'Kasba'],
  ])('a name sent as %s reads as %j', (json, text) => {
    expect(readAnyText(decoded(json))).toBe(text);
    expect(readTextOrNumber(decoded(json))).toBe(text);
    // `readText` gives no digits for a number, so only the row sent as quoted JSON keeps its text.
    expect(readText(decoded(json))).toBe(json.startsWith('"') ? text : '');
  });

  it('a message sent as an overflowing number has no text', () => {
    expect([textOf(decoded('-1e400')), textOf(decoded('404'))]).toEqual(['', '404']);
  });
});

describe('date texts', () => {
  // Months count from 0, so 2 is March. These are local times: at 23:59 on 5 March a conversion to
  // UTC could move the day, so both texts have to come from the local date.
  test.each<[Date, string, string]>([
    [new Date(2024, 2, 5, 23, 59), '05 Mar 2024', '2024-03-05'],
    [new Date(2025, 0, 1), '01 Jan 2025', '2025-01-01'],
    [new Date(2025, 11, 31), '31 Dec 2025', '2025-12-31'],
  ])('%s', (date, short, iso) => {
    expect(shortDate(date)).toBe(short);
    expect(isoDate(date)).toBe(iso);
  });
});
