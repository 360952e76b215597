/*
 * Describes the bill detail as one read-only snapshot, with the work in progress and the last
 * results beside the bill itself. Changes are made by building a new snapshot, never by editing
 * the old one.
 */
import type { FileResult } from '@/core/network/file_result';

import type { BillDetail } from '../../domain/entities/bill_detail';
import type { ReportValuesResult } from '../../domain/entities/report_values_result';

export interface BillDetailState {
  readonly detail: BillDetail | null;
  readonly error: string | null;
  readonly loading: boolean;
  /** Progress keys of the downloads and value requests running. */
  readonly busy: ReadonlySet<string>;
  readonly download: FileResult | null;
  readonly reportValues: ReportValuesResult | null;
}

export const initialBillDetailState: BillDetailState = {
  detail: null,
  error: null,
  loading: true,
  busy: new Set(),
  download: null,
  reportValues: null,
};

/**
 * A result left out keeps its old value through the ?? fallback, so this can replace a result but
 * cannot clear one to null.
 */
export function copyBillDetail(
  state: BillDetailState,
  busy: ReadonlySet<string>,
  results: { download?: FileResult; reportValues?: ReportValuesResult } = {},
): BillDetailState {
  return {
    ...state,
    busy,
    download: results.download ?? state.download,
    reportValues: results.reportValues ?? state.reportValues,
  };
}
