/**
 * Booking requests: the ones seeded for the demo and every one the booking endpoints accept
 * during a run. The booking routes add records; the home screen's upcoming list and the booking
 * history read them. Fields a route does not need may stay at their empty value.
 */
export type RequestKindSeed = 'HomeCollection' | 'TestBooking';

/**
 * One test line of a request with its own name and prices, so a booking can differ from the
 * catalogue: HC-5003 carries the HbA1c at 500 instead of 499.5.
 */
export interface RequestTestSeed {
  testId: string;
  testName: string;
  mrp: number;
  /**
   * The price that totals add up, not mrp. HC-5003 has mrp values summing to 2000 but rates
   * summing to 1550, and its total is 1550 with a discount of 0.
   */
  rate: number;
}

/**
 * Describes an attachment without holding its bytes.
 */
export interface RequestFileSeed {
  id: string;
  originalFileName: string;
  /**
   * Has no leading dot, and its case is not normalised: the seed has both 'pdf' and 'JPG', the
   * latter for a file named 'Old report.jpg'. Compare it without regard to case.
   */
  extension: string;
  /** Key of the stored bytes in the file store, empty when the seed has no bytes. */
  storedName: string;
}

/**
 * One flat shape serves both kinds. No field is optional, so a missing value is an empty string,
 * false, an empty array or an empty object, and readers test for those rather than for undefined.
 */
