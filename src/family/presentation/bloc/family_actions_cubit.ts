/*
 * Puts the family use cases behind one object and counts the calls in flight, so a view can show
 * that something is busy without knowing what. Calls pass through `track`, which raises the
 * number, waits and lowers it again; the area search goes around it. Results are handed back to
 * the caller as an `Either` and are not kept in the state.
 */
import type { Failure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import type { Either } from '@/core/util/either';
import type { AddMemberResult } from '@/family/domain/entities/add_member_result';
import type { Relation } from '@/family/domain/entities/family_member';
import type {
  AreaOption,
  RegistrationMasters,
} from '@/family/domain/entities/registration_masters';
import type { ProfileMap } from '@/family/domain/repository/family_repository';
import type { AddFamilyMemberUseCase } from '@/family/domain/usecase/add_family_member_use_case';
import type { GetMemberProfileUseCase } from '@/family/domain/usecase/get_member_profile_use_case';
import type { GetRegistrationMastersUseCase } from '@/family/domain/usecase/get_registration_masters_use_case';
import type { GetRelationsUseCase } from '@/family/domain/usecase/get_relations_use_case';
import type { LinkFamilyMemberUseCase } from '@/family/domain/usecase/link_family_member_use_case';
import type { SearchAreaUseCase } from '@/family/domain/usecase/search_area_use_case';
import type { SetRelationUseCase } from '@/family/domain/usecase/set_relation_use_case';

/** Every family call but the member list; its state is the number of counted calls in flight. */
export class FamilyActionsCubit extends Cubit<number> {
  constructor(
    private readonly getMemberProfile: GetMemberProfileUseCase,
    private readonly getRelations: GetRelationsUseCase,
    private readonly linkMember: LinkFamilyMemberUseCase,
    private readonly setRelationUseCase: SetRelationUseCase,
    private readonly getMasters: GetRegistrationMastersUseCase,
    private readonly searchAreaUseCase: SearchAreaUseCase,
    private readonly addFamilyMember: AddFamilyMemberUseCase,
  ) {
    super(0);
  }

  memberProfile(memberId: string): Promise<Either<Failure, ProfileMap>> {
    return this.track(() => this.getMemberProfile.call(memberId));
  }

  relations(): Promise<Either<Failure, Relation[]>> {
    return this.track(() => this.getRelations.call());
  }

  link(memberId: string, parentUhid: string, relationId: string): Promise<Either<Failure, string>> {
    return this.track(() => this.linkMember.call(memberId, parentUhid, relationId));
  }

  setRelation(memberId: string, relationId: string): Promise<Either<Failure, string>> {
    return this.track(() => this.setRelationUseCase.call(memberId, relationId));
  }

  masters(): Promise<Either<Failure, RegistrationMasters>> {
    return this.track(() => this.getMasters.call());
  }

  addMember(body: Record<string, string>): Promise<Either<Failure, AddMemberResult>> {
    return this.track(() => this.addFamilyMember.call(body));
  }

  /** Not counted; a failed search reads as no result. */
  searchArea = async (searchKey: string): Promise<AreaOption[]> => {
    // The method is an arrow field, so it still finds its use case when handed over as a bare
    // function, as the area picker does with `actions.searchArea`.
    const result = await this.searchAreaUseCase.call(searchKey);
    return result.isLeft ? [] : result.value;
  };

  /**
   * Reads the state afresh at both ends, so overlapping calls add up: two started together give 1,
   * 2, 1, 0 in whichever order they finish. A failure arrives as a left value, not as an
   * exception, so it is counted down like a success.
   */
  private async track<T>(call: () => Promise<T>): Promise<T> {
    if (!this.isClosed) this.emit(this.state + 1);
    const result = await call();
    // Asked again because the cubit may have been closed during the wait. The number then stays
    // where it was, but the caller still gets the result.
    if (!this.isClosed) this.emit(this.state - 1);
    return result;
  }
}
