/*
 * Covers names whose first character takes two UTF-16 units, where plain indexing would return
 * half a character, plus doubled blanks and empty text.
 */
import { firstChar, initialsOf } from './text';

describe('initials by code point', () => {
  test.each([
    ['Riya 😀 Sen', 'R😀'],
    ['😀 Riya', '😀R'],
    ['𝓐lpha Beta', '𝓐B'],
    ['ananya  sen', 'as'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  test('upper case on request, and a whole first character of anything', () => {
    expect(initialsOf('ananya sen', { upper: true })).toBe('AS');
    expect(firstChar('😀x')).toBe('😀');
    expect(firstChar('')).toBe('');
  });
});
