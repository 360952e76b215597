/*
 * Lays out the booking form from one object, the result of `useBookingForm`, which is handed whole
 * to most of the sections. Edits travel back through that object's functions, the hook stores
 * them, and the next render brings the new values down. A spinner takes the form's place until the
 * profile request has answered. The pickers and the confirmation host sit beside the scroll view,
 * outside the loading branch, so they stay mounted in both cases.
 */
import React from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AttachmentPicker } from '@/core/widgets/attachment_picker';
import { Layout } from '@/core/widgets/layout/layout';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';
import { TextFieldCard } from '@/core/widgets/text_field_card';
import type { FamilyMember } from '@/family';
import type { RequestTest } from '@/requests/domain/entities/request_test';
import { BookingConfirmHost } from '@/requests/presentation/widgets/booking_form_pieces';

import { BookingAddressSection } from './booking_address_section';
import { BookingAppointmentSection } from './booking_appointment_section';
import { BookingDoctorSection } from './booking_doctor_section';
import { Note } from './booking_form_bits';
import { BookingPatientSection } from './booking_patient_section';
import { BookingPickers } from './booking_pickers';
import { BookingTestsSection } from './booking_tests_section';
import { useBookingForm } from './use_booking_form';

/**
 * An empty `tests` is allowed: the hook then starts from the items in the cart. The hook copies
 * these props into its form state on the first render, so a later change of `member` or `tests`
 * doesn't reach the form already open.
 */
export interface RequestBookingScreenProps {
  member: FamilyMember;
  isHomeCollection: boolean;
  tests: readonly RequestTest[];
}

// On the web a scroll reports its end 100 ms late, and "on-drag" then blurs whatever has the
// focus, such as the search field of a sheet just opened from the form: there a touch drag of
// the form itself closes the keyboard.
const DRAG_CLOSES_KEYBOARD =
  Platform.OS === 'web'
    ? { onTouchMove: () => Keyboard.dismiss() }
    : { keyboardDismissMode: 'on-drag' as const, onScrollBeginDrag: () => Keyboard.dismiss() };

/**
 * One string for both kinds of booking; it is shown in the note right under the attachment picker.
 */
const PRESCRIPTION_NOTE =
  "Have a doctor's prescription? Upload a clear photo of it. Our team will check it and match every test exactly as your doctor advised, so nothing is missed and your booking is confirmed faster.";

/** The booking form of a test booking or a home collection for one member. */
export function RequestBookingScreen(props: RequestBookingScreenProps) {
  // Sizes below go through this scale, widths with `w` and heights with `h`.
  const s = useScale();
  // Called once here and passed down. A second call inside a section would create a separate form,
  // with its own fields and its own profile request.
  const booking = useBookingForm(props);
  // `home` is the `isHomeCollection` prop under a shorter name; it picks the titles, the button's
  // label and its icon.
  const { form, home } = booking;

  // The fields mount after `profileLoading` has turned false, so their first render comes with the
  // profile request settled. A failed request turns it false too, and the form then opens with
  // empty profile fields. Taps are "handled" by the scroll view's children, so a button pressed
  // while the keyboard is up reacts to the first tap.
  return (
    <Layout.Screen background={colors.background}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={() => NavigationCenter.pop()} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>
              {home ? 'Home Collection' : 'Test Booking'}
            </Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              {home ? 'We will collect the sample at your home' : 'Book your tests at our centre'}
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      {booking.profileLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          {...DRAG_CLOSES_KEYBOARD}
          contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(32) }}
          testID="booking-form"
        >
          <BookingPatientSection member={props.member} profile={booking.profile} />
          <BookingAddressSection booking={booking} />
          <BookingAppointmentSection booking={booking} />
          <BookingTestsSection booking={booking} />
          <BookingDoctorSection booking={booking} />
          <AttachmentPicker files={booking.attachments} onChanged={booking.setAttachments} />
          <Note icon="information-outline" text={PRESCRIPTION_NOTE} />
          <TextFieldCard
            label="COMMENTS"
            icon="comment-text-outline"
            value={form.comments}
            onChangeText={(v) => booking.setField('comments', v)}
            hint="Anything we should know?"
            minLines={4}
            maxLines={8}
          />
          <View style={{ marginTop: s.h(6) }}>
            <SoftSubmitButton
              label={home ? 'Submit Request' : 'Submit Booking'}
              icon={home ? 'home-import-outline' : 'flask-outline'}
              onPressed={() => void booking.submit()}
              loading={booking.isSaving}
              testID="booking-submit"
            />
          </View>
        </ScrollView>
      )}
      <BookingPickers booking={booking} />
      <BookingConfirmHost />
    </Layout.Screen>
  );
}

/**
 * `flex: 1` gives the spinner's box the height left under the header; without it the box would
 * shrink to the spinner and nothing would be centred vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
