/*
 * Pins down how bill answers are turned into entities: money text, report results with or without
 * markup, and the detail with its lists. Fixed tables cover the named edge cases, and a random
 * comparison holds the hand-written markup scans to the regular expressions they replace. The
 * tests also mark the line between lenient fields, which fall back to a default, and fields of the
 * wrong kind that fail the whole answer.
 */
import * as fc from 'fast-check';

import { JsonTypeError } from '@/core/json/json_readers';

import { billMoney } from '../../domain/entities/bill_money';
import { BillModel, cleanHtmlResult, looksLikeHtml } from './bill_model';

describe('billMoney', () => {
  // Several rows guard against plain floating-point formatting. 1.005 is stored slightly below its
  // decimal value, so toFixed(2) would give 1.00; -0.001 must not keep its minus sign once it
  // rounds to zero; 1.8e306 overflows to Infinity when multiplied by 100; and from 1e21 on
  // JavaScript prints numbers with an exponent.
  test.each([
    [12.5, '₹ 12.50'],
    [0, '₹ 0.00'],
    [99.999, '₹ 100.00'],
    [1.005, '₹ 1.01'],
    [-2.345, '₹ -2.35'],
    [-0.001, '₹ 0.00'],
    [1234567.8, '₹ 1234567.80'],
    [Number.NaN, '₹ 0.00'],
    // Beyond what an amount holds: shown as an unreadable amount is, never as nonsense.
    [Number.POSITIVE_INFINITY, '₹ 0.00'],
    [1.8e306, '₹ 0.00'],
    [1e300, '₹ 0.00'],
    [1e21, '₹ 0.00'],
    [-1e21, '₹ 0.00'],
    // The largest amounts it does hold, to the cent where the number has cents.
    [Number.MAX_SAFE_INTEGER, '₹ 9007199254740991.00'],
    [-Number.MAX_SAFE_INTEGER, '₹ -9007199254740991.00'],
    [90071992547409.5, '₹ 90071992547409.50'],
    [900719925474099.5, '₹ 900719925474099.50'],
    [1234567890123.45, '₹ 1234567890123.45'],
  ])('%p gives %s', (amount, text) => {
    expect(billMoney(amount)).toBe(text);
  });
});

