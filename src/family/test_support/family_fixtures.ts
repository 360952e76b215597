/*
 * Builds the objects that family tests share: a member, a repository, the action cubit and a login
 * token. The pieces stack up: a client goes into `familyRepositoryOver`, and the repository that
 * comes out can go into `familyActionsOver`. Only the client or repository at the bottom is the
 * test's choice; the layers above it are the real classes.
 */
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import type { HttpClient } from '@/core/network/http_client';
import { FamilyRepositoryImpl } from '@/family/data/repository/family_repository_impl';
import { FamilyRemoteDataSourceImpl } from '@/family/data/source/family_remote_data_source';
import { FamilyMember, type FamilyMemberFields } from '@/family/domain/entities/family_member';
import type { FamilyRepository } from '@/family/domain/repository/family_repository';
import { AddFamilyMemberUseCase } from '@/family/domain/usecase/add_family_member_use_case';
import { GetMemberProfileUseCase } from '@/family/domain/usecase/get_member_profile_use_case';
import { GetRegistrationMastersUseCase } from '@/family/domain/usecase/get_registration_masters_use_case';
import { GetRelationsUseCase } from '@/family/domain/usecase/get_relations_use_case';
import { LinkFamilyMemberUseCase } from '@/family/domain/usecase/link_family_member_use_case';
import { SearchAreaUseCase } from '@/family/domain/usecase/search_area_use_case';
import { SetRelationUseCase } from '@/family/domain/usecase/set_relation_use_case';
import { FamilyActionsCubit } from '@/family/presentation/bloc/family_actions_cubit';

/** A member with every field blank; a test names only the fields it is about. */
export function familyMember(fields: Partial<FamilyMemberFields> = {}): FamilyMember {
  // The ids are the exception to the blanks, "M1" and "U1", so a test with several members should
  // give each its own. `fields` comes last and overrides the defaults, also with an explicit null
  // or undefined.
  return new FamilyMember({
    memberId: 'M1',
    uhid: 'U1',
    namePrefix: '',
    patientName: '',
    profileImage: '',
    contactNo: '',
    gender: '',
    parentUhid: '',
    parentRelation: '',
    isSelf: false,
    dateOfBirth: null,
    ...fields,
  });
}

/** The real repository over the given client. */
export function familyRepositoryOver(client: HttpClient): FamilyRepositoryImpl {
  return new FamilyRepositoryImpl(new FamilyRemoteDataSourceImpl(client));
}

/** The family action holder with its real use cases over one repository. */
export function familyActionsOver(repo: FamilyRepository): FamilyActionsCubit {
  // All seven use cases share the one repository, so a test sees each of their calls there. The
  // arguments are matched by position and must keep the constructor's order.
  return new FamilyActionsCubit(
    new GetMemberProfileUseCase(repo),
    new GetRelationsUseCase(repo),
    new LinkFamilyMemberUseCase(repo),
    new SetRelationUseCase(repo),
    new GetRegistrationMastersUseCase(repo),
    new SearchAreaUseCase(repo),
    new AddFamilyMemberUseCase(repo),
  );
}

/** Signs the seeded main member in at the stand-in and gives back the token. */
export async function standInToken(client: HttpClient): Promise<string> {
  // No token exists before this call, hence the interceptor's public options. The cast checks
  // nothing at run time: an answer without `data` fails at the return below with a TypeError.
  const body = (await client.post(
    '/api/Hollin_Auth/Login',
    { mobile: '9830012345', password: 'Patient@123' },
    AuthInterceptor.public(),
  )) as { data: { token: string } };
  return body.data.token;
}
