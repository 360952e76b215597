/*
 * Pins down how raw history answers become summaries and details: which field wins when several
 * could fill a text, which info rows appear and in what order, and what malformed input does.
 * Small helpers keep the cases short by taking only the fields a case is about. Two outcomes are
 * kept apart throughout: values that fall back to a default, and wrong kinds of data that throw.
 */
import { ServerException } from '@/core/error/exceptions';

import { RequestHistoryModel } from './request_history_model';

/**
 * The fields are spread after the id, so a case can replace 'R1', as the numeric id 42 does below.
 */
const summary = (fields: Record<string, unknown>) =>
  RequestHistoryModel.summary({ id: 'R1', ...fields });
const detail = (kind: 'homeCollection' | 'testBooking', fields: Record<string, unknown>) =>
  RequestHistoryModel.detail(kind, fields);
/**
 * Reduces the rows to their labels, so one comparison covers presence, absence and order.
 */
const labels = (d: ReturnType<typeof detail>) => d.info.map((row) => row.label);

describe('RequestHistoryModel.summary', () => {
  // Lower-ranked fields are filled in as well, so a wrong order would show: with 'S', 'H' and 'D'
  // all present, only 'S' may come out.
  it.each([
    [
      'the slot wins whatever else is there',
      { slot: 'S', isMovedToHomeCollection: true, homeCollectionSlot: 'H', desiredDate: 'D' },
      'S',
    ],
    [
      'a moved booking takes its home-collection slot',
      { slot: '', isMovedToHomeCollection: true, homeCollectionSlot: ' H ', desiredDate: 'D' },
      'H',
    ],
    [
      'moved but without a slot: the desired date',
      { slot: '', isMovedToHomeCollection: true, homeCollectionSlot: '', desiredDate: 'D' },
      'D',
    ],
    ['a slot that is not moved is ignored', { homeCollectionSlot: 'H', desiredDate: 'D' }, 'D'],
    [
      '"true" as text is not the flag',
      { isMovedToHomeCollection: 'true', homeCollectionSlot: 'H', desiredDate: 'D' },
      'D',
    ],
  ])('when: %s', (_name, fields, when) => {
    expect(summary(fields).when).toBe(when);
  });

  it('reads texts leniently and trimmed, and counts attachments by the count rule', () => {
    // The count 2.7 is cut to 2, not rounded to 3, and a missing count is 0. The text '2' throws,
    // unlike the money total further down, where '1650' is read as a number.
    const s = summary({ id: 42, fullName: '  Ananya Sen ', attachmentCount: 2.7 });
    expect(s.id).toBe('42');
    expect(s.fullName).toBe('Ananya Sen');
    expect(s.attachmentCount).toBe(2);
    expect(summary({}).attachmentCount).toBe(0);
    expect(() => summary({ attachmentCount: '2' })).toThrow(TypeError);
  });

  it('a count or a name sent as a number no field holds reads as unreadable', () => {
    // JSON.parse turns 1e400 into Infinity and -1e400 into -Infinity, since both lie beyond the
    // range of a double. 1e21 stays finite but is far above the largest safe integer, so it is no
    // usable count either.
    const s = summary(
      JSON.parse('{"attachmentCount": 1e21, "branchName": -1e400, "fullName": 1e400}') as Record<
        string,
        unknown
      >,
    );
    expect([s.attachmentCount, s.branchName, s.fullName]).toEqual([0, '', '']);
  });

  it('matches a lower-cased query in any shown text', () => {
    // The query arrives in lower case and the entity's texts do not: 'hc/1' has to find 'HC/1'.
    const s = summary({ fullName: 'Ananya Sen', tests: 'Lipid Profile', bookingNo: 'HC/1' });
    expect(s.matches('lipid')).toBe(true);
    expect(s.matches('hc/1')).toBe(true);
    expect(s.matches('thyroid')).toBe(false);
  });
});

