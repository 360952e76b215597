/*
 * Checks how raw JSON becomes readings and parameters. A measure that is no finite number turns
 * into null and its reading is kept, while a count or list of the wrong type throws and loses the
 * whole parameter.
 */
import { JsonTypeError } from '@/core/json/json_readers';

import { TrendModel } from './trend_model';

describe('trend readers', () => {
  test.each<[string, unknown, number | null]>([
    ['a number', 7, 7],
    ['a decimal text', ' 12.5 ', 12.5],
    ['a word', 'Positive', null],
    ['a less-than', '< 5', null],
    ['empty', '', null],
    ['missing', undefined, null],
    ['a flag', true, null],
    ['NaN text', 'NaN', null],
    ['Infinity text', 'Infinity', null],
    ['an overflowing exponent', '1e999', null],
  ])('a value of %s reads as %p', (_name, value, read) => {
    expect(TrendModel.point({ value }).value).toBe(read);
  });

  it('keeps text tests and object points, counts by the count rule', () => {
    // Unfit list entries are dropped without failing: of the four points only { value: 2 } is
    // left. The count 3.9 is cut to 3, and the text 'true' is not a boolean, so isNumeric is
    // false.
    const p = TrendModel.parameter({
      name: '  TSH ',
      tests: ['Thyroid', 3, null, 'TSH Ultra'],
      count: 3.9,
      isNumeric: 'true',
      points: [null, 1, { value: 2 }, 'x'],
    });
    expect(p).toMatchObject({
      name: 'TSH',
      tests: ['Thyroid', 'TSH Ultra'],
      count: 3,
      isNumeric: false,
    });
    expect(p.points).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a count as text', { count: '3' }],
    ['tests as a text', { tests: 'CBC' }],
    ['points as an object', { points: {} }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => TrendModel.parameter(json)).toThrow(JsonTypeError);
  });
});
