import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Text } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';

import { ProfileColors } from './profile_colors';

/** Asks before deleting the account; both answers only close it. */
export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog} testID="delete-account-dialog">
      <View style={styles.titleRow}>
        <View style={styles.titleIcon}>
          <Icon source="delete-outline" size={22} color={ProfileColors.danger} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Delete Account
        </Text>
      </View>
      <Dialog.Content>
        <Text style={styles.text}>
          {
            "Are you sure you want to delete your account?\n\nYou will be signed out and won't be able to log in again with this account."
          }
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          mode="outlined"
          onPress={onClose}
          textColor={ProfileColors.navy}
          style={styles.button}
        >
          Cancel
        </Button>
        <Button
          mode="contained"
          icon="delete-outline"
          onPress={onClose}
          buttonColor={ProfileColors.danger}
          style={styles.button}
        >
          Delete
        </Button>
      </Dialog.Actions>
    </Dialog>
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
    backgroundColor: ProfileColors.dangerPale,
  },
  title: { fontFamily: INTER.bold, fontSize: 19, color: ProfileColors.ink },
  text: { fontFamily: INTER.regular, fontSize: 14.5, lineHeight: 21, color: ProfileColors.ink },
  actions: { gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
  button: { flex: 1, borderRadius: 14 },
});
