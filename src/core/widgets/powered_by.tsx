import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors } from '@/core/theme/colors';

const LOGO = require('../../../assets/auth/brevanto_logo_full.webp');
/** Width over height of the logo artwork. */
const LOGO_RATIO = 690 / 200;

/** What the footer reads of the app configuration holder (the app-wide `AppConfigCubit`). */
export interface InstalledVersionSource {
  readonly state: { readonly currentVersion: string };
  subscribe(listener: (state: { readonly currentVersion: string }) => void): () => void;
}

export interface PoweredByProps {
  /** The app configuration holder; the footer follows its installed version. */
  config: InstalledVersionSource;
  large?: boolean;
}

/** "Powered by" with the platform's logo, and the installed version under it. */
export function PoweredBy({ config, large = false }: PoweredByProps) {
  const s = useScale();
  const version = useSyncExternalStore(
    (onChange) => config.subscribe(() => onChange()),
    () => config.state.currentVersion,
    () => config.state.currentVersion,
  );
  const logoHeight = s.h(large ? 22 : 16);
  const fontSize = s.sp(large ? 12 : 10.5);
  return (
    <View
      style={styles.column}
      accessible
      accessibilityLabel={`Powered by Brevanto, Version ${version}`}
    >
      <View style={styles.row}>
        <Text style={[styles.powered, { fontSize, marginRight: s.w(6) }]}>Powered by</Text>
        <Image
          source={LOGO}
          resizeMode="contain"
          style={{ height: logoHeight, width: logoHeight * LOGO_RATIO }}
        />
      </View>
      <Text style={[styles.version, { fontSize: fontSize * 0.95, marginTop: s.h(large ? 6 : 4) }]}>
        {`Version ${version}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  powered: { color: colors.textMuted, fontFamily: INTER.medium, fontWeight: '500' },
  // Muted, not a hint's grey: the version line must stay readable (4.5:1) on white.
  version: { color: colors.textMuted, fontFamily: INTER.regular },
});
