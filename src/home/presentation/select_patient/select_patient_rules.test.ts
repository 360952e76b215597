/*
 * Checks the pure rules behind the patient choice without rendering anything. Small builders turn
 * short ids into family members and reduce the result to id and tag pairs, so each expectation
 * shows order, membership and tag in one look. The remaining cases are tables of input and
 * expected output for the card texts and the routes.
 */
import { familyMember } from '@/family/test_support/family_fixtures';

import {
  cardInitials,
  countLine,
  isMale,
  patientsShown,
  proceedRoute,
} from './select_patient_rules';

/**
 * The uhid is derived from the id, so a parentUhid of "U-MAIN" points at the record built by
 * m('MAIN'). Overrides are spread last and win over these defaults.
 */
const m = (memberId: string, f: Parameters<typeof familyMember>[0] = {}) =>
  familyMember({ memberId, uhid: `U-${memberId}`, patientName: memberId, ...f });

const shown = (list: ReturnType<typeof m>[]) =>
  patientsShown(list).map((p) => [p.member.memberId, p.tag]);

describe('patientsShown', () => {
  // SON and AUNT come through as linked; AUNT's empty relation falls back to "Family". MAIN is
  // kept because its uhid equals the parentUhid of ME, and STRANGER matches neither rule and is
  // dropped.
  it('puts the own record first, then linked members and the main member in server order', () => {
    const list = [
      m('SON', { parentUhid: 'U-MAIN', parentRelation: 'Son' }),
      m('MAIN'),
      m('ME', { isSelf: true, parentUhid: 'U-MAIN' }),
      m('AUNT', { parentUhid: 'U-MAIN', parentRelation: '' }),
      m('STRANGER'),
    ];
    expect(shown(list)).toEqual([
      ['ME', 'Me'],
      ['SON', 'Son'],
      ['MAIN', 'Main Member'],
      ['AUNT', 'Family'],
    ]);
  });

  // The earlier record A is not demoted to an ordinary member: the loop skips each record flagged
  // self, so it vanishes from the list.
  it('shows only the later of two records flagged self', () => {
    expect(shown([m('A', { isSelf: true }), m('B', { isSelf: true })])).toEqual([['B', 'Me']]);
  });

  // The main member is recognised through the own record's parentUhid. With no own record, or with
  // an empty parentUhid on it, there is nothing to match against.
  it('without an own record shows only linked members; an unlinked holder has no main member', () => {
    const main = m('MAIN');
    const kid = m('KID', { parentUhid: 'U-MAIN', parentRelation: 'Daughter' });
    expect(shown([main, kid])).toEqual([['KID', 'Daughter']]);
    expect(shown([m('ME', { isSelf: true }), main])).toEqual([['ME', 'Me']]);
  });
});

describe('card texts and directions', () => {
  it.each([
    [0, '0 members found'],
    [1, '1 member found'],
    [3, '3 members found'],
  ])('%p members read %p', (n, text) => expect(countLine(n)).toBe(text));

  it.each([
    ['male', true],
    ['M', true],
    ['Male', true],
    ['F', false],
    ['Other', false],
    ['', false],
  ])('gender %p is male: %p', (g, male) => expect(isMale(g)).toBe(male));

  // The double space in the second name yields an empty word, which must be filtered out before
  // the first two are taken.
  it('takes the prefix as the first initial', () => {
    expect([cardInitials('Mrs. Ananya Sen'), cardInitials('ananya  sen')]).toEqual(['MA', 'AS']);
  });

  it.each([
    ['Home Collection Request', '/navigationControl/homeCollectionRequest', true],
    ['Test Booking', '/navigationControl/testBooking', true],
    ['My Bill / Test Report', '/navigationControl/myBills', true],
    ['Trend Chart', '/navigationControl/trendChart', true],
    ['Doctor Appointment', '/navigationControl/doctorAppointment', false],
  ])('%p leads to %p', (direction, path, withMember) => {
    expect(proceedRoute(direction)).toEqual({ path, withMember });
  });

  // Directions are matched exactly, so a lower-case or shortened text gives null.
  it('does nothing for any other direction', () =>
    expect(proceedRoute('home collection')).toBeNull());
});
