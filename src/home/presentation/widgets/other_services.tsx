/*
 * Draws services as a horizontal row of cards and opens a details sheet for the one tapped. A tap
 * on the card, its title or its Details pill runs the same opener, which imports the sheet's code
 * and hands it to the shared sheet store. The Call pill goes to the dialler helper instead and
 * leaves the sheet alone. Texts that are empty on the service drop out of the card together with
 * their controls.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { showSheet } from '@/core/widgets/sheet_store';

import type { OtherService } from '../../domain/entities/other_service';

import { callNumber } from './call_number';
import { HomeColors } from './home_colors';
import { ServiceImage, ValidChip } from './service_image';

/** Opens the details sheet of a service; its code arrives the first time a sheet opens. */
export async function showOtherServiceSheet(service: OtherService): Promise<void> {
  const { OtherServiceSheet } = await import('./other_service_sheet');
  // The title doubles as the sheet's label, which the tests read back from the store. Wrapping
  // `close` drops whatever argument `onClose` is called with, so the sheet always closes without a
  // result.
  await showSheet<void>(
    (close) => <OtherServiceSheet service={service} onClose={() => close()} />,
    undefined,
    { label: service.title, maxHeight: 0.88 },
  );
}

/**
 * The index in each key keeps two services with the same title apart; the title makes a card
 * remount when another service takes its position.
 */
export function OtherServicesRow({ services }: { services: readonly OtherService[] }) {
  const s = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rowScroll}
      contentContainerStyle={{ gap: s.w(12), paddingHorizontal: s.w(16), paddingVertical: 4 }}
    >
      {services.map((service, i) => (
        <OtherServiceCard key={`${i}-${service.title}`} service={service} />
      ))}
    </ScrollView>
  );
}

/**
 * One card, 360 × 0.72 = 259.2 units wide before scaling. Subtitle, validity chip and Call pill
 * each appear only when their text is not empty; Details is always there, so the row of pills is
 * never blank.
 */
export function OtherServiceCard({ service }: { service: OtherService }) {
  const s = useScale();
  // Shared by the card, the title and the Details pill, so all three open the same sheet. `void`
  // drops the promise, since press handlers do not wait for the import.
  const open = () => void showOtherServiceSheet(service);
  return (
    // The whole card takes a tap; for screen readers and keys the title is the card's one
    // button, so the card itself stays out of their way and the pills keep their own.
    <Pressable
      onPress={open}
      accessible={false}
      focusable={false}
      testID="other-service-card"
      style={[styles.card, { width: s.w(360 * 0.72) }]}
    >
      <ServiceImage service={service} />
      <View style={[styles.body, { padding: s.w(12), gap: s.h(4) }]}>
        <Pressable onPress={open} accessibilityRole="button">
          <Text style={[styles.title, { fontSize: s.sp(14) }]} numberOfLines={2}>
            {service.title}
          </Text>
        </Pressable>
        {service.subtitle !== '' ? (
          <Text style={[styles.subtitle, { fontSize: s.sp(12) }]} numberOfLines={2}>
            {service.subtitle}
          </Text>
        ) : null}
        {service.validText !== '' ? <ValidChip text={service.validText} /> : null}
        <View style={styles.spacer} />
        <View style={[styles.actions, { marginTop: s.h(8) }]}>
          {service.contactNo !== '' ? (
            <ActionPill
              icon="phone"
              label="Call"
              color={HomeColors.greenText}
              onTap={() => void callNumber(service.contactNo)}
            />
          ) : null}
          <ActionPill
            icon="arrow-right"
            label="Details"
            color={HomeColors.accentText}
            onTap={open}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A Pressable inside the card's own Pressable: the innermost one takes the touch, so a tap on Call
 * does not also run the card's `open`. The one colour serves icon, text and, at 10% opacity, the
 * background.
 */
function ActionPill(props: { icon: string; label: string; color: string; onTap: () => void }) {
  const s = useScale();
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity(props.color, 0.1),
          paddingHorizontal: s.w(12),
          paddingVertical: s.h(6),
        },
      ]}
    >
      <Icon source={props.icon} size={14} color={props.color} />
      <Text style={[styles.pillText, { color: props.color, fontSize: s.sp(12) }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Cards in the row stretch to the tallest one; `body` fills that height and `spacer` takes up the
 * slack, which keeps the pills at the bottom edge of every card. `overflow: 'hidden'` on the card
 * cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  rowScroll: { overflow: 'visible' },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: HomeColors.cardBorder,
    borderRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  title: { color: colors.textStrong, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontFamily: INTER.regular },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 20 },
  pillText: { fontFamily: INTER.bold, fontWeight: '700' },
});
