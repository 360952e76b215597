/*
 * Runs four loads for the home tab and folds their answers into one HomeState. HomeStarted
 * launches them all, while the other two events and the upcoming-changes subscription rerun a
 * single load through the same methods. Failed banners, packages or services loads leave the old
 * list in place, whereas a failed upcoming load empties its list and sets a flag for the retry.
 * The subscription begins in the constructor and lasts until close, so whoever creates the bloc
 * has to close it.
 */
import type { AuthRepository } from '@/auth';
import { Bloc } from '@/core/state/bloc';
import { LatestOnly } from '@/core/state/latest_only';

import type { HomeRepository } from '../../domain/repository/home_repository';
import type { GetBannersUseCase } from '../../domain/usecase/get_banners_use_case';
import type { GetHealthPackagesUseCase } from '../../domain/usecase/get_health_packages_use_case';
import type { GetOtherServicesUseCase } from '../../domain/usecase/get_other_services_use_case';
import type { GetUpcomingUseCase } from '../../domain/usecase/get_upcoming_use_case';

import {
  HomePackagesRequested,
  HomeStarted,
  HomeUpcomingRequested,
  type HomeEvent,
} from './home_event';
import { HomeState } from './home_state';

/**
 * The home tab's four lists. Loads run side by side, so every answer is merged into the state
 * as it is when the answer arrives, never into a copy taken when the call left.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * The function returned by listen; calling it ends the subscription.
   */
  private readonly _upcomingSubscription: () => void;
  /** An older packages load's answer is dropped. */
  private readonly _packagesLoads = new LatestOnly();

  constructor(
    private readonly auth: AuthRepository,
    repository: HomeRepository,
    private readonly getBanners: GetBannersUseCase,
    private readonly getHealthPackages: GetHealthPackagesUseCase,
    private readonly getOtherServices: GetOtherServicesUseCase,
    private readonly getUpcoming: GetUpcomingUseCase,
  ) {
    super(new HomeState());
    this.on(HomeStarted, (_e, emit) => this._onStarted(emit));
    this.on(HomePackagesRequested, (_e, emit) => this._onPackagesRequested(emit));
    this.on(HomeUpcomingRequested, (_e, emit) => this._onUpcomingRequested(emit));
    // The notification goes through add because the handler needs the emit function that an event
    // brings with it.
    this._upcomingSubscription = repository.upcomingChanges.listen(() => {
      void this.add(new HomeUpcomingRequested());
    });
  }

  private async _onStarted(emit: (s: HomeState) => void): Promise<void> {
    // The event counts as done only when all four loads have ended, whether they brought a list or
    // a failure value.
    await Promise.all([
      this._loadBanners(emit),
      this._onPackagesRequested(emit),
      this._loadOtherServices(emit),
      this._onUpcomingRequested(emit),
    ]);
  }

  private async _loadBanners(emit: (s: HomeState) => void): Promise<void> {
    const result = await this.getBanners.call();
    // A failure emits nothing, so the last good banners stay and no error appears in the state.
    if (result.isRight) emit(this.state.copyWith({ banners: result.value }));
  }

  private async _onPackagesRequested(emit: (s: HomeState) => void): Promise<void> {
    // A load started for the branch chosen before must not overwrite the current branch's list.
    const isLatest = this._packagesLoads.begin();
    // begin has to come before this wait, since it marks the order of the loads. If load 1 starts,
    // load 2 starts and then load 1 answers, its isLatest gives false and the answer is ignored.
    const result = await this.getHealthPackages.call();
    if (!isLatest() || result.isLeft) return;
    // The filter runs here, so the state holds only part of what the use case returned.
    emit(this.state.copyWith({ packages: result.value.filter((p) => p.isShowOnHome) }));
  }

  private async _loadOtherServices(emit: (s: HomeState) => void): Promise<void> {
    const result = await this.getOtherServices.call();
    if (result.isRight) emit(this.state.copyWith({ otherServices: result.value }));
  }

  private async _onUpcomingRequested(emit: (s: HomeState) => void): Promise<void> {
    // The initial state says loading, so a guest needs this emit; a bare return would leave the
    // loading flag on.
    if (this.auth.isGuest) {
      emit(this.state.copyWith({ isUpcomingLoading: false, isUpcomingFailed: false }));
      return;
    }
    // Only a retry after a failure raises the loading flag again. On the first load it is already
    // true, and after a success it stays false so the old rows remain.
    if (this.state.isUpcomingFailed) {
      emit(this.state.copyWith({ isUpcomingLoading: true, isUpcomingFailed: false }));
    }
    const result = await this.getUpcoming.call();
    emit(
      result.isRight
        ? this.state.copyWith({
            upcoming: result.value,
            isUpcomingLoading: false,
            isUpcomingFailed: false,
          })
        : this.state.copyWith({ upcoming: [], isUpcomingLoading: false, isUpcomingFailed: true }),
    );
  }

  close(): void {
    // Unsubscribing comes first, so a later notification cannot add an event to a closed bloc.
    this._upcomingSubscription();
    super.close();
  }
}
