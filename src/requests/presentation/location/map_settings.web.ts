import { apiBaseUrl } from '@/core/network/base_url';

/** The web demo draws the stand-in's own tiles unless the build names a tile server. */
export function tileUrlTemplate(): string {
  return process.env.EXPO_PUBLIC_MAP_TILE_URL || `${apiBaseUrl()}/tiles/{z}/{x}/{y}.png`;
}

export const MAP_ATTRIBUTION = '© OpenStreetMap contributors';
export const MAP_START = { latitude: 22.5726, longitude: 88.3639, zoom: 12 };
export const TILE_USER_AGENT = 'Leaflet (com.example.hollin)';
