/*
 * Collects the current password, a new one and its confirmation, and sends the change once they
 * pass the local rules. The Save button and the keyboard's submit on the last input run the same
 * function, which checks the entries, locks the dialog, calls the use case and then either closes
 * or shows why it failed. One line under the inputs carries the standing hint or the latest
 * problem, so an error replaces the hint instead of adding to it.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { ChangePasswordUseCase } from '@/auth';
import { INTER } from '@/core/theme/app_theme';
import { AppToast } from '@/core/widgets/app_toast';
import { sl } from '@/core/di/sl';
import { useIsShown } from '@/core/state/use_is_shown';

import { changePasswordError } from '../password_rules';
import { ProfileColors } from './profile_colors';
import { ProfileDialog } from './profile_dialog';
import { colors } from '@/core/theme/colors';

const HINT = 'Use 8+ characters with uppercase, lowercase, a number and a special character.';

/** The password change; its state lives only while it is open. */
export function ChangePasswordDialog({ onClose }: { onClose: () => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Disables both dialog buttons and turns on the Save spinner; the inputs stay editable.
  const [saving, setSaving] = useState(false);
  // Undefined means no problem. Typing does not clear it; the next save that passes the rules
  // does.
  const [error, setError] = useState<string | undefined>(undefined);
  const isShown = useIsShown();

  const save = async () => {
    // The disabled button cannot stop the keyboard's submit, so a repeat during a running request
    // is turned away here.
    if (saving) return;
    // The rules run before anything is locked or sent, so a rejected entry costs no request.
    const problem = changePasswordError(current, next, confirm);
    if (problem) {
      setError(problem);
      return;
    }
    setSaving(true);
    setError(undefined);
    // The confirmation is not sent; it has done its work in the check above.
    const result = await sl.get(ChangePasswordUseCase).call(current, next);
    // The dialog may have gone away while the request ran; then its state, the caller's callback
    // and the toast are all left alone.
    if (!isShown()) return;
    if (result.isLeft) {
      setSaving(false);
      setError(result.value.message);
      return;
    }
    // Success leaves `saving` set: the dialog is about to go, and a further submit stays blocked
    // until then.
    onClose();
    AppToast.success(result.value);
  };

  return (
    <ProfileDialog
      testID="change-password-dialog"
      title="Change Password"
      icon={{
        source: 'lock-outline',
        color: ProfileColors.navy,
        background: ProfileColors.lockGround,
      }}
      onCancel={onClose}
      confirm={{
        label: 'Save',
        icon: 'check',
        color: ProfileColors.navy,
        onPress: () => void save(),
        loading: saving,
      }}
      busy={saving}
    >
      <PasswordInput
        label="CURRENT PASSWORD"
        name="current password"
        value={current}
        onChange={setCurrent}
      />
      <PasswordInput label="NEW PASSWORD" name="new password" value={next} onChange={setNext} />
      <PasswordInput
        label="CONFIRM PASSWORD"
        name="confirm password"
        value={confirm}
        onChange={setConfirm}
        onSubmit={() => void save()}
      />
      <Text
        style={[styles.hint, error !== undefined && styles.error]}
        accessibilityLiveRegion="polite"
        testID="change-password-hint"
      >
        {error ?? HINT}
      </Text>
    </ProfileDialog>
  );
}

/**
 * One labelled input that keeps its own masked state, so revealing one password leaves the other
 * two hidden. The text itself belongs to the dialog and goes back through `onChange`.
 */
function PasswordInput(props: {
  label: string;
  /**
   * Lower case, for the eye button's spoken label such as "Show new password". It must not be
   * empty, since its first letter is raised to label the input.
   */
  name: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Given to the last input only; it also turns the return key from 'next' into 'done'.
   */
  onSubmit?: () => void;
}) {
  const [hidden, setHidden] = useState(true);
  const capitalised = props.name[0].toUpperCase() + props.name.slice(1);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {props.label}
        <Text style={styles.star}> *</Text>
      </Text>
      <View style={styles.inputBox}>
        <TextInput
          value={props.value}
          onChangeText={props.onChange}
          placeholder="Type here..."
          placeholderTextColor={colors.textFaint}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="password"
          returnKeyType={props.onSubmit ? 'done' : 'next'}
          onSubmitEditing={props.onSubmit}
          accessibilityLabel={capitalised}
          style={styles.input}
        />
        <IconButton
          icon={hidden ? 'eye-off-outline' : 'eye-outline'}
          size={20}
          iconColor={colors.textMuted}
          onPress={() => setHidden(!hidden)}
          accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${props.name}`}
          style={styles.eye}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: {
    fontFamily: INTER.semiBold,
    fontSize: 11.5,
    letterSpacing: 0.6,
    color: colors.textMuted,
  },
  star: { color: ProfileColors.danger },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.field,
    paddingLeft: 12,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: INTER.regular,
    fontSize: 14.5,
    color: colors.textStrong,
    outlineStyle: 'none',
  } as object,
  eye: { margin: 0 },
  hint: {
    fontFamily: INTER.regular,
    fontSize: 12.5,
    lineHeight: 18,
    color: colors.textMuted,
    marginTop: 2,
  },
  error: { color: ProfileColors.danger, fontFamily: INTER.medium },
});
