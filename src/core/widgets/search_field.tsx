import React, { memo, startTransition, useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

export interface SearchFieldProps {
  /**
   * Told every change of the text, as a transition: the box shows the key first. Keep it stable,
   * so the field never redraws its holder.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  height?: number;
}

/**
 * A one-line search box above a list. It keeps its own text, so a key redraws the box and
 * whatever the holder filters, never the list's header around it. The box takes the tap
 * itself: the app's tap-outside-closes-the-keyboard area must not blur a field a mouse has
 * just focused, and a tap on the icon or margin focuses the field too.
 */
export const SearchField = memo(function SearchField({
  onChangeText,
  placeholder,
  accessibilityLabel,
  height = 44,
}: SearchFieldProps) {
  const { w, h, r, sp } = useScale();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const change = useCallback(
    (next: string) => {
      setText(next);
      // The key's own frame draws the box alone; the holder's filtering follows as a transition.
      startTransition(() => onChangeText(next));
    },
    [onChangeText],
  );
  return (
    <View
      style={[styles.box, { borderRadius: r(12), paddingHorizontal: w(12), height: h(height) }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => input.current?.focus()}
    >
      <Icon source="magnify" size={r(18)} color={colors.textMuted} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={accessibilityLabel}
        numberOfLines={1}
        returnKeyType="search"
        style={[styles.input, { fontSize: sp(13.5), marginLeft: w(8) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, color: colors.text, fontFamily: INTER.regular, paddingVertical: 0 },
});
