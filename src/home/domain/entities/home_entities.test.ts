/*
 * Pins down the texts that packages and other services show: discount labels, amounts and validity
 * dates. The entities are built directly, without JSON or a server.
 */
import { parseServerDateTime } from '@/privacy_policy/domain/entities/server_date_time';

import { HealthPackageItem } from './health_package_item';
import { OtherService } from './other_service';

/**
 * Only the prices and the discount vary between cases; the rest is filler.
 */
const pkg = (mrp: number, finalRate: number, discountType: string, discountValue: number) =>
  new HealthPackageItem(
    'p',
    'P',
    mrp,
    finalRate,
    discountType,
    discountValue,
    true,
    null,
    [],
    '',
    '',
    '',
    [],
  );

describe('HealthPackageItem texts', () => {
  // The type is matched exactly, so lower-case "percentage" counts as an amount. 99.999 is not
  // whole, so it gets two decimals and rounds to 100.00.
  it.each([
    ['Percentage', 30, '30% OFF'],
    ['Percentage', 12.5, '12.50% OFF'],
    ['Amount', 300, '₹300 OFF'],
    ['percentage', 10, '₹10 OFF'],
    ['', 99.999, '₹100.00 OFF'],
  ])('discountLabel of %s %s is %s', (type, value, label) => {
    expect(pkg(1, 0, type, value).discountLabel).toBe(label);
  });

  it.each([
    [150, '₹150'],
    [149.5, '₹149.50'],
    [0, '₹0'],
    [-20, '₹-20'],
    [1234567, '₹1234567'],
  ])('money of %s is %s', (amount, text) => {
    expect(HealthPackageItem.money(amount)).toBe(text);
  });

  // JavaScript would print 1e21 with an exponent by default; values that are not finite count as
  // 0.
  it.each([
    [1e21, '1000000000000000000000% OFF'],
    [Number.NaN, '0% OFF'],
    [Number.POSITIVE_INFINITY, '0% OFF'],
  ])('a percentage of %p shows plain digits: %s', (value, label) => {
    expect(pkg(1, 0, 'Percentage', value).discountLabel).toBe(label);
  });

  it('has a discount only when the MRP is above the final rate', () => {
    // Equal prices differ by 0, which is not above 0, so there is no discount.
    expect([pkg(100, 80, '', 0).hasDiscount, pkg(100, 100, '', 0).hasDiscount]).toEqual([
      true,
      false,
    ]);
  });
});

describe('OtherService.validText', () => {
  const service = (validTo: string) =>
    new OtherService('T', '', '', '', '', '', '', parseServerDateTime(validTo) ?? null);

  it.each([
    ['2025-04-05T00:00:00', 'Valid till 5 Apr 2025'],
    // Written with a zone: the day as written, never shifted to the phone's zone.
    ['2025-12-31T23:30:00-08:00', 'Valid till 31 Dec 2025'],
    ['2026-01-09', 'Valid till 9 Jan 2026'],
  ])('%s gives %s', (text, expected) => {
    expect(service(text).validText).toBe(expected);
  });

  it('is empty without a date', () => {
    expect(new OtherService('T', '', '', '', '', '', '', null).validText).toBe('');
  });
});
