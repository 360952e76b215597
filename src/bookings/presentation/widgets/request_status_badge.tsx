/*
 * Turns a status text into a coloured pill, showing the text exactly as received. The colour is
 * looked up from the text and exposed as colorOf, so other code can match the badge without
 * drawing it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { requestStatusColor } from '@/core/theme/status_colors';
import { INTER } from '@/core/theme/app_theme';
import { textColorOf, tintOf } from '@/core/theme/kept_styles';
import { useScaledStyles, type Scale } from '@/core/theme/scale';

import { legible } from './legible_color';

/** A request's or bill's status as a tinted pill. */
export function RequestStatusBadge({ status }: { status: string }) {
  const sized = useScaledStyles(sizedStyles);
  // The looked-up colour goes unchanged into the tint, but through legible for the text, which may
  // come out darker than the colour itself.
  const color = RequestStatusBadge.colorOf(status);
  return (
    <View style={[styles.pill, sized.pill, tintOf(color)]}>
      <Text numberOfLines={1} style={[styles.text, sized.text, textColorOf(legible(color))]}>
        {status}
      </Text>
    </View>
  );
}

/** The whole text compared exactly, letter case as written; anything else is grey. */
RequestStatusBadge.colorOf = requestStatusColor;

/**
 * The radius is larger than half the pill's height, which gives fully rounded ends.
 */
const sizedStyles = ({ w, h, r, sp }: Scale) => ({
  pill: { borderRadius: r(20), paddingHorizontal: w(9), paddingVertical: h(3) },
  text: { fontSize: sp(11) },
});

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', flexShrink: 1 },
  text: { fontFamily: INTER.semiBold, fontWeight: '600' },
});
