/*
 * Draws the shared overlay store's state in a portal above the current screen: a server-error
 * dialog, a guest sign-in prompt and toasts. Other code writes to the store, the host re-renders
 * from its snapshot, and button presses go back through the callbacks held in the entries. Toasts
 * also end themselves: a timer clears the store's entry, and a local list keeps the removed toast
 * mounted until its exit motion reports that it is hidden.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { useBackPress } from '@/core/navigation/use_back_press';
import { useScale } from '@/core/theme/scale';

import { TOAST_DURATION_MS } from './app_toast';
import { DialogRole } from './dialog_role';
import { useKeyboardHeight } from './keyboard_height';
import { overlayStore, type ToastEntry } from './overlay_store';
import { ServerErrorDialog } from './server_error_dialog';
import { toastStyle } from './toast_type';
import { colors } from '@/core/theme/colors';
import { useAppearMotion } from '@/core/widgets/appear_motion';

const GUEST_BLUE = colors.primary;
const ERROR_RED = colors.danger;

/**
 * React compares snapshots by identity. This works because the store's `set` builds a new state
 * object for each change and `current` returns that same object until the next one; a getter that
 * built a fresh object per call would make React re-render endlessly. The third argument is the
 * snapshot for server rendering.
 */
function useOverlay() {
  return useSyncExternalStore(
    (cb) => overlayStore.subscribe(cb),
    () => overlayStore.current,
    () => overlayStore.current,
  );
}

/** The one place toasts and the app-wide dialogs are drawn; mounted once at the root. */
export function OverlayHost() {
  // The arrow returns the result of `attachHost`, which React then uses as the effect's cleanup
  // when the host unmounts.
  useEffect(() => overlayStore.attachHost(), []);
  const { toast, serverError, guestPrompt } = useOverlay();
  // Back never leaves the screen under an app-wide dialog: the error stays until "OK", the
  // guest prompt closes as "Not Now".
  useBackPress(serverError !== null || guestPrompt !== null, () => {
    // With both dialogs open the error is tested first, so back leaves the guest prompt unanswered
    // too.
    if (!serverError) guestPrompt?.answer(false);
  });
  // The dialogs are separate slots of the state, so both can be mounted at once. `Toasts` stays
  // mounted even when there is no toast, because it has to remember the last one to play its exit.
  return (
    <Portal>
      {serverError ? (
        <Dialog visible dismissable={false} style={styles.dialog} testID="server-error-dialog">
          <DialogRole label={ServerErrorDialog.titleOf(serverError.message)}>
            <View style={styles.iconRow}>
              <RoundIcon
                icon={
                  ServerErrorDialog.isNoConnection(serverError.message)
                    ? 'wifi-off'
                    : 'cloud-off-outline'
                }
                color={ERROR_RED}
                background={colors.dangerSoft}
              />
            </View>
            <Dialog.Title style={styles.center} accessibilityRole="header">
              {ServerErrorDialog.titleOf(serverError.message)}
            </Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium" style={styles.center}>
                {serverError.message}
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button mode="contained" style={styles.fullWidth} onPress={serverError.close}>
                OK
              </Button>
            </Dialog.Actions>
          </DialogRole>
        </Dialog>
      ) : null}
      {guestPrompt ? (
        <Dialog
          visible
          onDismiss={() => guestPrompt.answer(false)}
          style={styles.dialog}
          testID="guest-sign-in-dialog"
        >
          <DialogRole label="Sign In Required">
            <View style={styles.iconRow}>
              <RoundIcon icon="account-lock" color={GUEST_BLUE} background={colors.primaryTint} />
            </View>
            <Dialog.Title style={styles.center} accessibilityRole="header">
              Sign In Required
            </Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium" style={styles.center}>
                You are browsing as a guest. Please sign in to book tests, use the cart, see your
                reports and more.
              </Text>
            </Dialog.Content>
            <Dialog.Actions style={styles.twoButtons}>
              <Button mode="outlined" style={styles.half} onPress={() => guestPrompt.answer(false)}>
                Not Now
              </Button>
              <Button mode="contained" style={styles.half} onPress={() => guestPrompt.answer(true)}>
                Sign In
              </Button>
            </Dialog.Actions>
          </DialogRole>
        </Dialog>
      ) : null}
      <Toasts current={toast} />
    </Portal>
  );
}

/**
 * The icon keeps 15 clear on each side: (64 - 34) / 2. Neither number goes through the screen
 * scale, so they must be changed together.
 */
function RoundIcon({
  icon,
  color,
  background,
}: {
  icon: string;
  color: string;
  background: string;
}) {
  return (
    <View style={[styles.round, { backgroundColor: background }]}>
      <Icon source={icon} size={34} color={color} />
    </View>
  );
}

