// The yardstick's root: a hello-world Expo Router app with react-native-paper, built from the
// app's own installed packages, so the benchmark can tell what the app adds to a bare start.
import { Stack } from 'expo-router';
import React from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

export default function YardstickLayout() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  );
}
