/*
 * Checks the list's search and the text shown for an empty list, using two bills that differ in
 * number, date, branch, doctor and status.
 */
import { billSummary } from '../../test_support/bill_fixtures';
import {
  filterBills,
  emptyBillsText,
  NO_BILLS,
  NO_MATCH,
} from '../../presentation/bill_list_rules';

/**
 * 'paid' and 'MAR 2024' must find bill 1 alone, so the fixture's default status and date, which
 * bill 2 takes, must not contain them.
 */
const bills = [
  billSummary({ billId: '1', billNo: 'HDC/KOL/1', billDate: '05 Mar 2024', status: 'Full Paid' }),
  billSummary({
    billId: '2',
    billNo: 'HDC/HWH/2',
    branchName: 'Howrah Maidan',
    refDrName: 'Dr. Rao',
  }),
];

describe('bill search', () => {
  test.each<[string, string[]]>([
    ['', ['1', '2']],
    ['   ', ['1', '2']],
    [' hwh ', ['2']],
    ['MAR 2024', ['1']],
    ['dr. rao', ['2']],
    ['paid', ['1']],
    ['nothing', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(filterBills(bills, text).map((b) => b.billId)).toEqual(ids);
  });

  // An error wins over the search text, as the last row shows.
  test.each<[string | null, string, string]>([
    [null, '', NO_BILLS],
    [null, 'x', NO_MATCH],
    ['Server error (500). Please try again.', 'x', 'Server error (500). Please try again.'],
  ])('empty list with error %p and search %p says %p', (error, search, text) => {
    expect(emptyBillsText(error, search)).toBe(text);
  });
});
