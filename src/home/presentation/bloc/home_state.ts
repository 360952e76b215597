/*
 * Holds the home tab's data as a read-only value that is replaced, not changed, through copyWith.
 * The defaults describe the moment before any load: empty lists, with upcoming marked as loading.
 */
import type { HealthPackageItem } from '../../domain/entities/health_package_item';
import type { OtherService } from '../../domain/entities/other_service';
import type { UpcomingItem } from '../../domain/entities/upcoming_item';

/**
 * Leaves out copyWith, so a change can name data fields only.
 */
type Fields = Pick<
  HomeState,
  'banners' | 'packages' | 'otherServices' | 'upcoming' | 'isUpcomingLoading' | 'isUpcomingFailed'
>;

export class HomeState {
  constructor(
    readonly banners: readonly string[] = [],
    /** Only the packages offered on the home screen, in server order. */
    readonly packages: readonly HealthPackageItem[] = [],
    readonly otherServices: readonly OtherService[] = [],
    readonly upcoming: readonly UpcomingItem[] = [],
    readonly isUpcomingLoading: boolean = true,
    readonly isUpcomingFailed: boolean = false,
  ) {}

  /**
   * Only null and undefined fall back to the old value. An empty list or false does replace it: {
   * upcoming: [] } clears the rows.
   */
  copyWith(changes: Partial<Fields>): HomeState {
    return new HomeState(
      changes.banners ?? this.banners,
      changes.packages ?? this.packages,
      changes.otherServices ?? this.otherServices,
      changes.upcoming ?? this.upcoming,
      changes.isUpcomingLoading ?? this.isUpcomingLoading,
      changes.isUpcomingFailed ?? this.isUpcomingFailed,
    );
  }
}
