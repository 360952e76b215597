/*
 * Messages for the bill list: ask for a member's bills over a period, show an error without
 * asking, or download one bill.
 */
import type { DateRange } from '@/core/util/date_range';
import type { BillSummary } from '../../domain/entities/bill_summary';

export abstract class MyBillsEvent {}

export class MyBillsRequested extends MyBillsEvent {
  constructor(
    /** "1m", "3m", "1y", "all" or "custom". */
    readonly rangeKey: string,
    readonly memberId: string,
    /** Given only with "custom". */
    readonly customRange: DateRange | null = null,
  ) {
    super();
  }
}

export class MyBillsFailed extends MyBillsEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class MyBillsBillDownloaded extends MyBillsEvent {
  constructor(readonly bill: BillSummary) {
    super();
  }

  /**
   * Matches on the bill id, so a reloaded copy of the same bill still counts as the same request.
   */
  equals(other: unknown): boolean {
    return other instanceof MyBillsBillDownloaded && other.bill.billId === this.bill.billId;
  }
}
