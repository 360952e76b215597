import type { Failure } from '@/core/error/failures';
import { GuestFailure, UnauthorizedFailure } from '@/core/error/failures';
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';
import type { RequestTest } from '@/requests/domain/entities/request_test';
import type { GetTestPricesUseCase } from '@/requests/domain/usecase/get_test_prices_use_case';
import type { SubmitRequestUseCase } from '@/requests/domain/usecase/submit_request_use_case';

import {
  RequestBookingRepriceRequested,
  RequestBookingSubmitted,
  type RequestBookingEvent,
} from './request_booking_event';
import { newBookingKey } from './request_booking_key';
import { RequestBookingState } from './request_booking_state';

/** Marks the home screen's upcoming list as changed. */
export interface UpcomingChangedSignal {
  call(): unknown;
}

/** Reprices the booking form's tests for a branch and submits the finished request. */
export class RequestBookingBloc extends Bloc<RequestBookingEvent, RequestBookingState> {
  /** Submissions in flight: only their own outcome may clear the saving flag. */
  private _submitting = 0;
  /** Number of the latest repricing asked for; older answers are dropped. */
  private readonly _reprices = new LatestOnly();
  private _repricing = false;
  /** One key per booking: a resend after a lost answer carries it again. */
  private _key = newBookingKey();

  constructor(
    private readonly getTestPrices: GetTestPricesUseCase,
    private readonly submitRequest: SubmitRequestUseCase,
    private readonly markUpcomingChanged: UpcomingChangedSignal,
    /** Empties the app-wide cart when a booking is accepted after its form has closed. */
    private readonly clearCartAfterClose: () => void = () => {},
  ) {
    super(RequestBookingState.initial);
    this.on(RequestBookingRepriceRequested, (event, emit) => this._onReprice(event, emit));
    this.on(RequestBookingSubmitted, (event, emit) => this._onSubmitted(event, emit));
  }

  /** A repricing is waiting for its answer. */
  get isRepricing(): boolean {
    return this._repricing;
  }

  /** The `Idempotency-Key` the next submission carries; renewed once a booking is accepted. */
  get idempotencyKey(): string {
    return this._key;
  }

  private get _saving(): boolean {
    return this._submitting > 0;
  }

  /** The current prices and counters kept, with no removed names and no error showing. */
  private _plain(isSaving: boolean, successMessage: string | null = null): RequestBookingState {
    const s = this.state;
    return new RequestBookingState(
      isSaving,
      s.repricedTests,
      [],
      s.repriceSeq,
      null,
      s.errorSeq,
      successMessage,
    );
  }

  private _error(message: string, isSaving = this._saving): RequestBookingState {
    const s = this.state;
    return new RequestBookingState(
      isSaving,
      s.repricedTests,
      [],
      s.repriceSeq,
      message,
      s.errorSeq + 1,
      null,
    );
  }

  private async _onReprice(
    event: RequestBookingRepriceRequested,
    emit: (s: RequestBookingState) => void,
  ): Promise<void> {
    // Even an empty list supersedes a repricing still in flight: its answer is for old tests.
    const isLatest = this._reprices.begin();
    if (event.tests.length === 0) {
      this._repricing = false;
      return;
    }
    this._repricing = true;
    const result = await this.getTestPrices.call(
      event.branchId,
      event.isHomeCollection,
      event.tests.map((t) => t.id),
    );
    // The branch or the tests changed meanwhile: this answer is not for the form any more.
    if (!isLatest()) return;
    this._repricing = false;
    if (result.isLeft) {
      emit(this._error(result.value.message));
      return;
    }
    const byId = new Map<string, RequestTest>();
    for (const t of result.value) byId.set(t.id, t);
    const priced: RequestTest[] = [];
    const removed: string[] = [];
    for (const t of event.tests) {
      const answer = byId.get(t.id);
      if (answer) priced.push(t.withPrice(answer));
      else removed.push(t.name);
    }
    const s = this.state;
    emit(
      new RequestBookingState(
        this._saving,
        priced,
        removed,
        s.repriceSeq + 1,
        null,
        s.errorSeq,
        null,
      ),
    );
  }

  private async _onSubmitted(
    event: RequestBookingSubmitted,
    emit: (s: RequestBookingState) => void,
  ): Promise<void> {
    this._submitting++;
    emit(this._plain(true));
    const result = await this.submitRequest.call(
      event.fields,
      event.filePaths,
      event.isHomeCollection,
      this._key,
    );
    this._submitting--;
    if (result.isRight) {
      this._key = newBookingKey();
      await this.markUpcomingChanged.call();
      if (this.isClosed) this.clearCartAfterClose();
      emit(this._plain(this._saving, result.value));
      return;
    }
    if (isSilent(result.value)) {
      emit(this._plain(this._saving));
      return;
    }
    emit(this._error(result.value.message));
  }
}

/** The app-wide reactions already spoke: an expired session signs out, a guest is prompted. */
function isSilent(failure: Failure): boolean {
  return failure instanceof UnauthorizedFailure || failure instanceof GuestFailure;
}
