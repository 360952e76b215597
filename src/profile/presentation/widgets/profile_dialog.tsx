/*
 * Lays out the common frame of the profile dialogs: a title with or without an icon tile, the
 * caller's body, and two buttons of equal width. It holds no state; what is shown, what runs and
 * whether the buttons are locked all come from the caller. The dialog is visible as long as it is
 * mounted, so the caller closes it by no longer rendering it. The system back is routed to the
 * same callback as Cancel.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog, Icon, Text } from 'react-native-paper';

import { useBackPress } from '@/core/navigation/use_back_press';
import { DialogRole } from '@/core/widgets/dialog_role';
import { INTER } from '@/core/theme/app_theme';

import { ProfileColors } from './profile_colors';

interface TitleIcon {
  source: string;
  /**
   * Colours the glyph; `background` fills the tile behind it.
   */
  color: string;
  background: string;
}

interface ConfirmButton {
  label: string;
  icon: string;
  /**
   * Fills the button; `textColor` is for its label and may be left to the library's default.
   */
  color: string;
  textColor?: string;
  onPress: () => void;
  /**
   * Shows only the spinner. Locking the buttons takes `busy`, so a dialog with work to do passes
   * both.
   */
  loading?: boolean;
}

interface Props {
  testID: string;
  /**
   * Also given to the dialog's role as its label, so it should make sense when read alone.
   */
  title: string;
  /** A tile beside the title; without one the title stands centred on its own. */
  icon?: TitleIcon;
  /** Closes on a tap outside; without it only the buttons close the dialog. */
  onDismiss?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Runs for the Cancel button and for the system back, so it must be fine to call from either.
   */
  onCancel: () => void;
  confirm: ConfirmButton;
  /** Both buttons wait while the dialog's work runs. */
  busy?: boolean;
  children: React.ReactNode;
}

/** The profile screens' dialog: a title, the body, and Cancel beside the confirming button. */
export function ProfileDialog({
  testID,
  title,
  icon,
  onDismiss,
  contentStyle,
  onCancel,
  confirm,
  busy,
  children,
}: Props) {
  // The system back is Cancel, unless the dialog's work is running.
  useBackPress(true, () => {
    // While busy the press does nothing, in step with the disabled Cancel button.
    if (!busy) onCancel();
  });
  // Without `onDismiss` the dialog is marked as not dismissable, so a stray tap cannot lose typed
  // text or a framed photo. `busy` does not hold back a tap outside; a dialog that does work
  // leaves `onDismiss` out.
  return (
    <Dialog
      visible
      {...(onDismiss ? { onDismiss } : { dismissable: false })}
      style={styles.dialog}
      testID={testID}
    >
      <DialogRole label={title}>
        {icon ? (
          <View style={styles.titleRow}>
            <View style={[styles.titleIcon, { backgroundColor: icon.background }]}>
              <Icon source={icon.source} size={22} color={icon.color} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : (
          <Dialog.Title style={[styles.title, styles.centred]} accessibilityRole="header">
            {title}
          </Dialog.Title>
        )}
        <Dialog.Content style={contentStyle}>{children}</Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            mode="outlined"
            disabled={busy}
            onPress={onCancel}
            textColor={ProfileColors.navy}
            style={styles.button}
          >
            Cancel
          </Button>
          <Button
            mode="contained"
            icon={confirm.icon}
            loading={confirm.loading}
            disabled={busy}
            onPress={confirm.onPress}
            buttonColor={confirm.color}
            textColor={confirm.textColor}
            style={styles.button}
          >
            {confirm.label}
          </Button>
        </Dialog.Actions>
      </DialogRole>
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
  },
  title: { fontFamily: INTER.bold, fontSize: 19, color: ProfileColors.ink },
  centred: { textAlign: 'center' },
  actions: { gap: 12, paddingHorizontal: 20, paddingBottom: 16 },
  button: { flex: 1, borderRadius: 14 },
});
