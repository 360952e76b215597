import { openDialer } from '@/core/platform/phone_call';
import { AppToast } from '@/core/widgets/app_toast';

export const CALL_FAILED = 'Could not start the call.';

/** Opens the dialer with a number from the server; the patient places the call. */
export async function callNumber(number: string): Promise<void> {
  if (!(await openDialer(number))) AppToast.error(CALL_FAILED);
}
