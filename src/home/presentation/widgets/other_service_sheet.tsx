/*
 * Shows one service as the content of a sheet: picture, title, optional text blocks and a call
 * button. The details scroll, while the button sits below the scrolling part and stays reachable
 * under a long description. The component keeps no state; closing is left to the caller, and
 * dialling goes to a shared helper with the service's number.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { OtherService } from '../../domain/entities/other_service';

import { callNumber } from './call_number';
import { HomeColors } from './home_colors';
import { ServiceImage, ValidChip } from './service_image';

/** The details of one service, with "Call Now" when it has a number. */
export function OtherServiceSheet({
  service,
  onClose,
}: {
  /**
   * The optional texts are compared with the empty string, so an empty one removes its whole
   * block, including the "DETAILS" heading above the description.
   */
  service: OtherService;
  /**
   * Called by the round button on the picture. The sheet does not hide itself, so the caller has
   * to take it away.
   */
  onClose: () => void;
}) {
  const s = useScale();
  // The close button comes after the picture inside the same box, so it is drawn on top of it.
  // Because that box is part of the scrolling content, the button scrolls away with the picture.
  // The bottom view is drawn even without a number, which keeps the 14-point gap under the text.
  return (
    <View style={styles.frame} testID="other-service-sheet">
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: s.h(12) }}>
        <View style={[styles.imageBox, { borderRadius: s.r(14) }]}>
          <ServiceImage service={service} />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Icon source="close" size={18} color={colors.textOnDark} />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: s.w(4), paddingTop: s.h(12), gap: s.h(6) }}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(19) }]}>
            {service.title}
          </Text>
          {service.subtitle !== '' ? (
            <Text style={[styles.subtitle, { fontSize: s.sp(13) }]}>{service.subtitle}</Text>
          ) : null}
          {service.validText !== '' ? (
            <View style={[styles.validBox, { padding: s.w(8) }]}>
              <ValidChip text={service.validText} />
            </View>
          ) : null}
          {service.description !== '' ? (
            <>
              <Text style={[styles.heading, { fontSize: s.sp(11), marginTop: s.h(8) }]}>
                DETAILS
              </Text>
              <Text style={[styles.description, { fontSize: s.sp(13.5) }]}>
                {service.description}
              </Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      {/* The sheet's frame already keeps clear of the system's bottom inset. */}
      <View style={{ marginBottom: 14 }}>
        {service.contactNo !== '' ? (
          <Pressable
            onPress={() => void callNumber(service.contactNo)}
            accessibilityRole="button"
            accessibilityLabel="Call Now"
            style={[styles.call, { height: 48 }]}
          >
            <Icon source="phone" size={18} color={colors.textOnDark} />
            <Text style={[styles.callText, { fontSize: s.sp(15) }]}>Call Now</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * frame may shrink and scroll does not grow, so a short service gives a low sheet, and a long one
 * is cut to the space available and scrolls. With a growing scroll area, short content would leave
 * a gap above the call button.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1, paddingHorizontal: 16 },
  scroll: { flexGrow: 0 },
  imageBox: { overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HomeColors.onPictureButton,
  },
  title: { color: colors.textStrong, fontFamily: INTER.bold, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontFamily: INTER.regular },
  validBox: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    backgroundColor: withOpacity(HomeColors.orange, 0.08),
  },
  heading: {
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  description: { color: colors.text, fontFamily: INTER.regular, lineHeight: 20 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    backgroundColor: HomeColors.green,
  },
  callText: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
});
