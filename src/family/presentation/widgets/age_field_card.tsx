/*
 * Renders three numeric text boxes in one card and moves the keyboard focus from left to right
 * through them. The values belong to the parent: each keystroke goes out through onChange with the
 * name of its part, and the new text comes back as a prop. The order of PARTS drives both the
 * layout and the focus chain, and submitting the last box hands control to the parent through
 * onLastSubmit.
 */
import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { FieldCard } from '@/core/widgets/field_card';
import { colors } from '@/core/theme/colors';

export type AgePart = 'years' | 'months' | 'days';

export interface AgeFieldCardProps {
  years: string;
  months: string;
  days: string;
  /**
   * Receives the raw text of the box; nothing is filtered or range-checked here, so the parent
   * decides what it stores.
   */
  onChange: (part: AgePart, text: string) => void;
  /**
   * Pass object refs, as from useRef: a callback ref has no current, so the focus could not move
   * to that box.
   */
  refs: Record<AgePart, Ref<TextInput>>;
  onLastSubmit: () => void;
}

/**
 * Left-to-right order of the boxes. Reordering the entries also changes which box gets the focus
 * next and which one counts as last.
 */
const PARTS: { part: AgePart; hint: string }[] = [
  { part: 'years', hint: 'Years' },
  { part: 'months', hint: 'Months' },
  { part: 'days', hint: 'Days' },
];

/** "AGE": years, months and days side by side, digits only. */
export function AgeFieldCard({
  years,
  months,
  days,
  onChange,
  refs,
  onLastSubmit,
}: AgeFieldCardProps) {
  const s = useScale();
  const values = { years, months, days };
  const focusNext = (i: number) => {
    // Past the end of the array this is undefined: from days (i = 2) PARTS[3] does not exist, so
    // onLastSubmit runs instead of a focus change.
    const next = PARTS[i + 1];
    if (!next) return onLastSubmit();
    const ref = refs[next.part] as { current: TextInput | null } | null;
    ref?.current?.focus();
  };
  return (
    <FieldCard label="AGE" icon="timer-sand" required>
      <View style={styles.row}>
        {PARTS.map(({ part, hint }, i) => (
          <React.Fragment key={part}>
            {i > 0 ? <View style={[styles.divider, { height: s.h(24) }]} /> : null}
            <TextInput
              ref={refs[part]}
              value={values[part]}
              onChangeText={(text) => onChange(part, text)}
              placeholder={hint}
              placeholderTextColor={colors.textFaint}
              accessibilityLabel={`Age in ${hint.toLowerCase()}`}
              keyboardType="number-pad"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => focusNext(i)}
              style={[styles.input, { fontSize: s.sp(14.5), minHeight: s.sp(21) + s.h(8) }]}
            />
          </React.Fragment>
        ))}
      </View>
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    paddingVertical: 4,
    color: colors.text,
    fontFamily: INTER.regular,
    outlineWidth: 0,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
