/*
 * Draws a profile form under a gradient header with a round portrait hanging from the header's
 * lower edge. The `FIELDS` table drives the form: each entry becomes a caption, an icon and a text
 * input, so a new row needs only a new entry. What the user types goes into one array in the
 * component's state, whose positions match those of `FIELDS`, and is drawn back from there.
 * Nothing outside the component receives the edits, so they are lost when it unmounts.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { GradientFill } from '@/core/widgets/gradient_fill';
import { Layout } from '@/core/widgets/layout/layout';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { HeaderMask } from './widgets/header_mask';
import { ProfileColors } from './widgets/profile_colors';
import { SamplePortrait } from './widgets/sample_portrait';
import { colors } from '@/core/theme/colors';

/**
 * Shared by two fills: top to bottom behind the header and left to right on the button under the
 * form, so both change together.
 */
const HEADER_COLORS = ProfileColors.editBand;
const DARK_BLUE = ProfileColors.editTitle;

interface FieldSpec {
  /**
   * Used as the caption, as the row's React key and as the input's accessibility label, so it must
   * be unique within `FIELDS`.
   */
  label: string;
  icon: string;
  /**
   * Seeds the input's value and is not a placeholder: the text is there to edit and does not
   * vanish on the first key press.
   */
  sample: string;
  /**
   * Masks the typed text through `secureTextEntry`. React Native does not support that on a
   * multiline input, so do not set both flags on one entry.
   */
  secret?: boolean;
  /**
   * Lets the input grow from h(42) to h(48) instead of a fixed h(48), and aligns the icon with the
   * top of the box rather than its middle.
   */
  multiline?: boolean;
  /**
   * Drawn after the input as a plain icon with no press handler; an entry without it ends at the
   * input.
   */
  trailingIcon?: string;
}

// Invented sample values of a form that saves nothing.
const FIELDS: readonly FieldSpec[] = [
  { label: 'Name', icon: 'account-outline', sample: 'Ritika Sharma' },
  { label: 'Phone', icon: 'phone-outline', sample: '+91 98300 45678' },
  { label: 'Email', icon: 'email-outline', sample: 'ritika.sharma@example.com' },
  {
    label: 'Date of birth',
    icon: 'calendar-month-outline',
    sample: '14/08/1994',
    trailingIcon: 'calendar-month-outline',
  },
  { label: 'Current Password', icon: 'key-outline', sample: '********', secret: true },
  { label: 'New Password', icon: 'key-outline', sample: '********', secret: true },
  { label: 'Confirm Password', icon: 'key-outline', sample: '********', secret: true },
  {
    label: 'Address',
    icon: 'map-marker-outline',
    sample: '27B Lake Gardens, Kolkata 700045',
    multiline: true,
  },
];

/**
 * Keeps the header outside the `ScrollView`, so it stays in place while the fields scroll. The
 * hanging portrait ignores touches through `pointerEvents="none"`, and
 * `keyboardShouldPersistTaps="handled"` lets a tap on a control work while the keyboard is open.
 */
