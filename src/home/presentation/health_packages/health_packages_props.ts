export interface HealthPackagesScreenProps {
  /** The package to open and scroll to once the packages have loaded. */
  expandPackageId: string | null;
  /** 0 the tests tab, 1 the health packages tab. */
  tab: number;
}
