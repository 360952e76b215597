import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { loadFeatures, type LazyFeature } from '@/injection_container';

/**
 * A route's screen that draws once its features have registered their holders. The screen's code
 * and the features' code are fetched side by side; until both are in, the lazy screen's spinner
 * shows, and a failed fetch its message with "Retry".
 */
export function featureScreen<P extends object>(
  features: LazyFeature[],
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyScreen(() => Promise.all([loadFeatures(...features), load()]).then(([, c]) => c));
}
