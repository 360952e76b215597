/*
 * Does geocoding in a browser through an HTTP service with `/reverse` and `/search` paths. Both
 * directions share `getJson`, which throws on a timeout or an error status, and the untyped answer
 * is then narrowed field by field. An answer with no usable place becomes an empty array, so
 * callers can tell it from a failure.
 */
import { apiBaseUrl } from '@/core/network/base_url';

import type { AddressRecord } from './address_parts';
import type { Geocoder } from './geocoder_types';

/**
 * Covers the whole exchange, the reading of the body included.
 */
const TIMEOUT_MS = 15_000;

/** A browser has no geocoder: a Nominatim-style service at a build setting, else the stand-in. */
export function geocoderBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_GEOCODER_URL;
  // An empty setting also falls back to the app's own base. Trailing slashes are cut because the
  // paths begin with one: "geo//" and "/reverse" join as "geo/reverse".
  return (configured || `${apiBaseUrl()}/geocode`).replace(/\/+$/, '');
}

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const url = `${geocoderBaseUrl()}${path}?${new URLSearchParams({ format: 'json', ...query })}`;
    const res = await fetch(url, {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
    });
    // `fetch` resolves on a status such as 500, so the check has to be made here.
    if (!res.ok) throw new Error(`Geocoder answered ${res.status}`);
    // The `await` matters: without it `finally` would clear the timer before the body was read,
    // and a stalled body would have no time limit.
    return await res.json();
  } finally {
    clearTimeout(timer);
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * Null, arrays and plain values become an empty object, so nested reads give undefined instead of
 * throwing.
 */
const obj = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** Nominatim's address object in the phone geocoder's terms. */
export function recordOf(place: unknown): AddressRecord {
  const a = obj(obj(place).address);
  // Takes the first key with a non-empty text, so the order of the arguments is the order of
  // preference: a record with both `city` and `town` yields the city.
  const first = (...keys: string[]) => keys.map((k) => text(a[k])).find((v) => v) ?? null;
  const road = first('road', 'pedestrian', 'footway');
  // Joined before the road in `street`, as in "12 Lake Road"; without a road the street is null
  // even if a house number is known.
  const house = first('house_number');
  return {
    name: first('amenity', 'building', 'shop', 'office', 'tourism', 'leisure'),
    street: road ? [house, road].filter(Boolean).join(' ') : null,
    isoCountryCode: first('country_code'),
    country: first('country'),
    postalCode: first('postcode'),
    administrativeArea: first('state'),
    subAdministrativeArea: first('state_district', 'county'),
    locality: first('city', 'town', 'village'),
    subLocality: first('suburb', 'neighbourhood', 'quarter'),
    thoroughfare: road,
    subThoroughfare: house,
  };
}

export function platformGeocoder(): Geocoder {
  return {
    async reverse(point) {
      const body = obj(
        await getJson('/reverse', { lat: String(point.latitude), lon: String(point.longitude) }),
      );
      // Nominatim tells "nothing here" with an error field, not with a status.
      if (body.error !== undefined || body.address === undefined) return [];
      return [recordOf(body)];
    },
    async search(query) {
      const body = await getJson('/search', { q: query, limit: '1' });
      if (!Array.isArray(body)) return [];
      // Coordinates sent as text are converted, "22.5" to 22.5. A missing one turns into NaN, and
      // the filter drops that entry.
      return body
        .map((p) => ({ latitude: Number(obj(p).lat), longitude: Number(obj(p).lon) }))
        .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
    },
  };
}
