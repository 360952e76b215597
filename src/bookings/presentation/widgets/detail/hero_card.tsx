/*
 * Draws the heading card and the facts card of one request from the same RequestDetail. Both are
 * plain functions of their props and the scale hook and keep no state. Missing text arrives as an
 * empty string, not null, and that is what the fallbacks test: the heading falls back to the
 * kind's title, a fact to EMPTY_VALUE.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RequestDetail } from '@/bookings/domain/entities/request_detail';
import { RequestKindInfo, type RequestKind } from '@/bookings/domain/entities/request_kind';
import { withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { EMPTY_VALUE } from '../../request_detail_texts';
import { KIND_LOOKS } from '../booking_colors';
import { BookingNoChip } from '../booking_no_chip';
import { RequestStatusBadge } from '../request_status_badge';
import { Card } from './detail_frame';
import { detailStyles as styles } from './detail_styles';

/** Who the request is for, its kind, status, date and booking number. */
export function HeroCard({ kind, detail }: { kind: RequestKind; detail: RequestDetail }) {
  const { w, h, r, sp } = useScale();
  // One lookup supplies the icon and its colour; the disc behind the icon is that colour at 12%
  // opacity, round because its radius of 23 is half its width of 46.
  const look = KIND_LOOKS[kind];
  // Shown under the heading, and also as the heading itself when fullName is empty, so a nameless
  // request shows the title twice.
  const kindTitle = RequestKindInfo.title(kind);
  return (
    <Card gap={10}>
      <View style={[styles.row, { gap: w(12) }]}>
        <View
          style={[
            styles.badge,
            {
              width: r(46),
              height: r(46),
              borderRadius: r(23),
              backgroundColor: withOpacity(look.color, 0.12),
            },
          ]}
        >
          <Icon source={look.icon} size={r(24)} color={look.color} />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={2} style={[styles.heroTitle, { fontSize: sp(16) }]}>
            {detail.fullName !== '' ? detail.fullName : kindTitle}
          </Text>
          <Text style={[styles.muted, { marginTop: h(2) }]}>{kindTitle}</Text>
        </View>
        <RequestStatusBadge status={detail.status} />
      </View>
      <Text style={styles.muted}>Submitted {detail.createdDate}</Text>
      <BookingNoChip bookingNo={detail.bookingNo} />
    </Card>
  );
}

/** The facts of the booking, one labelled row each. */
export function InfoCard({ detail }: { detail: RequestDetail }) {
  // Labels take a fixed scaled width of 104 so that the values line up in a column. The index in
  // the row key keeps two facts with the same label apart.
  const { w, h, sp } = useScale();
  return (
    <Card gap={8}>
      {detail.info.map((row, i) => (
        <View key={`${row.label}-${i}`} style={[styles.infoRow, { gap: w(10) }]}>
          <Text style={[styles.infoLabel, { width: w(104), fontSize: sp(12.5) }]}>{row.label}</Text>
          <Text
            style={[
              styles.infoValue,
              { fontSize: sp(13), marginTop: h(0) },
              row.value === '' && styles.infoEmpty,
            ]}
          >
            {row.value === '' ? EMPTY_VALUE : row.value}
          </Text>
        </View>
      ))}
    </Card>
  );
}