describe('RequestHistoryModel.detail info rows', () => {
  // Five fields that make four rows, because the pincode is joined to the address.
  const place = {
    branchName: 'Salt Lake',
    refDoctor: 'Dr. Roy',
    address: '14 Lake Road',
    pincode: '700029',
    landmark: 'Mall',
  };

  it('a test booking that was not moved', () => {
    // The collector's name is given on purpose: without a move its row must stay out even though
    // there is a name to show.
    const d = detail('testBooking', { ...place, desiredDate: '28 Dec 2026', collectorName: 'Das' });
    expect(labels(d)).toEqual(['Desired Date', 'Branch', 'Ref. Doctor', 'Address', 'Landmark']);
    expect(d.info[3].value).toBe('14 Lake Road - 700029');
  });

  it('a moved test booking with a collector', () => {
    const d = detail('testBooking', {
      ...place,
      isMovedToHomeCollection: true,
      homeCollectionNo: 'HC/9',
      homeCollectionSlot: '29 Dec, 7 AM',
      collectorName: 'Das',
    });
    // The two extra rows stand between the desired date and the branch, which is why they are read
    // at indexes 1 and 2 below.
    expect(labels(d)).toEqual([
      'Desired Date',
      'Home Collection',
      'Collector',
      'Branch',
      'Ref. Doctor',
      'Address',
      'Landmark',
    ]);
    expect(d.info[1].value).toBe('HC/9 \u00b7 29 Dec, 7 AM');
    expect(d.info[2].value).toBe('Das');
  });

  // The separator appears only between two present texts, so a lone slot has no leading dot. With
  // both texts empty the row itself remains, with an empty value.
  it.each([
    [{ homeCollectionNo: '', homeCollectionSlot: 'Slot' }, 'Slot'],
    [{ homeCollectionNo: '', homeCollectionSlot: '' }, ''],
  ])('a home-collection row of %j reads %j', (fields, value) => {
    const d = detail('testBooking', { isMovedToHomeCollection: true, ...fields });
    expect(d.info.find((r) => r.label === 'Home Collection')?.value).toBe(value);
  });

  it('a home collection has its collector row only with a name, and never a moved row', () => {
    // The moved flag is set here to show that it adds no 'Home Collection' row for this kind.
    const withName = detail('homeCollection', {
      slot: 'S',
      collectorName: 'Das',
      isMovedToHomeCollection: true,
    });
    expect(labels(withName)).toEqual([
      'Appointment Slot',
      'Collector',
      'Branch',
      'Ref. Doctor',
      'Address',
      'Landmark',
    ]);
    expect(labels(detail('homeCollection', { slot: 'S' }))).not.toContain('Collector');
  });

  // A pincode alone has no leading dash, and the Address row is still there when nothing is known.
  it.each([
    [{ pincode: '700029' }, '700029'],
    [{}, ''],
  ])('an address of %j reads %j', (fields, value) => {
    expect(detail('homeCollection', fields).info.find((r) => r.label === 'Address')?.value).toBe(
      value,
    );
  });
});

