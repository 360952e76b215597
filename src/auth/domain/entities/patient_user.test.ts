/*
 * Pins the names that PatientUser derives from its raw name and prefix, then copyWith and equals.
 * Each table row feeds one user through all the getters, so a change to displayName shows up in
 * the names built on it.
 */
import { PatientUser } from './patient_user';

/**
 * The constructor takes the prefix before the name; this helper swaps them so the prefix can be
 * left out.
 */
const user = (name: string, namePrefix = '') => new PatientUser('1', namePrefix, name, '', '', '');

describe('PatientUser names', () => {
  it.each([
    // name, prefix, displayName, fullName, firstName, greetingName, initials
    ['  aLPHA    beta ', '  Dr  ', 'Alpha Beta', 'Dr Alpha Beta', 'Alpha', 'Dr Alpha', 'AB'],
    ['ananya sen', '', 'Ananya Sen', 'Ananya Sen', 'Ananya', 'Ananya', 'AS'],
    ['MEERA', 'Ms.', 'Meera', 'Ms. Meera', 'Meera', 'Ms. Meera', 'M'],
    [
      'rohit kumar verma',
      'Mr.',
      'Rohit Kumar Verma',
      'Mr. Rohit Kumar Verma',
      'Rohit',
      'Mr. Rohit',
      'RK',
    ],
    ['   ', 'Mrs.', 'Patient', 'Mrs. Patient', 'Patient', 'Mrs. Patient', 'P'],
    ['', '', 'Patient', 'Patient', 'Patient', 'Patient', 'P'],
    ['tab\tand\nline', '', 'Tab And Line', 'Tab And Line', 'Tab', 'Tab', 'TA'],
  ])('%j with prefix %j', (name, prefix, display, full, first, greeting, initials) => {
    const u = user(name, prefix);
    expect(u.displayName).toBe(display);
    expect(u.fullName).toBe(full);
    expect(u.firstName).toBe(first);
    expect(u.greetingName).toBe(greeting);
    expect(u.initials).toBe(initials);
  });

  it('copyWith changes only the photo name', () => {
    const u = new PatientUser('7', 'Mr.', 'A B', 'U7', '9830012345', 'old.png');
    expect(u.copyWith({ profileImage: 'new.png' })).toEqual(
      new PatientUser('7', 'Mr.', 'A B', 'U7', '9830012345', 'new.png'),
    );
    expect(u.equals(new PatientUser('7', 'Mr.', 'A B', 'U7', '9830012345', 'old.png'))).toBe(true);
    // An empty string is not nullish, so copyWith's `??` keeps it: '' clears the photo, while
    // leaving the field out would keep old.png.
    expect(u.equals(u.copyWith({ profileImage: '' }))).toBe(false);
  });
});
