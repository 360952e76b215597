import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { NavigationCenter } from '@/core/navigation/navigation_center';

/** Shown when a screen is opened without the details it needs (a reload, a typed address). */
export function MissingDetails({ home = '/navigationControl' }: { home?: string }) {
  return (
    <View style={styles.page}>
      <Icon source="file-question-outline" size={48} color="#7A7585" />
      <Text variant="titleMedium" style={styles.center}>
        This page needs details that are no longer here.
      </Text>
      <Text variant="bodyMedium" style={styles.center}>
        Please go back and open it again.
      </Text>
      <Button
        mode="contained"
        onPress={() =>
          NavigationCenter.canPop() ? NavigationCenter.pop() : NavigationCenter.go(home)
        }
      >
        Go back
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
    backgroundColor: '#FFFFFF',
  },
  center: { textAlign: 'center' },
});
