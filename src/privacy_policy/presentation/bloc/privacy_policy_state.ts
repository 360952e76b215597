/*
 * Describes the policy screen at one moment as a read-only value; one shared instance serves as
 * the loading state.
 */
import type { ServerDateTime } from '../../domain/entities/server_date_time';

export class PrivacyPolicyState {
  constructor(
    readonly isLoading: boolean,
    readonly html: string,
    readonly updatedOn: ServerDateTime | undefined,
    readonly error: string | undefined,
  ) {}

  static readonly loading = new PrivacyPolicyState(true, '', undefined, undefined);
}
