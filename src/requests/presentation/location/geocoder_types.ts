import type { AddressRecord } from './address_parts';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Geocoding in both directions; the picker knows only this. */
export interface Geocoder {
  /** The places at a point, best first; possibly none. */
  reverse(point: LatLng): Promise<AddressRecord[]>;
  /** The points a place text names, best first; possibly none. */
  search(text: string): Promise<LatLng[]>;
}
