import type { HealthPackageItem } from '../../domain/entities/health_package_item';

export class HealthPackagesState {
  constructor(
    readonly isLoading: boolean = true,
    /** Every package of the branch, in server order. */
    readonly packages: readonly HealthPackageItem[] = [],
    readonly error: string | null = null,
  ) {}
}
