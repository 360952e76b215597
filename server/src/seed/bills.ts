/**
 * Bills, their tests, payments and attachments, and the trend readings of the members. Dates
 * are counted back from the day the server starts, so every period of the bill list has bills.
 */

/** One value of a test report. */
export interface ReportValueSeed {
  /**
   * Empty for a value that stands outside any group, such as ESR or the glucose results.
   */
  groupName: string;
  parameterName: string;
  /**
   * Kept as text because results are not always plain numbers: '7,800' has a thousands comma, '2 -
   * 4' is a span and 'Nil' is a word. `Number('7,800')` is NaN, so do not calculate with it
   * directly.
   */
  result: string;
  /** "editor" marks a result written as HTML. */
  valueType: string;
  flagText: string;
  resultColor: '' | 'IsRed' | 'IsBlue';
  unitName: string;
  /**
   * Free text in several shapes: '12.0 - 15.5', '< 200', 'Nil', or empty when there is nothing to
   * compare with.
   */
  normalRange: string;
}

/** One line of a bill: a package, a test inside a package or a plain test. */
export interface BillLineSeed {
  kind: 'package' | 'child' | 'test';
  /**
   * Position among the numbered lines of the bill, from 1. A package line takes the default 0 of
   * `line` and its children count from 1.
   */
  no: number;
  testId: string;
  testName: string;
  /**
   * Not unique per line: both the glucose and the thyroid line of bill 26244 carry R9001, so one
   * report can cover several tests. Empty on a package line.
   */
  reportId: string;
  status: string;
  /** "download", "locked" or "awaited". */
  action: string;
  /**
   * Already printed text such as "05 Mar 2024", unlike `billDate`, so it cannot be sorted or
   * compared as a date.
   */
  testDate: string;
  reportDate: string;
  /**
   * Can be empty even when the report is done: the Liver Function Test line of bill 25811 is a
   * download without values.
   */
  values: ReportValueSeed[];
}

export interface PaymentSeed {
  id: string;
  receiptNo: string;
  date: string;
  mode: string;
  bankName: string;
  isRefund: boolean;
  /**
   * Positive for a refund too; `isRefund` alone decides the sign when payments are summed.
   */
  amount: number;
}

export interface AttachmentSeed {
  id: string;
  title: string;
  /**
   * Written without a dot and in either case ('PDF', 'png'), so compare it without regard to case.
   */
  extension: string;
  date: string;
}

/** A bill. `patientId` is the member the bill is for (an account holder's member id is theirs). */
export interface BillSeed {
  billId: string;
  billNo: string;
  patientId: string;
  /** Local date-time, as the laboratory's system writes it. */
  billDate: string;
  /** Net amount. */
  amount: number;
  /** Test names, in order. */
  tests: string[];
  branchName?: string;
  refDrName?: string;
  /**
   * Already taken off `amount`, so it must not be subtracted again: bill 25811 has amount 1750 and
   * discount 250, and a single payment of 1750 makes it 'Full Paid'.
   */
  discount?: number;
  /**
   * Set by hand and not worked out from the payments, so a change to `amount` or `payments` needs
   * a matching change here.
   */
  status?: string;
  /**
   * Left out on the three bills with fixed dates, so readers must allow for undefined. The names
   * here may differ from `tests`: bill 26244 lists 'Diabetes Screen' there and 'Glucose Fasting &
   * HbA1c' here.
   */
  lines?: BillLineSeed[];
  payments?: PaymentSeed[];
  attachments?: AttachmentSeed[];
}

/**
 * Pads to two digits and cuts nothing: 5 gives '05', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local date-time text of `days` days before now at the given hour and minute. */
