/*
 * Wraps a controlled `TextInput` in a `FieldCard`. The text lives with the caller: an edit runs
 * through the formatters against the current value, and only a real change goes out through
 * `onChangeText`, to come back as the next `value`. The line count decides the keyboard through
 * `keyboardOf`, while the keyboard kind also picks the autofill hints and can overrule the
 * capitalization.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { FieldCard } from './field_card';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { noFocusRing } from './web_styles';
import { colors } from '@/core/theme/colors';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'email' | 'name';
export type FieldCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TextFieldCardProps {
  label: string;
  icon: string;
  required?: boolean;
  trailing?: ReactNode;
  disabled?: boolean;
  /** The text, owned by the calling screen. */
  value: string;
  /**
   * Gets the formatted text, and is not called when formatting leaves the value as it was.
   */
  onChangeText: (text: string) => void;
  hint?: string;
  /**
   * Above 1 the field becomes multiline, grows up to this many lines, and its action key breaks
   * the line, so `onSubmitEditing` is not called.
   */
  maxLines?: number;
  /**
   * Sets the height of the empty field. When it exceeds `maxLines` it also raises the greatest
   * height, so the two limits cannot cross.
   */
  minLines?: number;
  keyboardType?: FieldKeyboard;
  /**
   * Ignored for the email kind, which never capitalizes.
   */
  textCapitalization?: FieldCapitalization;
  /** Each edit passes through these, in order, before it reaches `onChangeText`. */
  inputFormatters?: readonly InputFormatter[];
  /** The one-line field's "next" key; give it the focus of the following field. */
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  /** Shown at the end of the input (an eye button, a unit). */
  endAdornment?: ReactNode;
  inputRef?: Ref<TextInput>;
  /**
   * Applied last, so it overrides the card's own text size, heights and disabled colour.
   */
  inputStyle?: StyleProp<TextStyle>;
  /** Anything else the platform input takes (autofill hints, a test id). */
  inputProps?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'multiline' | 'keyboardType' | 'style' | 'ref'
  >;
  testID?: string;
}

const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  name: 'default',
};

/** What the keyboard of a field looks like: its kind and its action key follow the line count. */
export function keyboardOf(maxLines: number, keyboardType: FieldKeyboard) {
  // A multiline field gets the default keyboard whatever kind was asked for, since its action key
  // has to insert a line break.
  if (maxLines > 1) {
    return {
      multiline: true,
      keyboardType: 'default' as KeyboardTypeOptions,
      returnKeyType: 'default' as const,
      submitBehavior: 'newline' as const,
    };
  }
  // `submitBehavior` stays open here because it depends on the caller: with an `onSubmitEditing`
  // the field submits without blurring, so the keyboard stays up while focus moves on; without one
  // it blurs.
  return {
    multiline: false,
    keyboardType: KEYBOARDS[keyboardType],
    returnKeyType: 'next' as const,
    submitBehavior: undefined,
  };
}

/** A `FieldCard` around a borderless text field on the caller's value. */
export function TextFieldCard({
  label,
  icon,
  required = false,
  trailing,
  disabled = false,
  value,
  onChangeText,
  hint,
  maxLines = 1,
  minLines = 1,
  keyboardType = 'text',
  textCapitalization = 'sentences',
  inputFormatters,
  onSubmitEditing,
  secureTextEntry,
  endAdornment,
  inputRef,
  inputStyle,
  inputProps,
  testID,
}: TextFieldCardProps) {
  const s = useScale();
  const keyboard = keyboardOf(maxLines, keyboardType);
  // One text line, from which both height limits are built. If the scale left sizes unchanged,
  // `minLines` 3 would give 21 * 3 + 8 = 71, the 8 making room for the input's vertical padding.
  const lineHeight = s.sp(21);
  // Spread before `inputProps`, so a caller can replace these hints. The props written after
  // `inputProps`, such as `placeholder` and `editable`, win over the same keys passed in it.
  const autofill: Partial<TextInputProps> =
    keyboardType === 'email'
      ? { autoComplete: 'email', textContentType: 'emailAddress', autoCorrect: false }
      : keyboardType === 'name'
        ? { autoComplete: 'name', textContentType: 'name' }
        : {};

  return (
    <FieldCard
      label={label}
      icon={icon}
      required={required}
      trailing={trailing}
      disabled={disabled}
      testID={testID}
    >
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          {...autofill}
          {...inputProps}
          accessibilityLabel={label}
          value={value}
          onChangeText={(next) => {
            // The formatters also get the text before the edit, so they can compare the two. If
            // they turn "12a" back into a current "12", the caller hears nothing.
            const text = applyFormatters(inputFormatters, next, value);
            if (text !== value) onChangeText(text);
          }}
          placeholder={hint}
          placeholderTextColor={colors.textFaint}
          editable={!disabled}
          autoFocus={false}
          multiline={keyboard.multiline}
          numberOfLines={keyboard.multiline ? Math.max(minLines, 1) : undefined}
          keyboardType={keyboard.keyboardType}
          returnKeyType={keyboard.returnKeyType}
          submitBehavior={keyboard.submitBehavior ?? (onSubmitEditing ? 'submit' : 'blurAndSubmit')}
          onSubmitEditing={keyboard.multiline ? undefined : () => onSubmitEditing?.()}
          autoCapitalize={keyboardType === 'email' ? 'none' : textCapitalization}
          secureTextEntry={secureTextEntry}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            noFocusRing,
            {
              fontSize: s.sp(14.5),
              lineHeight,
              minHeight: lineHeight * Math.max(minLines, 1) + s.h(8),
            },
            keyboard.multiline && {
              maxHeight: lineHeight * Math.max(maxLines, minLines) + s.h(8),
              textAlignVertical: 'top',
            },
            disabled && styles.disabledText,
            inputStyle,
          ]}
        />
        {endAdornment}
      </View>
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    paddingVertical: 4,
    paddingHorizontal: 0,
    color: colors.text,
    fontFamily: INTER.regular,
    borderWidth: 0,
  },
  disabledText: { color: colors.textMuted },
});
