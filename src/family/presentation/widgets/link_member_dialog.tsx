/*
 * Draws a modal question over the current screen and reports its outcome through onAnswer at most
 * once. Cancel, Link, the system back action and an unmount all end there, and the answered ref
 * lets the first of them win. The photo and relation pickers are supplied by the parent and are
 * asynchronous, so their results may arrive after the dialog has been answered and are checked for
 * that. The dialog deletes picked files it replaces or can no longer use; the file it holds at the
 * end passes to the receiver of the answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, Surface } from 'react-native-paper';

import { useLatest } from '@/core/state/use_latest';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import type { FamilyMember, Relation } from '@/family/domain/entities/family_member';
import { deletePhotoFile } from '@/core/platform/photo_files';

import { FamilyColors } from './family_colors';
import { memberPhotoUrl } from '../member_photo_url';
import { MemberAvatar } from './member_avatar';
import { colors, palette, withOpacity } from '@/core/theme/colors';

/** The dialog's answer: confirmed (true), refused (false) or closed by back (none). */
export interface LinkAnswer {
  confirmed: boolean | undefined;
  /**
   * Path of the picked file, or null. It is filled in for a refusal or a back action too, so the
   * receiver has to upload or delete the file in every outcome.
   */
  photoPath: string | null;
  /**
   * Set whenever confirmed is true, since confirm does not answer without it. After Cancel or back
   * it is whatever had been picked by then, and after an unmount it is null.
   */
  relation: Relation | null;
}

export interface LinkMemberDialogProps {
  member: FamilyMember;
  color: string;
  /**
   * Resolves to a local file path; undefined, null or an empty path counts as no pick and keeps
   * the earlier photo.
   */
  pickPhoto: () => Promise<string | undefined | null>;
  /**
   * Gets the current choice, and resolves to undefined when nothing was picked, which leaves that
   * choice as it is.
   */
  pickRelation: (current: Relation | null) => Promise<Relation | undefined>;
  onAnswer: (answer: LinkAnswer) => void;
}

