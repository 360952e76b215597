import {
  readCount,
  readNumber,
  readObjectList,
  readText,
  isJsonObject,
  type JsonObject,
} from '@/core/json/json_readers';
import { RequestTest, type Preparation } from '@/requests/domain/entities/request_test';

/** The readers of the server's test objects. */
export class RequestTestModel extends RequestTest {
  static fromJson(json: JsonObject): RequestTestModel {
    return new RequestTestModel({
      id: readText(json.testId),
      name: readText(json.testName),
      matchedAlias: readText(json.matchedAlias),
      mrp: readNumber(json.mrp),
      finalRate: readNumber(json.finalRate),
      preparation: RequestTestModel.preparationOf(json.preparation),
      applicableFor: readText(json.applicableFor),
      delivery: readText(json.delivery),
      parameterCount: readCount(json, 'parameterCount'),
      includedTests: readObjectList(json, 'includedTests').map(RequestTestModel.included),
    });
  }

  /** Always the three language keys; anything but an object gives three empty texts. */
  static preparationOf(value: unknown): Preparation {
    const obj = isJsonObject(value) ? value : {};
    return {
      english: readText(obj.english),
      bengali: readText(obj.bengali),
      hindi: readText(obj.hindi),
    };
  }

  /** One test inside a package: known by its name only. */
  static included(json: JsonObject): RequestTestModel {
    const name = readText(json.name);
    return new RequestTestModel({
      id: name,
      name,
      preparation: RequestTestModel.preparationOf(json.preparation),
    });
  }
}
