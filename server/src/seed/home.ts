import type { RequestSeed } from './requests';

/**
 * What the home tab shows: banner pictures, the health packages of each branch, the other
 * services. Pictures live in the stored-file folders (`seed/files.ts`). The upcoming list reads
 * the booking requests; two demo bookings that always lie ahead are added to them here.
 */
export interface HomeBannerSeed {
  Id: string;
  ImageName: string;
}

export interface PackageTestSeed {
  name: string;
  preparation: { english: string; bengali: string; hindi: string } | null;
}

export interface HealthPackageSeed {
  packageId: string;
  testCode: string;
  packageName: string;
  mrp: number;
  finalRate: number;
  discountType: 'Percentage' | 'Amount';
  discountValue: number;
  isShowOnHome: boolean;
  packageImage: string;
  tests: string[];
  preparation: { english: string; bengali: string; hindi: string } | null;
  testDetails: PackageTestSeed[];
}

export interface OtherServiceSeed {
  Id: string;
  ImageName: string;
  Title: string;
  Subtitle: string;
  Description: string;
  BadgeText: string;
  BadgeColor: string;
  ContactNo: string;
  /** ISO date-time or empty (no end date). */
  ValidTo: string;
}

export interface HomeSeed {
  banners: HomeBannerSeed[];
  /** Branch id (as the "BranchId" header carries it) -> that branch's packages. */
  packagesByBranch: Record<string, HealthPackageSeed[]>;
  otherServices: OtherServiceSeed[];
}

const FASTING = {
  english: 'Fast for 10 to 12 hours before the test. Water is allowed.',
  bengali: 'পরীক্ষার আগে ১০ থেকে ১২ ঘণ্টা উপবাস করুন। জল খাওয়া যাবে।',
  hindi: 'जांच से पहले 10 से 12 घंटे उपवास करें। पानी पी सकते हैं।',
};
const MORNING_URINE = {
  english: 'Bring the first urine sample of the morning in a sterile container.',
  bengali: 'সকালের প্রথম প্রস্রাবের নমুনা জীবাণুমুক্ত পাত্রে আনুন।',
  hindi: 'सुबह का पहला मूत्र नमूना एक साफ़ डिब्बे में लाएँ।',
};
const ENGLISH_ONLY = { english: 'Avoid heavy exercise the day before.', bengali: '', hindi: '' };

const test = (name: string, preparation: PackageTestSeed['preparation'] = null) => ({
  name,
  preparation,
});

const fullBody: HealthPackageSeed = {
  packageId: 'PKG-FB-01',
  testCode: 'FBC01',
  packageName: 'Full Body Checkup Advanced',
  mrp: 4200,
  finalRate: 2940,
  discountType: 'Percentage',
  discountValue: 30,
  isShowOnHome: true,
  packageImage: 'full_body_checkup.png',
  tests: [
    'Complete Blood Count',
    'Lipid Profile',
    'Liver Function Test',
    'Kidney Function Test',
    'Thyroid Profile',
    'Urine Routine',
  ],
  preparation: FASTING,
  testDetails: [
    test('Complete Blood Count'),
    test('Lipid Profile', FASTING),
    test('Liver Function Test'),
    test('Kidney Function Test'),
    test('Thyroid Profile'),
    test('Urine Routine', MORNING_URINE),
  ],
};

const diabetes: HealthPackageSeed = {
  packageId: 'PKG-DC-02',
  testCode: 'DIA02',
  packageName: 'Diabetes Care Package',
  mrp: 1800,
  finalRate: 1500,
  discountType: 'Amount',
  discountValue: 300,
  isShowOnHome: true,
  packageImage: 'diabetes_care.png',
  tests: ['Fasting Blood Sugar', 'Post Prandial Blood Sugar', 'HbA1c', 'Urine Sugar'],
  preparation: FASTING,
  testDetails: [test('Fasting Blood Sugar', FASTING), test('HbA1c')],
};

const heart: HealthPackageSeed = {
  packageId: 'PKG-HC-03',
  testCode: 'HRT03',
  packageName: 'Heart Health Screening',
  mrp: 2600,
  finalRate: 2210,
  discountType: 'Percentage',
  discountValue: 15,
  isShowOnHome: true,
  packageImage: '',
  tests: ['Lipid Profile', 'hs-CRP', 'ECG', 'Homocysteine'],
  preparation: ENGLISH_ONLY,
  testDetails: [test('Lipid Profile', FASTING), test('ECG')],
};

const women: HealthPackageSeed = {
  packageId: 'PKG-WW-04',
  testCode: 'WWL04',
  packageName: "Women's Wellness Panel",
  mrp: 3100,
  finalRate: 3100,
  discountType: 'Percentage',
  discountValue: 0,
  isShowOnHome: true,
  packageImage: 'womens_wellness.png',
  tests: ['Complete Blood Count', 'Thyroid Profile', 'Vitamin D', 'Iron Studies', 'Calcium'],
  preparation: null,
  testDetails: [test('Vitamin D')],
};

