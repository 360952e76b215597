/*
 * Checks how the repository reads upload answers, using a stub source that wraps a given body in a
 * real `ApiEnvelope`.
 */
import { ServerFailure } from '@/core/error/failures';
import { ApiEnvelope } from '@/core/network/api_envelope';
import type { ProfileRemoteDataSource } from '@/profile/data/source/profile_remote_data_source';
import { UploadResult } from '@/profile/domain/entities/upload_result';

import { ProfileRepositoryImpl } from './profile_repository_impl';

const answering = (body: unknown) =>
  new ProfileRepositoryImpl({
    uploadProfileImage: async () => ApiEnvelope.from(body),
  } as unknown as ProfileRemoteDataSource);

describe('reading the upload answer', () => {
  // A number is turned into text, so 42 gives '42'. Data that is no JSON object, such as a bare
  // string or an array, gives an empty name and still counts as success.
  it.each([
    [{ profileImage: 'a.png' }, 'a.png'],
    [{ profileImage: null }, ''],
    [{}, ''],
    [{ profileImage: 42 }, '42'],
    [null, ''],
    ['a.png', ''],
    [['a.png'], ''],
  ])('data %j gives the file name %j', async (data, fileName) => {
    const result = await answering({
      responseType: 'SUCCESS',
      message: 'Done.',
      data,
    }).uploadProfileImage('p');
    expect(result.value).toEqual(new UploadResult(fileName, 'Done.'));
  });

  // The stub resolves normally, so the failure has to come from the body's content, not from a
  // rejected call.
  it('turns a refusal into a failure with the server message', async () => {
    const result = await answering({
      responseType: 'FAILED',
      message: 'Too large.',
    }).uploadProfileImage('p');
    expect(result.value).toEqual(new ServerFailure('Too large.'));
  });
});
