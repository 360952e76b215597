import { readAnyText as _s } from '@/core/json/json_readers';
import {
  isJsonObject,
  readNumber,
  readObjectList,
  type JsonObject,
} from '@/core/json/json_readers';
import { RequestTestModel, type RequestTest } from '@/requests';

/**
 * One test of a request's detail as a bookable test: the detail names its keys its own way
 * ("rate"; the notes and the included tests under "details").
 */
export function requestItemOf(item: JsonObject): RequestTest {
  const details = isJsonObject(item.details) ? item.details : {};
  return new RequestTestModel({
    id: _s(item.testId),
    name: _s(item.testName),
    matchedAlias: '',
    mrp: readNumber(item.mrp),
    finalRate: readNumber(item.rate),
    preparation: RequestTestModel.preparationOf(details.preparation),
    applicableFor: '',
    delivery: '',
    parameterCount: 0,
    includedTests: readObjectList(details, 'includedDetails').map(RequestTestModel.included),
  });
}
