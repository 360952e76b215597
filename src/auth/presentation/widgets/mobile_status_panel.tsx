/*
 * Turns the result of a mobile number check into the matching piece of interface and lets its
 * height animate in and out. The status alone selects the content: a red line with a register
 * link, a notice with a verify button, or nothing. All actions go back to the parent through
 * callbacks, and the panel holds no state. A separate link component offers the same register
 * action for use outside the panel.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { MobileStatus } from '@/auth/domain/entities/mobile_check';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { AnimatedSize } from './animated_size';
import { AuthButton } from './auth_button';
import { colors, withOpacity } from '@/core/theme/colors';
import { AuthColors } from './auth_colors';

/**
 * Used when the check brought no message of its own, that is when statusMessage is undefined.
 */
export const NOT_REGISTERED_TEXT = 'This mobile number is not registered.';

interface Props {
  status: MobileStatus;
  /**
   * Shown only for the not-registered status; the verify notice has fixed wording.
   */
  statusMessage: string | undefined;
  /**
   * Reaches only the verify button, where it blocks further presses and shows the spinner; the
   * register link stays pressable.
   */
  isLoading: boolean;
  onRegister: () => void;
  onVerify: () => void;
}

/** What the check found under the mobile field: a not-registered line or the verify notice. */
export function MobileStatusPanel({
  status,
  statusMessage,
  isLoading,
  onRegister,
  onVerify,
}: Props) {
  const s = useScale();
  // Stays null for every status not handled below, which makes the panel close to zero height.
  let content: React.ReactNode = null;
  if (status === MobileStatus.notRegistered) {
    content = (
      <View style={[styles.line, { paddingTop: s.h(8) }]}>
        <Icon source="information-outline" size={s.r(16)} color={colors.danger} />
        <Text style={[styles.lineText, { fontSize: s.sp(12.5), marginLeft: s.w(6) }]}>
          {statusMessage ?? NOT_REGISTERED_TEXT}{' '}
          <Text
            accessibilityRole="link"
            onPress={onRegister}
            style={[styles.link, { fontSize: s.sp(12.5) }]}
          >
            Register Now
          </Text>
        </Text>
      </View>
    );
  } else if (status === MobileStatus.needsVerification) {
    // While loading, the spinner replaces the shield icon and the label remains. The height of 42
    // wins over the button's default 48 because the button applies the passed style last.
    content = (
      <View style={{ paddingTop: s.h(10) }}>
        <View style={[styles.notice, { borderRadius: s.r(14), padding: s.r(12) }]}>
          <View style={styles.noticeHead}>
            <View
              style={[styles.lockBadge, { width: s.r(30), height: s.r(30), borderRadius: s.r(15) }]}
            >
              <Icon source="lock-outline" size={s.r(17)} color={colors.danger} />
            </View>
            <Text style={[styles.noticeTitle, { fontSize: s.sp(14), marginLeft: s.w(10) }]}>
              Verify your phone number
            </Text>
          </View>
          <Text
            style={[
              styles.noticeText,
              { fontSize: s.sp(12.5), marginTop: s.h(6), marginBottom: s.h(10) },
            ]}
          >
            This number is not verified yet. Verify with an OTP on WhatsApp to create your password.
          </Text>
          <AuthButton
            label="Verify Phone Number"
            icon="shield-check-outline"
            variant="danger"
            loading={isLoading}
            spinnerInPlaceOfIcon
            onPress={onVerify}
            style={{ height: s.h(42) }}
          />
        </View>
      </View>
    );
  }
  // The wrapper is rendered even when content is null, because it holds the animated height;
  // returning null here instead would make the panel vanish at once rather than shrink over 250
  // ms. It measures the content itself, so both layouts can have any height.
  return <AnimatedSize durationMs={250}>{content}</AnimatedSize>;
}

/** The "Register Now" link, a pressable text for the bottom line. */
export function RegisterLink({ onPress }: { onPress: () => void }) {
  // The hitSlop on the link widens the touch area by 8 on each side without moving the text around
  // it.
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Register Now"
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.link, { fontSize: s.sp(13.5) }]}>Register Now</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineText: { flex: 1, color: colors.danger, fontFamily: INTER.medium, lineHeight: 18 },
  link: { color: colors.primary, fontFamily: INTER.bold, fontWeight: '700' },
  notice: {
    backgroundColor: colors.dangerSoft,
    borderWidth: 1,
    borderColor: withOpacity(colors.danger, 0.45),
  },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  lockBadge: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  noticeTitle: { color: AuthColors.noticeTitle, fontFamily: INTER.bold, fontWeight: '700' },
  noticeText: { color: AuthColors.noticeText, fontFamily: INTER.regular, lineHeight: 18 },
});
