/*
 * Turns the server's JSON for a health package into the entity the app works with, including the
 * tests inside it. `fromJson` reads the package's own fields and passes each entry of
 * `testDetails` to `includedTest`.
 */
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

import { RequestTest } from '@/requests';

import { HealthPackageItem } from '../../domain/entities/health_package_item';

export class HealthPackageItemModel extends HealthPackageItem {
  /**
   * Gives back a plain `HealthPackageItem`, not an instance of this subclass.
   */
  static fromJson(json: JsonObject): HealthPackageItem {
    readText(json.testCode);
    const image = readText(json.packageImage);
    // A missing or malformed `preparation` becomes an empty object, so the three languages are
    // read as absent keys.
    const prep = isJsonObject(json.preparation) ? json.preparation : {};
    // Arguments go by position, and many neighbours share a type, so swapping two would still
    // compile. An empty image name gives null instead of a link to the bare folder.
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
      readObjectList(json, 'testDetails').map(includedTest),
    );
  }
}

/** One test a package includes, known by its name, with its own preparation notes. */
function includedTest(json: JsonObject): RequestTest {
  // The name doubles as the id, so two tests with the same name cannot be told apart by id.
  const name = readText(json.name);
  const prep = isJsonObject(json.preparation) ? json.preparation : {};
  return new RequestTest({
    id: name,
    name,
    preparation: {
      english: readText(prep.english),
      bengali: readText(prep.bengali),
      hindi: readText(prep.hindi),
    },
  });
}
