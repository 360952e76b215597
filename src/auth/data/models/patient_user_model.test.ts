/*
 * Pins how server answers become a `PatientUser`: first the text reader on its own, then the two
 * builders that use it. The sign-in answer spells its fields in camelCase (`patientName`) and the
 * profile answer in PascalCase (`PatientName`), so the builders cannot be swapped. The profile
 * cases share one stored patient and check which fields fall back to it.
 */
import { PatientUser } from '@/auth/domain/entities/patient_user';

import { PatientUserModel, _s } from './patient_user_model';

describe('lenient text reader', () => {
  it.each([
    ['  x  ', 'x'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [4.5, '4.5'],
    [true, 'true'],
  ])('%j -> %j', (value, text) => expect(_s(value)).toBe(text));
});

describe('PatientUserModel', () => {
  it('reads a sign-in patient, numbers as their text form', () => {
    const u = PatientUserModel.fromLogin({
      id: 1001,
      namePrefix: ' Mrs. ',
      patientName: 'Ananya Sen',
      uhid: 'HDC-1',
      contactNo: 9830012345,
    });
    expect([u.id, u.namePrefix, u.name, u.uhid, u.mobile, u.profileImage]).toEqual([
      '1001',
      'Mrs.',
      'Ananya Sen',
      'HDC-1',
      '9830012345',
      '',
    ]);
  });

  // Shared by the profile cases, which works because `fromProfile` builds a new patient and leaves
  // this one unchanged.
  const current = new PatientUser('P1', 'Mr.', 'Old Name', 'U1', '9000000000', 'me.png');

  it('keeps the id, and the name, UHID and number when the profile gives none', () => {
    const u = PatientUserModel.fromProfile(
      { PatientName: '', UHID: '', ContactNo: '', NamePrefix: '', ProfileImage: '' },
      current,
    );
    expect(u).toMatchObject({ id: 'P1', name: 'Old Name', uhid: 'U1', mobile: '9000000000' });
    // Prefix and photo are taken as sent, even empty.
    expect(u.namePrefix).toBe('');
    expect(u.profileImage).toBe('');
  });

  it('takes the new values of a profile and never its id', () => {
    const u = PatientUserModel.fromProfile(
      {
        Id: 'other',
        NamePrefix: 'Dr',
        PatientName: 'New',
        UHID: 'U2',
        ContactNo: '9111111111',
        ProfileImage: 'x.png',
      },
      current,
    );
    // The id must be 'P1' although the answer carries 'other': `fromProfile` takes it from the
    // stored patient and does not read `Id`.
    expect(u.equals(new PatientUser('P1', 'Dr', 'New', 'U2', '9111111111', 'x.png'))).toBe(true);
  });

  it('reads a profile without a stored patient as over an empty one', () => {
    expect(PatientUserModel.fromProfile({}, undefined).equals(PatientUser.empty)).toBe(true);
  });
});
