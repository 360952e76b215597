import { RequestTest } from '@/requests';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';

/** A package as a cart item: its id, name, prices, notes and included tests. */
export function asTest(item: HealthPackageItem): RequestTest {
  return new RequestTest({
    id: item.id,
    name: item.name,
    mrp: item.mrp,
    finalRate: item.finalRate,
    preparation: { english: item.english, bengali: item.bengali, hindi: item.hindi },
    includedTests: item.testDetails,
  });
}
