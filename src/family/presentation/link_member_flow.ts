import { UnauthorizedFailure } from '@/core/error/failures';
import { AppToast } from '@/core/widgets/app_toast';
import type { FamilyMember } from '@/family/domain/entities/family_member';

import type { FamilyActionsCubit } from './bloc/family_actions_cubit';
import type { LinkAnswer } from './widgets/link_member_dialog';

export const UHID_MISSING_TEXT = 'Your UHID is not available. Please try again later.';

export interface LinkFlowDeps {
  actions: FamilyActionsCubit;
  /** Opens the link dialog and waits for its answer. */
  ask(member: FamilyMember): Promise<LinkAnswer>;
  upload(path: string, memberId: string): Promise<unknown>;
  /** Removes a picked photo that no upload will take. */
  discard(path: string): void;
  isShown(): boolean;
  setBusy(busy: boolean): void;
  reload(): void;
}

/** Links a member not yet added under the user, with the relation and photo the dialog gave. */
export async function linkMember(
  member: FamilyMember,
  me: FamilyMember | null,
  deps: LinkFlowDeps,
): Promise<void> {
  if (!me || me.uhid === '') {
    AppToast.error(UHID_MISSING_TEXT);
    return;
  }
  const answer = await deps.ask(member);
  const photo = answer.photoPath;
  const discard = () => {
    if (photo) deps.discard(photo);
  };
  if (answer.confirmed !== true || !answer.relation || !deps.isShown()) {
    discard();
    return;
  }
  deps.setBusy(true);
  const result = await deps.actions.link(member.memberId, me.uhid, answer.relation.id);
  if (!deps.isShown()) {
    discard();
    return;
  }
  if (result.isLeft) {
    deps.setBusy(false);
    if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
    discard();
    return;
  }
  AppToast.success(result.value);
  if (photo) await deps.upload(photo, member.memberId);
  if (!deps.isShown()) return;
  deps.setBusy(false);
  deps.reload();
}
