import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import React, { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Icon, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { INTER } from '@/core/theme/app_theme';
import { AppToast } from '@/core/widgets/app_toast';
import { keepCroppedPhoto } from '@/core/platform/photo_files';

import {
  childSizeOf,
  cropRectOf,
  drawTransform,
  EXPORT_SIZE,
  initialTransform,
  panBy,
  VIEWPORT,
  zoomBy,
} from '../crop_math';
import { ProfileColors } from './profile_colors';
import { ProfileDialog } from './profile_dialog';
import { colors, palette, withOpacity } from '@/core/theme/colors';

/** A picked photo ready to frame: what to show, and the decoded image to cut from. */
export interface PhotoToConfirm {
  uri: string;
  image: ImageRef;
  width: number;
  height: number;
}

interface Props {
  photo: PhotoToConfirm;
  /** The exported PNG's path, or nothing when cancelled. */
  onClose: (path: string | undefined) => void;
}

const GUIDE_RADIUS = VIEWPORT / 2 - 2;
// The square with a round hole: the part outside the circle is veiled.
const VEIL =
  `M0 0H${VIEWPORT}V${VIEWPORT}H0Z` +
  `M${VIEWPORT / 2} ${VIEWPORT / 2 - GUIDE_RADIUS}` +
  `a${GUIDE_RADIUS} ${GUIDE_RADIUS} 0 1 0 0.001 0Z`;

export function ConfirmPhotoDialog({ photo, onClose }: Props) {
  const child = useMemo(() => childSizeOf(photo.width, photo.height), [photo]);
  const start = useMemo(() => initialTransform(child.width, child.height), [child]);
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  const scale = useSharedValue(start.scale);
  const [saving, setSaving] = useState(false);
  const open = useRef(true);

  const cw = child.width;
  const ch = child.height;
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .maxPointers(1)
      .onChange((e) => {
        const next = panBy(
          { x: x.get(), y: y.get(), scale: scale.get() },
          e.changeX,
          e.changeY,
          cw,
          ch,
        );
        x.set(next.x);
        y.set(next.y);
      });
    const pinch = Gesture.Pinch().onChange((e) => {
      const next = zoomBy(
        { x: x.get(), y: y.get(), scale: scale.get() },
        e.scaleChange,
        e.focalX,
        e.focalY,
        cw,
        ch,
      );
      x.set(next.x);
      y.set(next.y);
      scale.set(next.scale);
    });
    return Gesture.Simultaneous(pan, pinch);
  }, [x, y, scale, cw, ch]);

  const photoStyle = useAnimatedStyle(() => ({
    transform: drawTransform({ x: x.get(), y: y.get(), scale: scale.get() }, cw, ch),
  }));

  const close = (path: string | undefined) => {
    if (!open.current) return;
    open.current = false;
    onClose(path);
  };

  const update = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const rect = cropRectOf(
        { x: x.get(), y: y.get(), scale: scale.get() },
        photo.width,
        photo.height,
      );
      const cropped = await ImageManipulator.manipulate(photo.image)
        .crop(rect)
        .resize({ width: EXPORT_SIZE, height: EXPORT_SIZE })
        .renderAsync();
      let encoded: string;
      try {
        encoded = (await cropped.saveAsync({ format: SaveFormat.PNG })).uri;
      } finally {
        cropped.release();
      }
      const path = await keepCroppedPhoto(encoded);
      close(path);
    } catch {
      if (open.current) setSaving(false);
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
      <GestureDetector gesture={gesture}>
        <View style={styles.viewport} accessibilityLabel="Photo frame" collapsable={false}>
          <Animated.View
            style={[{ position: 'absolute', left: 0, top: 0, width: cw, height: ch }, photoStyle]}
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
      </GestureDetector>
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
