/*
 * Holds the member list and announces each stage of loading it. `fetch` keeps the old members
 * visible while it waits, then replaces them with the answer, or with an empty list and a message
 * on failure.
 */
import { Cubit } from '@/core/state/cubit';
import type { FamilyMember } from '@/family/domain/entities/family_member';
import type { GetFamilyMembersUseCase } from '@/family/domain/usecase/get_family_members_use_case';

export interface FamilyMembersState {
  members: readonly FamilyMember[];
  error: string | null;
  loading: boolean;
}

export interface FetchedMembers {
  members: readonly FamilyMember[];
  error: string | null;
}

/** The app-wide member list; every `fetch` asks the server afresh. */
export class FamilyMembersCubit extends Cubit<FamilyMembersState> {
  constructor(private readonly getMembers: GetFamilyMembersUseCase) {
    super({ members: [], error: null, loading: false });
  }

  async fetch(): Promise<FetchedMembers> {
    this.emit({ members: this.state.members, error: null, loading: true });
    const result = await this.getMembers.call();
    const next: FamilyMembersState = result.isLeft
      ? { members: [], error: result.value.message, loading: false }
      : { members: result.value, error: null, loading: false };
    this.emit(next);
    // The outcome is also returned, so a caller can use it without subscribing.
    return { members: next.members, error: next.error };
  }
}
