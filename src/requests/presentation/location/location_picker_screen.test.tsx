/*
 * Tests the picker against address lookups that finish out of order. The geocoder mock leaves each
 * promise open in a list, so the test decides when and in which order they resolve. The map mock
 * draws nothing and exposes its props, through which the test plays the map's part.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AddressRecord } from './address_parts';
import type { LatLng } from './geocoder_types';
import type { MapViewProps } from './map_view_types';

/**
 * One open lookup: the point asked for and the function that resolves it.
 */
type Pending = { point: LatLng; answer: (records: AddressRecord[]) => void };
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with `mock`, so the prefix must stay.
 */
const mockReverse: Pending[] = [];
let mockMap: MapViewProps | null = null;

jest.mock('./geocoder', () => ({
  platformGeocoder: () => ({
    reverse: (point: LatLng) =>
      new Promise<AddressRecord[]>((answer) => mockReverse.push({ point, answer })),
    search: async () => [],
  }),
}));
jest.mock('./map_view', () => ({
  MapView: (props: MapViewProps) => {
    // Replaced on each render, so the helpers call the newest callbacks.
    mockMap = props;
    return null;
  },
}));
// Location services report as off, so the start doesn't depend on a device position.
jest.mock('./location_service', () => ({
  LocationService: { serviceEnabled: async () => false },
}));

// eslint-disable-next-line import/first -- after the mocks it reads
import { LocationPickerScreen } from './location_picker_screen';

const START: LatLng = { latitude: 22.57, longitude: 88.36 };
const A: LatLng = { latitude: 22.5, longitude: 88.3 };
const B: LatLng = { latitude: 22.6, longitude: 88.4 };

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, which clears lookups left by an earlier test.
  mockReverse.length = 0;
  mockMap = null;
});
afterEach(() => jest.useRealTimers());

async function show() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <LocationPickerScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Reports the map as ready with a minimal controller whose centre is `START`; the test expects
  // the first lookup for that point.
  await act(async () => {
    mockMap?.onReady({ moveTo: () => undefined, center: () => START });
  });
}

/** The patient drags the map to `point` and lets go. */
async function dragTo(point: LatLng) {
  // Reports the new centre, then runs 500 ms of timers so that a delayed lookup is out before the
  // next step.
  await act(async () => {
    mockMap?.onCameraChanged(point, true);
    jest.advanceTimersByTime(500);
  });
}

async function answer(i: number, name: string) {
  // `i` counts lookups in the order they were made, not the order they are answered.
  await act(async () => mockReverse[i].answer([{ name, locality: 'Kolkata' }]));
}

describe('LocationPickerScreen', () => {
  it('shows the address of where the pin rests, whatever order the answers come in', async () => {
    await show();
    await dragTo(A);
    await dragTo(B);
    // Confirms that three lookups are open before any is answered; otherwise the reversed order
    // below would prove nothing.
    expect(mockReverse.map((r) => r.point)).toEqual([START, A, B]);
    // The newest lookup, for `B`, is answered first. The two older answers arrive after it and
    // must not replace its address.
    await answer(2, 'Park Street');
    await answer(1, 'Howrah Station');
    await answer(0, 'Esplanade');
    expect(screen.getByText('Park Street')).toBeTruthy();
    expect(screen.queryByText('Howrah Station')).toBeNull();
    expect(screen.queryByText('Esplanade')).toBeNull();
  });
});
