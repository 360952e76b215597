/*
 * Draws one history entry as a pressable card: icon and name, tests, appointment, place, then
 * booking number and status. Fixed styles and scaled ones are kept in two tables with matching
 * names, and the elements take an entry from one or both. The card holds no state; a tap passes
 * its own kind and request back through onOpen, so one handler can serve a whole list.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { RequestKindInfo, type RequestKind } from '@/bookings/domain/entities/request_kind';
import type { RequestSummary } from '@/bookings/domain/entities/request_summary';
import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale, useScaledStyles, type Scale } from '@/core/theme/scale';
import { rowContainment } from '@/core/widgets/web_styles';

import { appointmentLine, placeLine } from '../history_list_view';
import { BookingColors, KIND_LOOKS } from './booking_colors';
import { BookingNoChip } from './booking_no_chip';
import { RequestStatusBadge } from './request_status_badge';

export interface RequestCardProps {
  kind: RequestKind;
  /**
   * Compared by reference in memo, so a new object with equal fields draws again, while one
   * changed in place does not.
   */
  request: RequestSummary;
  /** Keep it stable: the card draws again only when its request or kind changes. */
  onOpen: (kind: RequestKind, request: RequestSummary) => void;
}

/** One request of the history; the whole card opens its detail. */
export const RequestCard = memo(function RequestCard({ kind, request, onOpen }: RequestCardProps) {
  const { r } = useScale();
  // The builder is a module-level function, so the hook gets the same reference at each render and
  // from both components here.
  const sized = useScaledStyles(sizedStyles);
  const look = KIND_LOOKS[kind];
  // Names come as empty strings when absent; the kind's title then stands in, so the heading is
  // not blank.
  const title = request.fullName !== '' ? request.fullName : RequestKindInfo.title(kind);
  // Computed once because it is both tested and shown: an empty place drops its line, whereas the
  // appointment line is drawn in either case.
  const place = placeLine(request);
  return (
    <Pressable
      onPress={() => onOpen(kind, request)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, sized.card, pressed && styles.pressed, rowContainment]}
    >
      <View style={[styles.row, sized.head]}>
        <View
          style={[styles.badge, sized.badge, { backgroundColor: withOpacity(look.color, 0.12) }]}
        >
          <Icon source={look.icon} size={r(20)} color={look.color} />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.title, sized.title]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.muted, sized.muted]}>
            Submitted {request.createdDate}
          </Text>
        </View>
      </View>
      {request.tests !== '' ? (
        <Text numberOfLines={2} style={[styles.tests, sized.tests]}>
          {request.tests}
        </Text>
      ) : null}
      <Line
        icon={kind === 'homeCollection' ? 'clock-outline' : 'calendar-month-outline'}
        text={appointmentLine(kind, request)}
      />
      {place !== '' ? <Line icon="hospital-building" text={place} /> : null}
      <View style={[styles.row, styles.bottom, sized.bottom]}>
        {request.bookingNo !== '' ? <BookingNoChip bookingNo={request.bookingNo} /> : <View />}
        <RequestStatusBadge status={request.status} />
      </View>
    </Pressable>
  );
});

/**
 * An icon with one line of text, cut off at the end when too long. It reads the scale itself, so
 * callers pass just the icon and the text.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  const { r } = useScale();
  const sized = useScaledStyles(sizedStyles);
  return (
    <View style={[styles.row, sized.lineRow]}>
      <Icon source={icon} size={r(15)} color={BookingColors.grey} />
      <Text numberOfLines={1} style={[styles.line, sized.line]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Sizes that follow the screen scale. A key used in both tables, such as card, is merged in the
 * style array with this entry second, so it would win over a fixed value of the same name.
 */
const sizedStyles = ({ w, h, r, sp }: Scale) => ({
  card: { borderRadius: r(16), padding: w(14), gap: h(8), marginBottom: h(12) },
  head: { gap: w(10) },
  badge: { width: r(38), height: r(38), borderRadius: r(19) },
  title: { fontSize: sp(14.5) },
  muted: { fontSize: sp(11.5) },
  tests: { fontSize: sp(13) },
  lineRow: { gap: w(6) },
  line: { fontSize: sp(12) },
  bottom: { gap: w(8), marginTop: h(2) },
});

/**
 * The space-between of bottom needs two children to hold the status at the right edge; that is why
 * an empty View takes the chip's place when there is no booking number. The shadow fields act on
 * iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: BookingColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { justifyContent: 'space-between' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  title: { color: BookingColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: BookingColors.grey, fontFamily: INTER.regular, marginTop: 1 },
  tests: { color: colors.text, fontFamily: INTER.medium, fontWeight: '500' },
  line: { flex: 1, color: BookingColors.cardLine, fontFamily: INTER.regular },
});
