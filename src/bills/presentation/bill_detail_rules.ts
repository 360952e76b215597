/*
 * Holds the texts, colours and row order of the bill detail as plain functions without state, so
 * they can be used and tested apart from the widgets.
 */
import type { BillDetail, BillPayment } from '../domain/entities/bill_detail';
import type { ReportParameter } from '../domain/entities/report_parameter';
import { BillColors } from './widgets/bill_colors';

export const NOT_READY = 'Your reports are not ready for download yet.';
export const PAY_FIRST = 'Please complete the full payment to download your reports.';
export const NOT_AVAILABLE = 'This bill is not available on your account.';

/** Why no report can be downloaded. */
export const blockedText = (detail: BillDetail) => (detail.isFullPaid ? NOT_READY : PAY_FIRST);

/**
 * Statuses are compared exactly, case included; an unknown or empty one takes the due colour.
 */
export function testStatusColor(status: string): string {
  if (status === 'Report Done') return BillColors.paid;
  if (status === 'Verify Pending') return BillColors.partial;
  return BillColors.due;
}

/**
 * Empty parts are dropped before joining, so a cash payment without a bank reads "05 Mar 2024 ·
 * Cash" with no trailing dot.
 */
export const paymentLine = (p: BillPayment) =>
  [p.date, p.mode, p.bankName].filter((t) => t !== '').join(' · ');

export const parameterText = (count: number) =>
  `${count} ${count === 1 ? 'parameter' : 'parameters'} included`;

export function valueColor(resultColor: string): string {
  if (resultColor === 'IsRed') return BillColors.due;
  if (resultColor === 'IsBlue') return BillColors.accent;
  return BillColors.ink;
}

export type ValueRow =
  { kind: 'group'; name: string } | { kind: 'value'; parameter: ReportParameter };

/**
 * The sheet's rows: a group header before a parameter whose non-empty group differs from the
 * last header put up; a parameter without a group never starts one.
 */
export function valueRows(parameters: readonly ReportParameter[]): ValueRow[] {
  const rows: ValueRow[] = [];
  // Null differs from any group name, so the first non-empty group gets its header.
  let last: string | null = null;
  for (const parameter of parameters) {
    // `last` survives parameters without a group: groups A, "", A, B give headers A and B only,
    // while A, B, A gives three headers. The rows keep the order received, so a group that returns
    // later is not merged with its earlier part.
    if (parameter.groupName !== '' && parameter.groupName !== last) {
      last = parameter.groupName;
      rows.push({ kind: 'group', name: parameter.groupName.toUpperCase() });
    }
    rows.push({ kind: 'value', parameter });
  }
  return rows;
}
