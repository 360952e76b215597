import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { DateRange } from '@/core/util/date_range';

export class BookingHistoryRequested {
  constructor(
    readonly kind: RequestKind,
    /** "1m", "3m", "1y", "all" or "custom". */
    readonly rangeKey: string,
    /** None for all members. */
    readonly memberId: string | null,
    readonly customRange: DateRange | null,
  ) {}
}

export class BookingHistoryCleared {}

export type BookingHistoryEvent = BookingHistoryRequested | BookingHistoryCleared;
