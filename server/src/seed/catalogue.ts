/**
 * The laboratory's catalogue: tests and packages with their aliases, preparation notes in three
 * languages and gender limits, priced per branch. Some are not offered at every branch and some
 * cannot be collected at home. Carts are kept per patient and branch.
 */
export interface PreparationSeed {
  /**
   * The three texts give the same advice, so a changed time must be changed in each. The Bengali
   * ones write their figures in Bengali digits, so a search for '12' misses them.
   */
  english: string;
  bengali: string;
  hindi: string;
}

export interface CatalogueTestSeed {
  /**
   * 'T' ids are single tests and 'P' ids are packages. `frequent` refers to entries by this id,
   * while `includes` refers to them by name.
   */
  testId: string;
  testName: string;
  /**
   * Other names and spellings of the same test, including American ones such as 'Hemogram'. They
   * need not be unique words: 'Thyroid' alone belongs to T107, while T106 has 'Thyroid Function
   * Test'.
   */
  aliases: string[];
  /** List price at the reference branch; branches scale it. */
  mrp: number;
  /**
   * Given at the reference branch like `mrp`, and below it in every entry here. Half rupees are
   * allowed, as in 499.5 for T104.
   */
  rate: number;
  preparation: PreparationSeed;
  /** "Male", "Female", "Both" or empty. */
  applicableFor: string;
  /**
   * Text to show, such as 'Same day' or 'In 1 hour'; it cannot be sorted or added to a date.
   */
  delivery: string;
  /**
   * Written by hand and not summed from `includes`: P202 says 12 although its three tests say 1
   * each. It is 0 for the ECG, the ultrasound and the X-ray.
   */
  parameterCount: number;
  /** Names of the tests a package contains; empty for a single test. */
  includes: string[];
  /**
   * False for the Pap smear, ECG, ultrasound and X-ray. A package has its own value, which is not
   * worked out from its tests.
   */
  homeCollection: boolean;
  /** Branch ids where it is not offered. */
  notAt: string[];
}

export interface RefDoctorSeed {
  doctorId: string;
  doctorName: string;
  /**
   * Either this or `speciality` may be empty: D307 has no qualification and D305 no speciality.
   */
  qualification: string;
  speciality: string;
}

export interface CartSeed {
  patientId: string;
  /**
   * Text, like the keys of `branchFactors` and the entries of `notAt`, whereas the branch seed
   * holds `Id` as a number. Convert before comparing: `['4'].includes(4)` would be false in plain
   * JavaScript.
   */
  branchId: string;
  testIds: string[];
}

export interface CatalogueSeed {
  /**
   * Single tests and packages share this list; a filled `includes` marks a package.
   */
  tests: CatalogueTestSeed[];
  /** Branch id -> price factor against the reference prices. */
  branchFactors: Record<string, number>;
  /**
   * Ids from `tests`, in a chosen order and not by number: the package P201 stands before T110.
   */
  frequent: string[];
  refDoctors: RefDoctorSeed[];
  carts: CartSeed[];
}

/**
 * One object shared by all entries without a preparation of their own, such as T104 and T111.
 * Writing to it through one entry would change the others, so replace the object instead of
 * editing it.
 */
const NONE: PreparationSeed = { english: '', bengali: '', hindi: '' };

/**
 * Shared by T102, T108, T122, P201 and P202, so a new wording reaches all five.
 */
const FASTING: PreparationSeed = {
  english: 'Fast for 10-12 hours before the test. Plain water is allowed.',
  bengali: 'পরীক্ষার আগে ১০-১২ ঘণ্টা খালি পেটে থাকুন। শুধু জল খাওয়া যাবে।',
  hindi: 'जाँच से पहले 10-12 घंटे उपवास रखें। सादा पानी पी सकते हैं।',
};

/**
 * Separate from `FASTING` because it asks for a full 12 hours and adds a limit on alcohol.
 */
const LIPID: PreparationSeed = {
  english: 'Fast for 12 hours (water allowed). Avoid alcohol for 24 hours before the test.',
  bengali: '১২ ঘণ্টা খালি পেটে থাকুন (জল খাওয়া যাবে)। পরীক্ষার ২৪ ঘণ্টা আগে থেকে মদ্যপান করবেন না।',
  hindi: '12 घंटे उपवास रखें (पानी पी सकते हैं)। जाँच से 24 घंटे पहले शराब न पिएँ।',
};

const AFTER_MEAL: PreparationSeed = {
  english: 'Give the sample exactly 2 hours after a normal meal.',
  bengali: 'স্বাভাবিক খাবারের ঠিক ২ ঘণ্টা পরে নমুনা দিন।',
  hindi: 'सामान्य भोजन के ठीक 2 घंटे बाद नमूना दें।',
};

