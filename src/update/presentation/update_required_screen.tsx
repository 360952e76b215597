/*
 * Shows a full-page notice that the app is outdated, with the current and the latest version side
 * by side and a button to the store. One reading of the configuration supplies both versions and
 * the store address. The press hands that address to `openStore`, which has it checked before
 * opening it and reports each kind of failure with the same toast. A successful opening changes
 * nothing here, so the page is still there when the user comes back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { useAppConfigOnce, externalUrlOf, openExternalUrl } from '@/app_config';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientDisc } from '@/core/widgets/gradient_disc';
import { AppToast } from '@/core/widgets/app_toast';

import { useRefuseBack } from './use_refuse_back';
import { UpdateColors } from './widgets/update_colors';
import { colors, palette, withOpacity } from '@/core/theme/colors';

export const STORE_FAILED = 'Could not open the store. Please try again.';

const BLUE = colors.primary;
const NAVY = colors.heading;
const GREEN = palette.emerald600;
const GREY = colors.textMuted;

/** "v" and the version, or "-" when the version is unknown. */
export function versionLabel(version: string): string {
  // An empty string is the mark for an unknown version: "2.1.0" becomes "v2.1.0", while "" becomes
  // "-".
  return version === '' ? '-' : `v${version}`;
}

/** The store page, or the error toast when there is none to open. */
export function openStore(storeUrl: string): void {
  // The result is empty for an address that must not be opened. The tests show this for an empty
  // text, for "not a link" and for a script link, none of which reaches the opener.
  const url = externalUrlOf(storeUrl);
  if (!url) {
    AppToast.error(STORE_FAILED);
    return;
  }
  // Called straight from the press, so a browser still counts it as the user's own action.
  openExternalUrl(url).then(
    (opened) => {
      // Opening can fail in two ways, by resolving to false or by rejecting, and both need the
      // toast; handling only the rejection would leave a press without any answer in the first
      // case.
      if (!opened) AppToast.error(STORE_FAILED);
    },
    () => AppToast.error(STORE_FAILED),
  );
}

/** Holds an outdated app: no way back, only the store. */
export function UpdateRequiredScreen() {
  // Holds for as long as this component is mounted; the handler is removed on unmount, so other
  // screens keep their back button.
  useRefuseBack();
  // A load that finishes later does not alter the page, so the version shown and the store address
  // always come from the same configuration.
  const config = useAppConfigOnce();
  const { w, h, r, sp } = useScale();
  // The halo is `w(28)` wider than the badge: at a scale of 1 that is 132 around 104, a ring of 14
  // on each side. Its radius of 80 is more than half of 132, which makes it a full circle.
  const badge = w(104);

  // The glow circles come first, so they are painted behind the rest, and they let touches
  // through. The body's `flex: 1` takes the free height and pushes the button to the bottom edge.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Circle cx="92%" cy="4%" r={w(150)} fill={UpdateColors.glowBlue} />
        <Circle cx="0%" cy="96%" r={w(120)} fill={UpdateColors.glowViolet} />
      </Svg>
      <View style={[styles.body, { paddingHorizontal: w(28) }]}>
        <View
          style={[
            styles.halo,
            { width: badge + w(28), height: badge + w(28), borderRadius: r(80) },
          ]}
        >
          <GradientDisc size={badge} colors={[UpdateColors.badgeTop, palette.indigo500]}>
            <Icon source="update" size={w(52)} color={colors.textOnDark} />
          </GradientDisc>
        </View>

        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(24), marginTop: h(28) }]}
        >
          Update Required
        </Text>
        <Text
          style={[styles.message, { fontSize: sp(14.5), lineHeight: sp(22), marginTop: h(10) }]}
        >
          A new version of the app is available. Please update to continue using the app.
        </Text>

        <View
          style={[styles.card, { marginTop: h(28), borderRadius: r(18), paddingVertical: h(18) }]}
        >
          <VersionColumn label="Current" value={versionLabel(config.currentVersion)} color={GREY} />
          <View style={[styles.divider, { marginVertical: h(2) }]} />
          <VersionColumn label="Latest" value={versionLabel(config.version)} color={GREEN} />
        </View>
      </View>

      <View style={{ paddingHorizontal: w(24), paddingBottom: h(24) }}>
        <Button
          mode="contained"
          icon="download"
          buttonColor={BLUE}
          textColor={colors.textOnDark}
          onPress={() => openStore(config.storeUrl)}
          style={{ borderRadius: r(14) }}
          contentStyle={{ height: h(52) }}
          labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
        >
          Update Now
        </Button>
      </View>
    </SafeAreaView>
  );
}

function VersionColumn({ label, value, color }: { label: string; value: string; color: string }) {
  const { h, sp } = useScale();
  // Grouped into one element, so a screen reader says "Latest v2.1.0" in one go; the tests find
  // the columns by this label.
  return (
    <View style={styles.column} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.columnLabel, { fontSize: sp(12.5) }]}>{label}</Text>
      <Text style={[styles.columnValue, { fontSize: sp(20), marginTop: h(6), color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card needs both shadow settings: iOS uses the opacity, radius and offset, Android draws from
 * `elevation`. The two columns share the width equally, which keeps the divider in the middle
 * however long a version is, and the divider has no height because the row stretches it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  title: { fontFamily: INTER.bold, color: NAVY, textAlign: 'center' },
  message: { fontFamily: INTER.regular, color: GREY, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontFamily: INTER.medium, color: GREY, letterSpacing: 0.4 },
  columnValue: { fontFamily: INTER.bold },
  divider: { width: 1, backgroundColor: colors.border },
  buttonLabel: { fontFamily: INTER.semiBold, letterSpacing: 0.2 },
});
