/** Bills the download path can serve. The bills feature extends this record. */
export interface BillSeed {
  billId: string;
  billNo: string;
  patientId: string;
  /** Local date-time, as the laboratory's system writes it. */
  billDate: string;
  amount: number;
  tests: string[];
}

export const bills: BillSeed[] = [
  {
    billId: '24871',
    billNo: 'HDC/KOL/2425/04871',
    patientId: 'P1001',
    billDate: '2025-03-18T09:42:00',
    amount: 2450,
    tests: ['Complete Blood Count (CBC)', 'Lipid Profile', 'HbA1c'],
  },
  {
    billId: '25013',
    billNo: 'HDC/KOL/2526/00113',
    patientId: 'P1001',
    billDate: '2025-06-02T11:15:00',
    amount: 780,
    tests: ['Thyroid Profile (T3, T4, TSH)'],
  },
  {
    billId: '25140',
    billNo: 'HDC/HWH/2526/00240',
    patientId: 'P1002',
    billDate: '2025-07-21T08:05:00',
    amount: 1200,
    tests: ['Liver Function Test', 'Vitamin D (25-OH)'],
  },
];