describe('report values', () => {
  const param = (result: unknown, valueType: unknown = 'numeric') =>
    BillModel.reportParameter({ result, valueType, parameterName: 'P' });

  // The columns are name, result, value type, expected isHtml and expected text. In the row with
  // "< 5 >", the <b> tag makes the value HTML, so cleaning also removes "< 5 >" as a tag and
  // leaves the two blanks that stood around it.
  test.each<[string, unknown, unknown, boolean, string]>([
    ['plain number', '5.6', 'numeric', false, '5.6'],
    ['a less-than and a digit is no markup', '< 5', 'numeric', false, '< 5'],
    ['editor type in any case, no tag', '  Normal  ', 'EdItOr', true, 'Normal'],
    ['self-closing break', 'a<br/>b', 'text', true, 'a\nb'],
    ['break with blanks and capitals', 'a<BR  />b<br>c', '', true, 'a\nb\nc'],
    ['tags removed, nbsp decoded, no other entity', '<p>x&nbsp;&amp;y</p>', '', true, 'x &amp;y'],
    ['once HTML, a stretch that was no tag goes too', '<b>1</b> < 5 > 2', '', true, '1  2'],
    ['a result that is not text', 7, 'numeric', false, ''],
  ])('%s', (_name, result, valueType, isHtml, cleaned) => {
    const p = param(result, valueType);
    expect(p.isHtml).toBe(isHtml);
    expect(p.result).toBe(cleaned);
  });

  it('cleans in order: breaks, tags, nbsp, then trims', () => {
    // The order shows in the output: removing tags before breaks would join the words into
    // "LineTwo", and trimming before decoding would leave the blanks made from &nbsp; at both
    // ends.
    expect(cleanHtmlResult('&nbsp;<div>Line<br>Two</div>&nbsp;')).toBe('Line\nTwo');
  });

  it('tells and cleans markup exactly as the patterns describe it', () => {
    // The patterns themselves, kept here as the reference for the linear scans.
    const reference = {
      looks: (t: string) => /<[a-z][\s\S]*>/i.test(t),
      // The break pattern has to run first, because the general tag pattern would match <br> as
      // well and drop the line break.
      clean: (t: string) =>
        t
          .replace(/<br\s*\/?>/gi, '\n')
          .replace(/<[^>]+>/g, '')
          .replace(/&nbsp;/g, ' ')
          .trim(),
    };
    // The small alphabet makes tags, breaks and stray brackets frequent in short strings. The é
    // checks that a letter outside a to z does not start a tag.
    const text = fc.string({
      unit: fc.constantFrom('<', '>', 'a', 'B', '1', ' ', '/', 'b', 'r', '&nbsp;', '\n', 'é'),
      maxLength: 40,
    });
    fc.assert(
      fc.property(text, (t) => {
        expect(looksLikeHtml(t)).toBe(reference.looks(t));
        expect(cleanHtmlResult(t)).toBe(reference.clean(t));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a 1 MB "<a<a<a…" value in linear time', () => {
    // Quadratic matching of this many characters would hold the run for minutes.
    const long = '<a'.repeat(500_000);
    // Without a ">" the check ends before its loop begins, and the text is left as it is.
    expect(param(long, 'numeric')).toMatchObject({ isHtml: false, result: long });
    // The editor type forces cleaning even without a tag; the scan stops at the first "<" because
    // no ">" follows.
    expect(param(long, 'editor')).toMatchObject({ isHtml: true, result: long });
    // The single ">" closes the tag opened by the very first "<", so a million characters go as
    // one tag and just the x remains.
    expect(param(`${long}>x`, 'numeric')).toMatchObject({ isHtml: true, result: 'x' });
    expect(param(`x${'<'.repeat(1_000_000)}`, 'editor').result).toBe(`x${'<'.repeat(1_000_000)}`);
  });
});

describe('bill detail', () => {
  const detail = (extra: Record<string, unknown>) =>
    BillModel.detail({ id: 'B', billNo: 'N', billDate: ' 05 Mar 2024 ', ...extra });

  it('reads the summary from the detail itself, lenient fields and all', () => {
    // The amount 12.50 is read despite its blanks, but "1,250" with its comma is no number and
    // becomes 0. The number 1 does not count as a true flag, and a status that is not text becomes
    // empty.
    const d = detail({ netBillAmount: ' 12.50 ', dueAmount: '1,250', isFullPaid: 1, status: 7 });
    expect(d.billDate).toBe('05 Mar 2024');
    expect(d.summary.netBillAmount).toBe(12.5);
    expect(d.summary.dueAmount).toBe(0);
    expect(d.summary.status).toBe('');
    expect(d.isFullPaid).toBe(false);
  });

  it.each([
    ['a right-to-left override', '\u202Efdp', 'exe', 'fdp', 'exe'],
    ['an override in the extension', 'Scan', '\u202Efdp.exe', 'Scan', 'fdp.exe'],
    ['control characters and isolates', 'Rx\u0000\u2067 1\u2069\u0085', ' PDF', 'Rx 1', 'PDF'],
  ])('an attachment name with %s reads as what it is', (_name, title, extension, shown, ext) => {
    const [file] = detail({ attachments: [{ id: 'A', title, extension }] }).attachments;
    expect([file.title, file.extension]).toEqual([shown, ext]);
  });

  it('keeps the objects of a list and the ids of downloadable reports, repeats included', () => {
    // The null and the 3 are dropped because they are not objects. Tests a and c share report R1
    // and both count, while "locked" and the capitalised "Download" do not match the exact action.
    const d = detail({
      tests: [
        null,
        3,
        { testId: 'a', reportId: 'R1', action: 'download', no: 2.9 },
        { testId: 'b', reportId: 'R2', action: 'locked' },
        { testId: 'c', reportId: 'R1', action: 'download' },
        { testId: 'd', reportId: 'R3', action: 'Download' },
      ],
    });
    expect(d.tests.map((t) => t.testId)).toEqual(['a', 'b', 'c', 'd']);
    expect(d.tests[0].no).toBe(2);
    expect(d.downloadableReportIds).toEqual(['R1', 'R1']);
  });

  // Unlike an unreadable amount, which becomes 0, a list or a count of the wrong kind is not
  // replaced by a default.
  test.each<[string, Record<string, unknown>]>([
    ['a list field sent as an object', { payments: { id: 1 } }],
    ['a list field sent as a text', { attachments: 'none' }],
    ['a count sent as a text', { tests: [{ no: '2' }] }],
    ['a count sent as a flag', { tests: [{ parameterCount: true }] }],
  ])('%s fails the whole answer', (_name, extra) => {
    expect(() => detail(extra)).toThrow(JsonTypeError);
  });

  it('tells packages and children apart by the exact kind', () => {
    const kinds = ['package', 'child', 'Child', ''].map((kind) => BillModel.test({ kind }));
    expect(kinds.map((t) => [t.isPackage, t.isChild])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });
});