const senior: HealthPackageSeed = {
  packageId: 'PKG-SC-05',
  testCode: 'SNR05',
  packageName: 'Senior Citizen Care',
  mrp: 3800,
  finalRate: 2850,
  discountType: 'Amount',
  discountValue: 950,
  isShowOnHome: false,
  packageImage: '',
  tests: ['Complete Blood Count', 'Kidney Function Test', 'Vitamin B12', 'PSA', 'Bone Profile'],
  preparation: FASTING,
  testDetails: [test('Kidney Function Test'), test('Vitamin B12')],
};

const fever: HealthPackageSeed = {
  packageId: 'PKG-FV-06',
  testCode: 'FVR06',
  packageName: 'Fever Panel',
  mrp: 1450,
  finalRate: 1199.5,
  discountType: 'Amount',
  discountValue: 250.5,
  isShowOnHome: true,
  packageImage: '',
  tests: ['Complete Blood Count', 'Malaria Antigen', 'Dengue NS1', 'Widal Test'],
  preparation: null,
  testDetails: [],
};

/** The same package at another branch's price. */
const priced = (p: HealthPackageSeed, finalRate: number, discountValue: number) => ({
  ...p,
  finalRate,
  discountValue,
});

export const home: HomeSeed = {
  banners: [
    { Id: 'B1', ImageName: 'full_body_offer.png' },
    { Id: 'B2', ImageName: 'Monsoon Wellness.png' },
    { Id: 'B3', ImageName: 'home_sample_banner.png' },
    // Not shown: a banner without a picture name.
    { Id: 'B4', ImageName: ' ' },
  ],
  packagesByBranch: {
    '1': [fullBody, diabetes, heart, women, senior, fever],
    '2': [priced(fullBody, 3150, 25), diabetes, fever],
    '3': [priced(diabetes, 1600, 200)],
  },
  otherServices: [
    {
      Id: 'S1',
      ImageName: 'home_collection.png',
      Title: 'Home Sample Collection',
      Subtitle: 'A trained phlebotomist at your door',
      Description:
        'Book a slot and our phlebotomist collects your sample at home, between 7 AM and 7 PM. ' +
        'Reports arrive on the app.',
      BadgeText: 'new offer',
      BadgeColor: '#1E9E63',
      ContactNo: '033 4001 2200',
      ValidTo: '2027-03-31T00:00:00',
    },
    {
      Id: 'S2',
      ImageName: 'online_reports.png',
      Title: 'Doctor Consultation',
      Subtitle: 'Talk to a physician about your reports',
      Description: 'A 15-minute call with a physician who walks you through your latest reports.',
      BadgeText: 'Popular',
      // Not a six-digit colour: the badge falls back to the default.
      BadgeColor: '#FFF',
      ContactNo: '+91 98300 98300',
      ValidTo: '',
    },
    {
      Id: 'S3',
      ImageName: '',
      Title: 'Corporate Health Camps',
      Subtitle: 'Screening days at your office',
      Description: '',
      BadgeText: '',
      BadgeColor: '',
      ContactNo: '',
      ValidTo: '2027-01-15T00:00:00',
    },
    // Dropped by the app: a service without a title.
    {
      Id: 'S4',
      ImageName: '',
      Title: '',
      Subtitle: 'Untitled',
      Description: '',
      BadgeText: '',
      BadgeColor: '',
      ContactNo: '',
      ValidTo: '',
    },
  ],
};

const dayFromToday = (days: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

const demoRequest = {
  branchId: '1',
  address: '',
  permanentAddress: '',
  pincode: '',
  landmark: '',
  alternateMobileNo: '',
  latitude: '',
  longitude: '',
  refDoctor: '',
  refDoctorId: '',
  comments: '',
  attachments: [],
  createdAt: '2026-12-20T10:00:00',
  collectorPhone: '',
  extra: {},
};

/**
 * Two bookings of the first demo account that lie ahead whenever the stand-in starts, so the
 * home screen's upcoming list has rows in the demo.
 */
export const homeDemoRequests: RequestSeed[] = [
  {
    ...demoRequest,
    id: 'HC-DEMO-1',
    kind: 'HomeCollection',
    memberId: 'P1001',
    patientId: 'P1001',
    date: dayFromToday(1),
    timeFrom: '08:00',
    timeTo: '10:00',
    address: 'DD-24, Sector I, Salt Lake City',
    tests: [
      { testId: 'T-CBC', testName: 'Complete Blood Count', mrp: 450, rate: 400 },
      { testId: 'T-LIP', testName: 'Lipid Profile', mrp: 900, rate: 800 },
    ],
    status: 'Confirmed',
    bookingNo: 'HC-2026-0412',
    isMovedToHomeCollection: false,
  },
  {
    ...demoRequest,
    id: 'TB-DEMO-1',
    kind: 'TestBooking',
    memberId: 'M2002',
    patientId: 'P1001',
    date: dayFromToday(4),
    timeFrom: '11:30',
    timeTo: '',
    tests: [],
    status: 'Pending',
    bookingNo: '',
    isMovedToHomeCollection: false,
  },
];
