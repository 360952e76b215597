import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { NavigationCenter } from '@/core/navigation/navigation_center';

/** A route whose screen has not been built yet: says where the patient is. */
export function RoutePlaceholder({ path }: { path: string }) {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium" accessibilityRole="header">
        {path}
      </Text>
      <Button
        mode="text"
        onPress={() =>
          NavigationCenter.canPop()
            ? NavigationCenter.pop()
            : NavigationCenter.go('/navigationControl')
        }
      >
        Back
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
    backgroundColor: '#FFFFFF',
  },
});
