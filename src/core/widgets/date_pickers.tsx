import React, { type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as PaperDates from 'react-native-paper-dates';

import { lazyScreen } from '@/core/navigation/lazy_screen';

type DateModalProps = ComponentProps<typeof PaperDates.DatePickerModal>;
type TimeModalProps = ComponentProps<typeof PaperDates.TimePickerModal>;

// The pickers' library is large and only forms use it: its code arrives when a picker is first
// opened (or preloaded by a form that will need it), never with the start of the app.
let library: Promise<typeof PaperDates> | undefined;
function loadLibrary(): Promise<typeof PaperDates> {
  library ??= import('react-native-paper-dates').then(
    (m) => {
      // The pickers' texts: English, and its day-first form the app shows dates in.
      m.registerTranslation('en', m.en);
      m.registerTranslation('en-GB', m.enGB);
      return m;
    },
    (e: unknown) => {
      library = undefined;
      throw e;
    },
  );
  return library;
}

/** Starts fetching the pickers' code, so the first picker opens without a wait. */
export function preloadDatePickers(): void {
  loadLibrary().catch(() => undefined);
}

const LazyDateModal = lazyScreen(() =>
  loadLibrary().then((m) => m.DatePickerModal as ComponentType<DateModalProps>),
);
const LazyTimeModal = lazyScreen(() =>
  loadLibrary().then((m) => m.TimePickerModal as ComponentType<TimeModalProps>),
);

/** react-native-paper-dates' date picker, its code loaded on first open. */
export function DatePickerModal(props: DateModalProps) {
  if (!props.visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <LazyDateModal {...props} />
    </View>
  );
}

/** react-native-paper-dates' time picker, its code loaded on first open. */
export function TimePickerModal(props: TimeModalProps) {
  if (!props.visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <LazyTimeModal {...props} />
    </View>
  );
}
