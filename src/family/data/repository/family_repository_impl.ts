/*
 * Runs every family call of the data source inside the shared error guard, so what the source
 * throws reaches the caller as a failure value. Calls are handed over as functions so that they
 * start inside the guard. Results pass through unchanged, except when a member is added and the
 * envelope is reduced to an id and a message.
 */
import { ErrorHandler } from '@/core/error/error_handler';
import { isJsonObject, textOf } from '@/core/network/api_envelope';
import type { AddMemberResult } from '@/family/domain/entities/add_member_result';
import { FamilyRepository } from '@/family/domain/repository/family_repository';

import type { FamilyRemoteDataSource } from '../source/family_remote_data_source';

export class FamilyRepositoryImpl extends FamilyRepository {
  constructor(private readonly remote: FamilyRemoteDataSource) {
    super();
  }

  getMembers() {
    return ErrorHandler.guard(() => this.remote.getMembers());
  }

  getMemberProfile(memberId: string) {
    return ErrorHandler.guard(() => this.remote.getMemberProfile(memberId));
  }

  getRelations() {
    return ErrorHandler.guard(() => this.remote.getRelations());
  }

  linkMember(memberId: string, parentUhid: string, relationId: string) {
    return ErrorHandler.guard(() => this.remote.linkMember(memberId, parentUhid, relationId));
  }

  setRelation(memberId: string, relationId: string) {
    return ErrorHandler.guard(() => this.remote.setRelation(memberId, relationId));
  }

  getMasters() {
    return ErrorHandler.guard(() => this.remote.getMasters());
  }

  searchArea(searchKey: string) {
    return ErrorHandler.guard(() => this.remote.searchArea(searchKey));
  }

  addFamilyMember(body: Record<string, string>) {
    return ErrorHandler.guard(async (): Promise<AddMemberResult> => {
      const envelope = await this.remote.addFamilyMember(body);
      const data = envelope.data;
      // A numeric id such as 42 becomes "42". Without an object in "data" the id is empty, yet the
      // result is still a success, so callers must allow for an empty id.
      return {
        memberId: isJsonObject(data) ? textOf(data.memberId) : '',
        message: envelope.message,
      };
    });
  }
}
