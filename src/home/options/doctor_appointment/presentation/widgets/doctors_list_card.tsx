/*
 * Draws one doctor as a row: round photo, name and department, then a rating pill. The whole row
 * is a single button that reports a tap through onTap and leaves the navigation to its parent. It
 * keeps no state, and except for onTap its props carry the same names as the fields of
 * SampleDoctor.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { DoctorColors } from './doctor_colors';
import { SamplePhoto } from './sample_photo';

export interface DoctorsListCardProps {
  /**
   * Decides whether the green dot is drawn on the photo; the card can be tapped either way.
   */
  isActive: boolean;
  name: string;
  image: string;
  department: string;
  /**
   * Printed as given, with no rounding or range check.
   */
  rating: string;
  onTap: () => void;
}

/** One sample doctor; the whole card opens the doctor's profile. */
export function DoctorsListCard({
  isActive,
  name,
  image,
  department,
  rating,
  onTap,
}: DoctorsListCardProps) {
  const { w, h, r, sp } = useScale();
  // Gives the clipping circle and the picture inside it the same size, so the picture fills the
  // circle.
  const photo = r(90);
  // The dot is a sibling of the photo, not its child, because the photo clips its content to a
  // circle and would cut the dot off at the edge.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        { borderRadius: r(16), padding: w(12), gap: w(12) },
        pressed && styles.pressed,
      ]}
    >
      <View>
        <View style={[styles.photo, { width: photo, height: photo, borderRadius: photo / 2 }]}>
          <SamplePhoto path={image} size={photo} />
        </View>
        {isActive ? (
          <View
            style={[
              styles.dot,
              { width: r(15), height: r(15), borderRadius: r(7.5), right: r(4), bottom: r(4) },
            ]}
          />
        ) : null}
      </View>
      <View style={[styles.texts, { gap: h(4) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(15) }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.department, { fontSize: sp(12.5) }]}>
          {department}
        </Text>
      </View>
      <View
        style={[
          styles.pill,
          { borderRadius: r(14), paddingHorizontal: w(8), paddingVertical: h(4), gap: w(3) },
        ]}
      >
        <Icon source="star" size={r(14)} color={DoctorColors.star} />
        <Text style={[styles.rating, { fontSize: sp(12) }]}>{rating}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes all width left by the photo and the pill, so a long name is shortened to
 * one line instead of pushing the rating out. The dot's border has the card's own colour, which
 * separates it visibly from the photo.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    shadowColor: DoctorColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  photo: { backgroundColor: DoctorColors.photoGround, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    backgroundColor: DoctorColors.online,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  texts: { flex: 1 },
  name: { color: DoctorColors.navy, fontFamily: INTER.bold, fontWeight: '700' },
  department: { color: DoctorColors.accentText, fontFamily: INTER.medium },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: DoctorColors.ratingPill },
  rating: { color: DoctorColors.ratingText, fontFamily: INTER.semiBold, fontWeight: '600' },
});
