import { Stack } from 'expo-router';
import React, { useMemo, type ReactNode } from 'react';
import { PixelRatio, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_WIDE_HOLDERS } from '@/app_wide_holders';
import { BlocProvider } from '@/core/state/bloc_react';
import { buildTheme } from '@/core/theme/app_theme';
import { makeScale, ScaleContext, scaleFactors } from '@/core/theme/scale';
import { installBrowserBack } from '@/core/navigation/system_back';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { OverlayHost } from '@/core/widgets/overlay_host';
import { SheetHost } from '@/core/widgets/sheet_host';
import { closeKeyboardOnTap } from '@/core/widgets/tap_outside';
import { sl } from '@/core/di/sl';
import { colors, palette } from '@/core/theme/colors';

// Before the router listens to the browser's history, so the back button meets our rule first.
installBrowserBack();

const PAPER_SETTINGS = { icon: DecorativeIcon };

/** A phone-width column: on a wide browser window the app does not stretch. */
export const MAX_COLUMN_WIDTH = 480;

/** The root view: app-wide holders, scaling, theme and the router's stack. */
export function MyApp() {
  const window = useWindowDimensions();
  const columnWidth =
    Platform.OS === 'web' ? Math.min(window.width, MAX_COLUMN_WIDTH) : window.width;
  const fontScale = PixelRatio.getFontScale();
  const scale = useMemo(
    () => makeScale(scaleFactors(columnWidth, window.height, fontScale)),
    [columnWidth, window.height, fontScale],
  );
  const theme = useMemo(() => buildTheme(scale.factors.text), [scale]);

  let tree: ReactNode = (
    <ScaleContext.Provider value={scale}>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        {/* Screens' own dialogs attach to this inner host; the app-wide overlay (server error,
            guest prompt, toasts) attaches to the provider's outer one, so it always draws above
            every screen dialog, sheet and floating bar. */}
        <Portal.Host>
          <View
            style={styles.tapArea}
            onStartShouldSetResponder={() => true}
            onResponderRelease={closeKeyboardOnTap}
          >
            <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />
          </View>
          <SheetHost />
        </Portal.Host>
        <OverlayHost />
      </PaperProvider>
    </ScaleContext.Provider>
  );
  for (const token of [...APP_WIDE_HOLDERS].reverse()) {
    tree = (
      <BlocProvider token={token} value={sl.get(token)}>
        {tree}
      </BlocProvider>
    );
  }

  return (
    <View style={styles.outer}>
      <SafeAreaProvider>
        <View style={styles.backdrop}>
          <View style={[styles.column, { width: columnWidth }]}>{tree}</View>
        </View>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: palette.lavender100 },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.surface },
  tapArea: { flex: 1 },
});
