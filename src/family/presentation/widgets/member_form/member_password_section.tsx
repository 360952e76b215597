/*
 * Draws the two password boxes of a sign-up with the rule chips below them. Both texts live in the
 * parent's form and change through `update`; only the show-or-hide flag is kept here. The return
 * key leads from the password to the confirmation and from there to `onSubmit`, which runs
 * whatever the chips show, so its owner decides whether the form may go out. The chips are worked
 * out again from both texts on each render.
 */
import React, { useState, type RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '@/core/theme/colors';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { TextFieldCard } from '@/core/widgets/text_field_card';

import { passwordChips } from '../../member_form_rules';
import { PasswordChips } from '../password_chips';

import type { MemberFormSectionProps } from './member_form_section';

/**
 * Stops the keyboard from correcting or marking the text, and hints to the system that a new
 * password is being chosen. `as const` keeps the literal type of 'new-password', which a plain
 * `string` would lose.
 */
const NO_AUTOFILL = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'new-password',
} as const;

export interface MemberPasswordSectionProps extends MemberFormSectionProps {
  /**
   * Comes from the parent so that code outside this section can focus the password box.
   */
  passwordRef: RefObject<TextInput | null>;
  /** The confirmation's return key sends the form. */
  onSubmit: () => void;
}

/** "PASSWORD" of a sign-up: the password, its confirmation and the rules as chips. */
export function MemberPasswordSection({
  form,
  update,
  passwordRef,
  onSubmit,
}: MemberPasswordSectionProps) {
  // One flag serves both boxes, so they are hidden or readable together; they start hidden.
  const [obscure, setObscure] = useState(true);
  const confirmRef = React.useRef<TextInput>(null);
  // The same element is placed in both fields, and React mounts a separate button for each. Either
  // one flips the shared flag.
  const eye = <EyeButton obscure={obscure} onPress={() => setObscure((o) => !o)} />;
  return (
    <>
      <FormSectionLabel text="PASSWORD" />
      <TextFieldCard
        label="PASSWORD"
        icon="lock-outline"
        required
        value={form.password}
        onChangeText={(password) => update((f) => ({ ...f, password }))}
        hint="Type here..."
        textCapitalization="none"
        secureTextEntry={obscure}
        inputRef={passwordRef}
        onSubmitEditing={() => confirmRef.current?.focus()}
        inputProps={NO_AUTOFILL}
        endAdornment={eye}
      />
      <TextFieldCard
        label="CONFIRM PASSWORD"
        icon="lock-check-outline"
        required
        value={form.confirmPassword}
        onChangeText={(confirmPassword) => update((f) => ({ ...f, confirmPassword }))}
        hint="Type here..."
        textCapitalization="none"
        secureTextEntry={obscure}
        inputRef={confirmRef}
        onSubmitEditing={onSubmit}
        inputProps={NO_AUTOFILL}
        endAdornment={eye}
      />
      <PasswordChips rules={passwordChips(form.password, form.confirmPassword)} />
    </>
  );
}

/**
 * The icon shows the present state and the label names what a press will do: while hidden, a
 * crossed-out eye labelled "Show passwords".
 */
function EyeButton({ obscure, onPress }: { obscure: boolean; onPress: () => void }) {
  return (
    <IconButton
      icon={obscure ? 'eye-off-outline' : 'eye-outline'}
      size={20}
      iconColor={colors.textMuted}
      onPress={onPress}
      accessibilityLabel={obscure ? 'Show passwords' : 'Hide passwords'}
      style={styles.eye}
    />
  );
}

const styles = StyleSheet.create({ eye: { margin: 0 } });
