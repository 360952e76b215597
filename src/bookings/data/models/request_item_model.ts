import { isJsonObject, type JsonObject } from '@/core/json/json_readers';
import { RequestTestModel, type RequestTest } from '@/requests';

/**
 * One test of a request's detail, read as a bookable test: the detail names its keys
 * differently ("rate", and the notes and included tests under "details").
 */
export function requestItemOf(item: JsonObject): RequestTest {
  const details = isJsonObject(item.details) ? item.details : {};
  return RequestTestModel.fromJson({
    testId: item.testId,
    testName: item.testName,
    mrp: item.mrp,
    finalRate: item.rate,
    preparation: details.preparation,
    includedTests: details.includedDetails,
  });
}
