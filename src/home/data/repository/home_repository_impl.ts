/*
 * Gives the domain layer its home data by passing each read to the remote source inside
 * ErrorHandler.guard, so callers get an Either with a failure instead of a rejected promise. It
 * also carries the signal that tells listeners about changed upcoming bookings.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';
import type { OtherService } from '../../domain/entities/other_service';
import type { UpcomingItem } from '../../domain/entities/upcoming_item';
import type { ChangeSignal } from '../../domain/repository/change_signal';
import { HomeRepository } from '../../domain/repository/home_repository';
import type { HomeRemoteDataSource } from '../source/home_remote_data_source';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    readonly upcomingChanges: ChangeSignal,
  ) {
    super();
  }

  getBannerUrls(): Promise<Either<Failure, string[]>> {
    // The read is passed as a function, so guard itself starts it and can catch its error; the
    // other reads work alike.
    return ErrorHandler.guard(() => this.remote.getBannerUrls());
  }

  getHealthPackages(): Promise<Either<Failure, HealthPackageItem[]>> {
    return ErrorHandler.guard(() => this.remote.getHealthPackages());
  }

  getOtherServices(): Promise<Either<Failure, OtherService[]>> {
    return ErrorHandler.guard(() => this.remote.getOtherServices());
  }

  getUpcoming(): Promise<Either<Failure, UpcomingItem[]>> {
    return ErrorHandler.guard(() => this.remote.getUpcoming());
  }

  markUpcomingChanged(): void {
    // Needs no guard: notify only queues the listeners.
    this.upcomingChanges.notify();
  }
}
