import { go, push, pushReplace } from '@/core/navigation/navigation_center';
import { AppToast } from '@/core/widgets/app_toast';

import type { AuthEffect } from './auth_effect';
import type { SessionCubit } from './session_cubit';

/** Shows the effect's toast, then makes its navigation; a change of flow refreshes the session. */
export function handleAuthEffect(session: SessionCubit, effect: AuthEffect | undefined): void {
  if (!effect) return;
  if (effect.toastType) AppToast.show(effect.failure ?? effect.message ?? '', effect.toastType);
  if (effect.goRoute) {
    session.refresh();
    go(effect.goRoute);
  } else if (effect.replaceRoute) {
    pushReplace(effect.replaceRoute, effect.extra);
  } else if (effect.pushRoute) {
    void push(effect.pushRoute, effect.extra);
  }
}
