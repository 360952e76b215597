import { placeCall } from '@/core/platform/phone_call';
import { AppToast } from '@/core/widgets/app_toast';

export const CALL_FAILED = 'Could not start the call.';

/** Calls a number from the server; tells the patient when the call did not start. */
export async function callNumber(number: string): Promise<void> {
  if (!(await placeCall(number))) AppToast.error(CALL_FAILED);
}
