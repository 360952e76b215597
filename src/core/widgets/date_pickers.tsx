import React, { useMemo, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';
import type * as PaperDates from 'react-native-paper-dates';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useBackPress } from '@/core/navigation/use_back_press';
import { useOpenAfterPaint } from '@/core/platform/after_paint';
import { colors } from '@/core/theme/colors';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { TimePickerModalProps } from '@/core/widgets/time_picker_modal';

type DateModalProps = ComponentProps<typeof PaperDates.DatePickerModal>;
type TimeModalProps = TimePickerModalProps;

// The pickers' library is large and only forms use it: its code arrives when a picker is first
// opened (or preloaded by a form that will need it), never with the start of the app.
type Library = typeof import('./date_picker_library');
let library: Promise<Library> | undefined;
function loadLibrary(): Promise<Library> {
  library ??= import('./date_picker_library').catch((e: unknown) => {
    library = undefined;
    throw e;
  });
  return library;
}

const loadTimeModal = () =>
  loadLibrary().then((m) => m.TimePickerModal as ComponentType<TimeModalProps>);

const LazyDateModal = lazyScreen(() =>
  loadLibrary().then((m) => m.DatePickerModal as ComponentType<DateModalProps>),
);
const LazyTimeModal = lazyScreen(loadTimeModal);

/**
 * Starts fetching the pickers' code, so the first picker opens without a wait: with the code at
 * hand, its first open draws the picker at once rather than a spinner for a frame.
 */
export function preloadDatePickers(): void {
  LazyDateModal.preload().catch(() => undefined);
  LazyTimeModal.preload().catch(() => undefined);
}

const PICKER_SETTINGS = { icon: DecorativeIcon };

/** Every picker's look: light, in the app's accent. */
export function datePickerTheme(theme: MD3Theme): MD3Theme {
  return {
    ...theme,
    dark: false,
    colors: {
      ...theme.colors,
      primary: colors.primary,
      onPrimary: colors.textOnDark,
      primaryContainer: colors.primaryTint,
      onPrimaryContainer: colors.textStrong,
      // The time picker's AM / PM switch.
      tertiaryContainer: colors.primaryTint,
      onTertiaryContainer: colors.primaryStrong,
      surface: colors.surface,
      background: colors.surface,
      surfaceVariant: colors.backgroundCool,
      onSurface: colors.textStrong,
      onSurfaceVariant: colors.textMuted,
      elevation: { ...theme.colors.elevation, level3: colors.surface },
    },
  };
}

/** An open picker: drawn over the screen in the pickers' theme, closed by the system back. */
function OpenPicker({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const theme = useTheme();
  const pickerTheme = useMemo(() => datePickerTheme(theme), [theme]);
  // Back closes the picker as its Cancel would; the screen under it stays as it was.
  useBackPress(true, onDismiss);
  // The layer is outside the provider, whose own view would take only the room the screen has
  // left (none): the spinner and the failure with its Retry are drawn over the whole screen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <PaperProvider theme={pickerTheme} settings={PICKER_SETTINGS}>
        {children}
      </PaperProvider>
    </View>
  );
}

/** react-native-paper-dates' date picker, its code loaded on first open. */
export function DatePickerModal(props: DateModalProps) {
  // The tap that opens a picker paints first; the picker draws in the frame after.
  const drawn = useOpenAfterPaint(props.visible === true);
  if (!drawn) return null;
  return (
    <OpenPicker onDismiss={props.onDismiss}>
      <LazyDateModal {...props} />
    </OpenPicker>
  );
}

/** The time picker (the library's, with the typed hour mended), its code loaded on first open. */
export function TimePickerModal(props: TimeModalProps) {
  const drawn = useOpenAfterPaint(props.visible === true);
  if (!drawn) return null;
  return (
    <OpenPicker onDismiss={props.onDismiss}>
      <LazyTimeModal {...props} />
    </OpenPicker>
  );
}
