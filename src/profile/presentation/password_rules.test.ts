/*
 * Pins which message `changePasswordError` gives for a current, new and confirmed password,
 * including which rule wins when several are broken.
 */
import { changePasswordError } from './password_rules';

describe('changePasswordError', () => {
  // The last rows fix what counts as special: anything outside ASCII letters and digits, so a
  // space or "é" passes. The emoji takes two UTF-16 units, so its row has 3 + 2 + 3 = 8 and just
  // meets the minimum.
  it.each([
    ['', 'Abcdef1!', 'Abcdef1!', 'Please fill all fields.'],
    ['old', '', '', 'Please fill all fields.'],
    ['old', 'abcdefgh', '', 'Please fill all fields.'],
    ['old', 'Ab1!', 'Ab1!', 'New password must be at least 8 characters.'],
    ['old', 'ABCDEFG1!', 'ABCDEFG1!', 'New password needs a lowercase letter.'],
    ['old', 'abcdefgh', 'abcdefgh', 'New password needs an uppercase letter.'],
    ['old', 'Abcdefgh!', 'Abcdefgh!', 'New password needs a number.'],
    ['old', 'Abcdefg1', 'Abcdefg1', 'New password needs a special character.'],
    ['old', 'Abcdef12', 'Abcdef12', 'New password needs a special character.'],
    ['old', 'Abcdef1!', 'Abcdef1?', 'New passwords do not match.'],
    ['old', 'Abcdef1!', 'Abcdef1! ', 'New passwords do not match.'],
    ['old', 'Abcdef1!', 'Abcdef1!', undefined],
    ['   ', 'Abcdef1 ', 'Abcdef1 ', undefined],
    ['old', 'Abcdéf12', 'Abcdéf12', undefined],
    ['old', 'Ab1😀xyz', 'Ab1😀xyz', undefined],
  ])('current %j, new %j, confirm %j gives %j', (current, next, confirm, error) => {
    expect(changePasswordError(current, next, confirm)).toBe(error);
  });
});
