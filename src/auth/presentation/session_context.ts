import { useBloc } from '@/core/state/bloc_react';

import { SessionCubit } from './bloc/session_cubit';
import type { SessionState } from './bloc/session_state';

/**
 * The current session, read once while a view builds; it does not follow later changes
 * (subscribe with `useBlocState(useBloc(SessionCubit))` for that).
 */
export function useSession(): SessionState {
  return useBloc(SessionCubit).state;
}

export const SessionContext = { useSession };
