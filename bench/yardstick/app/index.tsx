/*
 * Draws one centred greeting and a contained button whose press does nothing. With no state, data
 * loading or navigation of its own, the screen costs little beyond its rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** Hello world, with the button the benchmark waits for. */
export default function Hello() {
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">Hello, world</Text>
      <Button mode="contained" onPress={() => undefined}>
        Sign In
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
