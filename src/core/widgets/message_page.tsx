/*
 * Draws a centred full-page message with an optional icon and text, and one button that runs the
 * caller's action; it keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { colors, palette } from '@/core/theme/colors';

interface Props {
  icon?: string;
  title: string;
  /**
   * When left out or empty, no element is rendered, so the page's gap adds no blank space for it.
   */
  text?: string;
  /**
   * Without a mode the button is 'contained', as on the missing-details page, which passes only a
   * label and a handler.
   */
  action: { label: string; onPress: () => void; mode?: 'contained' | 'text' };
}

/** A whole page that says one thing and offers one way on. */
export function MessagePage({ icon, title, text, action }: Props) {
  return (
    <View style={styles.page}>
      {icon ? (
        // Decoration: the title says it all.
        <View aria-hidden>
          <Icon source={icon} size={52} color={palette.purple500} />
        </View>
      ) : null}
      <Text variant="titleMedium" style={styles.center} accessibilityRole="header">
        {title}
      </Text>
      {text ? (
        <Text variant="bodyMedium" style={styles.center}>
          {text}
        </Text>
      ) : null}
      <Button mode={action.mode ?? 'contained'} onPress={action.onPress}>
        {action.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 32,
    backgroundColor: colors.surface,
  },
  center: { textAlign: 'center' },
});
