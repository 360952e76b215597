import type { SummaryRow } from '@/requests/presentation/widgets/booking_form_pieces';

/** What the success screen repeats of an accepted request. */
export class RequestSuccessData {
  constructor(
    readonly title: string,
    /** The server's message, shown as it came (may be empty). */
    readonly message: string,
    readonly rows: readonly SummaryRow[],
    readonly testNames: readonly string[],
    readonly totalText: string,
  ) {}
}
