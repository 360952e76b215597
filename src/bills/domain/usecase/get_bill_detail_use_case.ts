/*
 * Forwards a bill id to the repository and returns its answer unchanged.
 */
import type { BillsRepository } from '../repository/bills_repository';

export class GetBillDetailUseCase {
  constructor(private readonly repository: BillsRepository) {}

  call(billId: string) {
    return this.repository.getBillDetail(billId);
  }
}
