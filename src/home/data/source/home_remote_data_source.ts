/*
 * Fetches the home lists over HTTP and turns their JSON records into entities. Each read goes
 * through _get, which unwraps the answer into an ApiEnvelope, and then maps the envelope's list;
 * errors are left to reject the promise for the repository to handle.
 */
import { ApiEnvelope } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { HttpClient } from '@/core/network/http_client';
import { readText } from '@/core/json/json_readers';

import type { HealthPackageItem } from '../../domain/entities/health_package_item';
import type { OtherService } from '../../domain/entities/other_service';
import type { UpcomingItem } from '../../domain/entities/upcoming_item';
import { HealthPackageItemModel } from '../models/health_package_item_model';
import { OtherServiceModel } from '../models/other_service_model';
import { UpcomingItemModel } from '../models/upcoming_item_model';

export abstract class HomeRemoteDataSource {
  abstract getBannerUrls(): Promise<string[]>;
  abstract getHealthPackages(): Promise<HealthPackageItem[]>;
  abstract getOtherServices(): Promise<OtherService[]>;
  abstract getUpcoming(): Promise<UpcomingItem[]>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  private async _get(path: string): Promise<ApiEnvelope> {
    return ApiEnvelope.from(await this.client.get(path));
  }

  async getBannerUrls(): Promise<string[]> {
    const items = (await this._get(EndPoint.banners)).list;
    // Empty names must go before the links are built, because a link with its folder in front is
    // no longer empty.
    return items
      .map((item) => readText(item.ImageName))
      .filter((name) => name !== '')
      .map((name) => EndPoint.file(EndPoint.bannersFolder, name));
  }

  async getHealthPackages(): Promise<HealthPackageItem[]> {
    // An error in one package rejects the whole list.
    return (await this._get(EndPoint.healthPackages)).list.map(HealthPackageItemModel.fromJson);
  }

  async getOtherServices(): Promise<OtherService[]> {
    // Filtering after the mapping tests the trimmed title, so a title of spaces is dropped too.
    return (await this._get(EndPoint.otherServices)).list
      .map(OtherServiceModel.fromJson)
      .filter((service) => service.title !== '');
  }

  async getUpcoming(): Promise<UpcomingItem[]> {
    return (await this._get(EndPoint.upcoming)).list.map(UpcomingItemModel.fromJson);
  }
}
