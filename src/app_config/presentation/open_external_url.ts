import { Linking } from 'react-native';

import { externalUrlOf } from './external_url';

/**
 * Asks the phone to open the link in another app (the store, maps, a browser). True when an
 * app took it, false when none did or the link is not one to hand over.
 */
export async function openExternalUrl(link: string): Promise<boolean> {
  const url = externalUrlOf(link);
  if (!url) return false;
  try {
    // No canOpenURL first: Android 11+ answers false for schemes not declared in the manifest.
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
