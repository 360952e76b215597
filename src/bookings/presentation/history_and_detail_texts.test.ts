/*
 * Checks the pure rules behind the history and detail screens without rendering anything: status
 * colours, the choice between spinner, text and cards, the wording of lines and amounts, and when
 * a step offers a call button. Most cases build their input from a blank record and set just the
 * fields they are about, so a failure points at one rule.
 */
import { RequestSummary } from '@/bookings/domain/entities/request_summary';

import { BookingHistoryState } from './bloc/booking_history_state';
import {
  NOTHING_FOUND,
  NO_MATCH,
  appointmentLine,
  historyListView,
  placeLine,
  startMember,
} from './history_list_view';
import { extensionColor, paymentAmount, paymentLine, testsTotalText } from './request_detail_texts';
import { hasCallButton } from './widgets/progress_steps';
import { RequestStatusBadge } from './widgets/request_status_badge';
import { legible } from './widgets/legible_color';

/**
 * Lets a test name the fields it cares about; the rest stay empty, zero or false.
 */
const summary = (fields: Partial<Record<keyof RequestSummary, unknown>> = {}) => {
  const f = {
    id: '1',
    fullName: '',
    branchName: '',
    tests: '',
    status: '',
    attachmentCount: 0,
    when: '',
    createdDate: '',
    isMovedToHomeCollection: false,
    bookingNo: '',
    ...fields,
  };
  // The constructor takes its values by position, so this order has to follow it. The overrides
  // are typed `unknown` and cast here, so a wrongly typed one would not be caught by the compiler.
  return new RequestSummary(
    f.id as string,
    f.fullName as string,
    f.branchName as string,
    f.tests as string,
    f.status as string,
    f.attachmentCount as number,
    f.when as string,
    f.createdDate as string,
    f.isMovedToHomeCollection as boolean,
    f.bookingNo as string,
  );
};

describe('RequestStatusBadge.colorOf', () => {
  // The match is exact: 'pending' in lower case gets the grey of an unknown status. The 'toString'
  // row makes sure that a name every object inherits is not taken for a known status.
  it.each([
    ['Pending', '#D97706'],
    ['Contacted', '#1E9E63'],
    ['Replied', '#1E9E63'],
    ['Confirmed', '#1E9E63'],
    ['Moved to Home Collection', '#E0712C'],
    ['Collector Assigned', '#2563EB'],
    ['Sample Collected', '#7356D6'],
    ['Billed', '#0D9488'],
    ['Full Paid', '#1E9E63'],
    ['Due', '#D97706'],
    ['Partial', '#D97706'],
    ['Cancelled', '#E53935'],
    ['Canceled', '#E53935'],
    ['pending', '#6B7280'],
    ['', '#6B7280'],
    ['toString', '#6B7280'],
  ])('%j is %s', (status, color) => {
    expect(RequestStatusBadge.colorOf(status)).toBe(color);
  });

  // A dark colour comes back unchanged, while amber must change; the resulting shade is left open.
  it('draws small text in a shade that reads on white', () => {
    expect(legible('#0B1B3A')).toBe('#0B1B3A');
    expect(legible('#D97706')).not.toBe('#D97706');
  });
});

