import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest_only';

import type { GetPrivacyPolicyUseCase } from '../../domain/usecase/get_privacy_policy_use_case';

import { PrivacyPolicyState } from './privacy_policy_state';

export class PrivacyPolicyCubit extends Cubit<PrivacyPolicyState> {
  private readonly loads = new LatestOnly();

  constructor(private readonly getPolicy: GetPrivacyPolicyUseCase) {
    super(PrivacyPolicyState.loading);
  }

  /** Loads the policy anew; a pull or "Retry" calls it again. */
  async load(): Promise<void> {
    const isLatest = this.loads.begin();
    this.emit(PrivacyPolicyState.loading);
    const result = await this.getPolicy.call();
    // A reload started meanwhile owns the screen; this older answer is dropped.
    if (!isLatest()) return;
    if (result.isLeft) {
      this.emit(new PrivacyPolicyState(false, '', undefined, result.value.message));
    } else {
      const policy = result.value;
      this.emit(new PrivacyPolicyState(false, policy.html, policy.modifiedDate, undefined));
    }
  }
}
