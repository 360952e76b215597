/*
 * Wraps expo-location's two lookups in the `Geocoder` interface, renaming its address fields to
 * those of `AddressRecord`. Errors aren't caught here, so a failed lookup rejects the caller's
 * promise.
 */
import * as Location from 'expo-location';

import type { Geocoder } from './geocoder_types';

/** The phone's own geocoder. */
export function platformGeocoder(): Geocoder {
  return {
    async reverse(point) {
      // An empty result maps to an empty array, which the interface allows.
      const found = await Location.reverseGeocodeAsync(point);
      return found.map((a) => ({
        name: a.name,
        // On the phone the street is the whole first address line.
        street: a.formattedAddress ?? a.street,
        isoCountryCode: a.isoCountryCode,
        country: a.country,
        postalCode: a.postalCode,
        administrativeArea: a.region,
        subAdministrativeArea: a.subregion,
        locality: a.city,
        subLocality: a.district,
        thoroughfare: a.street,
        subThoroughfare: a.streetNumber,
      }));
    },
    async search(text) {
      const found = await Location.geocodeAsync(text);
      // Keeps the two coordinates and drops the other fields of a found position.
      return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    },
  };
}
