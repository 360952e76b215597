/*
 * Pins down how a geocoded record becomes address text: the splitting and filtering of parts, the
 * six-digit pincode, and the lines built from both. The cases call the functions directly and need
 * no mocks.
 */
import { addressParts, addressTexts, pincodeDigits } from './address_parts';

describe('addressParts', () => {
  it('takes a street line apart, without the postal code and the country', () => {
    expect(
      addressParts({
        street: '12, Lake Road, Green Park, 123456, India',
        postalCode: '123456',
        country: 'India',
      }),
    ).toEqual(['12', 'Lake Road', 'Green Park']);
  });

  // Covers upper and lower case and a short code with four characters before the plus sign.
  it.each(['7MJCG9G8+2V', '7mjcg9g8+2v', 'CG9G+8W'])('drops the Plus Code %p', (code) => {
    expect(addressParts({ name: code, locality: 'Kolkata' })).toEqual(['Kolkata']);
  });

  // The comparison ignores case, and the field read first decides the spelling.
  it('keeps the first spelling of a repeated part', () => {
    expect(
      addressParts({
        name: 'Salt Lake',
        subLocality: 'SALT LAKE',
        locality: 'Kolkata',
        administrativeArea: 'kolkata',
      }),
    ).toEqual(['Salt Lake', 'Kolkata']);
  });

  // Cutting 7001 out of "Road 7001 East" leaves the spaces from both sides, and trimming affects
  // just the ends; hence the double space expected here.
  it('removes a short postal code from every piece and leaves unused fields out', () => {
    expect(
      addressParts({
        street: 'Road 7001 East',
        postalCode: '7001',
        thoroughfare: 'Ignored',
        subAdministrativeArea: 'Ignored too',
      }),
    ).toEqual(['Road  East']);
  });
});

describe('pincodeDigits', () => {
  it.each([
    ['123 456', '123456'],
    ['7000291', '700029'],
    ['7001', '7001'],
    [null, ''],
  ])('%p gives %p', (code, pin) => expect(pincodeDigits(code)).toBe(pin));
});

describe('addressTexts', () => {
  // A null record gives the fallback title, while `full` stays empty.
  it('titles the first part; with one part the second line is the pincode alone', () => {
    expect(addressTexts({ name: 'Esplanade', postalCode: '700013' })).toMatchObject({
      title: 'Esplanade',
      secondLine: '700013',
      full: 'Esplanade',
    });
    expect(addressTexts(null)).toMatchObject({
      title: 'Unknown location',
      secondLine: '',
      full: '',
    });
  });
});
