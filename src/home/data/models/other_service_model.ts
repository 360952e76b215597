/*
 * Turns one JSON record of the other services into an OtherService, reading its texts with
 * readText and its end date with readDate.
 */
import { EndPoint } from '@/core/network/apis';
import { readText, type JsonObject } from '@/core/json/json_readers';

import { OtherService } from '../../domain/entities/other_service';

import { readDate } from './read_date';

export class OtherServiceModel extends OtherService {
  static fromJson(json: JsonObject): OtherService {
    // Read once up front, since an empty name must give an empty link, not a folder link without a
    // file.
    const image = readText(json.ImageName);
    readText(json.Id);
    return new OtherService(
      readText(json.Title),
      readText(json.Subtitle),
      readText(json.Description),
      readText(json.BadgeText),
      readText(json.BadgeColor),
      readText(json.ContactNo),
      image === '' ? '' : EndPoint.file(EndPoint.otherServicesFolder, image),
      readDate(json.ValidTo),
    );
  }
}
