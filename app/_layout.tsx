/*
 * Keeps the start splash up until main() has resolved and the fonts are settled, then draws the
 * app and hides the splash.
 */
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';

import { hideStartSplash, holdStartSplash } from '@/core/platform/start_splash';
import { FONT_SOURCES, WAIT_FOR_FONTS } from '@/core/theme/font_sources';
import { main } from '@/main';
import { MyApp } from '@/my_app';

holdStartSplash();

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(FONT_SOURCES);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
  // A font error also counts as done, so a failed font load cannot keep the app blank.
  const fontsDone = !WAIT_FOR_FONTS || fontsLoaded || fontError != null;
  const drawn = ready && fontsDone;
  useEffect(() => {
    if (drawn) hideStartSplash();
  }, [drawn]);
  if (!drawn) return null;
  return <MyApp />;
}
