/*
 * Turns list requests, failures and bill downloads into new list states. A list request clears the
 * old bills at once and publishes its answer only if nothing newer has replaced it. Downloads run
 * beside list requests and beside each other, so each handler reads this.state again after an
 * await instead of relying on a copy taken before it.
 */
import { FileResult } from '@/core/network/file_result';
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';

import type { DownloadBillFileUseCase } from '../../domain/usecase/download_bill_file_use_case';
import type { GetBillsUseCase } from '../../domain/usecase/get_bills_use_case';
import {
  MyBillsBillDownloaded,
  MyBillsFailed,
  MyBillsRequested,
  type MyBillsEvent,
} from './my_bills_event';
import { copyMyBills, initialMyBillsState, type MyBillsState } from './my_bills_state';

/** The bill list of one member for one period, and the bill downloads started from it. */
export class MyBillsBloc extends Bloc<MyBillsEvent, MyBillsState> {
  /**
   * Counts finished downloads, failed ones included, so two results with the same path still
   * differ by their number.
   */
  private seq = 0;
  /** Only the latest list request's answer is shown. */
  private readonly lists = new LatestOnly();

  constructor(
    private readonly getBills: GetBillsUseCase,
    private readonly downloadFile: DownloadBillFileUseCase,
  ) {
    super(initialMyBillsState);

    this.on(MyBillsRequested, async (event, emit) => {
      const isLatest = this.lists.begin();
      emit({
        bills: [],
        error: null,
        loading: true,
        downloading: this.state.downloading,
        download: null,
      });
      const result = await this.getBills.call(event.customRange, event.memberId, event.rangeKey);
      // Another period or member was asked for meanwhile: this answer is no longer wanted.
      if (!isLatest()) return;
      emit({
        bills: result.isRight ? result.value : [],
        error: result.isLeft ? result.value.message : null,
        loading: false,
        downloading: this.state.downloading,
        download: null,
      });
    });

    this.on(MyBillsFailed, (event, emit) => {
      // Outdates a list request still running; its late answer would otherwise replace this error
      // with bills.
      this.lists.dropAll();
      emit({
        bills: [],
        error: event.message,
        loading: false,
        downloading: new Set(),
        download: null,
      });
    });

    this.on(MyBillsBillDownloaded, async (event, emit) => {
      const id = event.bill.billId;
      emit(copyMyBills(this.state, new Set([...this.state.downloading, id])));
      const result = await this.downloadFile.bill(event.bill);
      // Read again because other downloads may have started or ended meanwhile. With A and B
      // running, the end of A must leave B in the set.
      const left = new Set(this.state.downloading);
      left.delete(id);
      this.seq += 1;
      const file = result.isRight
        ? FileResult.saved(this.seq, result.value)
        : FileResult.failed(this.seq, result.value);
      emit(copyMyBills(this.state, left, file));
    });
  }
}
