import type { HealthPackageItem } from '../../domain/entities/health_package_item';

/**
 * The packages whose name, or the name of one of their tests, holds the query (any case);
 * an empty query lets every package through. The server's order stays.
 */
export function filterPackages(
  packages: readonly HealthPackageItem[],
  query: string,
): HealthPackageItem[] {
  const q = query.toLowerCase();
  if (q === '') return [...packages];
  return packages.filter(
    (p) => p.name.toLowerCase().includes(q) || p.tests.some((t) => t.toLowerCase().includes(q)),
  );
}

/** The header's line: the count of all packages (while loaded) and the branch name. */
export function packagesSubtitle(isLoading: boolean, count: number, branchName: string): string {
  const parts: string[] = [];
  if (!isLoading) parts.push(`${count} packages available`);
  if (branchName !== '') parts.push(branchName);
  return parts.join('  •  ');
}

/** "1 item in cart", "2 items in cart". */
export function cartCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'} in cart`;
}

export type PrepLanguage = 'en' | 'bn' | 'hi';

/** The package's note in the chosen language, the English one when that is empty. */
export function preparationText(item: HealthPackageItem, language: PrepLanguage): string {
  const text = language === 'bn' ? item.bengali : language === 'hi' ? item.hindi : item.english;
  return text === '' ? item.english : text;
}
