import { Linking } from 'react-native';

/**
 * The dialer link of a number from the server, or none when the number holds anything but
 * digits, "+" and the usual separators: spaces, dashes, brackets, full stops and slashes. The
 * separators but dashes are left out of the link; "*", "#" and letters are refused, since they
 * would dial service codes.
 */
export function dialerUriOf(phone: string): string | undefined {
  const number = phone.trim();
  if (!/^[0-9+ ().\/-]+$/.test(number) || !/[0-9]/.test(number)) return undefined;
  return `tel:${number.replace(/[ ().\/]/g, '')}`;
}

/**
 * Opens the phone's dialer with the number filled in; the patient places the call. True when
 * the dialer took it.
 */
export async function openDialer(phone: string): Promise<boolean> {
  const uri = dialerUriOf(phone);
  if (!uri) return false;
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
