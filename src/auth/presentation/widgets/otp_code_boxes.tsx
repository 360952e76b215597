/*
 * Shows a controlled code value as a row of boxes while an invisible text input receives the
 * typing. The parent owns the value, the focus flag and the error flag; this code only derives a
 * look for each box from them. Each box then animates its border and shadow towards its look. Taps
 * on the row go to the parent, which can focus the input through the ref it supplied.
 */
import React, { useEffect, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors, withOpacity } from '@/core/theme/colors';

/**
 * Sets the number of boxes and the last active position. The input itself has no length limit, so
 * onChange receives the raw text and the parent decides what to keep; of a longer value only the
 * first six characters are shown.
 */
export const CODE_LENGTH = 6;

type Look = 'error' | 'active' | 'filled' | 'empty';

function Box({ digit, look }: { digit: string; look: Look }) {
  const s = useScale();
  // The position in this list is the animated number: empty 0, filled 1, active 2, error 3. The
  // output ranges below are in the same order, so a new look has to be added to all of them.
  const toLook = (l: Look) => ['empty', 'filled', 'active', 'error'].indexOf(l);
  // Starts at the current look, so a box does not animate when it first appears.
  const [value] = useState(() => new Animated.Value(toLook(look)));
  useEffect(() => {
    // Border colour and width are not supported by the native driver, so this runs in JavaScript.
    // A jump from empty to error passes briefly through the values in between.
    Animated.timing(value, {
      toValue: toLook(look),
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [look, value]);
  const input = [0, 1, 2, 3];
  return (
    <Animated.View
      style={[
        styles.box,
        {
          width: s.w(46),
          height: s.h(54),
          borderRadius: s.r(12),
          borderColor: value.interpolate({
            inputRange: input,
            outputRange: [
              colors.borderStrong,
              withOpacity(colors.primary, 0.55),
              colors.primary,
              colors.danger,
            ],
          }),
          borderWidth: value.interpolate({ inputRange: input, outputRange: [1.2, 1.4, 2.2, 1.6] }),
          shadowOpacity: value.interpolate({
            inputRange: input,
            outputRange: [0.04, 0.06, 0.18, 0.08],
          }),
        },
      ]}
    >
      <Animated.Text style={[styles.digit, { fontSize: s.sp(22) }]}>{digit}</Animated.Text>
    </Animated.View>
  );
}

interface Props {
  value: string;
  onChange: (text: string) => void;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  hasError: boolean;
  inputRef: Ref<TextInput>;
  /**
   * The boxes are drawn after the input and take the taps, so the parent has to focus the field in
   * this callback; nothing here does it.
   */
  onPressBoxes: () => void;
}

/**
 * Six boxes over one transparent field: the field takes the typing and the platform's
 * one-time-code autofill, the boxes show it.
 */
export function OtpCodeBoxes({
  value,
  onChange,
  focused,
  onFocusChange,
  hasError,
  inputRef,
  onPressBoxes,
}: Props) {
  const s = useScale();
  // The next box to fill: with three digits entered it is index 3, the fourth box. A full code
  // would give 6, past the end, so the last box stays active instead.
  const active = value.length >= CODE_LENGTH ? CODE_LENGTH - 1 : value.length;
  return (
    <View style={styles.frame}>
      <TextInput
        ref={inputRef}
        accessibilityLabel="Verification code"
        testID="otp-input"
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={styles.hiddenInput}
      />
      <Pressable accessible={false} onPress={onPressBoxes} style={[styles.row, { gap: s.w(8) }]}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          // The order of checks matters. An error marks all boxes, and active comes before filled
          // so that the last box of a full code still shows focus. With "12" and focus, boxes 0
          // and 1 are filled, 2 is active and 3 to 5 are empty; without focus, box 2 is empty too.
          const look: Look = hasError
            ? 'error'
            : focused && i === active
              ? 'active'
              : i < value.length
                ? 'filled'
                : 'empty';
          return <Box key={i} digit={value[i] ?? ''} look={look} />;
        })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.headerBottom,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  digit: { color: colors.text, fontFamily: INTER.bold, fontWeight: '700' },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
