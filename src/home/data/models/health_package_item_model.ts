import { EndPoint } from '@/core/network/apis';
import {
  isJsonObject,
  readFlag,
  readNumber,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '@/core/json/json_readers';

import { RequestTestModel } from '@/requests/data/models/request_test_model';

import { HealthPackageItem } from '../../domain/entities/health_package_item';

export class HealthPackageItemModel extends HealthPackageItem {
  static fromJson(json: JsonObject): HealthPackageItem {
    readText(json.testCode);
    const image = readText(json.packageImage);
    const prep = isJsonObject(json.preparation) ? json.preparation : {};
    return new HealthPackageItem(
      readText(json.packageId),
      readText(json.packageName),
      readNumber(json.mrp),
      readNumber(json.finalRate),
      readText(json.discountType),
      readNumber(json.discountValue),
      readFlag(json.isShowOnHome),
      image === '' ? null : EndPoint.file(EndPoint.packageImagesFolder, image),
      // Test names are shown as the server wrote them.
      readTextList(json, 'tests'),
      readText(prep.english),
      readText(prep.bengali),
      readText(prep.hindi),
      readObjectList(json, 'testDetails').map(RequestTestModel.included),
    );
  }
}
