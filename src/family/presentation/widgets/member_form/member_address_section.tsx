/*
 * Shows the address part of the member form as a controlled view: values are read from form, and
 * edits go back as functions passed to update. Text fields change the form directly, whereas
 * country, state and area merely report a tap and the parent runs the picker and stores the
 * choice. The two helper buttons work the same way, with the parent doing the work and reporting
 * progress through a busy flag. A small private button component serves both helpers.
 */
import React, { type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { PickerCard } from '@/core/widgets/picker_field_card';
import { TextFieldCard } from '@/core/widgets/text_field_card';

import { toggleSameAsPresent, withPresentAddress } from '../../member_form_rules';

import type { MemberFormSectionProps } from './member_form_section';

export interface MemberAddressSectionProps extends MemberFormSectionProps {
  /**
   * True while the location is being looked up; the button then shows a spinner and takes no
   * further taps.
   */
  locating: boolean;
  onUseLocation: () => void;
  /** "Use my address" copies the user's own address; none on a sign-up. */
  fillingMyAddress: boolean;
  /**
   * Null removes the button altogether, in which case fillingMyAddress has no effect.
   */
  onUseMyAddress: (() => void) | null;
  /**
   * The three pick handlers get no arguments and return nothing. The chosen entry shows up once
   * the parent has put it into form; until then the card receives null.
   */
  onPickCountry: () => void;
  onPickState: () => void;
  onPickArea: () => void;
  /**
   * Attached to the city input so that the parent can move the focus there from another field.
   */
  cityRef: RefObject<TextInput | null>;
  /**
   * Runs when the city is submitted from the keyboard. The next field here is a picker without a
   * text cursor, so the parent decides what follows.
   */
  onCitySubmit: () => void;
}

/** "ADDRESS": the two address helpers, both addresses, country, state, city and area. */
export function MemberAddressSection({
  form,
  update,
  locating,
  onUseLocation,
  fillingMyAddress,
  onUseMyAddress,
  onPickCountry,
  onPickState,
  onPickArea,
  cityRef,
  onCitySubmit,
}: MemberAddressSectionProps) {
  const { w, h, r, sp } = useScale();
  // Edits are passed as functions of the current form, so one edit does not overwrite another made
  // since this render. The present address and the checkbox go through member_form_rules instead
  // of a plain spread, because both bear on the sameAsPresent state; change that coupling there,
  // not in the handlers. While sameAsPresent is set the permanent address is disabled and cannot
  // be typed over. The caption takes the free width of the first row, which pushes the helper
  // buttons to its end.
  return (
    <>
      <View style={[styles.addressRow, { marginTop: h(18), marginBottom: h(8), gap: w(6) }]}>
        <Text accessibilityRole="header" style={[styles.addressCaption, { fontSize: sp(11.5) }]}>
          ADDRESS
        </Text>
        <SmallOutlinedButton
          icon="crosshairs-gps"
          label="Current location"
          busy={locating}
          onPress={onUseLocation}
        />
        {onUseMyAddress ? (
          <SmallOutlinedButton
            icon="home-account"
            label="Use my address"
            busy={fillingMyAddress}
            onPress={onUseMyAddress}
          />
        ) : null}
      </View>
      <TextFieldCard
        label="PRESENT ADDRESS"
        icon="home-outline"
        value={form.presentAddress}
        onChangeText={(text) => update((f) => withPresentAddress(f, text))}
        hint="Type here..."
        maxLines={3}
        minLines={3}
        textCapitalization="sentences"
      />
      <Pressable
        onPress={() => update(toggleSameAsPresent)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.sameAsPresent }}
        accessibilityLabel="Same as Present Address"
        style={[styles.checkRow, { gap: w(8), marginBottom: h(10), paddingHorizontal: w(4) }]}
      >
        <Icon
          source={form.sameAsPresent ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={r(22)}
          color={form.sameAsPresent ? colors.primary : colors.textFaint}
        />
        <Text style={[styles.checkText, { fontSize: sp(13.5) }]}>Same as Present Address</Text>
      </Pressable>
      <TextFieldCard
        label="PERMANENT ADDRESS"
        icon="home-city-outline"
        value={form.permanentAddress}
        onChangeText={(permanentAddress) => update((f) => ({ ...f, permanentAddress }))}
        hint="Type here..."
        maxLines={3}
        minLines={3}
        textCapitalization="sentences"
        disabled={form.sameAsPresent}
      />
      <PickerCard
        label="COUNTRY"
        icon="earth"
        value={form.country?.countryName ?? null}
        onTap={onPickCountry}
      />
      <PickerCard
        label="STATE"
        icon="map-outline"
        value={form.state?.stateName ?? null}
        onTap={onPickState}
      />
      <TextFieldCard
        label="CITY"
        icon="city-variant-outline"
        value={form.city}
        onChangeText={(city) => update((f) => ({ ...f, city }))}
        hint="Type here..."
        textCapitalization="words"
        inputRef={cityRef}
        onSubmitEditing={onCitySubmit}
      />
      <PickerCard
        label="AREA / PINCODE"
        icon="map-marker-radius-outline"
        value={form.area?.label ?? null}
        onTap={onPickArea}
        hint="Search area or pincode"
      />
    </>
  );
}

/**
 * Compact button with an icon and a text, used for the address helpers. It keeps no state of its
 * own: the caller sets busy, and must clear it when the work ends or fails, or the button stays
 * blocked.
 */
function SmallOutlinedButton({
  icon,
  label,
  busy,
  onPress,
}: {
  icon: string;
  /**
   * Serves both as the visible text and as the name read by a screen reader, so it stays the same
   * while busy.
   */
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  const { w, h, r, sp } = useScale();
  // While busy the handler is removed and the Pressable disabled, so a second tap cannot start the
  // same work again. The accessibility state reports both facts, the spinner takes the place of
  // the icon, and the button fades to 0.6 opacity; a press fades it to 0.75.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        styles.smallButton,
        {
          borderRadius: r(16),
          paddingHorizontal: w(8),
          paddingVertical: h(5),
          gap: w(4),
        },
        busy && styles.smallButtonBusy,
        pressed && { opacity: 0.75 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={r(12)} color={colors.primary} />
      ) : (
        <Icon source={icon} size={r(14)} color={colors.primary} />
      )}
      <Text numberOfLines={1} style={[styles.smallButtonText, { fontSize: sp(11.5) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The caption's flex of 1 makes it the part that gives way when both helper buttons are shown on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  addressCaption: {
    flex: 1,
    color: colors.textMuted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(colors.primary, 0.5),
    backgroundColor: colors.surface,
  },
  smallButtonBusy: { opacity: 0.6 },
  smallButtonText: { color: colors.primary, fontFamily: INTER.semiBold, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { color: colors.text, fontFamily: INTER.regular },
});
