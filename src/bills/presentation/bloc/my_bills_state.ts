/*
 * Describes the bill list as a read-only snapshot that starts out loading, and builds the next one
 * when a download starts or ends.
 */
import type { FileResult } from '@/core/network/file_result';

import type { BillSummary } from '../../domain/entities/bill_summary';

export interface MyBillsState {
  readonly bills: readonly BillSummary[];
  readonly error: string | null;
  readonly loading: boolean;
  /** The `billId` of every bill whose document is downloading. */
  readonly downloading: ReadonlySet<string>;
  /** The last finished download. */
  readonly download: FileResult | null;
}

export const initialMyBillsState: MyBillsState = {
  bills: [],
  error: null,
  loading: true,
  downloading: new Set(),
  download: null,
};

/**
 * Without a download argument the last result stays, so marking a new download as running does not
 * erase it.
 */
export function copyMyBills(
  state: MyBillsState,
  downloading: ReadonlySet<string>,
  download?: FileResult,
): MyBillsState {
  return { ...state, downloading, download: download ?? state.download };
}