/**
 * Shared by T106 and T107, which both measure thyroid hormones and need the sample before the
 * day's medicine.
 */
const THYROID: PreparationSeed = {
  english: 'Give the sample in the morning, before your thyroid medicine.',
  bengali: 'সকালে থাইরয়েডের ওষুধ খাওয়ার আগে নমুনা দিন।',
  hindi: 'सुबह थायरॉइड की दवा लेने से पहले नमूना दें।',
};

const URINE: PreparationSeed = {
  english: 'Collect the first morning urine (midstream) in the sterile container we give you.',
  bengali: 'সকালের প্রথম প্রস্রাব (মাঝের অংশ) আমাদের দেওয়া জীবাণুমুক্ত পাত্রে নিন।',
  hindi: 'सुबह का पहला मूत्र (बीच का भाग) हमारे दिए साफ़ डिब्बे में लें।',
};

/**
 * Unlike `NONE`, this says outright that nothing is needed. The Bengali and Hindi texts name CBC,
 * so it does not suit another test as it stands.
 */
const CBC: PreparationSeed = {
  english: 'No special preparation is needed.',
  bengali: 'CBC পরীক্ষার জন্য কোনো বিশেষ প্রস্তুতি লাগে না।',
  hindi: 'CBC जाँच के लिए किसी विशेष तैयारी की ज़रूरत नहीं है।',
};

const PSA: PreparationSeed = {
  english: 'Avoid cycling and vigorous exercise for 48 hours before the test.',
  bengali: 'পরীক্ষার ৪৮ ঘণ্টা আগে থেকে সাইকেল চালানো ও ভারী ব্যায়াম এড়িয়ে চলুন।',
  hindi: 'जाँच से 48 घंटे पहले साइकिल चलाने और भारी व्यायाम से बचें।',
};

/**
 * Used by a test limited to 'Female'; the day count refers to the menstrual cycle, as the Bengali
 * and Hindi texts spell out.
 */
const PAP: PreparationSeed = {
  english: 'Book between day 10-20 of your cycle. Avoid vaginal creams for 48 hours before.',
  bengali: 'মাসিক চক্রের ১০-২০ দিনের মধ্যে বুক করুন। ৪৮ ঘণ্টা আগে থেকে কোনো ক্রিম ব্যবহার করবেন না।',
  hindi: 'मासिक चक्र के 10-20 दिन के बीच बुक करें। 48 घंटे पहले से कोई क्रीम न लगाएँ।',
};

const USG: PreparationSeed = {
  english: 'Drink 4-5 glasses of water 1 hour before and do not pass urine until the scan.',
  bengali: 'স্ক্যানের ১ ঘণ্টা আগে ৪-৫ গ্লাস জল খান এবং স্ক্যানের আগে প্রস্রাব করবেন না।',
  hindi: 'स्कैन से 1 घंटा पहले 4-5 गिलास पानी पिएँ और स्कैन तक पेशाब न करें।',
};

/**
 * Builds an entry from the four required values and a set of defaults. `more` is spread last, so
 * its fields win: T123 gives only aliases and is therefore for both sexes, ready the same day,
 * collected at home and offered everywhere. `mrp` comes before `rate`; both are numbers, so the
 * compiler would not notice a swap. A field passed in `more` as undefined would still overwrite
 * its default.
 */
const test = (
  testId: string,
  testName: string,
  mrp: number,
  rate: number,
  more: Partial<CatalogueTestSeed> = {},
): CatalogueTestSeed => ({
  testId,
  testName,
  aliases: [],
  mrp,
  rate,
  preparation: NONE,
  applicableFor: 'Both',
  delivery: 'Same day',
  parameterCount: 1,
  includes: [],
  homeCollection: true,
  notAt: [],
  ...more,
});

/**
 * Built once at load, so the preparation constants and `test` must stand above it. The names under
 * `includes` repeat a `testName` exactly; renaming a test means renaming it in each package that
 * lists it. P203, for instance, names three tests that are T106, T111 and T112.
 */
