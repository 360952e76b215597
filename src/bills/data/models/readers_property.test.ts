/*
 * Feeds random JSON objects to the readers of several features and checks one shared promise: a
 * reader either returns a value whose numbers stay within its limit, or throws JsonTypeError. The
 * generators favour known keys and awkward numbers, and a recursive check walks through the
 * returned value.
 */
import * as fc from 'fast-check';

import { JsonTypeError } from '@/core/json/json_readers';
import { RequestHistoryModel } from '@/bookings/data/models/request_history_model';
import { HealthPackageItemModel } from '@/home/data/models/health_package_item_model';
import { RequestTestModel } from '@/requests/domain/entities/request_test_model';
import { TrendModel } from '@/trends/data/models/trend_model';

import { BillModel } from './bill_model';

// Keys the readers look at, so random objects hit them often.
const KEYS = [
  'id',
  'billNo',
  'billDate',
  'netBillAmount',
  'dueAmount',
  'isFullPaid',
  'status',
  'tests',
  'payments',
  'attachments',
  'kind',
  'no',
  'testId',
  'reportId',
  'action',
  'parameterCount',
  'amount',
  'isRefund',
  'result',
  'valueType',
  'groupName',
  'name',
  'count',
  'isNumeric',
  'points',
  'value',
  'min',
  'max',
  'date',
  'extension',
  'mrp',
  'finalRate',
  'rate',
  'discountValue',
  'attachmentCount',
  'branchName',
  'originalFileName',
  'attachments',
  'money',
  'total',
  'due',
  'paid',
  'net',
  'items',
];

/**
 * Mixes in values that plain random data would seldom hit: "1e400" parses to Infinity, and 2 ** 53
 * is one above the largest safe integer.
 */
const leaf = fc.oneof(
  fc.string(),
  fc.constantFrom('12.5', ' 7 ', 'NaN', 'Infinity', '1e400', '1e21', '<b>x</b>', 'editor', '<br/>'),
  fc.constantFrom(1e21, -1e308, 2 ** 53, Number.MAX_VALUE),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Lists and objects can hold further JSON, so the generator refers to itself. The leaf comes first
 * because fast-check leans towards the first choice as nesting grows, which keeps the values
 * small.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('object')),
  list: fc.array(tie('json'), { maxLength: 4 }),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('json'), { maxKeys: 8 }),
}));
const record = fc.dictionary(fc.constantFrom(...KEYS), json, { maxKeys: 12 });

// The largest number each reader may give: amounts and counts stay within 2^53, measures finite.
const SAFE = Number.MAX_SAFE_INTEGER;
/**
 * Each row holds a name, the reader and the largest magnitude allowed in its result. The request
 * detail reader takes a kind as well, so it is wrapped with a fixed one.
 */
const readers: [string, (o: Record<string, unknown>) => unknown, number][] = [
  ['summary', BillModel.summary, SAFE],
  ['detail', BillModel.detail, SAFE],
  ['test', BillModel.test, SAFE],
  ['payment', BillModel.payment, SAFE],
  ['attachment', BillModel.attachment, SAFE],
  ['reportParameter', BillModel.reportParameter, SAFE],
  ['trend parameter', TrendModel.parameter, Number.MAX_VALUE],
  ['trend point', TrendModel.point, Number.MAX_VALUE],
  ['request summary', RequestHistoryModel.summary, SAFE],
  ['request detail', (o) => RequestHistoryModel.detail('homeCollection', o), SAFE],
  ['request test', RequestTestModel.fromJson, SAFE],
  ['health package', HealthPackageItemModel.fromJson, SAFE],
];

const numbersWithin =
  (largest: number) =>
  (value: unknown): boolean => {
    // The finite check also rejects NaN, which a comparison with the limit alone would reject
    // without naming the reason.
    if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) <= largest;
    if (value === null || typeof value !== 'object') return true;
    // Object.values covers arrays and an object's own fields; getters defined on a class are not
    // visited.
    return Object.values(value as object).every(numbersWithin(largest));
  };

describe.each(readers)('%s reader on random JSON', (_name, read, largest) => {
  it('gives its value with only numbers its fields can hold, or fails with a type error of the answer', () => {
    fc.assert(
      fc.property(record, (input) => {
        let value: unknown;
        try {
          value = read(input);
        } catch (error) {
          // The only way a reader may fail: a count or a list of the wrong kind.
          return error instanceof JsonTypeError;
        }
        // Returning false fails the property, and fast-check then shrinks the input to a smaller
        // example.
        return value !== undefined && numbersWithin(largest)(value);
      }),
      { numRuns: 400 },
    );
  });
});
