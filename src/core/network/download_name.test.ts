/*
 * Pins how a download's file name is taken from its Content-Disposition header, with the second
 * argument as the fallback. The cases follow the name through its steps: pick the parameter,
 * decode percent escapes, replace or drop characters, and turn to the fallback if the result is
 * unusable.
 */
import { downloadFileName } from './download_name';

describe('downloadFileName', () => {
  // Of two filename parameters the first in the header wins, starred or not. Decoding has to
  // precede cleaning: '%2F' becomes a slash, and only then can it be replaced by '_'.
  it.each([
    ['a quoted name with a space', 'attachment; filename="Bill 42.pdf"', 'Bill 42.pdf'],
    ['a plain name', 'attachment; filename=report.pdf', 'report.pdf'],
    [
      'a starred name with the UTF-8 prefix, decoded before cleaning',
      "attachment; filename*=UTF-8''Lab%20Report%2F2026.pdf",
      'Lab Report_2026.pdf',
    ],
    [
      'the plain name when it comes first',
      'attachment; filename="first.pdf"; filename*=UTF-8\'\'second.pdf',
      'first.pdf',
    ],
    [
      'the starred name when it comes first',
      'attachment; filename*=UTF-8\'\'second.pdf; filename="first.pdf"',
      'second.pdf',
    ],
    ['any letter case of the parameter', 'attachment; FileName="Upper.pdf"', 'Upper.pdf'],
    ['a colon replaced, a backslash kept', 'attachment; filename="a:b\\c.pdf"', 'a_b\\c.pdf'],
    [
      'all eight unsafe characters',
      'attachment; filename=a/b:c*d?e<f>g|h.pdf',
      'a_b_c_d_e_f_g_h.pdf',
    ],
    ['the fallback without a header', '', 'Receipt.pdf'],
    ['the fallback without a filename parameter', 'inline', 'Receipt.pdf'],
  ])('takes %s', (_name, header, expected) => {
    expect(downloadFileName(header, 'Receipt.pdf')).toBe(expected);
  });

  it('decodes and cleans the fallback the same way', () => {
    expect(downloadFileName('', 'Bill%20B%3A1.pdf')).toBe('Bill B_1.pdf');
  });

  // The blanks, the NUL and the line break show up only after decoding, so the check has to look
  // at the decoded name.
  it.each([
    ['a name that is only a dot', 'attachment; filename="."'],
    ['a parent-folder name', 'attachment; filename=".."'],
    ['a name of blanks', 'attachment; filename="%20%20"'],
    ['a decoded NUL', 'attachment; filename="bill%00.pdf"'],
    ['a decoded line break', "attachment; filename*=UTF-8''bill%0A.pdf"],
  ])('never lets %s address the folder: the fallback is used', (_name, header) => {
    expect(downloadFileName(header, 'Bill.pdf')).toBe('Bill.pdf');
  });

  // After a right-to-left override 'fdp.exe' would be displayed as 'exe.pdf'. These marks are
  // removed and the rest of the name is kept.
  it.each([
    ['a right-to-left override', "attachment; filename*=UTF-8''%E2%80%AEfdp.exe", 'fdp.exe'],
    ['an override and its end', 'attachment; filename="bill‮gnp‬.pdf"', 'billgnp.pdf'],
    [
      'isolates and marks',
      "attachment; filename*=UTF-8''%E2%81%A7a%E2%80%8Fb%E2%81%A9.pdf",
      'ab.pdf',
    ],
  ])('drops %s, so the name reads as what it is', (_name, header, expected) => {
    expect(downloadFileName(header, 'Bill.pdf')).toBe(expected);
  });

  it('drops the override from the fallback too, and keeps ordinary letters of any script', () => {
    expect(downloadFileName('', '‮fdp.exe')).toBe('fdp.exe');
    expect(downloadFileName('', 'রিপোর্ট_तारीख.pdf')).toBe('রিপোর্ট_तारीख.pdf');
  });

  // '%C2%85' decodes to U+0085; such a character rejects the whole name instead of being dropped
  // from it.
  it('never keeps a C1 control character: the fallback is used', () => {
    expect(downloadFileName("attachment; filename*=UTF-8''a%C2%85b.pdf", 'Bill.pdf')).toBe(
      'Bill.pdf',
    );
  });

  it('falls back to a fixed name when the fallback is unusable too', () => {
    expect(downloadFileName('attachment; filename=".."', '..')).toBe('download');
  });

  // '%E0%A4' begins a three-byte UTF-8 character and lacks its last byte. The `URIError` reaches
  // the caller; the fallback does not step in.
  it('fails on a malformed escape', () => {
    expect(() => downloadFileName('attachment; filename="bad%E0%A4.pdf"', 'x.pdf')).toThrow(
      URIError,
    );
  });
});
