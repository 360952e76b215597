/*
 * Shows the first few upcoming bookings on the home screen, or a spinner, a retry button or a
 * short message as the state requires. The card holds no state: it reads everything from
 * `HomeState` and passes retries and row taps to its caller. Each row takes its wording from the
 * helpers in `upcoming_texts` and its colours from whether the visit is at home. Rows are drawn
 * whenever the state has them, apart from the loading and failure checks.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { kindColors } from '@/core/theme/status_colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { UpcomingItem } from '../../domain/entities/upcoming_item';
import type { HomeState } from '../bloc/home_state';

import { HomeColors } from './home_colors';
import { dateTile, patientLine, testsLine, whereLine } from './upcoming_texts';

/**
 * The most rows the card draws; further bookings are left out without a notice.
 */
export const UPCOMING_ROWS = 4;

interface Props {
  state: HomeState;
  /**
   * Shows the sign-in message whatever the loading state is.
   */
  isGuest: boolean;
  onRetry: () => void;
  /**
   * Receives the whole item, so the caller can work out which detail to open.
   */
  onOpen: (item: UpcomingItem) => void;
}

export function UpcomingCard({ state, isGuest, onRetry, onOpen }: Props) {
  const s = useScale();
  // `slice` copies, so the state's own list is untouched; a shorter list is taken whole.
  const rows = state.upcoming.slice(0, UPCOMING_ROWS);
  // For a signed-in user "nothing scheduled" is claimed only after loading has ended without
  // failure, since an empty list before that proves nothing. Spinner and retry button exclude each
  // other in the same way: a reload after a failure shows only the spinner.
  const empty =
    isGuest || (!state.isUpcomingLoading && !state.isUpcomingFailed && state.upcoming.length === 0);
  return (
    <View style={[styles.card, { padding: s.w(12), borderRadius: s.r(16) }]}>
      {state.isUpcomingLoading ? (
        <ActivityIndicator
          color={HomeColors.accent}
          style={{ paddingVertical: s.h(12) }}
          accessibilityLabel="Loading upcoming bookings"
        />
      ) : null}
      {!state.isUpcomingLoading && state.isUpcomingFailed ? (
        <Button icon="refresh" mode="text" onPress={onRetry} textColor={HomeColors.accentText}>
          Retry
        </Button>
      ) : null}
      {empty ? (
        <View style={[styles.emptyBox, { paddingVertical: s.h(14) }]}>
          <Icon source="calendar-blank-outline" size={s.r(26)} color={colors.textFaint} />
          <Text style={[styles.empty, { fontSize: s.sp(13), marginTop: s.h(6) }]}>
            {isGuest ? 'Sign in to see your upcoming bookings.' : 'Nothing scheduled from today.'}
          </Text>
        </View>
      ) : null}
      {rows.map((item, i) => (
        <View key={`${item.kind}-${item.id}-${i}`}>
          {i > 0 ? <View style={[styles.divider, { marginVertical: s.h(8) }]} /> : null}
          <UpcomingRow item={item} onPress={() => onOpen(item)} />
        </View>
      ))}
    </View>
  );
}

/**
 * One booking: date tile on the left, up to four lines of text, and a chevron. `isAtHome` decides
 * the tint, the badge word and, through `whereLine`, whether the second line shows the time or the
 * branch. The booking number's line disappears when it is empty, while missing tests are still
 * spelled out by `testsLine`. The whole row is one button and fades to 70% while pressed.
 */
function UpcomingRow({ item, onPress }: { item: UpcomingItem; onPress: () => void }) {
  const s = useScale();
  // The kinds' tints are those of the booking history.
  const tint = item.isAtHome ? kindColors.homeCollection : kindColors.testBooking;
  // Lettering has its own colour beside the tint, which is used for the dot and, at 10 to 12%
  // opacity, for the backgrounds.
  const text = item.isAtHome ? HomeColors.atHomeText : HomeColors.greenText;
  // A booking on the 5th gives "05" with its month in capitals; one without a date gives "--" and
  // an empty month, so the tile keeps its size either way.
  const { day, month } = dateTile(item);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="upcoming-row"
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View
        style={[
          styles.dateBox,
          {
            width: s.r(50),
            height: s.r(54),
            borderRadius: s.r(12),
            backgroundColor: withOpacity(tint, 0.1),
          },
        ]}
      >
        <Text style={[styles.day, { color: text, fontSize: s.sp(18) }]}>{day}</Text>
        <Text style={[styles.month, { color: text, fontSize: s.sp(10.5) }]}>{month}</Text>
      </View>
      <View style={[styles.texts, { marginLeft: s.w(12), gap: s.h(3) }]}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: s.sp(13.5) }]}>
            {patientLine(item)}
          </Text>
          <View style={[styles.dot, { backgroundColor: tint }]} />
          <Text numberOfLines={1} style={[styles.status, { color: text, fontSize: s.sp(11.5) }]}>
            {item.status}
          </Text>
        </View>
        <View style={styles.line}>
          <View style={[styles.badge, { backgroundColor: withOpacity(tint, 0.12) }]}>
            <Text style={[styles.badgeText, { color: text, fontSize: s.sp(9.5) }]}>
              {item.isAtHome ? 'HOME' : 'TEST'}
            </Text>
          </View>
          <Text numberOfLines={1} style={[styles.muted, { fontSize: s.sp(12) }]}>
            {whereLine(item)}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon source="microscope" size={13} color={colors.textMuted} />
          <Text numberOfLines={1} style={[styles.muted, { fontSize: s.sp(12) }]}>
            {testsLine(item)}
          </Text>
        </View>
        {item.bookingNo !== '' ? (
          <View style={styles.line}>
            <Icon source="ticket-confirmation-outline" size={13} color={colors.textMuted} />
            <Text numberOfLines={1} style={[styles.muted, { fontSize: s.sp(12) }]}>
              {item.bookingNo}
            </Text>
          </View>
        ) : null}
      </View>
      <Icon source="chevron-right" size={20} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * On the first line `name` may shrink and `status` may not, so a long patient name is cut short
 * before the status loses any letters. `texts` takes the width left between the date tile and the
 * chevron, which gives those lines a limit to be cut at.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  emptyBox: { alignItems: 'center' },
  empty: { color: colors.textMuted, fontFamily: INTER.regular, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: INTER.bold, fontWeight: '700' },
  month: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.5 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { flexShrink: 1, color: colors.textStrong, fontFamily: INTER.semiBold, fontWeight: '600' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  status: { flexShrink: 0, fontFamily: INTER.semiBold, fontWeight: '600' },
  badge: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.5 },
  muted: { flexShrink: 1, color: colors.textMuted, fontFamily: INTER.regular },
});
