import { isJsonObject, textOf } from '@/core/network/api_envelope';

import { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import { parseServerDateTime } from '../../domain/entities/server_date_time';

/** Reads the answer's "data"; anything but an object counts as an empty one. */
export function privacyPolicyFromData(data: unknown): PrivacyPolicy {
  const m = isJsonObject(data) ? data : {};
  return new PrivacyPolicy(textOf(m.html), parseServerDateTime(textOf(m.modifiedDate)));
}
