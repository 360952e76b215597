import type { LatLng } from './geocoder_types';

/** Moves the map's camera; a move made here is reported as no gesture. */
export interface MapController {
  moveTo(point: LatLng, zoom: number): void;
  center(): LatLng;
}

export interface MapViewProps {
  start: { latitude: number; longitude: number; zoom: number };
  tileUrl: string;
  /** Every camera change, with whether a gesture of the patient made it. */
  onCameraChanged: (center: LatLng, byGesture: boolean) => void;
  onReady: (controller: MapController) => void;
}
