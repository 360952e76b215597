import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { noFocusRing } from '@/core/widgets/web_styles';

export interface SheetSearchBoxProps extends Omit<TextInputProps, 'style'> {
  /** Where the box sits in its sheet (margins). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn after the text: a spinner while searching, a clear button. */
  trailing?: ReactNode;
}

/** The search box at the top of a picking sheet: a magnifier, the text and a trailing slot. */
export function SheetSearchBox({ boxStyle, trailing, ...input }: SheetSearchBoxProps) {
  const s = useScale();
  return (
    <View
      style={[
        styles.field,
        { borderRadius: s.r(12), paddingHorizontal: s.w(10), height: 46 },
        boxStyle,
      ]}
    >
      <Icon source="magnify" size={s.r(20)} color={colors.textMuted} />
      <TextInput
        placeholderTextColor={colors.textFaint}
        {...input}
        style={[styles.input, { fontSize: s.sp(14), marginHorizontal: s.w(8) }, noFocusRing]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, fontFamily: INTER.regular, color: colors.text, height: '100%' },
});
