import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { GetRequestHistoryUseCase } from '@/bookings/domain/usecase/get_request_history_use_case';
import { Bloc } from '@/core/state/bloc';

import {
  BookingHistoryCleared,
  BookingHistoryRequested,
  type BookingHistoryEvent,
} from './booking_history_event';
import { BookingHistoryState } from './booking_history_state';

/** The history lists, one per kind, each loaded on request. */
export class BookingHistoryBloc extends Bloc<BookingHistoryEvent, BookingHistoryState> {
  // The number of the newest load of each kind: an answer of an older one (a range or member
  // changed meanwhile) is dropped, and the kind keeps its spinner until the newest arrives.
  private readonly latest: Record<RequestKind, number> = { homeCollection: 0, testBooking: 0 };

  constructor(private readonly getHistory: GetRequestHistoryUseCase) {
    super(new BookingHistoryState());

    this.on(BookingHistoryRequested, async (event, emit) => {
      const { kind } = event;
      const ticket = ++this.latest[kind];
      const before = this.state;
      emit(
        new BookingHistoryState(before.lists, before.errors, [
          ...before.loading.filter((k) => k !== kind),
          kind,
        ]),
      );
      const result = await this.getHistory.call(
        event.customRange,
        kind,
        event.memberId,
        event.rangeKey,
      );
      if (ticket !== this.latest[kind]) return;
      const now = this.state;
      emit(
        new BookingHistoryState(
          { ...now.lists, [kind]: result.isLeft ? [] : result.value },
          { ...now.errors, [kind]: result.isLeft ? result.value.message : null },
          now.loading.filter((k) => k !== kind),
        ),
      );
    });

    this.on(BookingHistoryCleared, (_event, emit) => {
      emit(new BookingHistoryState({}, {}, this.state.loading));
    });
  }
}
