import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { TOAST_DURATION_MS } from './app_toast';
import { overlayStore, type ToastEntry } from './overlay_store';
import { ServerErrorDialog } from './server_error_dialog';
import { toastStyle } from './toast_type';

const GUEST_BLUE = '#0A9BDC';
const ERROR_RED = '#E53935';

function useOverlay() {
  return useSyncExternalStore(
    (cb) => overlayStore.subscribe(cb),
    () => overlayStore.current,
    () => overlayStore.current,
  );
}

/** The one place toasts and the app-wide dialogs are drawn; mounted once at the root. */
export function OverlayHost() {
  useEffect(() => overlayStore.attachHost(), []);
  const { toast, serverError, guestPrompt } = useOverlay();
  return (
    <Portal>
      {serverError ? (
        <Dialog visible dismissable={false} style={styles.dialog} testID="server-error-dialog">
          <View style={styles.iconRow}>
            <RoundIcon
              icon={
                ServerErrorDialog.isNoConnection(serverError.message)
                  ? 'wifi-off'
                  : 'cloud-off-outline'
              }
              color={ERROR_RED}
              background="#FDECEC"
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
        </Dialog>
      ) : null}
      {guestPrompt ? (
        <Dialog
          visible
          onDismiss={() => guestPrompt.answer(false)}
          style={styles.dialog}
          testID="guest-sign-in-dialog"
        >
          <View style={styles.iconRow}>
            <RoundIcon icon="account-lock" color={GUEST_BLUE} background="#E3F4FB" />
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
        </Dialog>
      ) : null}
      {toast ? <Toast key={toast.id} entry={toast} /> : null}
    </Portal>
  );
}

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

function Toast({ entry }: { entry: ToastEntry }) {
  const style = toastStyle[entry.type];
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 180, useNativeDriver: true }).start();
    const timer = setTimeout(() => overlayStore.hideToast(entry.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [appear, entry.id]);
  return (
    <View pointerEvents="box-none" style={styles.toastLayer}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`toast-${entry.type}`}
        style={[
          styles.toast,
          { borderColor: style.color },
          {
            opacity: appear,
            transform: [
              { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
            ],
          },
        ]}
      >
        <Icon source={style.icon} size={26} color={style.color} />
        <View style={styles.toastText}>
          <Text style={[styles.toastLabel, { color: style.color }]}>{style.label}</Text>
          <Text style={styles.toastMessage}>{entry.message}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 24 },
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
    paddingBottom: 32,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  toastText: { flex: 1 },
  toastLabel: { fontWeight: '700', fontSize: 14 },
  toastMessage: { fontSize: 13.5, color: '#2B2B33', marginTop: 2 },
});
