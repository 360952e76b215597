/*
 * Pins down how a branch is read from loosely typed JSON: which values count as text, which as a
 * coordinate, and what stands in for the rest. Unusable text becomes an empty string and an
 * unusable coordinate null, without throwing.
 */
import { BranchModel } from './branch_model';

/**
 * The tidy answer the cases spread from, overriding just the keys under test. The spaces around
 * the name are deliberate, for the trimming check.
 */
const base = {
  Id: 'b1',
  BranchName: ' Salt Lake ',
  BranchCode: 'SLK',
  BranchAddress: 'DD-24',
  City: 'Kolkata',
  Pincode: '700064',
  PhoneNumber: '033 4001 2200',
  Latitude: 22.5,
  Longitude: 88.4,
};

describe('BranchModel.fromJson', () => {
  it('reads every key of a tidy answer, trimming texts', () => {
    const b = BranchModel.fromJson(base);
    expect([b.id, b.name, b.code, b.address, b.city, b.pincode, b.phone]).toEqual([
      'b1',
      'Salt Lake',
      'SLK',
      'DD-24',
      'Kolkata',
      '700064',
      '033 4001 2200',
    ]);
    expect([b.latitude, b.longitude]).toEqual([22.5, 88.4]);
  });

  // Numbers become their decimal text, and 0 gives '0', not an empty string. Trimming touches the
  // ends alone, so '  7000 64 ' keeps its inner space.
  it.each([
    [700064, '700064'],
    [9830098300, '9830098300'],
    [12.5, '12.5'],
    [0, '0'],
    ['  7000 64 ', '7000 64'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [['700064'], ''],
    [{ value: 1 }, ''],
  ])('a text field sent as %j reads %j', (value, expected) => {
    expect(BranchModel.fromJson({ ...base, Pincode: value, City: value }).pincode).toBe(expected);
    expect(BranchModel.fromJson({ ...base, City: value }).city).toBe(expected);
  });

  // Decimal and exponent texts are accepted after trimming; hex, Infinity and trailing letters are
  // not, though Number() or parseFloat would take some of them. Blank text must give null, as
  // Number('') would be 0, a real coordinate.
  it.each([
    [22.5726, 22.5726],
    [-3, -3],
    [' 22.5726 ', 22.5726],
    ['88', 88],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['', null],
    ['   ', null],
    ['22.5N', null],
    ['abc', null],
    ['0x1A', null],
    ['Infinity', null],
    ['NaN', null],
    ['1,5', null],
    [true, null],
    [null, null],
    [undefined, null],
    [[22.5], null],
  ])('a coordinate sent as %j reads %j', (value, expected) => {
    expect(BranchModel.fromJson({ ...base, Latitude: value }).latitude).toBe(expected);
  });

  it('reads the two coordinates independently', () => {
    const b = BranchModel.fromJson({ ...base, Latitude: 'x', Longitude: '88.1' });
    expect([b.latitude, b.longitude]).toEqual([null, 88.1]);
  });

  it('gives empty texts and no coordinates for an empty object', () => {
    const b = BranchModel.fromJson({});
    expect(b.fullAddress).toBe('');
    expect(b.hasPhone).toBe(false);
    expect([b.id, b.name, b.latitude, b.longitude]).toEqual(['', '', null, null]);
  });
});
