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

// Their hashes, made once at the stand-in's scrypt cost: hashing them at every start would
// cost each process about a second.
const DEMO_HASHES: Record<keyof typeof DEMO_PASSWORDS, string> = {
  '9830012345': 'scrypt$131072$zbnoHRMlWh5MlJyLF1zclg$cQAH-VEUrM5r9b3YwbljZdQCU3wy55QRytD-cZNXZLc',
  '9874023456': 'scrypt$131072$9_q5MZwFC7j_RwMDPYHDfA$5D4KSPzQzASAPDv5weNdKmUFXSJTo8sC9wOFG2NxLT8',
};

export const patients: PatientSeed[] = [
  {
    patientId: 'P1001',
    namePrefix: 'Mrs.',
    name: 'Ananya Sen',
    uhid: 'HDC-KOL-000451',
    mobile: '9830012345',
    profileImage: 'ananya_sen.png',
    passwordHash: DEMO_HASHES['9830012345'],
  },
  {
    patientId: 'P1002',
    namePrefix: 'Mr.',
    name: 'Rohit Verma',
    uhid: 'HDC-KOL-000517',
    mobile: '9874023456',
    profileImage: 'rohit_verma.png',
    passwordHash: DEMO_HASHES['9874023456'],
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
