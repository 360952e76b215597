import { ApiEnvelope, isJsonObject, type JsonObject } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import type { HttpClient } from '@/core/network/http_client';

export abstract class AppConfigRemoteDataSource {
  /** The announced configuration; a "data" that is not an object reads as an empty one. */
  abstract getConfig(): Promise<JsonObject>;
}

export class AppConfigRemoteDataSourceImpl extends AppConfigRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async getConfig(): Promise<JsonObject> {
    const body = await this.client.get(EndPoint.appConfig, AuthInterceptor.public());
    const data = ApiEnvelope.from(body).data;
    return isJsonObject(data) ? data : {};
  }
}
