/*
 * Pins down how a bookable test is read from JSON, how its amounts and preparation notes are
 * shown, and how a priced copy is merged into it. Cases mostly start from
 * `RequestTestModel.fromJson`, so the parser's defaults and the entity's fallbacks are checked
 * together. The last block covers the one-line description of a referring doctor.
 */
import { RequestTestModel } from '@/requests/data/models/request_test_model';

import { RefDoctor } from './ref_doctor';
import { RequestTest } from './request_test';

// Whether decimals appear depends on the amount before rounding: 99.999 is not whole, so it gets
// two decimals and reads ₹100.00, while 150 reads ₹150. An amount that is not finite is replaced
// by 0 first.
describe('RequestTest.money', () => {
  it.each([
    [150, '₹150'],
    [120, '₹120'],
    [0, '₹0'],
    [149.5, '₹149.50'],
    [99.5, '₹99.50'],
    [0.333, '₹0.33'],
    [99.999, '₹100.00'],
    [1999, '₹1999'],
    [Number.NaN, '₹0'],
    [Number.NEGATIVE_INFINITY, '₹0'],
    // A cart total of many of the largest prices: plain digits, no exponent form.
    [2 * Number.MAX_SAFE_INTEGER, '₹18014398509481982'],
    [1e21, '₹1000000000000000000000'],
    [-1.5e22, '₹-15000000000000000000000'],
  ])('%p reads %s', (amount, text) => {
    expect(RequestTest.money(amount)).toBe(text);
  });
});

describe('preparation', () => {
  const withNotes = (preparation: unknown) =>
    RequestTestModel.fromJson({ testId: 'T1', testName: 'X', preparation });

  it('falls back on the English notes for an empty language', () => {
    const t = withNotes({ english: 'Fast 10 hours', bengali: 'খালি পেটে', hindi: '' });
    // The Hindi text is empty and therefore falsy, so the English notes are returned; the Bengali
    // text is present and wins over them.
    expect([t.preparationIn('hindi'), t.preparationIn('bengali')]).toEqual([
      'Fast 10 hours',
      'খালি পেটে',
    ]);
    expect(t.hasPreparation).toBe(true);
  });

  it.each([
    ['only spaces', { english: '  ', bengali: '\n', hindi: ' ' }],
    ['a text', 'fast'],
    ['a list', ['a']],
    ['missing', undefined],
  ])('notes given as %s read as three empty texts', (_, value) => {
    // Blank texts and values of the wrong shape are tolerated here, unlike a wrongly typed count,
    // which throws.
    const t = withNotes(value);
    expect(t.preparation).toEqual({ english: '', bengali: '', hindi: '' });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(t.preparation)).toEqual(['english', 'bengali', 'hindi']);
    expect(t.hasPreparation).toBe(false);
    expect(['english', 'bengali', 'hindi'].map((k) => t.preparationIn(k))).toEqual(['', '', '']);
  });
});

describe('RequestTestModel.fromJson', () => {
  it('reads every field, cutting a fractional count and keeping only included objects', () => {
    const t = RequestTestModel.fromJson({
      testId: ' T9 ',
      testName: 'Full Body',
      matchedAlias: 'Checkup',
      mrp: '1200.5',
      finalRate: 999,
      applicableFor: 'Both',
      delivery: 'Next day',
      parameterCount: 3.9,
      includedTests: [{ name: 'Lipid Profile' }, 7],
    });
    // The id loses its surrounding spaces, the price sent as text becomes a number, and 3.9 is cut
    // to 3 rather than rounded to 4.
    expect([t.id, t.name, t.matchedAlias, t.mrp, t.finalRate, t.parameterCount]).toEqual([
      'T9',
      'Full Body',
      'Checkup',
      1200.5,
      999,
      3,
    ]);
    // The bare 7 is not an object and is dropped without failing the rest.
    expect(t.includedTests).toHaveLength(1);
    const inc = t.includedTests[0];
    // An included test sent without an id takes its name as the id.
    expect([inc.id, inc.name, inc.mrp, inc.finalRate, inc.parameterCount]).toEqual([
      'Lipid Profile',
      'Lipid Profile',
      0,
      0,
      0,
    ]);
    expect(inc.includedTests).toEqual([]);
  });

  it('reads a missing count as 0, a numeric id as empty text and a missing list as empty', () => {
    const t = RequestTestModel.fromJson({ testId: 42 });
    expect([t.id, t.parameterCount, t.includedTests.length]).toEqual(['', 0, 0]);
  });

  it.each([
    ['a count sent as text', { parameterCount: '3' }],
    ['a count sent as a flag', { parameterCount: true }],
    ['included tests as an object', { includedTests: { name: 'x' } }],
    ['included tests as a text', { includedTests: 'Lipid' }],
  ])('fails the answer for %s', (_, json) => {
    // A price may come as text, as '1200.5' does above, but a count may not: '3' throws instead of
    // becoming 3.
    expect(() => RequestTestModel.fromJson({ testId: 'T1', ...json })).toThrow(TypeError);
  });
});

describe('withPrice', () => {
  const cartTest = RequestTestModel.fromJson({
    testId: 'T1',
    testName: 'Package',
    matchedAlias: 'Alias',
    mrp: 500,
    finalRate: 400,
    preparation: { english: 'Fast' },
    applicableFor: 'Female',
    parameterCount: 5,
    includedTests: [{ name: 'CBC' }],
  });

  it('always takes both prices, keeps notes and contents the priced test lacks', () => {
    const priced = RequestTestModel.fromJson({
      testId: 'T1',
      testName: 'Other',
      mrp: 0,
      finalRate: 350,
    });
    // A price of 0 is a real value, not a missing one, so it replaces 500. The count stays 5
    // although the priced test holds 0.
    const t = cartTest.withPrice(priced);
    expect([t.name, t.matchedAlias, t.mrp, t.finalRate, t.applicableFor, t.parameterCount]).toEqual(
      ['Package', 'Alias', 0, 350, 'Female', 5],
    );
    expect(t.preparationIn('english')).toBe('Fast');
    expect(t.includedTests.map((i) => i.name)).toEqual(['CBC']);
  });

  it("takes the priced test's notes and contents when it has them", () => {
    const priced = RequestTestModel.fromJson({
      testId: 'T1',
      preparation: { hindi: 'उपवास' },
      includedTests: [{ name: 'TSH' }, { name: 'T3' }],
    });
    const t = cartTest.withPrice(priced);
    // Notes are replaced as a whole, not language by language: the Hindi text arrives and the
    // English 'Fast' is gone.
    expect(t.preparation).toEqual({ english: '', bengali: '', hindi: 'उपवास' });
    expect(t.includedTests.map((i) => i.name)).toEqual(['TSH', 'T3']);
  });
});

// The separator appears only between two texts that are both present.
describe('RefDoctor.info', () => {
  it.each([
    ['MBBS', 'Cardiology', 'MBBS · Cardiology'],
    ['MBBS', '', 'MBBS'],
    ['', 'Cardiology', 'Cardiology'],
    ['', '', ''],
  ])('%p and %p give %p', (q, s, info) => {
    expect(new RefDoctor('D1', 'Dr. A', q, s).info).toBe(info);
  });
});