describe('RequestHistoryModel.detail parts', () => {
  it('a "Collector Assigned" step carries the collector name, also an empty one', () => {
    // The second step's isDone is the number 1, which is not the boolean true and so reads as
    // false.
    const timeline = [
      { label: 'Collector Assigned', note: 'old note', isDone: true },
      { label: 'Sample Collected', note: 'at home', isDone: 1 },
    ];
    const named = detail('homeCollection', { collectorName: 'Sourav', timeline });
    expect(named.steps.map((s) => [s.note, s.isDone])).toEqual([
      ['Sourav', true],
      ['at home', false],
    ]);
    // The step's own 'old note' is no fallback: without a collector name the note is empty.
    expect(detail('homeCollection', { timeline }).steps[0].note).toBe('');
  });

  // Entries that are not objects are skipped, such as the 5 beside a real reply. A list holding
  // only 'x' therefore counts as having no replies, and the remark is used.
  it.each([
    [
      'the remark, trimmed, without replies',
      { replies: [], replyRemarks: '  Ready by 6.  ', repliedDate: '26 Dec' },
      [{ text: 'Ready by 6.', date: '26 Dec' }],
    ],
    [
      'replies win over the remark',
      { replies: [{ text: 'A', date: '1' }, 5], replyRemarks: 'R' },
      [{ text: 'A', date: '1' }],
    ],
    [
      'a list without objects falls back',
      { replies: ['x'], replyRemarks: 'R' },
      [{ text: 'R', date: '' }],
    ],
    ['nothing', {}, []],
  ])('replies: %s', (_name, fields, replies) => {
    expect(detail('testBooking', fields).replies).toEqual(replies);
  });

  it('reads money, payments, bills, files and tests', () => {
    // The types are mixed on purpose: numeric texts such as '1650' and '750' become numbers and
    // numeric ids become texts, while 'yes' does not count as a true flag. The negative payment
    // keeps its sign.
    const d = detail('homeCollection', {
      money: {
        total: '1650',
        due: 500,
        payments: [{ receiptNo: 'R1', amount: -100, isAdvance: 'yes', paymentId: 7 }],
      },
      bills: [{ id: 24871, billNo: 'B1', isCancelled: true }],
      attachments: [{ id: 'F1', originalFileName: 'Rx.pdf', extension: 'pdf' }],
      items: [
        {
          testId: 101,
          testName: 'Lipid Profile',
          mrp: 900,
          rate: '750',
          details: { preparation: { english: 'Fast' }, includedDetails: [{ name: 'HDL' }, 3] },
        },
        { testId: 'T2', testName: 'CBC', details: 'none' },
      ],
    });
    expect(d.money).toMatchObject({ total: 1650, due: 500 });
    expect(d.money?.payments[0]).toMatchObject({ amount: -100, isAdvance: false, paymentId: '7' });
    expect(d.bills[0]).toMatchObject({ billId: '24871', isCancelled: true });
    expect(d.attachments[0]).toEqual({ id: 'F1', name: 'Rx.pdf', extension: 'pdf' });
    // Name and extension carry invisible characters that can reverse the displayed order, and the
    // extension a control character as well; both fields must lose them and keep the visible
    // letters.
    const lying = detail('testBooking', {
      attachments: [{ id: 'F2', originalFileName: '\u202Efdp.exe', extension: '\u202Bexe\u0007' }],
    });
    expect(lying.attachments[0]).toEqual({ id: 'F2', name: 'fdp.exe', extension: 'exe' });
    expect(d.tests.map((t) => [t.id, t.name, t.mrp, t.finalRate])).toEqual([
      ['101', 'Lipid Profile', 900, 750],
      ['T2', 'CBC', 0, 0],
    ]);
    // Only an English preparation is given, so asking for Hindi falls back to it.
    expect(d.tests[0].preparationIn('hindi')).toBe('Fast');
    expect(d.tests[0].includedTests.map((t) => t.name)).toEqual(['HDL']);
    // An array is not a JSON object, so money becomes null instead of a record full of zeros.
    expect(detail('testBooking', { money: [1] }).money).toBeNull();
  });

  it.each(['timeline', 'bills', 'items', 'replies', 'attachments'])(
    'a %s that is not a list fails',
    (key) => {
      // A missing list reads as empty, as other cases here rely on, but a present value of the
      // wrong kind is an error.
      expect(() => detail('testBooking', { [key]: {} })).toThrow(TypeError);
    },
  );

  it('a payments or included list of the wrong kind fails too; data that is not an object fails', () => {
    // The rule reaches nested lists too: one bad payments value fails the whole detail, not just
    // its money part.
    expect(() => detail('testBooking', { money: { payments: 'x' } })).toThrow(TypeError);
    expect(() => detail('testBooking', { items: [{ details: { includedDetails: 1 } }] })).toThrow(
      TypeError,
    );
    expect(() => RequestHistoryModel.detail('testBooking', [1])).toThrow(
      new ServerException('Unable to load.'),
    );
  });
});
