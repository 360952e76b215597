import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/** The large spinner a screen shows in its body while its first answer is on the way. */
export function LoadingState({ color = colors.primary }: { color?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

export interface ErrorStateProps {
  /** Why loading failed, as the server or the network put it. */
  message: string;
  /** Without one the failure stands alone (a screen that retries only when opened again). */
  onRetry?: () => void;
  /** The Retry button's colour; the app's accent unless given. */
  accentColor?: string;
  iconColor?: string;
  textColor?: string;
  icon?: string;
}

/** A failed load: an icon, the failure text and a "Retry" button, centred in the body. */
export function ErrorState({
  message,
  onRetry,
  accentColor = colors.primary,
  iconColor = colors.textFaint,
  textColor = colors.textMuted,
  icon = 'cloud-off-outline',
}: ErrorStateProps) {
  const { w, h, r, sp } = useScale();
  return (
    <View style={[styles.centre, { paddingHorizontal: w(32), gap: h(10) }]}>
      <Icon source={icon} size={r(52)} color={iconColor} />
      <Text style={[styles.errorText, { color: textColor, fontSize: sp(14) }]}>{message}</Text>
      {onRetry ? (
        <Button mode="text" icon="refresh" onPress={onRetry} textColor={accentColor}>
          Retry
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontFamily: INTER.regular, textAlign: 'center' },
});
