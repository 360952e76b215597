import { MONTH_ABBREVIATIONS } from '@/core/util/date_texts';
import type { ServerDateTime } from '@/privacy_policy';

/** One offer of the laboratory's other services. */
export class OtherService {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
    readonly badgeText: string,
    /** "#" and six hexadecimal digits, as the server sends it (checked where it is drawn). */
    readonly badgeColor: string,
    readonly contactNo: string,
    /** Absolute picture link, empty when none. */
    readonly imageUrl: string,
    /** The last day of the offer, as the server wrote it. */
    readonly validTo: ServerDateTime | null,
  ) {}

  /** "Valid till 5 Apr 2025", or empty without an end date. */
  get validText(): string {
    const d = this.validTo;
    if (!d) return '';
    return `Valid till ${d.day} ${MONTH_ABBREVIATIONS[d.month - 1]} ${d.year}`;
  }
}
