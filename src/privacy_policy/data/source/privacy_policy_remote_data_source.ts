/*
 * Requests the policy and turns the answer into an entity: the body is read as an ApiEnvelope, and
 * its data part goes to the model's parser. Errors are not caught here.
 */
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import type { HttpClient } from '@/core/network/http_client';

import type { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import { privacyPolicyFromData } from '../models/privacy_policy_model';

export abstract class PrivacyPolicyRemoteDataSource {
  abstract getPolicy(): Promise<PrivacyPolicy>;
}

export class PrivacyPolicyRemoteDataSourceImpl extends PrivacyPolicyRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getPolicy(): Promise<PrivacyPolicy> {
    // Sent as a public call, without the authorization and branch headers, so a guest can read the
    // policy too.
    const body = await this.client.get(EndPoint.privacyPolicy, AuthInterceptor.public());
    return privacyPolicyFromData(ApiEnvelope.from(body).data);
  }
}
