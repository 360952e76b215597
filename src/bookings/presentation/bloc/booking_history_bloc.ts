import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { GetRequestHistoryUseCase } from '@/bookings/domain/usecase/get_request_history_use_case';
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';

import {
  BookingHistoryCleared,
  BookingHistoryRequested,
  type BookingHistoryEvent,
} from './booking_history_event';
import { BookingHistoryState } from './booking_history_state';

/** The history lists, one per kind, each loaded on request. */
export class BookingHistoryBloc extends Bloc<BookingHistoryEvent, BookingHistoryState> {
  // Only the newest load of each kind is kept: an older one's answer (a range or member changed
  // meanwhile) is dropped, and the kind keeps its spinner until the newest arrives. A clear
  // supersedes the loads of both kinds, or the hidden kind's answer for the old choice would stay.
  private readonly latest: Record<RequestKind, LatestOnly> = {
    homeCollection: new LatestOnly(),
    testBooking: new LatestOnly(),
  };

  constructor(private readonly getHistory: GetRequestHistoryUseCase) {
    super(new BookingHistoryState());

    this.on(BookingHistoryRequested, async (event, emit) => {
      const { kind } = event;
      const loads = this.latest[kind];
      const isLatest = loads.begin();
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
      loads.end(isLatest);
      const now = this.state;
      if (!isLatest()) {
        // Dropped by a clear with no newer load of the kind: the kind waits for the screen to ask.
        if (!loads.running && now.isLoading(kind)) {
          emit(
            new BookingHistoryState(
              now.lists,
              now.errors,
              now.loading.filter((k) => k !== kind),
            ),
          );
        }
        return;
      }
      emit(
        new BookingHistoryState(
          { ...now.lists, [kind]: result.isLeft ? [] : result.value },
          { ...now.errors, [kind]: result.isLeft ? result.value.message : null },
          now.loading.filter((k) => k !== kind),
        ),
      );
    });

    this.on(BookingHistoryCleared, (_event, emit) => {
      this.latest.homeCollection.dropAll();
      this.latest.testBooking.dropAll();
      emit(new BookingHistoryState({}, {}, this.state.loading));
    });
  }
}
