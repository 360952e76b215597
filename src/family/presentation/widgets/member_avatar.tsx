/*
 * Draws a circle whose content is chosen in order: the photo when there is an address, nothing
 * when that address has failed to load, and the initials when there is no address. The spinner
 * lies inside the circle and is clipped by it, while the camera badge is placed in an outer box so
 * that it can stick out over the edge. The whole becomes a button when onPress is given.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';

import { colors, palette, withOpacity } from '@/core/theme/colors';

export interface MemberAvatarProps {
  /**
   * In layout units, used as given without screen scaling; the sizes of the photo, initials and
   * badge all derive from it.
   */
  radius: number;
  /** The photo's address; a photo that fails to load leaves the circle plain. */
  photoUrl?: string | null;
  initials: string;
  textColor: string;
  backgroundColor: string;
  /** Draws the camera badge at the lower right. */
  cameraBadge?: boolean;
  /**
   * Covers the circle with a spinner and blocks presses until it is false again.
   */
  busy?: boolean;
  onPress?: () => void;
  /**
   * Applied to the button, so it has an effect only together with onPress.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round photo, else the initials; optionally with a camera badge and a spinner over it. */
export function MemberAvatar({
  radius,
  photoUrl,
  initials,
  textColor,
  backgroundColor,
  cameraBadge = false,
  busy = false,
  onPress,
  accessibilityLabel,
  testID,
}: MemberAvatarProps) {
  // Holds the address that failed rather than a flag. When the parent passes a different photoUrl
  // the comparison below turns false by itself, and the new photo is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = photoUrl != null && failedUrl === photoUrl;
  const size = radius * 2;
  // For a radius of 40 the circle is 80 wide, the badge 24.8 and its icon about 12.9; the initials
  // get a font size of 28.8 on a line of 36.
  const badge = radius * 0.62;
  const circle = (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius, backgroundColor }]}
    >
      {photoUrl ? (
        failed ? null : (
          <Image
            source={{ uri: photoUrl }}
            onError={() => setFailedUrl(photoUrl)}
            style={{ width: size, height: size, borderRadius: radius }}
            accessibilityIgnoresInvertColors
          />
        )
      ) : (
        <Text
          style={[
            styles.initials,
            { color: textColor, fontSize: radius * 0.72, lineHeight: radius * 0.9 },
          ]}
          numberOfLines={1}
        >
          {initials}
        </Text>
      )}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.busy, { borderRadius: radius }]}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Uploading photo" />
        </View>
      ) : null}
    </View>
  );
  // The box has the exact size of the circle, so the badge offsets of -2 push it two units past
  // the lower right of that square.
  const body = (
    <View style={{ width: size, height: size }}>
      {circle}
      {cameraBadge ? (
        <View
          style={[
            styles.badge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              right: -2,
              bottom: -2,
            },
          ]}
        >
          <Icon source="camera" size={badge * 0.52} color={colors.textOnDark} />
        </View>
      ) : null}
    </View>
  );
  // Without a handler a plain View is returned, so the avatar is not announced as a button and can
  // sit inside other touchable content.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => pressed && { opacity: 0.8 }}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: INTER.bold, fontWeight: '800', textAlign: 'center' },
  busy: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.textOnDark, 0.7),
  },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
