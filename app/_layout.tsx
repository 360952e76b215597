import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { FONT_SOURCES, WAIT_FOR_FONTS } from '@/core/theme/font_sources';
import { main } from '@/main';
import { MyApp } from '@/my_app';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(FONT_SOURCES);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
  const fontsDone = !WAIT_FOR_FONTS || fontsLoaded || fontError != null;
  useEffect(() => {
    if (ready && fontsDone) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, fontsDone]);
  if (!ready || !fontsDone) return null;
  return <MyApp />;
}