export interface RequestSeed {
  /** Unique across both kinds. */
  id: string;
  /**
   * Stays 'TestBooking' even after the booking is moved to a home collection; see TB-7001, where
   * the move shows in isMovedToHomeCollection and the status.
   */
  kind: RequestKindSeed;
  /** The member the request is for (a member id of the family seed). */
  memberId: string;
  /** The account (patient) that submitted it. */
  patientId: string;
  branchId: string;
  /** "yyyy-mm-dd": the appointment date of a home collection, the desired date of a booking. */
  date: string;
  /** "HH:mm"; `timeTo` is empty for a test booking. */
  timeFrom: string;
  timeTo: string;
  /**
   * Filled for home collections and for a booking moved to one; the other seeded test bookings
   * leave it empty.
   */
  address: string;
  permanentAddress: string;
  pincode: string;
  landmark: string;
  alternateMobileNo: string;
  /**
   * Text, unlike the numeric coordinates of the places seed, so that "no location" can be an empty
   * string. Converting an empty string with Number would give 0, a real coordinate, so test for
   * empty first.
   */
  latitude: string;
  longitude: string;
  tests: RequestTestSeed[];
  /**
   * The name is stored next to its id, so it can be shown without a lookup. The seed sets both or
   * neither.
   */
  refDoctor: string;
  refDoctorId: string;
  comments: string;
  attachments: RequestFileSeed[];
  /** ISO date-time of the submission. */
  createdAt: string;
  /** "Pending", "Confirmed", "Billed", "Cancelled", ...; new submissions start "Pending". */
  status: string;
  /**
   * Separate from id and empty until there is one: HC-5001 is still pending and has only its id.
   */
  bookingNo: string;
  isMovedToHomeCollection: boolean;
  /**
   * Only the phone has a field here; the seed puts the collector's name in extra.collectorName.
   */
  collectorPhone: string;
  /** Further history fields (timeline, bills, money, replies) are added by the history routes. */
  extra: Record<string, unknown>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Pads to at least two digits and never cuts: 5 gives "05", 12 gives "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

// Demo requests sit around the day the server starts, so "Last Month" always shows them.
function dayFromNow(days: number): Date {
  // Adding to the timestamp carries over month and year ends without special cases; negative days
  // go back.
  const d = new Date(Date.now() + days * DAY_MS);
  // Drops the time of day, leaving local midnight, so results depend on the calendar day and not
  // on the hour the server started.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
/**
 * Uses the local date parts on purpose: toISOString would convert to UTC, and local midnight at
 * +05:30 is 18:30 of the previous day there. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Gives a local date-time without a zone suffix: isoAt(-3, 18, 5) is three days ago at
 * "T18:05:00".
 */
const isoAt = (days: number, hh: number, mm: number) => {
  const d = dayFromNow(days);
  d.setHours(hh, mm, 0, 0);
  // The hour and minute are printed from the arguments while the day comes from d, so they must
  // stay within 0-23 and 0-59 for the two to agree.
  return `${ymd(d)}T${two(hh)}:${two(mm)}:00`;
};
/**
 * The appointment date as text. The seed calls it while the module loads, so the dates stay put
 * while the server keeps running.
 */
const dateAt = (days: number) => ymd(dayFromNow(days));
/**
 * Indexed by getMonth, so January must stay at 0. Fixed names keep the text the same under any
 * system locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "05 Mar 2024", as the laboratory's system writes a date. */
export function shownDate(d: Date): string {
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}
/**
 * Display form for timeline, bill and payment dates, as opposed to dateAt for the request's own
 * date. On 2 March 2024, on(-3) gives "28 Feb 2024".
 */
const on = (days: number) => shownDate(dayFromNow(days));

// Tests of the laboratory's catalogue, at the prices charged on the day.
const CBC = { testId: 'T101', testName: 'Complete Blood Count (CBC)', mrp: 450, rate: 350 };
/**
 * Part of the HC-5003 bill: 350 + 700 + 500 = 1550. The money figures there are literals, so a
 * changed rate must be carried into them by hand.
 */
const LIPID = { testId: 'T105', testName: 'Lipid Profile', mrp: 900, rate: 700 };
/**
 * The one fractional rate, so sums need not be whole: HC-5001 comes to 350 + 499.5 = 849.5.
 */
const HBA1C = { testId: 'T104', testName: 'HbA1c (Glycated Haemoglobin)', mrp: 650, rate: 499.5 };
/**
 * Billed alone in TB-7004, whose total, net, paid and payment amounts repeat this 600.
 */
const THYROID = { testId: 'T106', testName: 'Thyroid Profile (T3, T4, TSH)', mrp: 750, rate: 600 };
/**
 * Billed with the liver test in TB-7005: 1299 + 780 = 2079, repeated there in the money figures.
 */
const VITD = { testId: 'T111', testName: 'Vitamin D (25-OH)', mrp: 1800, rate: 1299 };
const LFT = { testId: 'T108', testName: 'Liver Function Test (LFT)', mrp: 950, rate: 780 };

/**
 * Spread first in each record, so the fields written after it win. The spread is shallow: records
 * that set no attachments or extra of their own hold this same array and object, so give a record
 * a new value rather than changing these in place.
 */
const blank = {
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
  attachments: [] as RequestFileSeed[],
  bookingNo: '',
  isMovedToHomeCollection: false,
  collectorPhone: '',
  extra: {} as Record<string, unknown>,
};

/**
 * Must be spread after blank, or the empty strings would overwrite it. It has no permanentAddress,
 * so that field stays empty. TB-7001 spreads it near the end with the same result, since none of
 * its own fields overlap.
 */
const HOME = {
  address: '14/2 Lake View Road, Ballygunge',
  pincode: '700029',
  landmark: 'Opposite Lake Mall',
  latitude: '22.5186',
  longitude: '88.3630',
};

/**
 * The records cover different stages, from pending to billed and cancelled, and are not in date
 * order, so a list that needs an order must sort. memberId and patientId differ when an account
 * books for a relative, as in HC-5002. In the billed records each payment's billId matches an id
 * in bills. Refunds are negative amounts, so payments add up to paid: in HC-5003, 500 + 1550 - 500
 * = 1550.
 */
export const requests: RequestSeed[] = [
  {
    ...blank,
    ...HOME,
    id: 'HC-5001',
    kind: 'HomeCollection',
    memberId: 'P1001',
    patientId: 'P1001',
    branchId: '1',
    date: dateAt(1),
    timeFrom: '07:00',
    timeTo: '09:00',
    tests: [CBC, HBA1C],
    comments: 'Please ring the bell twice; the lift is on the left.',
    createdAt: isoAt(0, 8, 40),
    status: 'Pending',
  },
  {
    ...blank,
    ...HOME,
    id: 'HC-5002',
    kind: 'HomeCollection',
    memberId: 'M2001',
    patientId: 'P1001',
    branchId: '1',
    date: dateAt(2),
    timeFrom: '08:00',
    timeTo: '10:00',
    tests: [LIPID, THYROID],
    refDoctor: 'Dr. R. Banerjee',
    refDoctorId: 'D11',
    createdAt: isoAt(-3, 18, 5),
    status: 'Collector Assigned',
    bookingNo: 'HC/SLK/2612/0312',
    collectorPhone: '98300 55667',
    extra: {
      collectorName: 'Sourav Das',
      timeline: [
        { label: 'Request Submitted', date: on(-3), isDone: true },
        { label: 'Confirmed', note: 'Confirmed by the branch', date: on(-2), isDone: true },
        { label: 'Collector Assigned', date: on(-1), isDone: true },
        { label: 'Sample Collected', isDone: false },
        { label: 'Billed', isDone: false },
      ],
    },
  },
  {
    ...blank,
    ...HOME,
    id: 'HC-5003',
    kind: 'HomeCollection',
    memberId: 'P1001',
    patientId: 'P1001',
    branchId: '1',
    date: dateAt(-6),
    timeFrom: '07:00',
    timeTo: '09:00',
    // Booked on an offer: the HbA1c at a round 500.
    tests: [CBC, LIPID, { ...HBA1C, rate: 500 }],
    refDoctor: 'Dr. A. Mukherjee',
    refDoctorId: 'D12',
    createdAt: isoAt(-8, 20, 15),
    status: 'Billed',
    bookingNo: 'HC/SLK/2612/0277',
    collectorPhone: '98300 55667',
    attachments: [
      { id: 'HCF-1', originalFileName: 'Prescription.pdf', extension: 'pdf', storedName: '' },
      { id: 'HCF-2', originalFileName: 'Old report.jpg', extension: 'JPG', storedName: '' },
    ],
    extra: {
      collectorName: 'Sourav Das',
      timeline: [
        { label: 'Request Submitted', date: on(-8), isDone: true },
        { label: 'Confirmed', date: on(-7), isDone: true },
        { label: 'Collector Assigned', date: on(-7), isDone: true },
        {
          label: 'Sample Collected',
          note: 'Two samples: blood and fasting blood',
          date: on(-6),
          isDone: true,
        },
        { label: 'Billed', note: 'Bill HDC/KOL/2425/04871', date: on(-6), isDone: true },
      ],
      bills: [
        {
          id: '24871',
          billNo: 'HDC/KOL/2425/04871',
          billDate: on(-6),
          status: 'Full Paid',
          isCancelled: false,
        },
      ],
      money: {
        total: 1550,
        discount: 0,
        net: 1550,
        paid: 1550,
        due: 0,
        payments: [
          {
            receiptNo: 'ADV/2612/0091',
            mode: 'UPI',
            against: 'Booking',
            date: on(-8),
            amount: 500,
            paymentId: 'PAY-9001',
            billId: '24871',
            isAdvance: true,
          },
          {
            receiptNo: 'MR/2425/03120',
            mode: 'Card',
            against: 'HDC/KOL/2425/04871',
            date: on(-6),
            amount: 1550,
            paymentId: 'pay-24871-1',
            billId: '24871',
            isAdvance: false,
          },
          {
            // The advance goes back once the bill is paid in full.
            receiptNo: 'RF/2612/0007',
            mode: 'UPI',
            against: 'Booking',
            date: on(-6),
            amount: -500,
            paymentId: 'PAY-9003',
            billId: '24871',
            isAdvance: true,
          },
        ],
      },
    },
  },
  {
    ...blank,
    id: 'TB-7001',
    kind: 'TestBooking',
    memberId: 'P1001',
    patientId: 'P1001',
    branchId: '2',
    date: dateAt(3),
    timeFrom: '09:30',
    timeTo: '',
    tests: [VITD],
    createdAt: isoAt(-2, 11, 20),
    status: 'Moved to Home Collection',
    bookingNo: 'TB/PKS/2612/0420',
    isMovedToHomeCollection: true,
    collectorPhone: '98311 20304',
    ...HOME,
    extra: {
      collectorName: 'Imran Ali',
      homeCollectionNo: 'HC/PKS/2612/0133',
      homeCollectionSlot: `${on(3)}, 07:30 AM - 09:30 AM`,
      timeline: [
        { label: 'Request Submitted', date: on(-2), isDone: true },
        {
          label: 'Moved to Home Collection',
          note: 'The branch will collect the sample at home',
          date: on(-1),
          isDone: true,
        },
        { label: 'Collector Assigned', isDone: false },
        { label: 'Sample Collected', isDone: false },
      ],
    },
  },
  {
    ...blank,
    id: 'TB-7002',
    kind: 'TestBooking',
    memberId: 'M2002',
    patientId: 'P1001',
    branchId: '1',
    date: dateAt(-1),
    timeFrom: '10:00',
    timeTo: '',
    tests: [CBC],
    createdAt: isoAt(-5, 9, 0),
    status: 'Cancelled',
    extra: {
      timeline: [
        { label: 'Request Submitted', date: on(-5), isDone: true },
        {
          label: 'Cancelled',
          note: 'Cancelled at the patient\u2019s request',
          date: on(-4),
          isCancelled: true,
        },
      ],
    },
  },
  {
    ...blank,
    id: 'TB-7003',
    kind: 'TestBooking',
    memberId: 'P1001',
    patientId: 'P1001',
    branchId: '1',
    date: dateAt(4),
    timeFrom: '08:30',
    timeTo: '',
    tests: [THYROID, LFT],
    comments: 'Is fasting needed for the liver test?',
    createdAt: isoAt(-1, 21, 45),
    status: 'Replied',
    extra: {
      timeline: [
        { label: 'Request Submitted', date: on(-1), isDone: true },
        { label: 'Replied', date: on(0), isDone: true },
        { label: 'Confirmed', isDone: false },
      ],
      replies: [
        {
          text: 'No fasting is needed for the liver function test. Please come before 10 AM.',
          date: on(0),
        },
        { text: 'Your slot is kept; bring the prescription along.', date: on(0) },
      ],
    },
  },
  {
    ...blank,
    id: 'TB-7004',
    kind: 'TestBooking',
    memberId: 'P1001',
    patientId: 'P1001',
    branchId: '1',
    date: dateAt(-10),
    timeFrom: '09:00',
    timeTo: '',
    tests: [THYROID],
    createdAt: isoAt(-12, 10, 10),
    status: 'Full Paid',
    bookingNo: 'TB/SLK/2612/0187',
    extra: {
      replyRemarks: '  Report will be ready by the evening.  ',
      repliedDate: on(-10),
      timeline: [
        { label: 'Request Submitted', date: on(-12), isDone: true },
        { label: 'Confirmed', date: on(-11), isDone: true },
        { label: 'Sample Collected', date: on(-10), isDone: true },
        { label: 'Billed', date: on(-10), isDone: true },
      ],
      bills: [
        {
          id: '25013',
          billNo: 'HDC/KOL/2526/00113',
          billDate: on(-10),
          status: 'Full Paid',
          isCancelled: false,
        },
      ],
      money: {
        total: 600,
        discount: 0,
        net: 600,
        paid: 600,
        due: 0,
        payments: [
          {
            receiptNo: 'MR/2526/00410',
            mode: 'Cash',
            against: 'HDC/KOL/2526/00113',
            date: on(-10),
            amount: 600,
            paymentId: 'pay-25013-1',
            billId: '25013',
            isAdvance: false,
          },
        ],
      },
    },
  },
  {
    ...blank,
    ...HOME,
    id: 'HC-5004',
    kind: 'HomeCollection',
    memberId: 'P1002',
    patientId: 'P1002',
    branchId: '1',
    date: dateAt(1),
    timeFrom: '10:00',
    timeTo: '12:00',
    tests: [LFT, VITD],
    createdAt: isoAt(-1, 7, 30),
    status: 'Confirmed',
    bookingNo: 'HC/SLK/2612/0330',
  },
  {
    ...blank,
    id: 'TB-7005',
    kind: 'TestBooking',
    memberId: 'P1002',
    patientId: 'P1002',
    branchId: '1',
    date: dateAt(-20),
    timeFrom: '09:00',
    timeTo: '',
    tests: [LFT, VITD],
    createdAt: isoAt(-22, 9, 15),
    status: 'Billed',
    bookingNo: 'TB/SLK/2612/0101',
    extra: {
      bills: [
        {
          id: '25140',
          billNo: 'HDC/HWH/2526/00240',
          billDate: on(-20),
          status: 'Full Paid',
          isCancelled: false,
        },
      ],
      money: {
        total: 2079,
        discount: 0,
        net: 2079,
        paid: 2079,
        due: 0,
        payments: [
          {
            receiptNo: 'MR/2526/01140',
            mode: 'Cash',
            against: 'HDC/HWH/2526/00240',
            date: on(-20),
            amount: 2079,
            paymentId: 'pay-25140-1',
            billId: '25140',
            isAdvance: false,
          },
        ],
      },
    },
  },
];
