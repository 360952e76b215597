/*
 * Helpers that build request entities, a repository over whatever HTTP client the caller passes,
 * and a login token fetched through that same kind of client.
 */
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import type { HttpClient } from '@/core/network/http_client';
import { RequestsRepositoryImpl } from '@/requests/data/repository/requests_repository_impl';
import { RequestsRemoteDataSourceImpl } from '@/requests/data/source/requests_remote_data_source';
import { RequestTest, type RequestTestFields } from '@/requests/domain/entities/request_test';

/** A test with only the named fields set. */
export function requestTest(fields: Partial<RequestTestFields> & { id: string }): RequestTest {
  // The default name comes before the spread, so a `name` in `fields` replaces it; an id of 'a'
  // alone gives "Test a".
  return new RequestTest({ name: `Test ${fields.id}`, ...fields });
}

export function requestsRepositoryOver(client: HttpClient): RequestsRepositoryImpl {
  return new RequestsRepositoryImpl(new RequestsRemoteDataSourceImpl(client));
}

/** A token of the first demo patient of the stand-in. */
export async function demoToken(
  client: HttpClient,
  mobile = '9830012345',
  password = 'Patient@123',
): Promise<string> {
  // The cast is checked at compile time only: a reply without `data` makes the return below throw.
  const body = (await client.post(
    '/api/Hollin_Auth/Login',
    { mobile, password },
    AuthInterceptor.public(),
  )) as { data: { token: string } };
  return body.data.token;
}
