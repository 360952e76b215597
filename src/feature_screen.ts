import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import {
  loadFeature,
  loadFeatures,
  type FeatureCode,
  type LazyFeature,
} from '@/injection_container';

/**
 * A route's screen from its feature's code: it draws once that code has arrived and registered
 * its holders (and those of the `also` features). Until then the lazy screen's spinner shows, and
 * a failed fetch its message with "Retry".
 */
export function featureScreen<F extends LazyFeature, P extends object>(
  feature: F,
  pick: (code: FeatureCode<F>) => ComponentType<P>,
  also: LazyFeature[] = [],
): ComponentType<P> {
  return lazyScreen(() =>
    Promise.all([loadFeature(feature), loadFeatures(...also)]).then(([code]) => pick(code)),
  );
}
