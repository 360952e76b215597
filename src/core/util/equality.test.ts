/*
 * Runs pairs through the comparison, including an undefined field against an absent one and NaN
 * against itself.
 */
import { deepEqual } from './equality';

describe('deepEqual', () => {
  class Result {
    constructor(
      readonly id: number,
      readonly path: string,
    ) {}
    /**
     * Ignores the path, so the pair differing only there is equal, which a field comparison would
     * deny.
     */
    equals(other: unknown) {
      return other instanceof Result && other.id === this.id;
    }
  }

  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [new Date(5), new Date(5), true],
    [null, undefined, false],
    [NaN, NaN, true],
    [new Result(1, 'a'), new Result(1, 'b'), true],
    [new Result(1, 'a'), new Result(2, 'a'), false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