export const catalogue: CatalogueSeed = {
  tests: [
    test('T101', 'Complete Blood Count (CBC)', 450, 350, {
      aliases: ['Hemogram', 'CBC', 'Blood Count'],
      preparation: CBC,
      parameterCount: 24,
    }),
    test('T102', 'Blood Sugar Fasting', 120, 90, {
      aliases: ['FBS', 'Sugar Fasting', 'Glucose Fasting'],
      preparation: FASTING,
    }),
    test('T103', 'Blood Sugar PP', 120, 90, {
      aliases: ['PPBS', 'Sugar PP', 'Post Prandial Glucose'],
      preparation: AFTER_MEAL,
    }),
    test('T104', 'HbA1c (Glycated Haemoglobin)', 650, 499.5, {
      aliases: ['Glycosylated Hemoglobin', 'A1c', 'Sugar Average'],
      delivery: 'Next day',
    }),
    test('T105', 'Lipid Profile', 900, 700, {
      aliases: ['Cholesterol Test', 'Lipid Panel'],
      preparation: LIPID,
      parameterCount: 8,
    }),
    test('T106', 'Thyroid Profile (T3, T4, TSH)', 750, 600, {
      aliases: ['Thyroid Function Test', 'TFT'],
      preparation: THYROID,
      parameterCount: 3,
    }),
    test('T107', 'TSH (Thyroid Stimulating Hormone)', 400, 320, {
      aliases: ['Thyrotropin', 'Thyroid'],
      preparation: THYROID,
    }),
    test('T108', 'Liver Function Test (LFT)', 950, 780, {
      aliases: ['Liver Profile', 'SGPT SGOT'],
      preparation: FASTING,
      parameterCount: 11,
      delivery: 'Next day',
    }),
    test('T109', 'Kidney Function Test (KFT)', 900, 720, {
      aliases: ['Renal Profile', 'RFT', 'Creatinine Urea'],
      parameterCount: 9,
    }),
    test('T110', 'Urine Routine Examination', 250, 180, {
      aliases: ['Urine R/E', 'Urine Test', 'Urinalysis'],
      preparation: URINE,
      parameterCount: 18,
    }),
    test('T111', 'Vitamin D (25-OH)', 1800, 1299, {
      aliases: ['Vit D', 'Cholecalciferol'],
      delivery: 'In 2 days',
      notAt: ['4'],
    }),
    test('T112', 'Vitamin B12', 1200, 899, {
      aliases: ['Cobalamin', 'Vit B12'],
      delivery: 'Next day',
      notAt: ['4'],
    }),
    test('T113', 'PSA (Prostate Specific Antigen)', 1100, 850, {
      aliases: ['Prostate Test', 'Total PSA'],
      preparation: PSA,
      applicableFor: 'Male',
      delivery: 'Next day',
    }),
    test('T114', 'Pap Smear', 1300, 1050, {
      aliases: ['Cervical Smear', 'Pap Test'],
      preparation: PAP,
      applicableFor: 'Female',
      delivery: 'In 3 days',
      homeCollection: false,
      notAt: ['2'],
    }),
    test('T115', 'Beta hCG (Pregnancy Test)', 800, 650, {
      aliases: ['Pregnancy Blood Test', 'hCG'],
      applicableFor: 'Female',
    }),
    test('T116', 'ECG (Electrocardiogram)', 400, 300, {
      aliases: ['EKG', 'Heart Tracing'],
      homeCollection: false,
      delivery: 'In 1 hour',
      parameterCount: 0,
    }),
    test('T117', 'USG Whole Abdomen', 2200, 1800, {
      aliases: ['Ultrasound Abdomen', 'Sonography'],
      preparation: USG,
      homeCollection: false,
      delivery: 'Same day',
      parameterCount: 0,
      notAt: ['2', '5'],
    }),
    test('T118', 'Chest X-Ray PA View', 600, 450, {
      aliases: ['CXR', 'X Ray Chest'],
      homeCollection: false,
      parameterCount: 0,
      notAt: ['2'],
    }),
    test('T119', 'Dengue NS1 Antigen', 900, 600, {
      aliases: ['Dengue Test', 'NS1'],
    }),
    test('T120', 'Widal Test', 300, 220, {
      aliases: ['Typhoid Test', 'Enteric Fever'],
    }),
    test('T121', 'CRP (C-Reactive Protein)', 550, 420, {
      aliases: ['C Reactive Protein', 'Inflammation Marker'],
    }),
    test('T122', 'Serum Uric Acid', 300, 230, {
      aliases: ['Uric Acid', 'Gout Test'],
      preparation: FASTING,
    }),
    test('T123', 'Serum Calcium', 280, 210, { aliases: ['Calcium'] }),
    test('T124', 'Iron Studies', 1100, 880, {
      aliases: ['Ferritin', 'TIBC', 'Serum Iron'],
      parameterCount: 4,
      delivery: 'Next day',
      notAt: ['5'],
    }),
    test('P201', 'Full Body Checkup Basic', 3200, 1999, {
      aliases: ['Full Body Test', 'Health Checkup'],
      preparation: FASTING,
      parameterCount: 62,
      delivery: 'Next day',
      includes: [
        'Complete Blood Count (CBC)',
        'Blood Sugar Fasting',
        'Lipid Profile',
        'Liver Function Test (LFT)',
        'Kidney Function Test (KFT)',
        'Urine Routine Examination',
      ],
    }),
    test('P202', 'Diabetes Care Package', 1500, 999, {
      aliases: ['Sugar Package', 'Diabetic Checkup'],
      preparation: FASTING,
      parameterCount: 12,
      includes: ['Blood Sugar Fasting', 'Blood Sugar PP', 'HbA1c (Glycated Haemoglobin)'],
    }),
    test('P203', 'Thyroid & Vitamin Package', 3500, 2499, {
      aliases: ['Vitamin Package'],
      parameterCount: 5,
      delivery: 'In 2 days',
      includes: ['Thyroid Profile (T3, T4, TSH)', 'Vitamin D (25-OH)', 'Vitamin B12'],
      notAt: ['4'],
    }),
    test('P204', "Women's Wellness Package", 4200, 2999, {
      aliases: ['Women Health Checkup'],
      applicableFor: 'Female',
      parameterCount: 48,
      delivery: 'In 2 days',
      includes: [
        'Complete Blood Count (CBC)',
        'Thyroid Profile (T3, T4, TSH)',
        'Iron Studies',
        'Vitamin D (25-OH)',
        'Serum Calcium',
      ],
    }),
    test('P205', "Men's Health Package", 4000, 2899, {
      aliases: ['Men Health Checkup'],
      applicableFor: 'Male',
      parameterCount: 45,
      delivery: 'In 2 days',
      includes: [
        'Complete Blood Count (CBC)',
        'Lipid Profile',
        'PSA (Prostate Specific Antigen)',
        'Liver Function Test (LFT)',
      ],
    }),
  ],
  branchFactors: { '1': 1, '2': 1.05, '3': 0.95, '4': 0.9, '5': 0.92 },
  frequent: ['T101', 'T102', 'T105', 'T106', 'P201', 'T110'],
  refDoctors: [
    {
      doctorId: 'D301',
      doctorName: 'Dr. Arindam Ghosh',
      qualification: 'MBBS, MD',
      speciality: 'General Medicine',
    },
    {
      doctorId: 'D302',
      doctorName: 'Dr. Sunita Rao',
      qualification: 'MBBS, DGO',
      speciality: 'Gynaecology',
    },
    {
      doctorId: 'D303',
      doctorName: 'Dr. Partha Banerjee',
      qualification: 'MBBS, DM',
      speciality: 'Cardiology',
    },
    {
      doctorId: 'D304',
      doctorName: 'Dr. Meera Iyer',
      qualification: 'MBBS, MD',
      speciality: 'Endocrinology',
    },
    { doctorId: 'D305', doctorName: 'Dr. Sourav Mukherjee', qualification: 'MBBS', speciality: '' },
    {
      doctorId: 'D306',
      doctorName: 'Dr. Farhan Ali',
      qualification: 'MBBS, MS',
      speciality: 'Orthopaedics',
    },
    { doctorId: 'D307', doctorName: 'Dr. Rina Das', qualification: '', speciality: 'Paediatrics' },
    {
      doctorId: 'D308',
      doctorName: 'Dr. Abhijit Sarkar',
      qualification: 'MBBS, MD',
      speciality: 'Pulmonology',
    },
    {
      doctorId: 'D309',
      doctorName: 'Dr. Kavita Sharma',
      qualification: 'MBBS, DNB',
      speciality: 'Nephrology',
    },
    {
      doctorId: 'D310',
      doctorName: 'Dr. Debashis Roy',
      qualification: 'MBBS, MD',
      speciality: 'Dermatology',
    },
  ],
  carts: [],
};

/**
 * Reads only the entry's own `notAt`, not those of the tests inside a package, which is why P203
 * lists branch '4' itself, as T111 and T112 do. T117 gives false for '2' and '5' and true for '1'.
 * An unknown branch id also gives true, so check that the branch exists first.
 */
export function offeredAt(t: CatalogueTestSeed, branchId: string): boolean {
  return !t.notAt.includes(branchId);
}

/** A price of the reference list scaled for the branch, to whole rupees or 50 paise. */
export function branchPrice(factors: Record<string, number>, branchId: string, amount: number) {
  // A branch without a factor pays the reference price. `??` falls back only when the factor is
  // missing, so a factor of 0 would be used as 0.
  const factor = factors[branchId] ?? 1;
  // Doubling before rounding and halving after it gives steps of 0.5: 499.5 at branch '2' is
  // 524.475, doubled 1048.95, rounded 1049, so 524.5. Round each price before adding, or totals
  // drift from the prices shown: T102 and T103 at branch '5' are 90 * 0.92 = 82.8, so 83 each and
  // 166 together, while 180 scaled in one go gives 165.5.
  return Math.round(amount * factor * 2) / 2;
}
