import type { ServiceLocator } from '@/core/di/service_locator';

/** Registers this feature's data sources, repositories, use cases and state holders. */
export function registerFamily(_sl: ServiceLocator): void {}
