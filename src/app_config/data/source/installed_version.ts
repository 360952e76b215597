import * as Application from 'expo-application';

/** The installed app's version name; empty when the platform reports none. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
