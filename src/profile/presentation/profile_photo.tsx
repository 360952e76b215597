/*
 * Lets the signed-in user replace their profile photo and draws that photo as a round avatar.
 * Control runs from a tap on the editable avatar through choosing a source, picking, decoding in
 * memory, framing in the dialog and uploading, to storing the new name in `SessionCubit`. The
 * avatar watches the same cubit for its URL. A `PhotoContext` ties the flow to the screen, and
 * `isMounted` is checked again after slow steps because the screen may have gone meanwhile.
 */
import type { ImageRef } from 'expo-image-manipulator';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { SessionCubit } from '@/auth';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { AppToast } from '@/core/widgets/app_toast';
import { pickImageSource } from '@/core/widgets/image_picker_bottom_sheet';
import { loadImageManipulator, pickPhoto } from '@/core/widgets/pick_photo';
import { sl } from '@/core/di/sl';

import { usePhotoContext, type PhotoContext } from './photo_context';
import { uploadProfilePhoto } from './upload_profile_photo';
import { colors, palette } from '@/core/theme/colors';

export { PhotoContext, usePhotoContext } from './photo_context';
export { uploadProfilePhoto } from './upload_profile_photo';

const PICK_QUALITY = 90;
/**
 * Only wider photos are scaled, and the height follows the ratio: 2800 x 2100 becomes 1400 x 1050.
 */
const MAX_WIDTH = 1400;

/**
 * Lets the user choose a photo from the camera or the gallery and frame it in a square. Gives
 * the path of the 600 x 600 PNG in the temporary folder, or nothing when any step is cancelled.
 */
export async function pickProfilePhoto(context: PhotoContext): Promise<string | undefined> {
  const source = await pickImageSource();
  if (!source) return undefined;
  // Scaling to the width limit happens in memory below, so a cancelled photo leaves no file.
  const picked = await pickPhoto(source, {
    quality: PICK_QUALITY,
    maxWidth: Number.POSITIVE_INFINITY,
  });
  // The picker can outlive the screen, and without its host there is no place for the dialog.
  if (!picked || !context.isMounted) return undefined;

  let image: ImageRef;
  try {
    const { ImageManipulator } = await loadImageManipulator();
    const decoding = ImageManipulator.manipulate(picked.uri);
    if (picked.width > MAX_WIDTH) decoding.resize({ width: MAX_WIDTH });
    image = await decoding.renderAsync();
  } catch {
    AppToast.error('Unable to read the selected photo. Please choose another one.');
    return undefined;
  }
  try {
    // The negated comparisons turn away NaN as well as zero, which `<= 0` would let through.
    if (!context.isMounted || !(image.width > 0) || !(image.height > 0)) return undefined;
    // The `await` is needed: returning the bare promise would run `finally` at once and release
    // the image while the dialog still shows it.
    return await context.confirm({
      uri: picked.uri,
      image,
      width: image.width,
      height: image.height,
    });
  } finally {
    // Reached on the early return, on cancel and after an export alike, so the decoded image never
    // outlives the dialog.
    image.release();
  }
}

/** Picks, frames and uploads the user's own photo, then stores its new name in the session. */
export async function changeProfilePhoto(context: PhotoContext): Promise<void> {
  const path = await pickProfilePhoto(context);
  if (path === undefined) return;
  const fileName = await uploadProfilePhoto(path);
  // When the screen closes during the upload, the session keeps its old image name even though the
  // upload finished.
  if (fileName === undefined || !context.isMounted) return;
  await sl.get(SessionCubit).setProfileImage(fileName);
}

interface AvatarProps {
  radius: number;
  initials: string;
  textColor: string;
  backgroundColor: string;
  editable?: boolean;
}

/** The signed-in user's photo in a circle, or their initials; editable adds the camera badge. */
export function ProfileAvatar({
  radius,
  initials,
  textColor,
  backgroundColor,
  editable = false,
}: AvatarProps) {
  const url = useBlocState(useBloc(SessionCubit), (s) => s.profileImageUrl);
  // Remembers which URL failed rather than a plain flag, so a new photo's URL is tried without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // After a failed load the circle shows just its background; the initials appear only when there
  // is no URL at all.
  const showPhoto = url !== undefined && failedUrl !== url;
  const size = radius * 2;

  const circle = (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius, backgroundColor }]}
    >
      {url !== undefined ? (
        showPhoto ? (
          <Image
            source={{ uri: url }}
            style={{ width: size, height: size, borderRadius: radius }}
            onError={() => setFailedUrl(url)}
            accessibilityLabel="Profile photo"
            testID="profile-photo"
          />
        ) : null
      ) : (
        <Text
          style={[styles.initials, { color: textColor, fontSize: radius * 0.72 }]}
          numberOfLines={1}
        >
          {initials}
        </Text>
      )}
    </View>
  );
  if (!editable) return circle;
  return <EditableAvatar radius={radius}>{circle}</EditableAvatar>;
}

/**
 * A component of its own so that only an editable avatar creates a photo context and mounts a
 * host. The badge is a sibling of the circle, whose `overflow: 'hidden'` would otherwise cut it
 * off at the rim.
 */
function EditableAvatar({ radius, children }: { radius: number; children: React.ReactNode }) {
  const { context, host } = usePhotoContext();
  const disc = radius * 0.62;
  return (
    <Pressable
      onPress={() => void changeProfilePhoto(context)}
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      style={{ width: radius * 2, height: radius * 2 }}
    >
      {children}
      <View
        style={[
          styles.badge,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            right: -2,
            bottom: -2,
          },
        ]}
      >
        <Icon source="camera" size={disc * 0.52} color={colors.textOnDark} />
      </View>
      {host}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: INTER.bold, fontWeight: '800' },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
