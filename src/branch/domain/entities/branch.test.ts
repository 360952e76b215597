/*
 * Pins the values a branch derives from its fields, mostly as tables of input and expected text:
 * the joined address, the phone check, the search, the directions link and the form encoding
 * beneath it. A helper supplies a complete branch, so a row names only the parts it varies.
 */
import { Branch, formComponent } from './branch';

/**
 * The given parts are spread last, so an empty string or null in a row replaces the default
 * instead of falling back to it.
 */
function branch(parts: Partial<Record<keyof Branch, unknown>> = {}): Branch {
  const p = {
    id: '1',
    name: 'Salt Lake Central',
    code: 'SLK',
    address: 'DD-24, Sector I',
    city: 'Kolkata',
    pincode: '700064',
    phone: '033 4001 2200',
    latitude: null,
    longitude: null,
    ...parts,
  } as Branch;
  return new Branch(
    p.id,
    p.name,
    p.code,
    p.address,
    p.city,
    p.pincode,
    p.phone,
    p.latitude,
    p.longitude,
  );
}

// A separator appears only between two present parts: without a city the pincode follows the comma
// directly, as in "DD-24, 700064".
describe('fullAddress', () => {
  it.each([
    ['DD-24', 'Kolkata', '700064', 'DD-24, Kolkata - 700064'],
    ['DD-24', '', '700064', 'DD-24, 700064'],
    ['DD-24', 'Kolkata', '', 'DD-24, Kolkata'],
    ['', 'Kolkata', '700064', 'Kolkata - 700064'],
    ['DD-24', '', '', 'DD-24'],
    ['', '', '700064', '700064'],
    ['', '', '', ''],
  ])('address %j, city %j, pincode %j gives %j', (address, city, pincode, expected) => {
    expect(branch({ address, city, pincode }).fullAddress).toBe(expected);
  });
});

// Only the digit 0 is stripped, so "0 0" leaves a space and counts as a number, while "0000000000"
// leaves nothing.
describe('hasPhone', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0000000000', false],
    ['033 4001 2200', true],
    ['0 0', true],
    ['00x', true],
    ['9830098300', true],
  ])('%j gives %s', (phone, expected) => {
    expect(branch({ phone }).hasPhone).toBe(expected);
  });
});

// "bazar, kolkata - 7000" is found only because the joined address is searched, not its separate
// fields. Inner spaces count, so "park" and "street" two spaces apart find nothing.
describe('matches', () => {
  const b = branch({ name: 'park street centre', code: 'pks', address: 'mullick bazar' });
  it.each([
    ['PARK', true],
    ['PKS', true],
    ['Mullick', true],
    ['bazar, kolkata - 7000', true],
    ['ark str', true],
    ['', true],
    ['howrah', false],
    ['park  street', false],
  ])('%j matches: %s', (query, expected) => {
    expect(b.matches(query)).toBe(expected);
  });
});

// Zero is a known coordinate, so the check must be against null and not for truthiness. One
// coordinate alone is of no use and gives way to name and address.
describe('directionsUri', () => {
  const prefix = 'https://www.google.com/maps/dir/?api=1&destination=';
  const suffix = '&travelmode=driving';
  it.each([
    ['both coordinates', { latitude: 22.5867, longitude: 88.4171 }, '22.5867%2C88.4171'],
    ['negative and whole coordinates', { latitude: -33, longitude: 151.2 }, '-33%2C151.2'],
    ['a zero coordinate', { latitude: 0, longitude: 88.4 }, '0%2C88.4'],
    [
      'only the latitude',
      { latitude: 22.5, longitude: null },
      'Salt+Lake+Central%2C+DD-24%2C+Sector+I%2C+Kolkata+-+700064',
    ],
    [
      'only the longitude',
      { latitude: null, longitude: 88.4 },
      'Salt+Lake+Central%2C+DD-24%2C+Sector+I%2C+Kolkata+-+700064',
    ],
    ['no address', { address: '', city: '', pincode: '' }, 'Salt+Lake+Central'],
    ['no name', { name: '' }, 'DD-24%2C+Sector+I%2C+Kolkata+-+700064'],
    ['nothing at all', { name: '', address: '', city: '', pincode: '' }, ''],
  ])('with %s', (_label, parts, destination) => {
    expect(branch(parts).directionsUri).toBe(prefix + destination + suffix);
  });
});

describe('formComponent', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ["a b!'()*", 'a+b%21%27%28%29%2A'],
    ['&=?#/+,;:@', '%26%3D%3F%23%2F%2B%2C%3B%3A%40'],
    ['%', '%25'],
    ['Café', 'Caf%C3%A9'],
    ['কলকাতা', '%E0%A6%95%E0%A6%B2%E0%A6%95%E0%A6%BE%E0%A6%A4%E0%A6%BE'],
    ['🧪', '%F0%9F%A7%AA'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\n\t', '%0A%09'],
  ])('%j is written %j', (text, expected) => {
    expect(formComponent(text)).toBe(expected);
  });
});
