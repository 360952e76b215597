import Constants from 'expo-constants';

/**
 * A browser has no installed package to ask, so the build's own configured version stands in;
 * the web build is then never held at an update screen it could not leave.
 */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
