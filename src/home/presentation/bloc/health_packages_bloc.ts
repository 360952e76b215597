/*
 * Turns a load request into one use case call with a state before and after it. The first state
 * clears the error and keeps the packages; the second carries either the new list or the failure's
 * message.
 */
import { Bloc } from '@/core/state/bloc';

import type { GetHealthPackagesUseCase } from '../../domain/usecase/get_health_packages_use_case';

import { HealthPackagesRequested, type HealthPackagesEvent } from './health_packages_event';
import { HealthPackagesState } from './health_packages_state';

export class HealthPackagesBloc extends Bloc<HealthPackagesEvent, HealthPackagesState> {
  constructor(private readonly getHealthPackages: GetHealthPackagesUseCase) {
    super(new HealthPackagesState());
    this.on(HealthPackagesRequested, (_e, emit) => this._onRequested(emit));
  }

  private async _onRequested(emit: (s: HealthPackagesState) => void): Promise<void> {
    // A reload over a shown list shows no spinner.
    emit(new HealthPackagesState(this.state.packages.length === 0, this.state.packages, null));
    const result = await this.getHealthPackages.call();
    // A failure also empties the list, so the next request finds length 0 and sets isLoading to
    // true.
    emit(
      result.isRight
        ? new HealthPackagesState(false, result.value, null)
        : new HealthPackagesState(false, [], result.value.message),
    );
  }
}
