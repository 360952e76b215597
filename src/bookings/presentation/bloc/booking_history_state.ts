import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { RequestSummary } from '@/bookings/domain/entities/request_summary';

export type KindMap<T> = Partial<Record<RequestKind, T>>;

export class BookingHistoryState {
  constructor(
    /** Each kind's list once its load has finished since the last clear (empty after a failure). */
    readonly lists: KindMap<readonly RequestSummary[]> = {},
    /** Each kind's failure text of its last finished load; none after a success. */
    readonly errors: KindMap<string | null> = {},
    /** The kinds whose load is running. */
    readonly loading: readonly RequestKind[] = [],
  ) {}

  isLoading(kind: RequestKind): boolean {
    return this.loading.includes(kind);
  }
}
