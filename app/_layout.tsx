import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  useFonts,
} from '@expo-google-fonts/inter';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { main } from '@/main';
import { MyApp } from '@/my_app';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
  });
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
  const fontsDone = fontsLoaded || fontError != null;
  useEffect(() => {
    if (ready && fontsDone) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, fontsDone]);
  if (!ready || !fontsDone) return null;
  return <MyApp />;
}
