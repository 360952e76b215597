/*
 * Turns the JSON of a trends answer into entities, field by field. The parameter reader sends each
 * object in its points list through the point reader, and neither uses this, so both can be passed
 * to map as bare functions.
 */
import {
  readCount,
  readFlag,
  readNumberOrNull,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '@/core/json/json_readers';

import { TrendParameter, TrendPoint } from '../../domain/entities/trend_parameter';

/** The readers of the trends answer; a measure that is not a finite number reads as none. */
export const TrendModel = {
  parameter(json: JsonObject): TrendParameter {
    return new TrendParameter(
      readText(json.name),
      readTextList(json, 'tests'),
      readCount(json, 'count'),
      readFlag(json.isNumeric),
      readObjectList(json, 'points').map(TrendModel.point),
    );
  },

  point(json: JsonObject): TrendPoint {
    // The arguments go by position and several neighbours share a type, so two swapped lines would
    // still compile.
    return new TrendPoint(
      readText(json.date),
      readText(json.result),
      readNumberOrNull(json.value),
      readText(json.unit),
      readNumberOrNull(json.min),
      readNumberOrNull(json.max),
      readText(json.range),
      readText(json.flag),
      readText(json.flagText),
      readText(json.resultColor),
    );
  },
};
