import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabRootProps } from './navigation_control';
import { colors } from '@/core/theme/colors';

/** A tab whose screen is not built yet: its name, and the way back to Home. */
export function TabRootPlaceholder({
  title,
  icon,
  onBack,
}: TabRootProps & { title: string; icon: string }) {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.body}>
        <Icon source={icon} size={44} color={colors.primary} />
        <Text variant="titleLarge" accessibilityRole="header">
          {title}
        </Text>
        {onBack ? (
          <Button mode="text" icon="arrow-left" onPress={onBack}>
            Back
          </Button>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});

/** A tab root that is not built yet, as a screen of its own (so it can load on demand). */
export function placeholderTab(title: string, icon: string): ComponentType<TabRootProps> {
  return function PlaceholderTab({ onBack }: TabRootProps) {
    return <TabRootPlaceholder title={title} icon={icon} onBack={onBack} />;
  };
}
