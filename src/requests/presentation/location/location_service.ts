/*
 * Wraps expo-location for the picker, which asks in the order service, permission, position, and
 * gets plain answers and LatLng points back.
 */
import * as Location from 'expo-location';

import type { LatLng } from './geocoder_types';

export type PermissionAnswer = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The platform has no limit of its own: the current position gives up after this. */
export const POSITION_LIMIT_MS = 20_000;

function answerOf(p: Location.LocationPermissionResponse): PermissionAnswer {
  if (p.granted)
    return p.ios?.scope === 'always' || p.android?.accuracy ? 'whileInUse' : 'whileInUse';
  // When canAskAgain is false a further request would show no prompt, so the caller has to send
  // the user to the settings.
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location service, permission and current position. */
export const LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission(): Promise<PermissionAnswer> {
    return answerOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<PermissionAnswer> {
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },
  // Races the request against a timer. The first to settle the promise wins, so a position
  // arriving after 20 seconds changes nothing.
  currentPosition(): Promise<LatLng> {
    return new Promise<LatLng>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('Position timed out')), POSITION_LIMIT_MS);
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 })
        .then(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          reject,
        )
        .finally(() => clearTimeout(timer));
    });
  },
};
