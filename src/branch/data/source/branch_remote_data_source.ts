/*
 * Fetches the branches endpoint, unwraps the envelope and turns each item of its list into a
 * model, keeping the order. Errors are not caught here but reject the promise, for the
 * repository's guard to handle.
 */
import { BranchModel } from '@/branch/data/models/branch_model';
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';

export abstract class BranchRemoteDataSource {
  abstract getBranches(): Promise<BranchModel[]>;
}

export class BranchRemoteDataSourceImpl extends BranchRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getBranches(): Promise<BranchModel[]> {
    const body = await this.client.get(EndPoint.branches);
    return ApiEnvelope.from(body).list.map((item) => BranchModel.fromJson(item));
  }
}
