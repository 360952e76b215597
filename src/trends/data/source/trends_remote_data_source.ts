/*
 * Fetches one member's trends over HTTP, unwraps the response envelope and turns each entry of its
 * list into an entity. If a reader throws on one entry, the promise rejects and no partial list is
 * returned.
 */
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';

import type { TrendParameter } from '../../domain/entities/trend_parameter';
import { TrendModel } from '../models/trend_model';

export abstract class TrendsRemoteDataSource {
  abstract getTrends(memberId: string): Promise<TrendParameter[]>;
}

export class TrendsRemoteDataSourceImpl extends TrendsRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getTrends(memberId: string): Promise<TrendParameter[]> {
    const body = await this.client.get(EndPoint.trends, { params: { memberId } });
    return ApiEnvelope.from(body).list.map(TrendModel.parameter);
  }
}
