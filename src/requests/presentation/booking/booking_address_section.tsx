/*
 * Renders the address part of the booking form from controlled inputs: values come from
 * booking.form, and typed edits go back through setField under the field's name, so the section
 * keeps no state of its own. The branch is picked and the current location is fetched through
 * actions on booking instead of typing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { PickerFieldCard } from '@/core/widgets/picker_field_card';
import { TextFieldCard } from '@/core/widgets/text_field_card';

import { digitsUpTo, Pair, type BookingSectionProps } from './booking_form_bits';

/** The branch, the addresses, the pincode and landmark, and the alternate number. */
export function BookingAddressSection({ booking }: BookingSectionProps) {
  // The locate button's sizes depend on this scale, so they are set inline at render and not in
  // the static styles below.
  const s = useScale();
  // When home is true the heading becomes COLLECTION ADDRESS and the present address is marked as
  // required; the permanent address is not marked in either case.
  const { form, home, setField } = booking;
  // The two button actions are started with void, so nothing here waits for them or sees them
  // fail. No length is checked here either: a pincode of four digits is stored as typed.
  return (
    <>
      <FormSectionLabel text={home ? 'COLLECTION ADDRESS' : 'ADDRESS'} />
      <PickerFieldCard
        nameWithValue
        label="BRANCH"
        icon="hospital-building"
        value={form.branchName}
        hint="Choose..."
        onTap={() => void booking.chooseBranch()}
      />
      <TextFieldCard
        label="PRESENT ADDRESS"
        icon="home-map-marker"
        required={home}
        value={form.presentAddress}
        onChangeText={(v) => setField('presentAddress', v)}
        hint="House no., street, area"
        minLines={3}
        maxLines={5}
        textCapitalization="sentences"
        trailing={
          <Pressable
            onPress={() => void booking.openMap()}
            accessibilityRole="button"
            hitSlop={6}
            style={[
              styles.locate,
              { borderRadius: s.r(8), paddingHorizontal: s.w(8), paddingVertical: s.h(3) },
            ]}
          >
            <Icon source="crosshairs-gps" size={s.r(13)} color={colors.primary} />
            {/* On a narrow screen this text wraps, so the label beside it is never cut. */}
            <Text style={[styles.locateText, { fontSize: s.sp(11.5), marginLeft: 4 }]}>
              Use current location
            </Text>
          </Pressable>
        }
      />
      <TextFieldCard
        label="PERMANENT ADDRESS"
        icon="home-outline"
        value={form.permanentAddress}
        onChangeText={(v) => setField('permanentAddress', v)}
        hint="Permanent home address"
        minLines={2}
        maxLines={4}
      />
      <Pair>
        <TextFieldCard
          label="PINCODE"
          icon="map-marker-radius-outline"
          value={form.pincode}
          onChangeText={(v) => setField('pincode', v)}
          hint="6-digit pincode"
          keyboardType="number"
          inputFormatters={digitsUpTo(6)}
        />
        <TextFieldCard
          label="LANDMARK"
          icon="map-marker-outline"
          value={form.landmark}
          onChangeText={(v) => setField('landmark', v)}
          hint="Nearby landmark"
        />
      </Pair>
      <TextFieldCard
        label="ALTERNATE MOBILE NO"
        icon="phone-outline"
        value={form.alternateMobile}
        onChangeText={(v) => setField('alternateMobile', v)}
        hint="Another number to reach you"
        keyboardType="phone"
        inputFormatters={digitsUpTo(10)}
      />
    </>
  );
}

/**
 * React Native does not shrink flex items by default, so the button and its text both set
 * flexShrink to 1. Without it on both, the text could keep its full width on a narrow screen
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    backgroundColor: colors.primarySoft,
  },
  locateText: { flexShrink: 1, fontFamily: INTER.semiBold, color: colors.primary },
});
