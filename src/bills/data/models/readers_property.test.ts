import * as fc from 'fast-check';

import { JsonTypeError } from '@/core/json/json_readers';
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
];

const leaf = fc.oneof(
  fc.string(),
  fc.constantFrom('12.5', ' 7 ', 'NaN', 'Infinity', '1e400', '<b>x</b>', 'editor', '<br/>'),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
);
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('object')),
  list: fc.array(tie('json'), { maxLength: 4 }),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('json'), { maxKeys: 8 }),
}));
const record = fc.dictionary(fc.constantFrom(...KEYS), json, { maxKeys: 12 });

const readers: [string, (o: Record<string, unknown>) => unknown][] = [
  ['summary', BillModel.summary],
  ['detail', BillModel.detail],
  ['test', BillModel.test],
  ['payment', BillModel.payment],
  ['attachment', BillModel.attachment],
  ['reportParameter', BillModel.reportParameter],
  ['trend parameter', TrendModel.parameter],
  ['trend point', TrendModel.point],
];

const finiteNumbers = (value: unknown): boolean => {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === null || typeof value !== 'object') return true;
  return Object.values(value as object).every(finiteNumbers);
};

describe.each(readers)('%s reader on random JSON', (_name, read) => {
  it('gives its value with only finite numbers, or fails with a type error of the answer', () => {
    fc.assert(
      fc.property(record, (input) => {
        let value: unknown;
        try {
          value = read(input);
        } catch (error) {
          // The only way a reader may fail: a count or a list of the wrong kind.
          return error instanceof JsonTypeError;
        }
        return value !== undefined && finiteNumbers(value);
      }),
      { numRuns: 400 },
    );
  });
});
