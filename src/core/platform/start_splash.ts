import * as SplashScreen from 'expo-splash-screen';

/** Holds the phone's native splash until the first screen can be drawn. */
export function holdStartSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the native splash go: the app's first screen is drawn. */
export function hideStartSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