/** Asks whether to add a member to the family, with its relation and an optional photo. */
export function LinkMemberDialog({
  member,
  color,
  pickPhoto,
  pickRelation,
  onAnswer,
}: LinkMemberDialogProps) {
  const { w, h, r, sp } = useScale();
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const [relation, setRelation] = useState<Relation | null>(null);
  // A ref rather than state, because a picker that is still waiting and the unmount cleanup must
  // see the value of this moment, not that of the render they were created in.
  const answered = useRef(false);
  // Mirrors photoPath for code that outlives a render: the state redraws the avatar, while the ref
  // gives the answer and the cleanup the latest path.
  const photoRef = useRef<string | null>(null);
  const onAnswerRef = useLatest(onAnswer);

  const answer = (confirmed: boolean | undefined) => {
    // After Cancel or Link the parent will usually remove the dialog, which runs the unmount
    // cleanup as well; without this guard the same photo would be reported twice.
    if (answered.current) return;
    answered.current = true;
    onAnswer({ confirmed, photoPath: photoRef.current, relation });
  };

  const choosePhoto = async () => {
    const path = await pickPhoto();
    // A pick that arrives after the answer has no one left to take it, so its file is deleted
    // here. Setting it on the dialog would leave the file behind.
    if (!path || answered.current) {
      if (path) deletePhotoFile(path);
      return;
    }
    // Picking a second photo drops the first file. The comparison matters when the picker returns
    // the same path again: deleting it then would remove the photo just chosen.
    if (photoRef.current && photoRef.current !== path) deletePhotoFile(photoRef.current);
    photoRef.current = path;
    setPhotoPath(path);
  };

  const chooseRelation = async () => {
    const picked = await pickRelation(relation);
    if (picked && !answered.current) setRelation(picked);
  };

  // Closed with its screen (a session expiry, say): no answer came, so a picked photo that no
  // upload will take goes too.
  useEffect(
    () => () => {
      // The cleanup belongs to the first render, so it reads the refs and reports a null relation
      // instead of the state it captured. It counts on useLatest returning the same ref object
      // each time; a new one would run the cleanup while the dialog is still open.
      if (answered.current) return;
      answered.current = true;
      onAnswerRef.current({ confirmed: undefined, photoPath: photoRef.current, relation: null });
    },
    [onAnswerRef],
  );

  // The system back action closes the dialog without an answer.
  useEffect(() => {
    // The effect has no dependency list and subscribes anew after each render, so that answer sees
    // the relation picked last and not the one from the first render.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      answer(undefined);
      // Returning true marks the press as handled, so the back action closes the dialog without
      // also leaving the screen.
      return true;
    });
    return () => sub.remove();
  });

  const confirm = () => {
    // The relation is mandatory for Link alone. Without it the dialog stays open and unanswered,
    // so the user can still pick one or cancel.
    if (!relation) {
      AppToast.warning('Please select the relation.');
      return;
    }
    answer(true);
  };

  return (
    // Drawn in the screen rather than in a portal, so the relation sheet and the toasts
    // open above it.
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      role="dialog"
      aria-modal
      aria-label="Link Family Member"
      accessibilityViewIsModal
    >
      <Surface
        elevation={3}
        style={[styles.dialog, { borderRadius: r(24), marginHorizontal: w(24), paddingTop: h(20) }]}
        testID="link-dialog"
      >
        <View
          style={[
            styles.titleInner,
            { gap: w(8), paddingHorizontal: w(24), paddingTop: h(4), paddingBottom: h(12) },
          ]}
        >
          <Icon source="link-variant" size={r(22)} color={colors.primary} />
          <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(17) }]}>
            Link Family Member
          </Text>
        </View>
        <View style={{ alignItems: 'center', gap: h(10), paddingHorizontal: w(20) }}>
          <MemberAvatar
            radius={40}
            photoUrl={photoPath ?? memberPhotoUrl(member)}
            initials={member.initials}
            textColor={color}
            backgroundColor={withOpacity(color, 0.14)}
            cameraBadge
            onPress={() => void choosePhoto()}
            accessibilityLabel="Add photo"
          />
          <Text
            style={[
              styles.photoNote,
              { fontSize: sp(12) },
              photoPath ? { color: FamilyColors.green } : { color: colors.textFaint },
            ]}
          >
            {photoPath ? 'Photo selected' : 'Add photo (optional)'}
          </Text>
          <Text style={[styles.question, { fontSize: sp(14) }]}>
            Add {member.fullName} ({member.uhid}) to your family?
          </Text>
          <Pressable
            onPress={() => void chooseRelation()}
            accessibilityRole="button"
            accessibilityLabel="Relation"
            accessibilityValue={{ text: relation?.name ?? 'Choose...' }}
            style={({ pressed }) => [
              styles.field,
              { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(8) },
              pressed && { opacity: 0.8 },
            ]}
          >
            <Text style={[styles.fieldLabel, { fontSize: sp(11) }]}>
              RELATION<Text style={{ color: colors.danger }}> *</Text>
            </Text>
            <View style={styles.fieldLine}>
              <Text
                numberOfLines={1}
                style={[
                  styles.fieldValue,
                  { fontSize: sp(14.5) },
                  !relation && { color: colors.textFaint },
                ]}
              >
                {relation?.name ?? 'Choose...'}
              </Text>
              <Icon source="chevron-down" size={r(22)} color={colors.textFaint} />
            </View>
          </Pressable>
        </View>
        <View style={[styles.actions, { padding: w(16), gap: w(8) }]}>
          <Button onPress={() => answer(false)} textColor={colors.textMuted}>
            Cancel
          </Button>
          <Button
            mode="contained"
            icon="link-variant"
            onPress={confirm}
            buttonColor={colors.primary}
            accessibilityLabel="Link"
          >
            Link
          </Button>
        </View>
      </Surface>
    </View>
  );
}

/**
 * The backdrop fills the parent and centres the dialog vertically; its half-opaque ground keeps
 * the screen behind visible.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: withOpacity(palette.night900, 0.5),
    justifyContent: 'center',
  },
  dialog: { backgroundColor: colors.surface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  titleInner: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.text, fontFamily: INTER.bold, fontWeight: '700' },
  photoNote: { fontFamily: INTER.medium },
  question: { color: colors.text, fontFamily: INTER.regular, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.field,
  },
  fieldLabel: {
    color: colors.primary,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
    letterSpacing: 0.5,
  },
  fieldLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  fieldValue: { flex: 1, color: colors.text, fontFamily: INTER.regular },
});
