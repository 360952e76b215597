/*
 * Pins down the pure text and filter helpers of the packages screen with small tables of inputs
 * and expected results: matching by package or test name, the subtitle's parts, singular and
 * plural cart counts, and the fallback to the English note.
 */
import { HealthPackageItem } from '../../domain/entities/health_package_item';

import { cartCountText, filterPackages, packagesSubtitle, preparationText } from './package_search';

/**
 * The prep texts go in the order English, Bengali, Hindi. The zeros and other fixed arguments only
 * fill the constructor; the helpers tested here do not read them.
 */
const pkg = (id: string, name: string, tests: string[], prep = ['', '', '']) =>
  new HealthPackageItem(id, name, 0, 0, '', 0, true, null, tests, prep[0], prep[1], prep[2], []);

/**
 * "Lipid Profile" sits in the first and third package and in neither name, so one query checks
 * both test matching and order.
 */
const list = [
  pkg('fb', 'Full Body Checkup', ['Complete Blood Count', 'Lipid Profile']),
  pkg('dc', 'Diabetes Care', ['HbA1c', 'Fasting Blood Sugar']),
  pkg('hh', 'Heart Health', ['Lipid Profile', 'ECG']),
];

describe('filterPackages', () => {
  it.each([
    ['', ['fb', 'dc', 'hh']],
    ['diabetes', ['dc']],
    ['BODY', ['fb']],
    // A package that matches only by a test name passes, in the server's order.
    ['lipid', ['fb', 'hh']],
    ['hba1c', ['dc']],
    ['thyroid', []],
  ])('"%s" keeps %j', (query, ids) => {
    expect(filterPackages(list, query).map((p) => p.id)).toEqual(ids);
  });
});

describe('Tests & Packages texts', () => {
  // While loading, the count is dropped whatever its value, and the separator appears only between
  // two parts.
  it.each([
    [false, 1, 'Salt Lake', '1 packages available  •  Salt Lake'],
    [false, 6, '', '6 packages available'],
    [true, 0, 'Salt Lake', 'Salt Lake'],
    [true, 0, '', ''],
  ])('subtitle while loading=%s with %i packages at "%s"', (loading, n, branch, text) => {
    expect(packagesSubtitle(loading, n, branch)).toBe(text);
  });

  it('counts cart items with the right word', () => {
    expect([cartCountText(1), cartCountText(2), cartCountText(0)]).toEqual([
      '1 item in cart',
      '2 items in cart',
      '0 items in cart',
    ]);
  });

  it('shows the chosen language, falling back to English when it is empty', () => {
    const p = pkg('x', 'X', [], ['Fast', '', 'उपवास']);
    expect([preparationText(p, 'en'), preparationText(p, 'bn'), preparationText(p, 'hi')]).toEqual([
      'Fast',
      'Fast',
      'उपवास',
    ]);
  });
});
