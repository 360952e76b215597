/*
 * Sends the family requests and turns each raw body into an envelope, from which it takes a list,
 * an object or only the message. Lists and masters go through the model readers, while a member's
 * profile is returned as the raw map. Nothing is caught here, so errors from the client, the
 * envelope or the readers travel up to the repository's guard.
 */
import { ApiEnvelope, isJsonObject, type JsonObject } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';
import type { FamilyMember, Relation } from '@/family/domain/entities/family_member';
import type {
  AreaOption,
  RegistrationMasters,
} from '@/family/domain/entities/registration_masters';

import { FamilyModels } from '../models/family_models';

/** The family calls under the patient API; each throws on any failure. */
export abstract class FamilyRemoteDataSource {
  abstract getMembers(): Promise<FamilyMember[]>;
  abstract getMemberProfile(memberId: string): Promise<JsonObject>;
  abstract getRelations(): Promise<Relation[]>;
  /**
   * Linking and changing a relation both resolve to the server's message, not to the changed
   * member.
   */
  abstract linkMember(memberId: string, parentUhid: string, relationId: string): Promise<string>;
  abstract setRelation(memberId: string, relationId: string): Promise<string>;
  abstract getMasters(): Promise<RegistrationMasters>;
  abstract searchArea(searchKey: string): Promise<AreaOption[]>;
  /**
   * Gives the whole envelope because the caller needs both the message and the new id inside
   * "data".
   */
  abstract addFamilyMember(body: Record<string, string>): Promise<ApiEnvelope>;
}

/**
 * Null, text and arrays all become an empty object: "data" of [1, 2] gives {}. Callers therefore
 * cannot tell a malformed answer from an empty one.
 */
const objectOrEmpty = (envelope: ApiEnvelope): JsonObject =>
  isJsonObject(envelope.data) ? envelope.data : {};

export class FamilyRemoteDataSourceImpl extends FamilyRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getMembers(): Promise<FamilyMember[]> {
    const envelope = ApiEnvelope.from(await this.client.get(EndPoint.familyMembers));
    // The server's order is kept. "map" also passes an index and the array, which the reader
    // ignores.
    return envelope.list.map(FamilyModels.member);
  }

  async getMemberProfile(memberId: string): Promise<JsonObject> {
    // The id travels in the query string as "memberId", unlike the capitalised keys of the posted
    // bodies.
    const body = await this.client.get(EndPoint.memberProfile, { params: { memberId } });
    return objectOrEmpty(ApiEnvelope.from(body));
  }

  async getRelations(): Promise<Relation[]> {
    const envelope = ApiEnvelope.from(await this.client.get(EndPoint.relations));
    return envelope.list.map(FamilyModels.relation);
  }

  async linkMember(memberId: string, parentUhid: string, relationId: string): Promise<string> {
    // The key spelling is part of the request and differs from the parameter names, so the
    // shorthand form cannot be used.
    const body = await this.client.post(EndPoint.linkFamilyMember, {
      MemberId: memberId,
      ParentUHID: parentUhid,
      RelationId: relationId,
    });
    return ApiEnvelope.from(body).message;
  }

  async setRelation(memberId: string, relationId: string): Promise<string> {
    const body = await this.client.post(EndPoint.setRelation, {
      MemberId: memberId,
      RelationId: relationId,
    });
    return ApiEnvelope.from(body).message;
  }

  async getMasters(): Promise<RegistrationMasters> {
    const envelope = ApiEnvelope.from(await this.client.get(EndPoint.registrationMasters));
    // An answer without an object in "data" gives masters with five empty lists instead of an
    // error.
    return FamilyModels.masters(objectOrEmpty(envelope));
  }

  async searchArea(searchKey: string): Promise<AreaOption[]> {
    const body = await this.client.get(EndPoint.searchArea, { params: { searchKey } });
    return ApiEnvelope.from(body).list.map(FamilyModels.area);
  }

  async addFamilyMember(body: Record<string, string>): Promise<ApiEnvelope> {
    // The body is sent as received, so the caller is responsible for its keys, such as
    // "PatientName" and "RelationId".
    return ApiEnvelope.from(await this.client.post(EndPoint.addFamilyMember, body));
  }
}
