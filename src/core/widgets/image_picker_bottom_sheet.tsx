/*
 * Offers two ways to get a photo and turns the choice into a promise. `pickImageSource` opens the
 * sheet and wires both buttons to its `close` function, so a tap settles the promise with `camera`
 * or `gallery`. No photo is taken or loaded here; the caller acts on the returned source.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { ImageSource } from './image_source';
import { preloadPhotoTools } from './pick_photo';
import { showSheet } from './sheet_store';
import { colors } from '@/core/theme/colors';

/**
 * These callbacks are all the sheet does on a tap: it does not close itself, so whoever renders it
 * must do that.
 */
export interface ImagePickerBottomSheetProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** Asks where a photo comes from: the camera or the gallery. */
export function ImagePickerBottomSheet({ onCamera, onGallery }: ImagePickerBottomSheetProps) {
  const s = useScale();
  return (
    <View style={{ paddingHorizontal: s.w(20), paddingBottom: s.h(18) }}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(16.5) }]}>
        Choose Image Source
      </Text>
      <View style={[styles.choices, { marginTop: s.h(18) }]}>
        <Choice icon="camera" label="Camera" onPress={onCamera} />
        <Choice icon="image-multiple" label="Gallery" onPress={onGallery} />
      </View>
    </View>
  );
}

/**
 * The pressable wraps both circle and caption, so the caption can be tapped too, and the label is
 * read as one button.
 */
function Choice({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const s = useScale();
  const theme = useTheme();
  // One scaled value sets width, height and, halved, the radius, which keeps the shape a circle on
  // every screen size.
  const size = s.r(64);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          { backgroundColor: theme.colors.primary },
        ]}
      >
        <Icon source={icon} size={s.r(30)} color={theme.colors.onPrimary} />
      </View>
      <Text style={[styles.label, { fontSize: s.sp(14), marginTop: s.h(8) }]}>{label}</Text>
    </Pressable>
  );
}

/** Opens the source sheet; completes with the chosen source, or nothing when dismissed. */
export function pickImageSource(): Promise<ImageSource | undefined> {
  // Closes the keyboard of a field being edited, so it does not compete with the sheet for the
  // bottom of the screen.
  Keyboard.dismiss();
  // Called before the sheet opens, and no result of it is waited for.
  preloadPhotoTools();
  return showSheet<ImageSource>((close) => (
    <ImagePickerBottomSheet onCamera={() => close('camera')} onGallery={() => close('gallery')} />
  ));
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontFamily: INTER.bold,
    fontWeight: '700',
    textAlign: 'center',
  },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: 8, borderRadius: 16, minWidth: 96 },
  pressed: { backgroundColor: colors.background },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.text, fontFamily: INTER.semiBold, fontWeight: '600' },
});