export function daysAgo(days: number, hour = 9, minute = 30): string {
  const d = new Date();
  // `setDate` accepts zero and negative days and rolls into earlier months: 6 days before 3 March
  // 2024 asks for day -3 of March, which is 26 February. The hour and minute come from the
  // arguments, never from the clock.
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:${two(minute)}:00`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2024", as the laboratory's system prints a date. */
export function printedDate(local: string): string {
  // Works on the text alone and builds no Date, so no time zone can move the day:
  // '2025-03-18T09:42:00' splits into 2025, 03 and 18. Month 03 reads index 2 of `MONTHS`, giving
  // '18 Mar 2025'.
  const [y, m, d] = local.slice(0, 10).split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
}

export function printedTime(local: string): string {
  const hour = Number(local.slice(11, 13));
  const minute = local.slice(14, 16);
  // Midnight and noon both leave remainder 0 and must show as 12: 00:05 prints '12:05 AM', 12:15
  // prints '12:15 PM' and 16:40 prints '04:40 PM'.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(h12)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Builds one report value and derives the colour from the flag, so the two cannot disagree: 'H'
 * gives 'IsRed', 'L' gives 'IsBlue' and no flag gives an empty colour. The flag itself is passed
 * in and not checked against the range, so a changed result may need a changed flag. To set
 * `valueType`, the flag before it must be given too, if only as an empty text.
 */
const v = (
  groupName: string,
  parameterName: string,
  result: string,
  unitName: string,
  normalRange: string,
  flag: '' | 'H' | 'L' = '',
  valueType = 'numeric',
): ReportValueSeed => ({
  groupName,
  parameterName,
  result,
  valueType,
  flagText: flag,
  resultColor: flag === 'H' ? 'IsRed' : flag === 'L' ? 'IsBlue' : '',
  unitName,
  normalRange,
});

/**
 * One array shared by bills 26310, 26102 and 26055, since `line` stores the reference it is given.
 * A change made to it while the server runs would show in all three. The last value is HTML, hence
 * 'editor'.
 */
const CBC_VALUES = [
  v('Haemogram', 'Haemoglobin', '11.2', 'g/dL', '12.0 - 15.5', 'L'),
  v('Haemogram', 'Total Leucocyte Count', '7,800', 'cells/cumm', '4,000 - 11,000'),
  v('Haemogram', 'Platelet Count', '2.45', 'lakh/cumm', '1.5 - 4.5'),
  v('Differential Count', 'Neutrophils', '62', '%', '40 - 75'),
  v('Differential Count', 'Lymphocytes', '30', '%', '20 - 45'),
  v('Differential Count', 'Eosinophils', '7', '%', '1 - 6', 'H'),
  v(
    'Peripheral Smear',
    'Impression',
    '<p>Normocytic <b>normochromic</b> picture.<br/>No&nbsp;abnormal cells seen.</p>',
    '',
    '',
    '',
    'editor',
  ),
];

/**
 * Shared in the same way by bills 26310 and 25811. The closing note has type 'text' although it
 * holds a `<br>`.
 */
const LIPID_VALUES = [
  v('Lipid Profile', 'Total Cholesterol', '212', 'mg/dL', '< 200', 'H'),
  v('Lipid Profile', 'Triglycerides', '148', 'mg/dL', '< 150'),
  v('Lipid Profile', 'HDL Cholesterol', '46', 'mg/dL', '> 40'),
  v('Lipid Profile', 'LDL Cholesterol', '136', 'mg/dL', '< 130', 'H'),
  v('', 'Note', 'Fasting for 12 hours was confirmed.<br>Sample: serum', '', '', '', 'text'),
];

const SUGAR_VALUES = [
  v('', 'Glucose Fasting', '104', 'mg/dL', '70 - 100', 'H'),
  v('', 'HbA1c', '5.9', '%', '4.0 - 5.6', 'H'),
  v('', 'Estimated Average Glucose', '123', 'mg/dL', ''),
];

const THYROID_VALUES = [
  v('Thyroid Profile', 'T3, Total', '1.12', 'ng/mL', '0.8 - 2.0'),
  v('Thyroid Profile', 'T4, Total', '8.4', 'µg/dL', '5.1 - 14.1'),
  v('Thyroid Profile', 'TSH', '5.62', 'µIU/mL', '0.27 - 4.2', 'H'),
];

const URINE_VALUES = [
  v('Physical', 'Colour', 'Pale Yellow', '', ''),
  v('Chemical', 'Sugar', 'Nil', '', 'Nil'),
  v('Chemical', 'Protein', 'Trace', '', 'Nil', 'H'),
  v('Microscopic', 'Pus Cells', '2 - 4', '/hpf', '0 - 5'),
];

/**
 * Counts the lines built since the module loaded and feeds their test ids. Ids follow the order in
 * which `bills` is evaluated: bill 26310 takes T0001 to T0004 and bill 26244 starts at T0005. A
 * line inserted in between therefore renumbers all the later ones.
 */
let lineNo = 0;
/**
 * Builds a bill line, deriving its status and report date from `action`. Here `action` also
 * accepts 'verify', which exists only as an input: the Vitamin B12 line of bill 26244 comes out
 * with status 'Verify Pending' and action 'awaited'. Values are stored whatever the action, so the
 * awaited urine line still carries its results.
 */
const line = (
  kind: BillLineSeed['kind'],
  testName: string,
  reportId: string,
  action: string,
  date: string,
  values: ReportValueSeed[] = [],
  no = 0,
): BillLineSeed => {
  lineNo += 1;
  // The kind is tested first, so a package has no status whatever its action. Any action not named
  // here, such as 'awaited', ends as 'Sample Collected'.
  const status =
    kind === 'package'
      ? ''
      : action === 'download' || action === 'locked'
        ? 'Report Done'
        : action === 'verify'
          ? 'Verify Pending'
          : 'Sample Collected';
  return {
    kind,
    no,
    testId: `T${String(lineNo).padStart(4, '0')}`,
    testName,
    reportId,
    status,
    action: action === 'verify' ? 'awaited' : action,
    testDate: printedDate(date),
    reportDate: action === 'download' || action === 'locked' ? printedDate(date) : '',
    values,
  };
};

/**
 * Takes the date as local date-time text and prints it, so pass the raw `d1` style value; text
 * already printed would be garbled.
 */
const pay = (
  id: string,
  receiptNo: string,
  date: string,
  mode: string,
  bankName: string,
  amount: number,
  isRefund = false,
): PaymentSeed => ({ id, receiptNo, date: printedDate(date), mode, bankName, isRefund, amount });

/**
 * Missing payments count as 0. Bill 26102 was paid 1250 and refunded 350, which gives 900, its
 * full amount.
 */
const paidOf = (b: BillSeed) =>
  (b.payments ?? []).reduce((sum, p) => sum + (p.isRefund ? -p.amount : p.amount), 0);

/**
 * Returns the very object it is given and fills in no defaults; optional fields left out stay
 * undefined.
 */
function bill(seed: BillSeed): BillSeed {
  return seed;
}

/**
 * Worked out once when the module loads, so a server left running past midnight keeps these dates.
 * Each bill uses one of them for itself, its lines and its payments, which keeps the three on the
 * same day.
 */
const d1 = daysAgo(6, 8, 10);
const d2 = daysAgo(20, 10, 45);
const d3 = daysAgo(55, 9, 5);
const d4 = daysAgo(140, 11, 20);
const d5 = daysAgo(250, 7, 55);
const d6 = daysAgo(12, 16, 40);
const d7 = daysAgo(75, 12, 15);

/**
 * Not sorted by date: bill 26190, 12 days old, comes after bills from 2025 and from 250 days ago.
 * Bills 24871, 25013 and 25140 have fixed dates, so unlike the others they grow older with the
 * calendar.
 */
export const bills: BillSeed[] = [
  bill({
    billId: '26310',
    billNo: 'HDC/KOL/2627/01310',
    patientId: 'P1001',
    billDate: d1,
    amount: 3150,
    discount: 350,
    tests: ['Full Body Check-up', 'Complete Blood Count (CBC)', 'Lipid Profile', 'Urine Routine'],
    branchName: 'Salt Lake Diagnostic Centre',
    refDrName: 'Dr. Priya Banerjee',
    status: 'Partial',
    lines: [
      line('package', 'Full Body Check-up', '', '', d1),
      line('child', 'Complete Blood Count (CBC)', 'R9101', 'locked', d1, CBC_VALUES, 1),
      line('child', 'Lipid Profile', 'R9102', 'locked', d1, LIPID_VALUES, 2),
      line('child', 'Urine Routine', 'R9103', 'awaited', d1, URINE_VALUES, 3),
    ],
    payments: [pay('pay-26310-1', 'MR/2627/08811', d1, 'UPI', '', 1500)],
    attachments: [
      {
        id: 'att-26310-1',
        title: 'Prescription Dr Banerjee',
        extension: 'PDF',
        date: printedDate(d1),
      },
      { id: 'att-26310-2', title: 'Old report', extension: 'png', date: printedDate(d1) },
    ],
  }),
  bill({
    billId: '26244',
    billNo: 'HDC/KOL/2627/01244',
    patientId: 'P1001',
    billDate: d2,
    amount: 1450,
    discount: 0,
    tests: ['Diabetes Screen', 'Thyroid Profile (T3, T4, TSH)'],
    branchName: 'Salt Lake Diagnostic Centre',
    refDrName: '',
    status: 'Full Paid',
    lines: [
      line('test', 'Glucose Fasting & HbA1c', 'R9001', 'download', d2, SUGAR_VALUES, 1),
      line('test', 'Thyroid Profile (T3, T4, TSH)', 'R9001', 'download', d2, THYROID_VALUES, 2),
      line('test', 'Vitamin B12', 'R9002', 'verify', d2, [], 3),
    ],
    payments: [
      pay('pay-26244-1', 'MR/2627/08500', d2, 'Card', 'HDFC Bank', 1000),
      pay('pay-26244-2', 'MR/2627/08501', d2, 'Cash', '', 450),
    ],
  }),
  bill({
    billId: '26102',
    billNo: 'HDC/KOL/2627/01102',
    patientId: 'P1001',
    billDate: d3,
    amount: 900,
    discount: 100,
    tests: ['Complete Blood Count (CBC)', 'ESR'],
    branchName: 'Park Street Collection Point',
    refDrName: 'Dr. Arnab Ghosh',
    status: 'Full Paid',
    lines: [
      line('test', 'Complete Blood Count (CBC)', 'R8801', 'download', d3, CBC_VALUES, 1),
      line('test', 'ESR', 'R8802', 'download', d3, [v('', 'ESR', '18', 'mm/hr', '0 - 20')], 2),
    ],
    payments: [
      pay('pay-26102-1', 'MR/2627/07702', d3, 'Card', 'ICICI Bank', 1250),
      pay('pay-26102-2', 'RF/2627/00131', d3, 'Bank Transfer', 'ICICI Bank', 350, true),
    ],
  }),
  bill({
    billId: '25988',
    billNo: 'HDC/KOL/2627/00988',
    patientId: 'P1001',
    billDate: d4,
    amount: 600,
    discount: 0,
    tests: ['Vitamin D (25-OH)'],
    branchName: 'Salt Lake Diagnostic Centre',
    refDrName: '',
    status: 'Cancelled',
    lines: [line('test', 'Vitamin D (25-OH)', 'R8601', 'awaited', d4, [], 1)],
    payments: [],
  }),
  bill({
    billId: '25811',
    billNo: 'HDC/HWH/2627/00811',
    patientId: 'P1001',
    billDate: d5,
    amount: 1750,
    discount: 250,
    tests: ['Lipid Profile', 'Liver Function Test'],
    branchName: 'Howrah Maidan Branch',
    refDrName: 'Dr. Sunita Rao',
    status: 'Full Paid',
    lines: [
      line('test', 'Lipid Profile', 'R8401', 'download', d5, LIPID_VALUES, 1),
      line('test', 'Liver Function Test', 'R8402', 'download', d5, [], 2),
    ],
    payments: [pay('pay-25811-1', 'MR/2627/05511', d5, 'UPI', '', 1750)],
  }),
  {
    billId: '24871',
    billNo: 'HDC/KOL/2425/04871',
    patientId: 'P1001',
    billDate: '2025-03-18T09:42:00',
    amount: 1550,
    tests: ['Complete Blood Count (CBC)', 'Lipid Profile', 'HbA1c'],
    branchName: 'Salt Lake Diagnostic Centre',
    refDrName: 'Dr. Priya Banerjee',
    discount: 0,
    status: 'Full Paid',
    payments: [pay('pay-24871-1', 'MR/2425/03120', '2025-03-18T09:42:00', 'Card', 'SBI', 1550)],
  },
  {
    billId: '25013',
    billNo: 'HDC/KOL/2526/00113',
    patientId: 'P1001',
    billDate: '2025-06-02T11:15:00',
    amount: 600,
    tests: ['Thyroid Profile (T3, T4, TSH)'],
    branchName: 'Salt Lake Diagnostic Centre',
    status: 'Full Paid',
    payments: [pay('pay-25013-1', 'MR/2526/00410', '2025-06-02T11:15:00', 'Cash', '', 600)],
  },
  bill({
    billId: '26190',
    billNo: 'HDC/KOL/2627/01190',
    patientId: 'M2001',
    billDate: d6,
    amount: 1200,
    discount: 0,
    tests: ['Kidney Function Test', 'Uric Acid'],
    branchName: 'Salt Lake Diagnostic Centre',
    refDrName: 'Dr. Arnab Ghosh',
    status: 'Due',
    lines: [
      line('test', 'Kidney Function Test', 'R8901', 'locked', d6, [], 1),
      line('test', 'Uric Acid', 'R8902', 'awaited', d6, [], 2),
    ],
    payments: [],
  }),
  bill({
    billId: '26055',
    billNo: 'HDC/KOL/2627/01055',
    patientId: 'M2002',
    billDate: d7,
    amount: 450,
    discount: 0,
    tests: ['Complete Blood Count (CBC)'],
    branchName: 'Park Street Collection Point',
    refDrName: '',
    status: 'Full Paid',
    lines: [line('test', 'Complete Blood Count (CBC)', 'R8701', 'download', d7, CBC_VALUES, 1)],
    payments: [pay('pay-26055-1', 'MR/2627/06610', d7, 'UPI', '', 450)],
  }),
  {
    billId: '25140',
    billNo: 'HDC/HWH/2526/00240',
    patientId: 'P1002',
    billDate: '2025-07-21T08:05:00',
    amount: 2079,
    tests: ['Liver Function Test', 'Vitamin D (25-OH)'],
    branchName: 'Howrah Maidan Branch',
    status: 'Full Paid',
    payments: [pay('pay-25140-1', 'MR/2526/01140', '2025-07-21T08:05:00', 'Cash', '', 2079)],
  },
];

/** What the bill has been paid, refunds taken off. */
export function billPaid(b: BillSeed): number {
  // Looks at the payments only, not at `amount` or `status`. Bill 26310 gives 1500 against an
  // amount of 3150, leaving 1650 open.
  return paidOf(b);
}

// ---- Trends ------------------------------------------------------------------------------

export interface TrendPointSeed {
  date: string;
  result: string;
  /**
   * A number where one was measured, text such as 'Haemolysed' or '--' where it was not, and null
   * in a trend that is not numeric. `result` always holds the text to show.
   */
  value: string | number | null;
  unit: string;
  min: number | null;
  max: number | null;
  range: string;
  flag: string;
  flagText: string;
  resultColor: string;
  testName: string;
}

export interface TrendSeed {
  memberId: string;
  name: string;
  tests: string[];
  isNumeric: boolean;
  /**
   * Oldest first in every trend here.
   */
  points: TrendPointSeed[];
}

/**
 * Turns a bare list of readings, oldest first, into a trend, working out the date, range text and
 * flags of each point. `isNumeric` is always true in the result, so the 'Urine Sugar' trend is
 * written out by hand instead.
 */
function series(
  memberId: string,
  name: string,
  tests: string[],
  unit: string,
  min: number | null,
  max: number | null,
  values: (number | string)[],
  everyDays = 30,
): TrendSeed {
  // Two limits give '12 - 15.5', an upper limit alone gives '< 200', and anything else gives an
  // empty text.
  const range = min !== null && max !== null ? `${min} - ${max}` : max !== null ? `< ${max}` : '';
  const points = values.map((value, i) => {
    // Counts back from the last reading, which always falls 6 days ago. With 12 haemoglobin
    // readings 30 days apart, the first is 11 * 30 + 6 = 336 days old.
    const local = daysAgo((values.length - 1 - i) * everyDays + 6);
    // A text reading becomes NaN, which is neither above nor below any limit, so 'Haemolysed' sets
    // neither `high` nor `low`.
    const n = typeof value === 'number' ? value : Number.NaN;
    // A reading equal to a limit is inside the range. For cholesterol with a maximum of 200, 188
    // is 'Normal' and 212 is 'High'; for haemoglobin with a minimum of 12, 11.9 is 'Low'.
    const high = max !== null && n > max;
    const low = min !== null && n < min;
    return {
      date: printedDate(local),
      result: String(value),
      value: typeof value === 'number' ? value : value,
      unit,
      min,
      max,
      range,
      flag: high ? 'High' : low ? 'Low' : 'Normal',
      flagText: high ? 'H' : low ? 'L' : '',
      resultColor: high ? 'IsRed' : low ? 'IsBlue' : '',
      testName: tests[0] ?? name,
    };
  });
  return { memberId, name, tests, isNumeric: true, points };
}

/**
 * Names are written separately from the bills and need not match: P1002 has 'Vitamin D' where
 * P1001 has 'Vitamin D (25-OH)'. Dates are set at load, like those of the bills.
 */
export const trends: TrendSeed[] = [
  series(
    'P1001',
    'Haemoglobin',
    ['Complete Blood Count (CBC)'],
    'g/dL',
    12,
    15.5,
    [12.8, 12.4, 11.9, 11.6, 11.2, 11.8, 12.3, 12.6, 12.9, 13.1, 12.7, 11.2],
  ),
  series(
    'P1001',
    'Glucose Fasting',
    ['Glucose Fasting', 'Diabetes Screen'],
    'mg/dL',
    70,
    100,
    [96, 99, 104, 108, 101, 97, 104],
    50,
  ),
  series('P1001', 'HbA1c', ['Glycated Haemoglobin (HbA1c)'], '%', 4, 5.6, [5.4, 5.7, 5.9, 5.9], 90),
  series(
    'P1001',
    'TSH',
    ['Thyroid Profile (T3, T4, TSH)'],
    'µIU/mL',
    0.27,
    4.2,
    [3.1, 'Haemolysed', 4.6, 5.62],
    100,
  ),
  series('P1001', 'Total Cholesterol', ['Lipid Profile'], 'mg/dL', null, 200, [188, 212], 200),
  {
    memberId: 'P1001',
    name: 'Urine Sugar',
    tests: ['Urine Routine'],
    isNumeric: false,
    points: ['Nil', 'Nil', 'Trace', 'Nil'].map((result, i) => ({
      date: printedDate(daysAgo((3 - i) * 90 + 6)),
      result,
      value: null,
      unit: '',
      min: null,
      max: null,
      range: 'Nil',
      flag: result === 'Nil' ? 'Normal' : 'High',
      flagText: result === 'Nil' ? '' : 'H',
      resultColor: result === 'Nil' ? '' : 'IsRed',
      testName: 'Urine Routine',
    })),
  },
  {
    memberId: 'P1001',
    name: 'Vitamin D (25-OH)',
    tests: ['Vitamin D (25-OH)'],
    isNumeric: true,
    points: [
      {
        date: printedDate(daysAgo(140)),
        result: 'Awaited',
        value: '--',
        unit: 'ng/mL',
        min: 30,
        max: 100,
        range: '30 - 100',
        flag: '',
        flagText: '',
        resultColor: '',
        testName: 'Vitamin D (25-OH)',
      },
    ],
  },
  series(
    'M2001',
    'Creatinine',
    ['Kidney Function Test'],
    'mg/dL',
    0.7,
    1.3,
    [1.1, 1.2, 1.4, 1.5],
    90,
  ),
  series('M2002', 'Haemoglobin', ['Complete Blood Count (CBC)'], 'g/dL', 13, 17, [14.2, 14.8], 120),
  series('P1002', 'Vitamin D', ['Vitamin D (25-OH)'], 'ng/mL', 30, 100, [18, 24, 31], 120),
];
