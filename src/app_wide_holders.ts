import type { Token } from '@/core/di/service_locator';
import type { Cubit } from '@/core/state/cubit';

/**
 * The app-wide state holders, outermost first; each is a registry single that the root
 * provides to every screen and never closes. Features add theirs as they are built.
 */
export const APP_WIDE_HOLDERS: Token<Cubit<unknown>>[] = [];
