import { ServiceLocator } from './service_locator';

/** The app's single service locator; `src/injection_container.ts` fills it at start. */
export const sl = new ServiceLocator();