/**
 * The entry runs inside the toast's display time, since its timer starts on mount; the exit is
 * added after that time.
 */
const TOAST_IN_MS = 180;
const TOAST_OUT_MS = 180;
// Web has no native animation driver; asking for it only logs a warning there.

/**
 * The current toast, and the ones it replaced or that expired while they play their exit. Taps
 * go through the toasts and their layer to the screen: a toast is read, never tapped.
 */
function Toasts({ current }: { current: ToastEntry | null }) {
  const [leaving, setLeaving] = useState<ToastEntry[]>([]);
  const previous = useRef<ToastEntry | null>(null);
  const keyboard = useKeyboardHeight();
  // Compares the toast of the last run with the new one. If toast 1 is replaced by toast 2, toast
  // 1 joins `leaving`; when toast 2 expires, `current` is null, its id reads as undefined, and
  // toast 2 joins as well. The ref is updated before the comparison ends, so each toast is handed
  // over once.
  useEffect(() => {
    const before = previous.current;
    previous.current = current;
    if (before && before.id !== current?.id) setLeaving((l) => [...l, before]);
  }, [current]);
  // The updater form matters: two toasts may finish close together, and filtering a captured list
  // could bring one back.
  const gone = (id: number) => setLeaving((l) => l.filter((e) => e.id !== id));
  // The specific bottom padding wins over the layer's general padding of 16, so a keyboard 300
  // high lifts the current toast by 332. The array and the single child are separate slots to
  // React, so a leaving toast is a new mount despite its equal key.
  return (
    <View style={[styles.toastLayer, { paddingBottom: 32 + keyboard }]}>
      {leaving.map((entry) => (
        <Toast key={entry.id} entry={entry} leaving onGone={() => gone(entry.id)} />
      ))}
      {current ? <Toast key={current.id} entry={current} /> : null}
    </View>
  );
}

function Toast({
  entry,
  leaving = false,
  onGone,
}: {
  entry: ToastEntry;
  leaving?: boolean;
  onGone?: () => void;
}) {
  const style = toastStyle[entry.type];
  const { sp } = useScale();
  // Only the current toast runs a timer, restarted for each id, so repeating the same message gets
  // the full time again. Passing the id guards against a late timer: `hideToast` for toast 4 does
  // nothing once toast 5 is shown.
  useEffect(() => {
    if (leaving) return undefined;
    const timer = setTimeout(() => overlayStore.hideToast(entry.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [entry.id, leaving]);
  // For a leaving toast `onHidden` is the only way out of the `leaving` list; without that call it
  // would stay mounted.
  const { ref: motionRef, style: motionStyle } = useAppearMotion({
    visible: !leaving,
    inMs: TOAST_IN_MS,
    outMs: TOAST_OUT_MS,
    offsetY: 16,
    onHidden: onGone,
  });
  // While leaving, the toast drops its alert role, live region and test id, so neither a screen
  // reader nor a lookup by id meets it beside its successor.
  return (
    <Animated.View
      ref={motionRef as Ref<View>}
      accessibilityRole={leaving ? undefined : 'alert'}
      accessibilityLiveRegion={leaving ? 'none' : 'polite'}
      aria-hidden={leaving}
      testID={leaving ? undefined : `toast-${entry.type}`}
      style={[
        styles.toast,
        leaving ? styles.leavingToast : null,
        { borderColor: style.color },
        motionStyle,
      ]}
    >
      <Icon source={style.icon} size={26} color={style.color} />
      <View style={styles.toastText}>
        <Text style={[styles.toastLabel, { color: style.textColor, fontSize: sp(14) }]}>
          {style.label}
        </Text>
        <Text style={[styles.toastMessage, { fontSize: sp(13.5) }]}>{entry.message}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * The toast layer fills the whole area at all times, so without `box-none` it would catch touches
 * even while empty.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 24 },
  iconRow: { alignItems: 'center', paddingTop: 24 },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  fullWidth: { flex: 1 },
  twoButtons: { gap: 12 },
  half: { flex: 1 },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    padding: 16,
    pointerEvents: 'box-none',
  },
  // A leaving toast sits where it was, under the new one, and takes no taps.
  leavingToast: { position: 'absolute', left: 16, right: 16, bottom: 32, pointerEvents: 'none' },
  // A toast has no action of its own: taps on it reach the tab bar or screen underneath.
  toast: {
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  toastText: { flex: 1 },
  toastLabel: { fontWeight: '700' },
  toastMessage: { color: colors.text, marginTop: 2 },
});
