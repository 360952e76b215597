import {
  readCount,
  readFlag,
  readNumber,
  readObjectList,
  readText,
  type JsonObject,
} from '@/core/json/json_readers';

import {
  BillAttachment,
  BillDetail,
  BillPayment,
  BillTest,
} from '../../domain/entities/bill_detail';
import { BillSummary } from '../../domain/entities/bill_summary';
import { ReportParameter } from '../../domain/entities/report_parameter';

const LOOKS_LIKE_HTML = /<[a-z][\s\S]*>/i;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
const ANY_TAG = /<[^>]+>/g;

/** The markup of an HTML result reduced to its text and line breaks; no entity but &nbsp;. */
export function cleanHtmlResult(result: string): string {
  return result
    .replace(LINE_BREAK_TAG, '\n')
    .replace(ANY_TAG, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

/** The JSON readers of the bill answers. */
export const BillModel = {
  summary(json: JsonObject): BillSummary {
    return new BillSummary(
      readText(json.id),
      readText(json.billNo),
      readText(json.billDate),
      readText(json.billTime),
      readText(json.branchName),
      readText(json.refDrName),
      readNumber(json.totalAmount),
      readNumber(json.totalDiscountAmount),
      readNumber(json.netBillAmount),
      readNumber(json.netPaidAmount),
      readNumber(json.dueAmount),
      readText(json.status),
    );
  },

  detail(json: JsonObject): BillDetail {
    return new BillDetail(
      BillModel.summary(json),
      readText(json.billDate),
      readFlag(json.isFullPaid),
      readObjectList(json, 'payments').map(BillModel.payment),
      readObjectList(json, 'attachments').map(BillModel.attachment),
      readObjectList(json, 'tests').map(BillModel.test),
    );
  },

  test(json: JsonObject): BillTest {
    return new BillTest(
      readText(json.kind),
      readCount(json, 'no'),
      readText(json.testId),
      readText(json.testName),
      readText(json.reportId),
      readText(json.status),
      readText(json.action),
      readText(json.testDate),
      readText(json.reportDate),
      readCount(json, 'parameterCount'),
    );
  },

  attachment(json: JsonObject): BillAttachment {
    return new BillAttachment(
      readText(json.id),
      readText(json.title),
      readText(json.extension),
      readText(json.date),
    );
  },

  payment(json: JsonObject): BillPayment {
    return new BillPayment(
      readText(json.id),
      readText(json.receiptNo),
      readText(json.date),
      readText(json.mode),
      readText(json.bankName),
      readFlag(json.isRefund),
      readNumber(json.amount),
    );
  },

  reportParameter(json: JsonObject): ReportParameter {
    const raw = readText(json.result);
    const valueType = readText(json.valueType).toLowerCase();
    const isHtml = valueType === 'editor' || LOOKS_LIKE_HTML.test(raw);
    return new ReportParameter(
      readText(json.groupName),
      readText(json.parameterName),
      isHtml ? cleanHtmlResult(raw) : raw,
      isHtml,
      readText(json.flagText),
      readText(json.resultColor),
      readText(json.unitName),
      readText(json.normalRange),
    );
  },
};
