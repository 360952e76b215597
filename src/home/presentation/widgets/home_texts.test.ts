/*
 * Checks the text helpers of the home widgets as pure functions: upcoming-request rows, badge
 * colours, greetings and initials. The row tests share one builder that makes a complete request,
 * and each test overrides just the fields it is about. The badge and gender cases run from tables
 * of input and expected output.
 */
import { parseServerDateTime } from '@/privacy_policy/domain/entities/server_date_time';

import { UpcomingItem } from '../../domain/entities/upcoming_item';

import { badgeColorOf } from './badge_color';
import { greetingDate, welcomeText } from './greeting_texts';
import { initialsOf } from './initials';
import {
  dateTile,
  genderWord,
  patientLine,
  requestDetailExtra,
  testsLine,
  whereLine,
} from './upcoming_texts';

/**
 * Overrides are typed as unknown so that a test can pass values such as a null date without a cast
 * of its own.
 */
const item = (over: Partial<Record<keyof UpcomingItem, unknown>> = {}) => {
  // The overrides are spread last, so they win over the defaults.
  const f = {
    kind: 'TestBooking',
    id: 'r1',
    fullName: 'Ananya Sen',
    gender: 'F',
    age: '39 yrs',
    branchName: 'Salt Lake',
    tests: 'CBC',
    status: 'Pending',
    scheduledOn: parseServerDateTime('2025-04-05T23:30:00+05:30') ?? null,
    time: '08:00 AM - 10:00 AM',
    isMovedToHomeCollection: false,
    bookingNo: 'B1',
    ...over,
  } as unknown as Record<string, never>;
  // The constructor takes its values by position, so this order has to follow its parameter list.
  return new UpcomingItem(
    f.kind,
    f.id,
    f.fullName,
    f.gender,
    f.age,
    f.branchName,
    f.tests,
    f.status,
    f.scheduledOn,
    f.time,
    f.isMovedToHomeCollection,
    f.bookingNo,
  );
};

describe('upcoming row texts', () => {
  // The sample time, 23:30 at +05:30, is already 6 April in a zone such as +09:00. The tile must
  // still read 05, whatever zone the tests run in.
  it('shows the date tile as written, or "--" without a date', () => {
    expect(dateTile(item())).toEqual({ day: '05', month: 'APR' });
    expect(dateTile(item({ scheduledOn: null }))).toEqual({ day: '--', month: '' });
  });

  // Case does not matter for the male spellings. Other non-empty values in the table read
  // "Female", and an empty one stays empty so that the patient line can drop it.
  it.each([
    ['m', 'Male'],
    ['Male', 'Male'],
    ['MALE', 'Male'],
    ['F', 'Female'],
    ['Other', 'Female'],
    ['x', 'Female'],
    ['', ''],
  ])('gender %j reads %j', (gender, word) => {
    expect(genderWord(gender)).toBe(word);
  });

  it('leaves out the empty parts of the patient line, separators too', () => {
    expect(patientLine(item())).toBe('Ananya Sen · 39 yrs · Female');
    expect(patientLine(item({ age: '', gender: '' }))).toBe('Ananya Sen');
  });

  it('a test booking moved home shows its time, and opens as a test booking', () => {
    const moved = item({ isMovedToHomeCollection: true });
    expect([moved.isAtHome, whereLine(moved)]).toEqual([true, '08:00 AM - 10:00 AM']);
    expect(requestDetailExtra(moved)).toEqual({ kind: 'testBooking', id: 'r1' });
    expect(whereLine(item())).toBe('Salt Lake');
    expect(requestDetailExtra(item({ kind: 'HomeCollection' })).kind).toBe('homeCollection');
  });

  it('names missing tests', () => {
    expect(testsLine(item({ tests: '' }))).toBe('Tests not added');
  });
});

describe('badge colour', () => {
  // Six hex digits pass with or without a single leading "#" and come out in upper case. Short,
  // eight-digit, padded or non-hex text falls back to the orange.
  it.each([
    ['#1E9E63', '#1E9E63'],
    ['1E9E63', '#1E9E63'],
    ['#1e9e63', '#1E9E63'],
    ['#FFF', '#F2542D'],
    ['', '#F2542D'],
    ['#GGGGGG', '#F2542D'],
    ['#1E9E6300', '#F2542D'],
    ['##1E9E63', '#F2542D'],
    ['+1E9E6', '#F2542D'],
    [' 1E9E63', '#F2542D'],
  ])('%j gives %s', (text, color) => {
    expect(badgeColorOf(text)).toBe(color);
  });
});

describe('greeting and drawer texts', () => {
  it('writes today in full', () => {
    expect(greetingDate(new Date(2025, 3, 5))).toBe('Saturday, 5 Apr 2025');
  });

  it('welcomes without a company name', () => {
    expect([welcomeText(''), welcomeText('Hollin')]).toEqual(['Welcome', 'Welcome to Hollin']);
  });

  it('takes the initials of the first two words', () => {
    // The double space yields an empty piece that must not count as a word, so the second initial
    // is S, and "roy" is left out as the third.
    expect([initialsOf('Guest'), initialsOf('ananya  sen roy'), initialsOf('')]).toEqual([
      'G',
      'AS',
      '',
    ]);
  });
});
