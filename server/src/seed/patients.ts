import { hashPasswordSync } from '../passwords';

/**
 * Registered patients (account holders): the one list of patients of the stand-in. Family
 * members live in the family seed and point here by id.
 */
export interface PatientSeed {
  patientId: string;
  namePrefix: string;
  name: string;
  uhid: string;
  mobile: string;
  /** File name in the "patientProfile" folder, empty when the patient has no photo. */
  profileImage: string;
  /** scrypt hash of the sign-in password; absent while the number has no password yet. */
  passwordHash?: string;
}

/** Demo sign-ins (README): the first two have passwords, the third none yet. */
export const DEMO_PASSWORDS = {
  '9830012345': 'Patient@123',
  '9874023456': 'Rohit#2025',
} as const;

export const patients: PatientSeed[] = [
  {
    patientId: 'P1001',
    namePrefix: 'Mrs.',
    name: 'Ananya Sen',
    uhid: 'HDC-KOL-000451',
    mobile: '9830012345',
    profileImage: 'ananya_sen.png',
    passwordHash: hashPasswordSync(DEMO_PASSWORDS['9830012345']),
  },
  {
    patientId: 'P1002',
    namePrefix: 'Mr.',
    name: 'Rohit Verma',
    uhid: 'HDC-KOL-000517',
    mobile: '9874023456',
    profileImage: 'rohit_verma.png',
    passwordHash: hashPasswordSync(DEMO_PASSWORDS['9874023456']),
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
