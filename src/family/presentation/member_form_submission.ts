import type { SignupUseCase } from '@/auth';
import { UnauthorizedFailure } from '@/core/error/failures';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { AppToast } from '@/core/widgets/app_toast';

import type { FamilyActionsCubit } from './bloc/family_actions_cubit';

/** What the form lends a submission: whether it is still open and its saving flag. */
export interface FormHandle {
  isShown(): boolean;
  /** Called with false when the form may be sent again. */
  setSaving(saving: boolean): void;
}

export interface SignupDeps extends FormHandle {
  signup: SignupUseCase;
  /** The app-wide session holder. */
  session: { refresh(): void };
}

/**
 * Sends the sign-up. The use case stores the session the moment the server accepts, so the
 * session holder is refreshed then, even when the form has closed meanwhile: the app must never
 * hold a token while it shows a signed-out state. Toasts and the way on only while it is open.
 */
export async function submitSignup(body: Record<string, string>, deps: SignupDeps): Promise<void> {
  const result = await deps.signup.call(body);
  if (result.isRight) deps.session.refresh();
  if (!deps.isShown()) return;
  if (result.isLeft) {
    deps.setSaving(false);
    AppToast.error(result.value);
    return;
  }
  AppToast.success(result.value);
  NavigationCenter.go('/branchScreen');
}

export interface AddMemberDeps extends FormHandle {
  actions: FamilyActionsCubit;
  /** Hands over the picked photo's path (the form forgets it), or none. */
  takePhoto(): string | null;
  upload(path: string, memberId: string): Promise<unknown>;
}

/** Adds the member, uploads its photo when the server named the new member, and closes with true. */
export async function submitAddMember(
  body: Record<string, string>,
  deps: AddMemberDeps,
): Promise<void> {
  const result = await deps.actions.addMember(body);
  if (!deps.isShown()) return;
  if (result.isLeft) {
    deps.setSaving(false);
    if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
    return;
  }
  AppToast.success(result.value.message);
  if (result.value.memberId !== '') {
    const path = deps.takePhoto();
    if (path) await deps.upload(path, result.value.memberId);
  }
  if (deps.isShown()) NavigationCenter.pop(true);
}
