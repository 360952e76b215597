import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RoutePage } from '@/core/navigation/route_page';

// The map and its library arrive only when the picker opens.
const LocationPickerScreen = lazyScreen(() =>
  import('@/requests/presentation/location/location_picker_screen').then(
    (m) => m.LocationPickerScreen,
  ),
);

export default function Route() {
  return (
    <RoutePage
      path="/navigationControl/homeCollectionRequest/pickLocation"
      render={() => <LocationPickerScreen />}
    />
  );
}
