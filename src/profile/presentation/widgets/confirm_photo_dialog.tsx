/*
 * Lets the user frame a picked photo under a round guide and cuts the framed part out as a square
 * PNG. The gesture object owns the pan and zoom: its animated values move the preview, and its
 * transform gives the crop rectangle once Update is tapped. The decoded image is then cropped,
 * resized, saved and handed to the photo store, whose path goes to the caller. Cancel and the
 * system back hand over nothing, and a failed export keeps the dialog open for another try.
 */
import type { ImageRef } from 'expo-image-manipulator';
import React, { useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import Svg, { Circle, Path } from 'react-native-svg';

import { INTER } from '@/core/theme/app_theme';
import { AppToast } from '@/core/widgets/app_toast';
import { keepCroppedPhoto } from '@/core/platform/photo_files';
import { loadImageManipulator } from '@/core/widgets/pick_photo';

import { childSizeOf, cropRectOf, EXPORT_SIZE, initialTransform, VIEWPORT } from '../crop_math';
import { PhotoFrameGesture } from '../photo_frame_gesture';
import { ProfileColors } from './profile_colors';
import { ProfileDialog } from './profile_dialog';
import { colors, palette, withOpacity } from '@/core/theme/colors';
import { useIsShown } from '@/core/state/use_is_shown';

/** A picked photo ready to frame: what to show, and the decoded image to cut from. */
export interface PhotoToConfirm {
  uri: string;
  /**
   * The crop is made from this and not from `uri`. The dialog releases only the crop it renders
   * and leaves this image to its owner.
   */
  image: ImageRef;
  /**
   * Width and height must be those of `image`, as both the preview size and the crop rectangle are
   * worked out from them.
   */
  width: number;
  height: number;
}

interface Props {
  photo: PhotoToConfirm;
  /** The exported PNG's path, or nothing when cancelled. */
  onClose: (path: string | undefined) => void;
}

/**
 * Two units short of the frame's edge, so the 2-wide stroke, centred on the circle, ends one unit
 * inside it. The veil's hole uses the same radius; its arc ends 0.001 beside its start because SVG
 * draws nothing for an arc whose ends coincide.
 */
const GUIDE_RADIUS = VIEWPORT / 2 - 2;
// The square with a round hole: the part outside the circle is veiled.
const VEIL =
  `M0 0H${VIEWPORT}V${VIEWPORT}H0Z` +
  `M${VIEWPORT / 2} ${VIEWPORT / 2 - GUIDE_RADIUS}` +
  `a${GUIDE_RADIUS} ${GUIDE_RADIUS} 0 1 0 0.001 0Z`;

export function ConfirmPhotoDialog({ photo, onClose }: Props) {
  const child = useMemo(() => childSizeOf(photo.width, photo.height), [photo]);
  const start = useMemo(() => initialTransform(child.width, child.height), [child]);
  const [saving, setSaving] = useState(false);
  const isShown = useIsShown();
  // Closed once: a second tap while the crop finishes must not hand back a second photo.
  const closed = useRef(false);

  const cw = child.width;
  const ch = child.height;
  // Built once, on the first render, so later renders keep the user's pan and zoom. Its sizes are
  // those of the first photo, so another photo needs a fresh mount.
  const [gesture] = useState(() => new PhotoFrameGesture(start, cw, ch));

  // Cancel, the system back and a finished export all end here, and the first call wins.
  const close = (path: string | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClose(path);
  };

  const update = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Read before the first await, so a drag that goes on while the export runs cannot shift the
      // cut.
      const rect = cropRectOf(gesture.transform, photo.width, photo.height);
      const { ImageManipulator, SaveFormat } = await loadImageManipulator();
      // Cropping comes first because the rectangle is measured on the full-size photo; after a
      // resize it would cut a different part.
      const cropped = await ImageManipulator.manipulate(photo.image)
        .crop(rect)
        .resize({ width: EXPORT_SIZE, height: EXPORT_SIZE })
        .renderAsync();
      let encoded: string;
      try {
        encoded = (await cropped.saveAsync({ format: SaveFormat.PNG })).uri;
      } finally {
        // Frees the rendered image even when saving throws; the encoded file does not depend on
        // it.
        cropped.release();
      }
      const path = await keepCroppedPhoto(encoded);
      close(path);
    } catch {
      // Unlocks the buttons for a retry, but only while the dialog is still there. The toast
      // appears either way.
      if (!closed.current && isShown()) setSaving(false);
      AppToast.error('Unable to prepare the photo. Please try again.');
    }
  };

  return (
    <ProfileDialog
      testID="confirm-photo-dialog"
      title="Update Profile Photo"
      contentStyle={styles.content}
      onCancel={() => close(undefined)}
      confirm={{
        label: 'Update',
        icon: 'check',
        color: ProfileColors.green,
        textColor: colors.textOnDark,
        onPress: () => void update(),
        loading: saving,
      }}
      busy={saving}
    >
      <View
        style={styles.viewport}
        accessibilityLabel="Photo frame"
        collapsable={false}
        {...gesture.panHandlers}
      >
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: cw,
            height: ch,
            transform: [
              { translateX: gesture.translateX },
              { translateY: gesture.translateY },
              { scale: gesture.scale },
            ],
          }}
        >
          <Image source={{ uri: photo.uri }} style={styles.fill} resizeMode="stretch" />
        </Animated.View>
        <Svg
          width={VIEWPORT}
          height={VIEWPORT}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Path d={VEIL} fill={withOpacity(palette.white, 0.75)} fillRule="evenodd" />
          <Circle
            cx={VIEWPORT / 2}
            cy={VIEWPORT / 2}
            r={GUIDE_RADIUS}
            stroke={colors.primary}
            strokeWidth={2}
            fill="none"
          />
        </Svg>
      </View>
      <View style={styles.hintRow}>
        <Icon source="cursor-move" size={16} color={colors.textMuted} />
        <Text style={styles.hint}>Drag to move, pinch to zoom</Text>
      </View>
      <Text style={styles.question}>Do you want to use this photo as your profile picture?</Text>
    </ProfileDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  viewport: {
    width: VIEWPORT,
    height: VIEWPORT,
    overflow: 'hidden',
    borderRadius: 16,
    backgroundColor: colors.divider,
  },
  fill: { width: '100%', height: '100%' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  hint: { fontFamily: INTER.medium, fontSize: 12.5, color: colors.textMuted },
  question: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: INTER.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textStrong,
  },
});
