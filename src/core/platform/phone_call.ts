import { Linking } from 'react-native';

import { startDirectCall } from './phone_call_direct';

/**
 * The call link of a number from the server, or none when the number holds anything but digits,
 * "+", the pause and extension marks "," and ";", and the usual separators: spaces, dashes,
 * brackets, full stops and slashes. The separators but dashes are left out of the link. "*", "#"
 * and letters are refused, since they would dial service codes; so is a number whose part before
 * the first pause holds no digit.
 */
export function dialerUriOf(phone: string): string | undefined {
  const number = phone.trim();
  if (!/^[0-9+ ().\/,;-]+$/.test(number)) return undefined;
  const compact = number.replace(/[ ().\/]/g, '');
  if (!/[0-9]/.test(compact.split(/[,;]/)[0])) return undefined;
  return `tel:${compact}`;
}

/**
 * Opens the phone's dialer with the number filled in; the patient places the call. True when
 * the dialer took it.
 */
export async function openDialer(phone: string): Promise<boolean> {
  const uri = dialerUriOf(phone);
  return uri ? openTelLink(uri) : false;
}

/**
 * Calls a number at once where the platform lets the app do so (Android, once the patient has
 * allowed phone calls), else hands it to the dialer. True when either took it.
 */
export async function placeCall(phone: string): Promise<boolean> {
  const uri = dialerUriOf(phone);
  if (!uri) return false;
  if (await startDirectCall(uri)) return true;
  return openTelLink(uri);
}

async function openTelLink(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
