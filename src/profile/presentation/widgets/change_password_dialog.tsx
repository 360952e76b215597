import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Dialog, Icon, IconButton, Text } from 'react-native-paper';

import { ChangePasswordUseCase } from '@/auth/domain/usecase/change_password_use_case';
import { INTER } from '@/core/theme/app_theme';
import { AppToast } from '@/core/widgets/app_toast';
import { sl } from '@/injection_container';

import { changePasswordError } from './password_rules';
import { ProfileColors } from './profile_colors';

const HINT = 'Use 8+ characters with uppercase, lowercase, a number and a special character.';

/** The password change; its state lives only while it is open. */
export function ChangePasswordDialog({ onClose }: { onClose: () => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = async () => {
    if (saving) return;
    const problem = changePasswordError(current, next, confirm);
    if (problem) {
      setError(problem);
      return;
    }
    setSaving(true);
    setError(undefined);
    const result = await sl.get(ChangePasswordUseCase).call(current, next);
    if (!open.current) return;
    if (result.isLeft) {
      setSaving(false);
      setError(result.value.message);
      return;
    }
    onClose();
    AppToast.success(result.value);
  };

  return (
    <Dialog visible dismissable={false} style={styles.dialog} testID="change-password-dialog">
      <View style={styles.titleRow}>
        <View style={styles.titleIcon}>
          <Icon source="lock-outline" size={22} color={ProfileColors.navy} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Change Password
        </Text>
      </View>
      <Dialog.Content>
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
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          mode="outlined"
          disabled={saving}
          onPress={onClose}
          textColor={ProfileColors.navy}
          style={styles.button}
        >
          Cancel
        </Button>
        <Button
          mode="contained"
          icon="check"
          loading={saving}
          disabled={saving}
          onPress={() => void save()}
          buttonColor={ProfileColors.navy}
          style={styles.button}
        >
          Save
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

function PasswordInput(props: {
  label: string;
  name: string;
  value: string;
  onChange: (text: string) => void;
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
          placeholderTextColor="#A0A8BA"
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
          iconColor={ProfileColors.muted}
          onPress={() => setHidden(!hidden)}
          accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${props.name}`}
          style={styles.eye}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 14,
  },
  titleIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6EEFA',
  },
  title: { fontFamily: INTER.bold, fontSize: 19, color: ProfileColors.ink },
  field: { marginBottom: 12 },
  label: {
    fontFamily: INTER.semiBold,
    fontSize: 11.5,
    letterSpacing: 0.6,
    color: ProfileColors.muted,
  },
  star: { color: ProfileColors.danger },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ProfileColors.line,
    backgroundColor: '#F8FAFD',
    paddingLeft: 12,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: INTER.regular,
    fontSize: 14.5,
    color: ProfileColors.ink,
    outlineStyle: 'none',
  } as object,
  eye: { margin: 0 },
  hint: {
    fontFamily: INTER.regular,
    fontSize: 12.5,
    lineHeight: 18,
    color: ProfileColors.muted,
    marginTop: 2,
  },
  error: { color: ProfileColors.danger, fontFamily: INTER.medium },
  actions: { gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
  button: { flex: 1, borderRadius: 14 },
});
