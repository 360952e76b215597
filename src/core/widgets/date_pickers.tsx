import React, {
  startTransition,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';
import type * as PaperDates from 'react-native-paper-dates';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useBackPress } from '@/core/navigation/use_back_press';
import { stepAfterPaint, useOpenAfterPaint } from '@/core/platform/after_paint';
import { colors } from '@/core/theme/colors';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';
import type { TimePickerModalProps } from '@/core/widgets/time_picker_modal';

import { WARM_UP_PICKERS } from './picker_warm_up';

type DateModalProps = ComponentProps<typeof PaperDates.DatePickerModal>;
type DateContentProps = ComponentProps<typeof PaperDates.DatePickerModalContent>;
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

function PickerTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const pickerTheme = useMemo(() => datePickerTheme(theme), [theme]);
  return (
    <PaperProvider theme={pickerTheme} settings={PICKER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

/** An open picker: drawn over the screen in the pickers' theme, closed by the system back. */
function OpenPicker({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  // Back closes the picker as its Cancel would; the screen under it stays as it was.
  useBackPress(true, onDismiss);
  // The layer is outside the provider, whose own view would take only the room the screen has
  // left (none): the spinner and the failure with its Retry are drawn over the whole screen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <PickerTheme>{children}</PickerTheme>
    </View>
  );
}

// Whether a calendar has been drawn in this session, out of sight or open.
let warmedUp = !WARM_UP_PICKERS;
let warmingUp = false;
const ignore = () => undefined;

/**
 * The calendar of a closed picker drawn once out of sight, after the pickers' code has arrived
 * (fetched by the screen that holds the picker), then taken away: the first open then runs code
 * the browser has already compiled, with its styles already inserted. It is drawn in a
 * transition, which gives way to the patient's taps.
 */
function PickerWarmUp(props: DateModalProps) {
  const [content, setContent] = useState<ComponentType<DateContentProps> | null>(null);
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (warmedUp || warmingUp) return undefined;
    warmingUp = true;
    let live = true;
    const cancel = stepAfterPaint(() => {
      // Only code a screen has asked for: a closed picker fetches nothing by itself.
      if (library === undefined) {
        warmingUp = false;
        return;
      }
      library.then(
        (m) => live && startTransition(() => setContent(() => m.DatePickerModalContent)),
        ignore,
      );
    });
    return () => {
      live = false;
      warmingUp = false;
      cancel();
    };
  }, []);
  useEffect(() => {
    if (content === null) return undefined;
    return stepAfterPaint(() => {
      warmedUp = true;
      setOver(true);
    });
  }, [content]);
  if (content === null || over) return null;
  const Content = content;
  const { visible: _visible, ...rest } = props;
  return (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none">
      <ScreenErrorBoundary quiet>
        <PickerTheme>
          <Content
            {...(rest as DateContentProps)}
            onChange={ignore}
            onDismiss={ignore}
            onConfirm={ignore}
          />
        </PickerTheme>
      </ScreenErrorBoundary>
    </View>
  );
}

/** react-native-paper-dates' date picker, its code loaded on first open. */
export function DatePickerModal(props: DateModalProps) {
  // The tap that opens a picker paints first; the picker draws in the frame after.
  const drawn = useOpenAfterPaint(props.visible === true);
  useEffect(() => {
    if (drawn) warmedUp = true;
  }, [drawn]);
  if (!drawn) return warmedUp ? null : <PickerWarmUp {...props} />;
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

const styles = StyleSheet.create({
  // Laid out over the screen, as an open picker is, but never painted nor reached by a tap or a
  // reader. The platform style types do not know the web's `visibility`, hence the cast.
  outOfSight: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    visibility: 'hidden',
  } as ViewStyle,
});
