/** Raster tiles by a {z}/{x}/{y} template: a build setting, else OpenStreetMap's public server. */
export function tileUrlTemplate(): string {
  return process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
}

export const MAP_ATTRIBUTION = '© OpenStreetMap contributors';
export const MAP_START = { latitude: 22.5726, longitude: 88.3639, zoom: 12 };
/** Tile requests name the map component and the app, as the tile server's policy asks. */
export const TILE_USER_AGENT = 'Leaflet (com.example.hollin)';
