import type { ServerDateTime } from './server_date_time';

/** The published policy: its HTML (empty when none) and when it last changed, if known. */
export class PrivacyPolicy {
  constructor(
    readonly html: string,
    readonly modifiedDate: ServerDateTime | undefined,
  ) {}
}
