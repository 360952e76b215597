import { isJsonObject, readText, type JsonObject } from '@/core/json/json_readers';

import type { PackageTest } from '../../domain/entities/package_test';

/** The three preparation texts of a value; anything but an object gives three empty texts. */
export function preparationOf(value: unknown): Record<string, string> {
  const o = isJsonObject(value) ? value : {};
  return { english: readText(o.english), bengali: readText(o.bengali), hindi: readText(o.hindi) };
}

/** One included test of a package: its name is its id. */
export function includedTest(json: JsonObject): PackageTest {
  const name = readText(json.name);
  return { id: name, name, preparation: preparationOf(json.preparation) };
}
