import {
  readCount,
  readFlag,
  readNumber,
  readObjectList,
  readText,
  type JsonObject,
} from '@/core/json/json_readers';
import { plainFileName } from '@/core/util/file_name_text';

import {
  BillAttachment,
  BillDetail,
  BillPayment,
  BillTest,
} from '../../domain/entities/bill_detail';
import { BillSummary } from '../../domain/entities/bill_summary';
import { ReportParameter } from '../../domain/entities/report_parameter';

const LINE_BREAK_TAG = /<br\s*\/?>/gi;

const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/**
 * Whether the text holds a "<" directly followed by a letter and, anywhere after it, a ">".
 * Written as a scan: the pattern as a regular expression takes quadratic time on a long
 * "<a<a<a…" without a ">".
 */
export function looksLikeHtml(text: string): boolean {
  const lastClose = text.lastIndexOf('>');
  for (let i = text.indexOf('<'); i !== -1 && i < lastClose; i = text.indexOf('<', i + 1)) {
    if (isLetter(text.charAt(i + 1))) return true;
  }
  return false;
}

/** Removes every "<", one or more characters but ">", then ">"; a single linear scan. */
function withoutTags(text: string): string {
  let out = '';
  let from = 0;
  let i = text.indexOf('<');
  while (i !== -1) {
    const close = text.indexOf('>', i + 1);
    // Without a ">" further on no later "<" can start a tag either.
    if (close === -1) break;
    if (close === i + 1) {
      i = text.indexOf('<', i + 1);
      continue;
    }
    out += text.slice(from, i);
    from = close + 1;
    i = text.indexOf('<', from);
  }
  return out + text.slice(from);
}

/** The markup of an HTML result reduced to its text and line breaks; no entity but &nbsp;. */
export function cleanHtmlResult(result: string): string {
  return withoutTags(result.replace(LINE_BREAK_TAG, '\n'))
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
      // Shown as the file's name and kept as its fallback name: no mark may make it read as another.
      plainFileName(readText(json.title)),
      plainFileName(readText(json.extension)),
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
    const isHtml = valueType === 'editor' || looksLikeHtml(raw);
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
