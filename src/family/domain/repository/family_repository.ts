/*
 * States what the domain layer needs from the family data without naming HTTP or JSON. The use
 * cases depend on this class, and the data layer supplies the implementation. Being an abstract
 * class, it also exists at run time and can serve as the locator's key.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/util/either';

import type { AddMemberResult } from '../entities/add_member_result';
import type { FamilyMember, Relation } from '../entities/family_member';
import type { AreaOption, RegistrationMasters } from '../entities/registration_masters';

/**
 * The profile's values are unchecked, so a reader must test each type before use.
 */
export type ProfileMap = Record<string, unknown>;

/** The family calls; each gives a failure or the value and never throws. */
export abstract class FamilyRepository {
  abstract getMembers(): Promise<Either<Failure, FamilyMember[]>>;
  abstract getMemberProfile(memberId: string): Promise<Either<Failure, ProfileMap>>;
  abstract getRelations(): Promise<Either<Failure, Relation[]>>;
  /**
   * The text on success is the server's message.
   */
  abstract linkMember(
    memberId: string,
    parentUhid: string,
    relationId: string,
  ): Promise<Either<Failure, string>>;
  abstract setRelation(memberId: string, relationId: string): Promise<Either<Failure, string>>;
  abstract getMasters(): Promise<Either<Failure, RegistrationMasters>>;
  abstract searchArea(searchKey: string): Promise<Either<Failure, AreaOption[]>>;
  abstract addFamilyMember(body: Record<string, string>): Promise<Either<Failure, AddMemberResult>>;
}
