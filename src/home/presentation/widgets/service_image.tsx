/*
 * Draws the top picture of a service with its badge, and supplies the validity chip used lower on
 * the card. The picture's size is measured before it is drawn, so it can span the full width at
 * its own proportions. Until that is known, and whenever the link is empty or fails, a gradient
 * with an icon stands in its place. The badge lies over either one.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';

import type { OtherService } from '../../domain/entities/other_service';

import { badgeColorOf } from './badge_color';
import { HomeColors } from './home_colors';

/** The picture of a service across the full width, its badge over it. */
export function ServiceImage({ service }: { service: OtherService }) {
  // The picture's own proportions, once known, for the link they were measured from.
  const [measured, setMeasured] = useState<{ url: string; ratio: number | null } | null>(null);
  const url = service.imageUrl;
  // Runs again for each new link. An empty link asks for nothing and leaves the fallback showing.
  useEffect(() => {
    if (url === '') return;
    // Cleared by the clean-up below, so an answer arriving after the link changed or the component
    // went away is dropped instead of overwriting newer state.
    let alive = true;
    // An 800 by 400 picture gives a ratio of 2. A zero side would make the ratio useless, so it is
    // stored as null, the same as a failed measurement.
    Image.getSize(
      url,
      (w, h) => alive && setMeasured({ url, ratio: w > 0 && h > 0 ? w / h : null }),
      () => alive && setMeasured({ url, ratio: null }),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  // Right after a link change the state still holds the old link's ratio; comparing links keeps
  // the new picture from being drawn with it.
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

/**
 * Has a fixed ratio of 2.2, so the card's height can change when the measured picture replaces it.
 */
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

/**
 * The service's colour tints only the letters, by way of `badgeColorOf`; the chip's background
 * stays the surface colour. Capitals are made here, so the service may hold the text in any case.
 */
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

/**
 * Kept to one line, so a long text is cut rather than wrapped. It does not check for an empty
 * text; the card does that before drawing it.
 */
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

const styles = StyleSheet.create({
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
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  badgeText: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.6 },
  valid: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  validText: { color: HomeColors.orangeText, fontFamily: INTER.bold, fontWeight: '700' },
});
