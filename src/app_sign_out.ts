import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { sl } from '@/core/di/sl';

/**
 * Signs the patient out app-wide: clears the stored session, keeps the branch choice and
 * publishes the signed-out state.
 */
export async function appSignOut(): Promise<void> {
  await sl.get(SessionCubit).logout();
}
