import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid } from 'react-native';

const CALL_PHONE = PermissionsAndroid.PERMISSIONS.CALL_PHONE;

// The call screen answers the launch only when it closes; a launch that has not failed within
// this wait has started the call.
export const LAUNCH_FAILURE_WAIT_MS = 800;

let refused = false;

/**
 * Rings the number at once. The permission to make calls is asked for at the first call; after a
 * refusal the app stops asking for the rest of the run and leaves each call to the dialer.
 */
export async function startDirectCall(uri: string): Promise<boolean> {
  if (refused) return false;
  try {
    const allowed =
      (await PermissionsAndroid.check(CALL_PHONE)) ||
      (await PermissionsAndroid.request(CALL_PHONE)) === PermissionsAndroid.RESULTS.GRANTED;
    if (!allowed) {
      refused = true;
      return false;
    }
    const failed = IntentLauncher.startActivityAsync('android.intent.action.CALL', {
      data: uri,
    }).then(
      () => false,
      () => true,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), LAUNCH_FAILURE_WAIT_MS);
    });
    const launchFailed = await Promise.race([failed, settled]);
    clearTimeout(timer);
    return !launchFailed;
  } catch {
    return false;
  }
}
