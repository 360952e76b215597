/*
 * Forwards the period and member to the repository; `customRange` may be null when `rangeKey`
 * alone names the period.
 */
import type { DateRange } from '@/core/util/date_range';
import type { BillsRepository } from '../repository/bills_repository';

export class GetBillsUseCase {
  constructor(private readonly repository: BillsRepository) {}

  call(customRange: DateRange | null, memberId: string, rangeKey: string) {
    return this.repository.getBills(customRange, memberId, rangeKey);
  }
}
