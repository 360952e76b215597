/** Registered patients (account holders). The sign-in feature extends this record. */
export interface PatientSeed {
  patientId: string;
  namePrefix: string;
  name: string;
  uhid: string;
  mobile: string;
  /** File name in the "patientProfile" folder, empty when the patient has no photo. */
  profileImage: string;
}

export const patients: PatientSeed[] = [
  {
    patientId: 'P1001',
    namePrefix: 'Mrs.',
    name: 'Ananya Sen',
    uhid: 'HDC-KOL-000451',
    mobile: '9830012345',
    profileImage: 'ananya_sen.png',
  },
  {
    patientId: 'P1002',
    namePrefix: 'Mr.',
    name: 'Rohit Verma',
    uhid: 'HDC-KOL-000517',
    mobile: '9874023456',
    profileImage: 'rohit_verma.png',
  },
  {
    patientId: 'P1003',
    namePrefix: 'Ms.',
    name: 'Meera Iyer',
    uhid: 'HDC-HWH-000088',
    mobile: '9051034567',
    profileImage: '',
  },
];
