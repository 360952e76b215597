/*
 * Forwards a bill and test id to the repository and returns its answer unchanged.
 */
import type { BillsRepository } from '../repository/bills_repository';

export class GetReportValuesUseCase {
  constructor(private readonly repository: BillsRepository) {}

  call(billId: string, testId: string) {
    return this.repository.getReportValues(billId, testId);
  }
}
