import type { Failure } from '@/core/error/failures';

import type { BillTest } from './bill_detail';
import type { ReportParameter } from './report_parameter';

/** The outcome of one report-values request, delivered once: equal when `seq` is. */
export class ReportValuesResult {
  constructor(
    readonly seq: number,
    readonly test: BillTest,
    readonly parameters: readonly ReportParameter[],
    readonly failure: Failure | null,
  ) {}

  get error(): string | null {
    return this.failure?.message ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof ReportValuesResult && other.seq === this.seq;
  }
}
