/*
 * Posts a photo as a multipart form and wraps the reply in an `ApiEnvelope`.
 */
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';

import { appendPhotoPart } from '@/core/platform/photo_files';

export abstract class ProfileRemoteDataSource {
  abstract uploadProfileImage(path: string, memberId?: string): Promise<ApiEnvelope>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async uploadProfileImage(path: string, memberId?: string): Promise<ApiEnvelope> {
    const form = new FormData();
    // Only undefined leaves the field out; an empty string would still be sent.
    if (memberId !== undefined) form.append('MemberId', memberId);
    // Awaited because the photo part has to be in the form before it is posted.
    await appendPhotoPart(form, 'ProfileImage', path);
    return ApiEnvelope.from(await this.client.post(EndPoint.uploadProfileImage, form));
  }
}
