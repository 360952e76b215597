/*
 * Sets out what the home feature's domain layer may ask of its data: four reads that report a
 * failure as a value, and a signal for changed upcoming bookings.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { HealthPackageItem } from '../entities/health_package_item';
import type { OtherService } from '../entities/other_service';
import type { UpcomingItem } from '../entities/upcoming_item';

import type { ChangeSignal } from './change_signal';

export abstract class HomeRepository {
  abstract getBannerUrls(): Promise<Either<Failure, string[]>>;
  abstract getHealthPackages(): Promise<Either<Failure, HealthPackageItem[]>>;
  abstract getOtherServices(): Promise<Either<Failure, OtherService[]>>;
  abstract getUpcoming(): Promise<Either<Failure, UpcomingItem[]>>;
  /** Tells every live home screen that the upcoming bookings changed; never fails. */
  abstract markUpcomingChanged(): void;
  /**
   * The signal that markUpcomingChanged fires; a listener stays subscribed until it cancels.
   */
  abstract readonly upcomingChanges: ChangeSignal;
}
