/*
 * Answers four events for a single request. A load event fetches the detail and replaces the whole
 * state, while the three download events share `run`, which tracks each download by its key and
 * publishes a numbered result. Loads compete, so the last one begun wins; downloads with different
 * keys run side by side and meet in the shared state.
 */
import type { RequestDetailParams } from '@/bookings/domain/entities/request_kind';
import type { DownloadRequestFileUseCase } from '@/bookings/domain/usecase/download_request_file_use_case';
import type { GetRequestDetailUseCase } from '@/bookings/domain/usecase/get_request_detail_use_case';
import type { Failure } from '@/core/error/failures';
import { FileResult } from '@/core/network/file_result';
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';
import type { Either } from '@/core/util/either';

import {
  RequestDetailAttachmentOpened,
  RequestDetailBillDownloaded,
  RequestDetailReceiptDownloaded,
  RequestDetailRequested,
  type RequestDetailEvent,
} from './request_detail_event';
import { RequestDetailState } from './request_detail_state';

export const UNABLE_TO_LOAD = 'Unable to load.';

/** One request's detail and the downloads of its receipts, bills and attachments. */
export class RequestDetailBloc extends Bloc<RequestDetailEvent, RequestDetailState> {
  // Only the newest load's answer counts: a slower earlier one never replaces it.
  private readonly loads = new LatestOnly();

  constructor(
    readonly params: RequestDetailParams,
    private readonly getDetail: GetRequestDetailUseCase,
    private readonly downloads: DownloadRequestFileUseCase,
  ) {
    super(new RequestDetailState());

    this.on(RequestDetailRequested, async (_event, emit) => {
      const isLatest = this.loads.begin();
      const result = await this.getDetail.call(params.kind, params.id);
      if (!isLatest()) return;
      // A failed load leaves `detail` null, even when an earlier load had filled it. `||` rather
      // than `??` lets an empty message fall back to the general text too.
      emit(
        result.isLeft
          ? new RequestDetailState(null, result.value.message || UNABLE_TO_LOAD, false)
          : new RequestDetailState(result.value, null, false),
      );
    });

    this.on(RequestDetailReceiptDownloaded, (event, emit) =>
      this.run(event.key, () => this.downloads.receipt(event.payment), emit),
    );
    this.on(RequestDetailBillDownloaded, (event, emit) =>
      this.run(event.key, () => this.downloads.bill(event.bill), emit),
    );
    this.on(RequestDetailAttachmentOpened, (event, emit) =>
      this.run(event.key, () => this.downloads.attachment(params.kind, event.file), emit),
    );
  }

  private async run(
    key: string,
    action: () => Promise<Either<Failure, string>>,
    emit: (state: RequestDetailState) => void,
  ): Promise<void> {
    // A second tap on a running key is dropped; other keys may start.
    if (this.state.isBusy(key)) return;
    // Leaving out the download argument clears the previous result, while `downloadId` keeps its
    // count.
    emit(this.state.copyWith([...this.state.busy, key]));
    const result = await action();
    // The state is read again because others may have changed it during the wait. With A and B
    // running, B ends first and leaves busy [A], id 1; A then leaves [], id 2.
    const now = this.state;
    const seq = now.downloadId + 1;
    emit(
      now.copyWith(
        now.busy.filter((k) => k !== key),
        result.isLeft ? FileResult.failed(seq, result.value) : FileResult.saved(seq, result.value),
        seq,
      ),
    );
  }
}
