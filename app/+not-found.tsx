import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { go } from '@/core/navigation/navigation_center';

export default function NotFound() {
  return (
    <View style={styles.page}>
      <Icon source="map-marker-question-outline" size={56} color="#6F43C0" />
      <Text variant="titleLarge">Page not found</Text>
      <Text variant="bodyMedium" style={styles.center}>
        The page you were looking for is not here.
      </Text>
      <Button mode="contained" onPress={() => go('/')}>
        Go to sign in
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