export function EditProfileScreen() {
  const { w, h, r, sp } = useScale();
  // Position i holds the text of `FIELDS[i]`. The initializer is a function, so the samples are
  // read on the first render only. An edit maps over the latest array and replaces just its own
  // position: typing in Phone changes index 1 and copies the other seven as they are.
  const [values, setValues] = useState(() => FIELDS.map((f) => f.sample));
  // Diameter of the portrait disc. Half of it serves as the corner radius and as the negative left
  // margin that centres the disc on `left: '50%'`. The picture is 8 smaller because `styles.photo`
  // pads 4 on each side: a disc of 100 holds a picture of 92, leaving a rim. Change the padding
  // and the 8 together.
  const photo = w(100);

  return (
    <Layout.Screen background={ProfileColors.editPage}>
      <Layout.Header.Outer
        gradient={HEADER_COLORS}
        gradientTo={{ x: 0, y: 1 }}
        backdrop={<HeaderMask opacity={0.3} />}
        rounded={r(40)}
        minHeight={h(130)}
        hanging={
          <View
            pointerEvents="none"
            style={[
              styles.photo,
              {
                width: photo,
                height: photo,
                borderRadius: photo / 2,
                bottom: -h(70),
                marginLeft: -photo / 2,
              },
            ]}
          >
            <View style={[styles.photoClip, { borderRadius: photo / 2 }]}>
              <SamplePortrait size={photo - 8} />
            </View>
            <View
              style={[styles.cameraBadge, { width: w(28), height: w(28), borderRadius: w(14) }]}
            >
              <Icon source="camera" size={w(15)} color={colors.primary} />
            </View>
          </View>
        }
      >
        <Layout.Header.Row align="center">
          <Layout.Header.BackButton onPress={() => NavigationCenter.pop()} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Edit Profile</Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <ScrollView
        style={[styles.flex, { marginTop: h(60) }]}
        contentContainerStyle={{
          paddingHorizontal: w(20),
          paddingTop: h(24),
          paddingBottom: h(30),
        }}
        keyboardShouldPersistTaps="handled"
      >
        {FIELDS.map((field, i) => (
          <View key={field.label} style={{ marginTop: i === 0 ? 0 : h(16) }}>
            <Text style={[styles.label, { fontSize: sp(13.5), marginBottom: h(6) }]}>
              {field.label}
            </Text>
            <View
              style={[
                styles.box,
                {
                  borderRadius: r(14),
                  paddingHorizontal: w(12),
                  minHeight: h(50),
                  gap: w(10),
                },
                field.multiline && { alignItems: 'flex-start', paddingVertical: h(10) },
              ]}
            >
              <Icon source={field.icon} size={w(20)} color={colors.primary} />
              <TextInput
                value={values[i]}
                onChangeText={(text) => setValues((all) => all.map((v, j) => (j === i ? text : v)))}
                secureTextEntry={field.secret}
                multiline={field.multiline}
                numberOfLines={field.multiline ? 2 : 1}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="default"
                accessibilityLabel={field.label}
                style={[
                  styles.input,
                  { fontSize: sp(14.5) },
                  field.multiline ? { minHeight: h(42), maxHeight: h(48) } : { height: h(48) },
                ]}
              />
              {field.trailingIcon ? (
                <Icon source={field.trailingIcon} size={w(20)} color={colors.primary} />
              ) : null}
            </View>
          </View>
        ))}
        <Pressable
          onPress={() => undefined}
          accessibilityRole="button"
          accessibilityLabel="Edit Profile Request"
          style={({ pressed }) => [
            styles.request,
            { marginTop: h(30), height: h(55), borderRadius: h(28) },
            pressed && styles.pressed,
          ]}
        >
          <View style={[StyleSheet.absoluteFill, styles.requestClip, { borderRadius: h(28) }]}>
            <GradientFill colors={HEADER_COLORS} from={{ x: 0, y: 0 }} to={{ x: 1, y: 0 }} />
          </View>
          <Icon source="account-plus-outline" size={w(22)} color={colors.textOnDark} />
          <Text style={[styles.requestText, { fontSize: sp(15.5) }]}>Edit Profile Request</Text>
        </Pressable>
      </ScrollView>
    </Layout.Screen>
  );
}

/**
 * Holds what does not depend on the scale; scaled sizes are added inline because the hook's
 * functions exist only during a render. The portrait's shadow and its clipping sit on separate
 * views, since `overflow: 'hidden'` on the shadowed view would cut the shadow off on iOS. The cast
 * on `input` lets `outlineStyle: 'none'`, which removes the browser's focus ring on web, past the
 * style types.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  photo: {
    position: 'absolute',
    left: '50%',
    backgroundColor: colors.surface,
    padding: 4,
    shadowColor: ProfileColors.editShadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  photoClip: { flex: 1, overflow: 'hidden' },
  cameraBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  label: { fontFamily: INTER.bold, color: DARK_BLUE },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: ProfileColors.fieldBorder,
  },
  input: {
    flex: 1,
    fontFamily: INTER.regular,
    color: colors.textStrong,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    shadowColor: ProfileColors.editButtonShadow,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  requestClip: { overflow: 'hidden' },
  requestText: { fontFamily: INTER.bold, color: colors.textOnDark },
  pressed: { opacity: 0.9 },
});