describe('history list view', () => {
  // The empty last argument means that no kind is loading, so the list or its error decides the
  // view.
  const loaded = (list: RequestSummary[], error: string | null = null) =>
    new BookingHistoryState({ homeCollection: list }, { homeCollection: error }, []);

  // The second case holds an empty list but is loading again, and the spinner must win over
  // "nothing found".
  it('shows a spinner while loading or before the first answer', () => {
    expect(historyListView(new BookingHistoryState(), 'homeCollection', '').type).toBe('spinner');
    expect(
      historyListView(
        new BookingHistoryState({ homeCollection: [] }, {}, ['homeCollection']),
        'homeCollection',
        '',
      ).type,
    ).toBe('spinner');
  });

  it('filters by the trimmed lower-cased search, and says why it is empty', () => {
    const list = [summary({ id: 'a', tests: 'Lipid Profile' }), summary({ id: 'b', tests: 'CBC' })];
    const view = historyListView(loaded(list), 'homeCollection', '  LIPID ');
    // Narrows the view to cards before reading them; any other type gives false, which fails the
    // comparison.
    expect(view.type === 'cards' && view.requests.map((r) => r.id)).toEqual(['a']);
    expect(historyListView(loaded(list), 'homeCollection', 'xyz')).toEqual({
      type: 'text',
      text: NO_MATCH,
    });
    expect(historyListView(loaded([]), 'homeCollection', '')).toEqual({
      type: 'text',
      text: NOTHING_FOUND,
    });
    // The error outranks the search: with 'x' typed and an empty list the text is still 'Down',
    // not the no-match line.
    expect(historyListView(loaded([], 'Down'), 'homeCollection', 'x')).toEqual({
      type: 'text',
      text: 'Down',
    });
  });

  // With no attachments the separator goes as well, and only a count of 1 takes the singular.
  it.each([
    [0, 'Salt Lake'],
    [1, 'Salt Lake  \u2022  1 attachment'],
    [3, 'Salt Lake  \u2022  3 attachments'],
  ])('%i attachments give the place line %j', (attachmentCount, line) => {
    expect(placeLine(summary({ branchName: 'Salt Lake', attachmentCount }))).toBe(line);
  });

  it('words the appointment by kind', () => {
    expect(appointmentLine('homeCollection', summary({ when: 'W' }))).toBe('Slot : W');
    expect(appointmentLine('testBooking', summary({ when: 'W' }))).toBe('Desired on W');
    // A test booking moved to home collection gets its own wording, though its kind is unchanged.
    expect(
      appointmentLine('testBooking', summary({ when: 'W', isMovedToHomeCollection: true })),
    ).toBe('Home Collection : W');
  });

  it('starts with the account holder, else the first member, else all', () => {
    const a = { id: 'a', isSelf: false };
    const b = { id: 'b', isSelf: true };
    // b wins from second place because of `isSelf`; `toBe` also demands the same object, not a
    // copy.
    expect(startMember([a, b])).toBe(b);
    expect(startMember([a])).toBe(a);
    expect(startMember([])).toBeNull();
  });
});

describe('detail texts', () => {
  const payment = {
    receiptNo: '',
    mode: 'UPI',
    against: 'HDC/1',
    date: '26 Dec',
    amount: 0,
    paymentId: '',
    billId: '',
    isAdvance: false,
  };

  it('joins the payment line from what is present', () => {
    expect(paymentLine(payment)).toBe('UPI  \u00b7  against HDC/1  \u00b7  26 Dec');
    // Empty parts must take their separators with them, leaving the bare date.
    expect(paymentLine({ ...payment, mode: '', against: '' })).toBe('26 Dec');
  });

  // A negative amount is a refund, shown with a true minus sign and its absolute value. Whole
  // amounts have no decimals, but 99.5 is padded to 99.50.
  it.each([
    [-100, '\u2212 \u20b9100', true],
    [0, '\u20b90', false],
    [99.5, '\u20b999.50', false],
  ])('an amount of %d reads %j (refund %s)', (amount, text, refund) => {
    expect(paymentAmount(amount)).toMatchObject({ text, refund });
  });

  it('tags only the lower-case pdf in red, and counts tests', () => {
    expect(extensionColor({ id: '', name: '', extension: 'pdf' })).toBe('#E53935');
    expect(extensionColor({ id: '', name: '', extension: 'PDF' })).toBe('#0A9BDC');
    expect(testsTotalText(1)).toBe('Total \u00b7 1 test');
    expect(testsTotalText(2)).toBe('Total \u00b7 2 tests');
  });

  // The button needs three things at once: the label 'Collector Assigned', a step that is done and
  // a phone number. Each false row takes away one of them.
  it.each([
    [{ label: 'Collector Assigned', isDone: true }, '98300', true],
    [{ label: 'Collector Assigned', isDone: false }, '98300', false],
    [{ label: 'Collector Assigned', isDone: true }, '', false],
    [{ label: 'Sample Collected', isDone: true }, '98300', false],
  ])('step %j with phone %j has a call button: %s', (step, phone, shown) => {
    expect(hasCallButton({ note: '', date: '', isCancelled: false, ...step }, phone)).toBe(shown);
  });
});
