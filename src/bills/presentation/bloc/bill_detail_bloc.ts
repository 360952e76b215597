/*
 * Loads one bill and runs its downloads and report-value requests, which may overlap. Each request
 * adds its key to `busy`, awaits its use case, then removes the key and emits a numbered result
 * that listeners can tell from the one before. Reloads follow another rule: only the latest one's
 * answer is used.
 */
import { FileResult } from '@/core/network/file_result';
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';

import { ReportValuesResult } from '../../domain/entities/report_values_result';
import type { DownloadBillFileUseCase } from '../../domain/usecase/download_bill_file_use_case';
import type { GetBillDetailUseCase } from '../../domain/usecase/get_bill_detail_use_case';
import type { GetReportValuesUseCase } from '../../domain/usecase/get_report_values_use_case';
import {
  BillDetailFileRequested,
  BillDetailRequested,
  BillDetailValuesRequested,
  type BillDetailEvent,
} from './bill_detail_event';
import { copyBillDetail, initialBillDetailState, type BillDetailState } from './bill_detail_state';

/**
 * Widgets that show progress for a test's values need this same key.
 */
export const valuesKey = (testId: string) => `val-${testId}`;

/** One bill: its detail, its downloads under progress keys and its tests' report values. */
export class BillDetailBloc extends Bloc<BillDetailEvent, BillDetailState> {
  /**
   * Shared by downloads and report values and raised after the wait, so numbers follow the order
   * of completion, not of the requests.
   */
  private seq = 0;
  private readonly loads = new LatestOnly();

  constructor(
    readonly billId: string,
    private readonly getDetail: GetBillDetailUseCase,
    private readonly getValues: GetReportValuesUseCase,
    private readonly files: DownloadBillFileUseCase,
  ) {
    super(initialBillDetailState);

    this.on(BillDetailRequested, async (_event, emit) => {
      // Must be taken before the wait, so that a reload started meanwhile makes this one outdated.
      const isLatest = this.loads.begin();
      const result = await this.getDetail.call(this.billId);
      // A later reload's answer wins, whichever arrives first.
      if (!isLatest()) return;
      // Starts from the initial state, so earlier results and busy keys are dropped along with the
      // old detail.
      emit({
        ...initialBillDetailState,
        busy: new Set(),
        loading: false,
        detail: result.isRight ? result.value : null,
        error: result.isLeft ? result.value.message : null,
      });
    });

    this.on(BillDetailFileRequested, async (event, emit) => {
      // A repeated press is ignored while its download runs.
      if (this.state.busy.has(event.key)) return;
      emit(copyBillDetail(this.state, new Set([...this.state.busy, event.key])));
      const result = await event.action(this.files);
      this.seq += 1;
      const file = result.isRight
        ? FileResult.saved(this.seq, result.value)
        : FileResult.failed(this.seq, result.value);
      // `this.state` is read again after the wait: if `all` started while `rep-a` was running,
      // finishing `rep-a` removes only its own key and leaves `all` busy.
      emit(copyBillDetail(this.state, without(this.state.busy, event.key), { download: file }));
    });

    this.on(BillDetailValuesRequested, async (event, emit) => {
      const key = valuesKey(event.test.testId);
      emit(copyBillDetail(this.state, new Set([...this.state.busy, key])));
      const result = await this.getValues.call(event.bill.billId, event.test.testId);
      this.seq += 1;
      // Success and failure both carry the test, so the listener knows whose values arrived.
      const values = result.isRight
        ? new ReportValuesResult(this.seq, event.test, result.value, null)
        : new ReportValuesResult(this.seq, event.test, [], result.value);
      emit(copyBillDetail(this.state, without(this.state.busy, key), { reportValues: values }));
    });
  }
}

/**
 * Works on a copy because emitted states still hold the old set; a key that is already gone is no
 * error.
 */
function without(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  next.delete(key);
  return next;
}
