/*
 * Puts the account deletion question to the user in the shared profile dialog, with no state or
 * request of its own. The caller's one callback serves a tap outside, the system back and both
 * buttons, so it is not told which of them closed the dialog.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';

import { ProfileColors } from './profile_colors';
import { ProfileDialog } from './profile_dialog';
import { colors } from '@/core/theme/colors';

/** Asks before deleting the account; both answers only close it. */
export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  // Passing `onDismiss` is what lets a tap outside close this one; `busy` is left out, so the
  // buttons are never disabled.
  return (
    <ProfileDialog
      testID="delete-account-dialog"
      title="Delete Account"
      icon={{
        source: 'delete-outline',
        color: ProfileColors.danger,
        background: colors.dangerSoft,
      }}
      onDismiss={onClose}
      onCancel={onClose}
      confirm={{
        label: 'Delete',
        icon: 'delete-outline',
        color: ProfileColors.danger,
        onPress: onClose,
      }}
    >
      <Text style={styles.text}>
        {
          "Are you sure you want to delete your account?\n\nYou will be signed out and won't be able to log in again with this account."
        }
      </Text>
    </ProfileDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: INTER.regular, fontSize: 14.5, lineHeight: 21, color: colors.textStrong },
});
