import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { showSheet } from '@/core/widgets/sheet_store';

import type { OtherService } from '../../domain/entities/other_service';

import { badgeColorOf } from './badge_color';
import { callNumber } from './call_number';
import { HomeColors } from './home_colors';

/** Opens the details sheet of a service; its code arrives the first time a sheet opens. */
export async function showOtherServiceSheet(service: OtherService): Promise<void> {
  const { OtherServiceSheet } = await import('./other_service_sheet');
  await showSheet<void>(
    (close) => <OtherServiceSheet service={service} onClose={() => close()} />,
    undefined,
    { label: service.title },
  );
}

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

export function OtherServiceCard({ service }: { service: OtherService }) {
  const s = useScale();
  const open = () => void showOtherServiceSheet(service);
  return (
    <View style={[styles.card, { width: s.w(360 * 0.72) }]}>
      <Pressable onPress={open} accessibilityRole="button">
        <ServiceImage service={service} />
      </Pressable>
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
    </View>
  );
}

/** The picture of a service across the full width, its badge over it. */
export function ServiceImage({ service }: { service: OtherService }) {
  // The picture's own proportions, once known, for the link they were measured from.
  const [measured, setMeasured] = useState<{ url: string; ratio: number | null } | null>(null);
  const url = service.imageUrl;
  useEffect(() => {
    if (url === '') return;
    let alive = true;
    Image.getSize(
      url,
      (w, h) => alive && setMeasured({ url, ratio: w > 0 && h > 0 ? w / h : null }),
      () => alive && setMeasured({ url, ratio: null }),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  const ratio = measured?.url === url ? measured.ratio : null;
  return (
    <View>
      {url !== '' && ratio !== null ? (
        <Image
          source={{ uri: url }}
          style={{ width: '100%', aspectRatio: ratio }}
          resizeMode="cover"
          onError={() => setMeasured({ url, ratio: null })}
          accessible={false}
        />
      ) : (
        <ImageFallback />
      )}
      {service.badgeText !== '' ? (
        <View style={styles.badgeAt}>
          <BadgeChip text={service.badgeText} colorText={service.badgeColor} />
        </View>
      ) : null}
    </View>
  );
}

function ImageFallback() {
  const s = useScale();
  return (
    <View style={styles.fallback} testID="service-image-fallback">
      <GradientFill
        colors={[HomeColors.fallbackFrom, HomeColors.fallbackTo]}
        from={{ x: 0, y: 0 }}
        to={{ x: 1, y: 1 }}
      />
      <Icon source="hand-heart" size={s.r(40)} color={HomeColors.accent} />
    </View>
  );
}

function BadgeChip({ text, colorText }: { text: string; colorText: string }) {
  const s = useScale();
  return (
    <View style={[styles.badge, { paddingHorizontal: s.w(9), paddingVertical: s.h(3) }]}>
      <Text style={[styles.badgeText, { color: badgeColorOf(colorText), fontSize: s.sp(10) }]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

export function ValidChip({ text }: { text: string }) {
  const s = useScale();
  return (
    <View style={styles.valid}>
      <Icon source="clock-outline" size={13} color={HomeColors.orange} />
      <Text numberOfLines={1} style={[styles.validText, { fontSize: s.sp(11.5) }]}>
        {text}
      </Text>
    </View>
  );
}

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
  fallback: {
    width: '100%',
    aspectRatio: 2.2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeAt: { position: 'absolute', left: 10, top: 10 },
  badge: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  badgeText: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.6 },
  valid: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  validText: { color: HomeColors.orangeText, fontFamily: INTER.bold, fontWeight: '700' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 20 },
  pillText: { fontFamily: INTER.bold, fontWeight: '700' },
});
