/*
 * Draws the coloured band that welcomes the user, with the company line, the name and the date on
 * the left and the avatar on the right. It keeps no state: the names and initials come from the
 * caller, and the helper functions build the welcome and date texts at render time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { ProfileAvatar } from '@/profile';

import { greetingDate, welcomeText } from './greeting_texts';
import { HomeColors } from './home_colors';

/**
 * These are ready to display: the greeting name goes into the "Hi" line as it is, and the initials
 * go to the avatar. The company name is first passed through welcomeText.
 */
interface Props {
  companyName: string;
  greetingName: string;
  initials: string;
}

/**
 * The layers depend on their order: gradient first, then the faint glow, then the row with the
 * texts, so each one paints over the one before. The date is read from the device clock on each
 * render, with no timer behind it. The welcome and name lines are limited to one line, so long
 * names are cut off and do not make the band taller.
 */
export function GreetingHeader({ companyName, greetingName, initials }: Props) {
  const s = useScale();
  return (
    <View
      style={[
        styles.band,
        {
          paddingHorizontal: s.w(18),
          paddingTop: s.h(4),
          paddingBottom: s.h(24),
          borderBottomLeftRadius: s.r(26),
          borderBottomRightRadius: s.r(26),
        },
      ]}
    >
      <GradientFill
        colors={HomeColors.greeting}
        stops={HomeColors.greetingStops}
        from={{ x: 0, y: 0 }}
        to={{ x: 1, y: 0 }}
      />
      <View style={[styles.glow, { width: s.r(160), height: s.r(160), borderRadius: s.r(80) }]} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.welcome}>
            <View style={styles.mark} />
            <Text numberOfLines={1} style={[styles.welcomeText, { fontSize: s.sp(12.5) }]}>
              {welcomeText(companyName)}
            </Text>
          </View>
          <Text
            numberOfLines={1}
            style={[styles.hi, { fontSize: s.sp(22), marginTop: s.h(6) }]}
          >{`Hi, ${greetingName}! 👋`}</Text>
          <View style={[styles.date, { marginTop: s.h(8) }]}>
            <Icon source="calendar-month-outline" size={14} color={colors.textOnDarkMuted} />
            <Text style={[styles.dateText, { fontSize: s.sp(12.5) }]}>
              {greetingDate(new Date())}
            </Text>
          </View>
        </View>
        <View style={[styles.ring, { borderRadius: s.r(36), padding: s.r(3) }]}>
          <ProfileAvatar
            radius={s.r(32)}
            initials={initials}
            textColor={HomeColors.navy}
            backgroundColor={colors.surface}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The negative offsets push the glow partly past the lower right corner, and the band's hidden
 * overflow trims it there and rounds the gradient at the bottom. The text column takes the free
 * width, leaving the avatar its own size. The ring is a padded, nearly opaque background: an
 * avatar radius of 32 plus 3 of padding makes 35, so its corner radius of 36 is enough for a full
 * circle.
 */
const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  glow: {
    position: 'absolute',
    right: -40,
    bottom: -70,
    backgroundColor: withOpacity(colors.textOnDark, 0.06),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 12 },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { width: 8, height: 8, borderRadius: 2, backgroundColor: HomeColors.mark },
  welcomeText: { flexShrink: 1, color: colors.textOnDarkMuted, fontFamily: INTER.medium },
  hi: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { color: colors.textOnDarkMuted, fontFamily: INTER.regular },
  ring: { backgroundColor: withOpacity(colors.textOnDark, 0.9) },
});
