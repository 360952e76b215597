/*
 * Wraps a native text field in a bordered box and passes the remaining text-input props straight
 * to it. The only state is whether the field has focus, kept here because the border, the
 * background and the leading icon all depend on it. Focus and blur events update that state first
 * and then reach the caller's own handlers.
 */
import React, { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { colors } from '@/core/theme/colors';

/**
 * 'style' and 'editable' are left out because the component sets both itself; a caller locks the
 * field through disabled.
 */
interface Props extends Omit<TextInputProps, 'style' | 'editable'> {
  icon: string;
  trailing?: ReactNode;
  error?: boolean;
  disabled?: boolean;
  inputRef?: Ref<TextInput>;
}

/** The rounded input of the sign-in sheet: an icon in front, an optional one behind. */
export function AuthInput({
  icon,
  trailing,
  error = false,
  disabled = false,
  inputRef,
  ...input
}: Props) {
  const s = useScale();
  const [focused, setFocused] = useState(false);
  // An error outranks focus, and focus outranks the resting colour, so a wrong field stays red
  // while it is being corrected. The icon colour follows the same order.
  const border = error ? colors.danger : focused ? colors.primary : colors.border;
  return (
    <View
      style={[
        styles.box,
        {
          height: s.h(50),
          borderRadius: s.r(14),
          paddingLeft: s.w(14),
          paddingRight: s.w(trailing ? 6 : 14),
          borderColor: border,
          borderWidth: error || focused ? 1.6 : 1,
          backgroundColor: disabled
            ? colors.surfaceDisabled
            : focused
              ? colors.surface
              : colors.field,
        },
      ]}
    >
      <Icon
        source={icon}
        size={s.r(20)}
        color={error ? colors.danger : focused ? colors.primary : colors.textMuted}
      />
      <TextInput
        ref={inputRef}
        placeholderTextColor={colors.textFaint}
        underlineColorAndroid="transparent"
        {...input}
        editable={!disabled}
        onFocus={(e) => {
          // This handler comes after the spread props and therefore replaces the caller's onFocus,
          // which has to be called by hand or it would be lost.
          setFocused(true);
          input.onFocus?.(e);
        }}
        onBlur={(e) => {
          // Same forwarding as for focus; without clearing the flag the box would keep its focused
          // border after the field is left.
          setFocused(false);
          input.onBlur?.(e);
        }}
        style={[
          styles.input,
          { fontSize: s.sp(15), marginLeft: s.w(10) },
          disabled && { color: colors.textMuted },
        ]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.text,
    fontFamily: INTER.medium,
    paddingVertical: 0,
    borderWidth: 0,
    // The box draws the focus; the browser's own ring would sit inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
});
