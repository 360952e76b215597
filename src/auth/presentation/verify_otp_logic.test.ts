/*
 * Checks the pure functions of the code screen against tables of input and expected output.
 * Nothing is rendered and no clock is faked: times go in as plain millisecond numbers, so a case
 * depends on its arguments alone. The groups run from titles and countdown to clipboard codes and
 * password rules.
 */
import {
  codeDigits,
  codeFromText,
  formattedMobile,
  otpTitle,
  passwordRules,
  passwordWarning,
  resendText,
  secondsLeft,
} from './verify_otp_logic';

describe('code screen texts', () => {
  it.each([
    [true, false, 'Reset Password'],
    [false, true, 'Register'],
    [false, false, 'Verify Mobile'],
    [true, true, 'Reset Password'],
  ])('forgot %s, sign-up %s: %s', (forgot, signup, title) => {
    expect(otpTitle(forgot, signup)).toBe(title);
  });

  it.each([
    ['9830012345', '+91 98300 12345'],
    ['98300123', '98300123'],
    ['98300123456', '98300123456'],
    ['', ''],
  ])('%j reads %j', (mobile, text) => expect(formattedMobile(mobile)).toBe(text));
});

describe('resend countdown', () => {
  const start = 1_000_000;
  // Elapsed time is cut to whole seconds before it is taken from 120, so 999 ms still reads 120
  // and 1000 ms is the first to read 119.
  it.each([
    [0, 120, 'Resend in 2:00'],
    [999, 120, 'Resend in 2:00'],
    [1000, 119, 'Resend in 1:59'],
    [55_000, 65, 'Resend in 1:05'],
    [119_000, 1, 'Resend in 0:01'],
  ])('after %d ms: %d seconds, %j', (elapsed, seconds, text) => {
    expect(secondsLeft(start, start + elapsed)).toBe(seconds);
    expect(resendText(seconds)).toBe(text);
  });

  it('counts the time spent in the background and never goes below zero', () => {
    expect(secondsLeft(start, start + 120_000)).toBe(0);
    // Ten minutes would give 120 - 600 = -480, which is held at 0.
    expect(secondsLeft(start, start + 10 * 60_000)).toBe(0);
    // A clock set back reads as no time passed.
    expect(secondsLeft(start, start - 5000)).toBe(120);
  });
});

describe('codes from the clipboard', () => {
  // Letters, digits and the underscore are all word characters to the pattern, so '_123456' has no
  // boundary before its first digit, while the colon and "!" in 'code:123456!' make one on each
  // side.
  it.each([
    ['Your Hollin code is 482913. It expires in 10 minutes.', '482913'],
    ['482913', '482913'],
    ['code:123456!', '123456'],
    ['1234567', undefined],
    ['abc123456', undefined],
    ['123456abc', undefined],
    ['_123456', undefined],
    ['12 34 56', undefined],
    ['', undefined],
    ['first 111111 then 222222', '111111'],
  ])('%j gives %j', (text, code) => expect(codeFromText(text)).toBe(code));

  it('keeps only six digits of a paste', () => {
    expect(codeDigits('12ab3456789')).toBe('123456');
  });
});

describe('password rules', () => {
  const metOf = (p: string, c = p) => passwordRules(p, c).map((r) => r.met);

  // The flags stand in the order passwordRules returns them. Two empty fields are equal but do not
  // count as a match, and a space or 'é' meets the special character rule because it lies outside
  // A-Z, a-z and 0-9.
  it.each([
    ['', '', [false, false, false, false, false, false]],
    ['abcdefgh', 'abcdefgh', [true, true, false, false, false, true]],
    ['Abcdef1!', 'Abcdef1!', [true, true, true, true, true, true]],
    ['Abcdef1 ', 'Abcdef1 ', [true, true, true, true, true, true]],
    ['Abcdefé1', 'Abcdefé1', [true, true, true, true, true, true]],
    ['Abcdef1!', 'Abcdef1?', [true, true, true, true, true, false]],
  ])('%j / %j', (p, c, met) => expect(metOf(p, c)).toEqual(met));

  it.each([
    ['abcdefgh', 'abcdefgh', 'Password needs : one uppercase letter (A-Z).'],
    ['Abc1!', 'Abc1!', 'Password needs : at least 8 characters.'],
    ['Abcdef1!', 'other', 'Password needs : both passwords match.'],
    ['Abcdef1!', 'Abcdef1!', undefined],
  ])('%j / %j warns %j', (p, c, warning) => {
    expect(passwordWarning(passwordRules(p, c))).toBe(warning);
  });
});
