import type { RequestTest } from '@/requests/domain/entities/request_test';

/** The booking form's holder state; the two counters carry one-shot reactions. */
export class RequestBookingState {
  constructor(
    readonly isSaving: boolean = false,
    readonly repricedTests: readonly RequestTest[] | null = null,
    readonly removedNames: readonly string[] = [],
    readonly repriceSeq: number = 0,
    readonly errorMessage: string | null = null,
    readonly errorSeq: number = 0,
    readonly successMessage: string | null = null,
  ) {}

  static readonly initial = new RequestBookingState();
}
