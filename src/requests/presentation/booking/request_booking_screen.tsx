import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon, ThemeProvider, useTheme } from 'react-native-paper';
import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { DatePickerModal, TimePickerModal, preloadDatePickers } from '@/core/widgets/date_pickers';

import { SelectedBranchContext } from '@/branch';
import { UnauthorizedFailure } from '@/core/error/failures';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { shortDate } from '@/core/util/date_texts';
import { AppToast } from '@/core/widgets/app_toast';
import { AttachmentPicker } from '@/core/widgets/attachment_picker';
import { FieldCard } from '@/core/widgets/field_card';
import { FormColors } from '@/core/widgets/form_colors';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { InputFormatters } from '@/core/widgets/input_formatters';
import { Layout } from '@/core/widgets/layout/layout';
import { PickerFieldCard } from '@/core/widgets/picker_field_card';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';
import { TextFieldCard } from '@/core/widgets/text_field_card';
import { FamilyActionsCubit, type FamilyMember } from '@/family';
import { RequestTest } from '@/requests/domain/entities/request_test';
import { CartContext } from '@/requests/presentation/bloc/cart_context';
import { RequestBookingBloc } from '@/requests/presentation/bloc/request_booking_bloc';
import {
  RequestBookingRepriceRequested,
  RequestBookingSubmitted,
} from '@/requests/presentation/bloc/request_booking_event';
import type { RequestBookingState } from '@/requests/presentation/bloc/request_booking_state';
import { PickedLocation } from '@/requests/presentation/location/picked_location';
import { PreparationSpeaker } from '@/requests/presentation/speech/preparation_speaker';
import { RequestSuccessData } from '@/requests/presentation/success/request_success_data';
import {
  BookingConfirmHost,
  pickBranch,
  RequestPatientCard,
  showBookingConfirmDialog,
} from '@/requests/presentation/widgets/booking_form_pieces';
import { showRefDoctorSheet } from '@/requests/presentation/widgets/ref_doctor_sheet';
import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';
import { TestCartRow } from '@/requests/presentation/widgets/test_cart_row';
import { SEARCH_HINT } from '@/requests/presentation/widgets/test_finder';
import { showTestSearchSheet } from '@/requests/presentation/widgets/test_search_sheet';

import {
  datePickerRange,
  decimalOf,
  fieldMap,
  formatTime,
  notApplicableWarning,
  notAvailableWarning,
  otherGenderTests,
  profileDate,
  summaryRows,
  timeToAfter,
  timeToWarning,
  totalText,
  validate,
  type BookingForm,
  type RefDoctorChoice,
  type TimeOfDay,
} from './booking_form_rules';

export interface RequestBookingScreenProps {
  member: FamilyMember;
  isHomeCollection: boolean;
  tests: readonly RequestTest[];
}

type ProfileMap = Record<string, unknown>;

const read = (profile: ProfileMap, key: string) => {
  const v = profile[key];
  return typeof v === 'string' ? v.trim() : '';
};

const digits = (n: number) => [InputFormatters.digitsOnly, InputFormatters.lengthLimit(n)];

/** The booking form of a test booking or a home collection for one member. */
export function RequestBookingScreen({
  member,
  isHomeCollection,
  tests,
}: RequestBookingScreenProps) {
  const s = useScale();
  const bloc = useBloc(RequestBookingBloc);
  const actions = useBloc(FamilyActionsCubit);
  const isSaving = useBlocState(bloc, (st) => st.isSaving);
  const home = isHomeCollection;
  useEffect(preloadDatePickers, []);

  const [start] = useState(() => {
    const list = tests.length > 0 ? [...tests] : [...CartContext.cart.state.items];
    const filtered = otherGenderTests(member, list);
    const branch = SelectedBranchContext.branch;
    return { ...filtered, branchId: branch?.id ?? null, branchName: branch?.name ?? null };
  });
  const [form, setForm] = useState<BookingForm>(() => ({
    isHomeCollection,
    member,
    branchId: start.branchId,
    branchName: start.branchName,
    presentAddress: '',
    permanentAddress: '',
    pincode: '',
    landmark: '',
    comments: '',
    alternateMobile: '',
    doctorName: '',
    picked: null,
    refDoctor: null,
    date: null,
    timeFrom: null,
    timeTo: null,
    tests: start.kept,
  }));
  const [profile, setProfile] = useState<ProfileMap>({});
  const [profileLoading, setProfileLoading] = useState(true);
  const [attachments, setAttachments] = useState<readonly string[]>([]);
  const [datePicker, setDatePicker] = useState<ReturnType<typeof datePickerRange> | null>(null);
  const [timePicker, setTimePicker] = useState<{ which: 'from' | 'to'; at: TimeOfDay } | null>(
    null,
  );

  const formRef = useRef(form);
  const mounted = useRef(true);
  const pendingSuccess = useRef<RequestSuccessData | null>(null);

  const update = (change: (f: BookingForm) => BookingForm) => {
    const next = change(formRef.current);
    formRef.current = next;
    setForm(next);
  };
  const setField = <K extends keyof BookingForm>(key: K, value: BookingForm[K]) =>
    update((f) => ({ ...f, [key]: value }));

  const reprice = (f: BookingForm = formRef.current) => {
    if (f.tests.length === 0 || !f.branchId) return;
    void bloc.add(new RequestBookingRepriceRequested(f.branchId, f.tests, home));
  };

  /** A change of the list while a repricing is out: the answer would be for the old list. */
  const setTests = (next: readonly RequestTest[]) => {
    update((f) => ({ ...f, tests: next }));
    const f = formRef.current;
    if (bloc.isRepricing && f.branchId) {
      void bloc.add(new RequestBookingRepriceRequested(f.branchId, next, home));
    }
  };

  useEffect(() => {
    mounted.current = true;
    const loadProfile = async () => {
      const result = await actions.memberProfile(member.memberId);
      if (!mounted.current) return;
      setProfileLoading(false);
      if (result.isLeft) {
        if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
        return;
      }
      const p = result.value;
      setProfile(p);
      update((f) => {
        const next = { ...f };
        if (next.presentAddress.length === 0) {
          next.presentAddress = read(p, 'PresentAddress');
          const lat = decimalOf(read(p, 'PresentLatitude'));
          const lon = decimalOf(read(p, 'PresentLongitude'));
          if (!next.picked && lat !== null && lon !== null && read(p, 'PresentAddress') !== '') {
            next.picked = new PickedLocation(
              read(p, 'PresentAddress'),
              read(p, 'Pincode'),
              lat,
              lon,
            );
          }
        }
        if (next.permanentAddress.length === 0) next.permanentAddress = read(p, 'PermanentAddress');
        if (next.pincode.length === 0) next.pincode = read(p, 'Pincode');
        if (next.alternateMobile.length === 0) next.alternateMobile = read(p, 'AlternateContactNo');
        return next;
      });
    };
    void loadProfile();
    if (start.dropped.length > 0) AppToast.warning(notApplicableWarning(member, start.dropped));
    reprice();
    return () => {
      mounted.current = false;
      void PreparationSpeaker.stop();
    };
    // The start runs once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state: RequestBookingState, previous: RequestBookingState) => {
    if (state.repriceSeq !== previous.repriceSeq && state.repricedTests) {
      update((f) => ({ ...f, tests: state.repricedTests! }));
      if (state.removedNames.length > 0) AppToast.warning(notAvailableWarning(state.removedNames));
    }
    if (state.errorSeq !== previous.errorSeq) AppToast.error(state.errorMessage ?? '');
    if (previous.successMessage === null && state.successMessage !== null) {
      const pending = pendingSuccess.current;
      if (!pending) return;
      void CartContext.cart.clear();
      NavigationCenter.go(
        '/navigationControl/requestSuccess',
        new RequestSuccessData(
          pending.title,
          state.successMessage,
          pending.rows,
          pending.testNames,
          pending.totalText,
        ),
      );
    }
  });

  // ---- Actions --------------------------------------------------------------------------

  const chooseBranch = async () => {
    const branch = await pickBranch(formRef.current.branchId, () => mounted.current);
    if (!branch || !mounted.current || branch.id === formRef.current.branchId) return;
    update((f) => ({ ...f, branchId: branch.id, branchName: branch.name }));
    reprice();
  };

  const openTestSearch = () => {
    const f = formRef.current;
    if (!f.branchId) {
      AppToast.warning('Please select a branch first.');
      return;
    }
    void showTestSearchSheet({
      branchId: f.branchId,
      gender: member.gender,
      isHomeCollection: home,
      isSelected: (id) => formRef.current.tests.some((t) => t.id === id),
      onToggle: (test) => {
        const list = formRef.current.tests;
        setTests(
          list.some((t) => t.id === test.id)
            ? list.filter((t) => t.id !== test.id)
            : [...list, test],
        );
      },
    });
  };

  const removeTest = (test: RequestTest) =>
    setTests(formRef.current.tests.filter((t) => t.id !== test.id));

  const openMap = async () => {
    Keyboard.dismiss();
    const path = home
      ? '/navigationControl/homeCollectionRequest/pickLocation'
      : '/navigationControl/testBooking/pickLocation';
    const place = await NavigationCenter.push<PickedLocation>(path);
    if (!(place instanceof PickedLocation) || !mounted.current) return;
    update((f) => ({
      ...f,
      picked: place,
      presentAddress: place.address,
      pincode: place.pincode !== '' ? place.pincode : f.pincode,
    }));
  };

  const openDate = () => {
    Keyboard.dismiss();
    setDatePicker(datePickerRange(new Date(), formRef.current.date));
  };

  const openTimeFrom = () => {
    Keyboard.dismiss();
    const now = new Date();
    setTimePicker({
      which: 'from',
      at: formRef.current.timeFrom ?? { hour: now.getHours(), minute: now.getMinutes() },
    });
  };

  const openTimeTo = () => {
    Keyboard.dismiss();
    const f = formRef.current;
    if (!f.timeFrom) {
      AppToast.warning('Please select Time From first.');
      return;
    }
    setTimePicker({ which: 'to', at: f.timeTo ?? f.timeFrom });
  };

  const timePicked = (picked: TimeOfDay) => {
    const which = timePicker?.which;
    setTimePicker(null);
    if (which === 'from') {
      update((f) => ({ ...f, timeFrom: picked, timeTo: timeToAfter(picked) }));
      return;
    }
    const from = formRef.current.timeFrom;
    if (!from) return;
    const warning = timeToWarning(from, picked);
    if (warning) AppToast.warning(warning);
    else update((f) => ({ ...f, timeTo: picked }));
  };

  const chooseDoctor = async () => {
    const choice = await showRefDoctorSheet(formRef.current.refDoctor);
    if (choice && mounted.current) update((f) => ({ ...f, refDoctor: choice as RefDoctorChoice }));
  };

  const submit = async () => {
    Keyboard.dismiss();
    const f = formRef.current;
    const warning = validate(f, new Date());
    if (warning) {
      AppToast.warning(warning);
      return;
    }
    const rows = summaryRows(f);
    const names = f.tests.map((t) => t.name);
    const total = totalText(f.tests);
    const confirmed = await showBookingConfirmDialog(
      rows,
      names,
      home ? 'Confirm Home Collection' : 'Confirm Test Booking',
      total,
    );
    if (!confirmed || !mounted.current) return;
    const sent = formRef.current;
    pendingSuccess.current = new RequestSuccessData(
      home ? 'Home Collection Booked!' : 'Test Booking Requested!',
      '',
      summaryRows(sent),
      sent.tests.map((t) => t.name),
      totalText(sent.tests),
    );
    void bloc.add(new RequestBookingSubmitted(home, fieldMap(sent), [...attachments]));
  };

  // ---- View -----------------------------------------------------------------------------

  const total = form.tests.reduce((sum, t) => sum + t.finalRate, 0);
  const profileLine = (label: string, value: string) => (
    <View style={[styles.detailRow, { marginTop: s.h(4) }]} key={label}>
      <Text style={[styles.detailLabel, { fontSize: s.sp(12.5), width: s.w(90) }]}>{label}</Text>
      <Text style={[styles.detailValue, { fontSize: s.sp(13) }]}>{value === '' ? '—' : value}</Text>
    </View>
  );

  return (
    <Layout.Screen background={FormColors.page}>
      <Layout.Header
        title={home ? 'Home Collection' : 'Test Booking'}
        subtitle={
          home ? 'We will collect the sample at your home' : 'Book your tests at our centre'
        }
        onBack={() => NavigationCenter.pop()}
      />
      {profileLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(32) }}
          testID="booking-form"
        >
          <RequestPatientCard member={member} />
          <FieldCard label="PATIENT DETAILS" icon="card-account-details-outline">
            {profileLine('Mobile No', read(profile, 'ContactNo'))}
            {profileLine('Email', read(profile, 'EmailId'))}
            {profileLine('DOB', profileDate(read(profile, 'DateOfBirth')))}
          </FieldCard>

          <FormSectionLabel text={home ? 'COLLECTION ADDRESS' : 'ADDRESS'} />
          <PickerFieldCard
            nameWithValue
            label="BRANCH"
            icon="hospital-building"
            value={form.branchName}
            hint="Choose..."
            onTap={() => void chooseBranch()}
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
                onPress={() => void openMap()}
                accessibilityRole="button"
                hitSlop={6}
                style={[
                  styles.locate,
                  { borderRadius: s.r(8), paddingHorizontal: s.w(8), paddingVertical: s.h(3) },
                ]}
              >
                <Icon source="crosshairs-gps" size={s.r(13)} color={colors.primary} />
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
          <View style={[styles.pair, { gap: s.w(10) }]}>
            <View style={styles.half}>
              <TextFieldCard
                label="PINCODE"
                icon="map-marker-radius-outline"
                value={form.pincode}
                onChangeText={(v) => setField('pincode', v)}
                hint="6-digit pincode"
                keyboardType="number"
                inputFormatters={digits(6)}
              />
            </View>
            <View style={styles.half}>
              <TextFieldCard
                label="LANDMARK"
                icon="map-marker-outline"
                value={form.landmark}
                onChangeText={(v) => setField('landmark', v)}
                hint="Nearby landmark"
              />
            </View>
          </View>
          <TextFieldCard
            label="ALTERNATE MOBILE NO"
            icon="phone-outline"
            value={form.alternateMobile}
            onChangeText={(v) => setField('alternateMobile', v)}
            hint="Another number to reach you"
            keyboardType="phone"
            inputFormatters={digits(10)}
          />

          <FormSectionLabel text={home ? 'APPOINTMENT DETAILS' : 'BOOKING DETAILS'} />
          {home ? (
            <>
              <PickerFieldCard
                nameWithValue
                label="APPT DATE"
                icon="calendar-month-outline"
                value={form.date ? shortDate(form.date) : null}
                hint="Choose date"
                onTap={openDate}
              />
              <View style={[styles.pair, { gap: s.w(10) }]}>
                <View style={styles.half}>
                  <PickerFieldCard
                    nameWithValue
                    label="TIME FROM"
                    icon="clock-start"
                    value={form.timeFrom ? formatTime(form.timeFrom) : null}
                    hint="Start"
                    onTap={openTimeFrom}
                  />
                </View>
                <View style={styles.half}>
                  <PickerFieldCard
                    nameWithValue
                    label="TIME TO"
                    icon="clock-end"
                    value={form.timeTo ? formatTime(form.timeTo) : null}
                    hint="End"
                    onTap={openTimeTo}
                  />
                </View>
              </View>
              <Note icon="clock-outline" text="Minimum slot 2 hours, maximum 4 hours." />
            </>
          ) : (
            <View style={[styles.pair, { gap: s.w(10) }]}>
              <View style={styles.half}>
                <PickerFieldCard
                  nameWithValue
                  label="DESIRED DATE"
                  icon="calendar-month-outline"
                  value={form.date ? shortDate(form.date) : null}
                  hint="Choose date"
                  onTap={openDate}
                />
              </View>
              <View style={styles.half}>
                <PickerFieldCard
                  nameWithValue
                  label="DESIRED TIME"
                  icon="clock-outline"
                  value={form.timeFrom ? formatTime(form.timeFrom) : null}
                  hint="Choose time"
                  onTap={openTimeFrom}
                />
              </View>
            </View>
          )}

          <FormSectionLabel text="TESTS" />
          <FieldCard label="ADD TEST" icon="flask-outline" required>
            <Pressable
              onPress={openTestSearch}
              accessibilityRole="button"
              style={[styles.searchLine, { paddingVertical: s.h(8) }]}
            >
              <Icon source="magnify" size={s.r(18)} color={colors.textMuted} />
              <Text style={[styles.searchText, { fontSize: s.sp(13), marginHorizontal: s.w(8) }]}>
                {SEARCH_HINT}
              </Text>
              <Icon source="plus-circle" size={s.r(22)} color={colors.primary} />
            </Pressable>
            <View style={styles.divider} />
            {form.tests.length === 0 ? (
              <Text style={[styles.noTests, { fontSize: s.sp(12.5), paddingVertical: s.h(10) }]}>
                No test added yet. Search above and pick from the suggestions.
              </Text>
            ) : (
              <>
                {form.tests.map((t, i) => (
                  <TestCartRow
                    key={`${t.id}-${i}`}
                    index={i}
                    test={t}
                    onRemove={() => removeTest(t)}
                  />
                ))}
                <View style={[styles.totalLine, { marginTop: s.h(10) }]}>
                  <Text style={[styles.totalText, { fontSize: s.sp(13) }]}>
                    {`Total · ${form.tests.length} test${form.tests.length > 1 ? 's' : ''}`}
                    <Text style={[styles.totalHint, { fontSize: s.sp(11) }]}>
                      {'  · rates for the selected branch'}
                    </Text>
                  </Text>
                  <Text style={[styles.totalValue, { fontSize: s.sp(15) }]}>
                    {RequestTest.money(total)}
                  </Text>
                </View>
              </>
            )}
          </FieldCard>

          <FieldCard
            label="REF. DOCTOR"
            icon="doctor"
            trailing={
              form.refDoctor ? (
                <Pressable
                  onPress={() => update((f) => ({ ...f, refDoctor: null }))}
                  accessibilityRole="button"
                  accessibilityLabel="Clear referring doctor"
                  hitSlop={8}
                >
                  <Icon source="close" size={s.r(16)} color={colors.textMuted} />
                </Pressable>
              ) : undefined
            }
          >
            <Pressable
              onPress={() => void chooseDoctor()}
              accessibilityRole="button"
              style={[styles.searchLine, { paddingVertical: s.h(4) }]}
            >
              <Icon source="magnify" size={s.r(18)} color={colors.textMuted} />
              <Text
                style={[
                  form.refDoctor ? styles.doctor : styles.searchText,
                  { fontSize: s.sp(13.5), marginLeft: s.w(8) },
                ]}
              >
                {form.refDoctor ? form.refDoctor.name : 'Search doctor name'}
              </Text>
            </Pressable>
          </FieldCard>
          {form.refDoctor && form.refDoctor.refDoctorId === '' ? (
            <TextFieldCard
              label="DOCTOR NAME"
              icon="account-edit-outline"
              required
              value={form.doctorName}
              onChangeText={(v) => setField('doctorName', v)}
              hint="Doctor's full name"
              textCapitalization="words"
              inputFormatters={[InputFormatters.lengthLimit(200)]}
            />
          ) : null}

          <AttachmentPicker files={attachments} onChanged={(next) => setAttachments(next)} />
          <Note
            icon="information-outline"
            text="Have a doctor's prescription? Upload a clear photo of it. Our team will check it and match every test exactly as your doctor advised, so nothing is missed and your booking is confirmed faster."
          />
          <TextFieldCard
            label="COMMENTS"
            icon="comment-text-outline"
            value={form.comments}
            onChangeText={(v) => setField('comments', v)}
            hint="Anything we should know?"
            minLines={4}
            maxLines={8}
          />
          <View style={{ marginTop: s.h(6) }}>
            <SoftSubmitButton
              label={home ? 'Submit Request' : 'Submit Booking'}
              icon={home ? 'home-import-outline' : 'flask-outline'}
              onPressed={() => void submit()}
              loading={isSaving}
              testID="booking-submit"
            />
          </View>
        </ScrollView>
      )}
      <PickerTheme>
        {datePicker ? (
          <DatePickerModal
            locale={DATE_PICKER_LOCALE}
            mode="single"
            visible
            date={datePicker.initial}
            validRange={{ startDate: datePicker.start, endDate: datePicker.end }}
            onDismiss={() => setDatePicker(null)}
            onConfirm={({ date }) => {
              setDatePicker(null);
              if (date) update((f) => ({ ...f, date }));
            }}
          />
        ) : null}
        {timePicker ? (
          <TimePickerModal
            locale="en"
            visible
            hours={timePicker.at.hour}
            minutes={timePicker.at.minute}
            use24HourClock={false}
            onDismiss={() => setTimePicker(null)}
            onConfirm={({ hours, minutes }) => timePicked({ hour: hours, minute: minutes })}
          />
        ) : null}
      </PickerTheme>
      <BookingConfirmHost />
    </Layout.Screen>
  );
}

/** The pickers in the app's accent colour. */
function PickerTheme({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  const accent = FormColors.accent;
  return (
    <ThemeProvider
      theme={{
        ...theme,
        colors: {
          ...theme.colors,
          primary: accent,
          primaryContainer: '#D6EEFA',
          onPrimary: '#FFFFFF',
        },
      }}
    >
      {children}
    </ThemeProvider>
  );
}

function Note({ icon, text }: { icon: string; text: string }) {
  const s = useScale();
  return (
    <View style={[styles.note, { borderRadius: s.r(12), padding: s.w(10), marginBottom: s.h(10) }]}>
      <Icon source={icon} size={s.r(16)} color={colors.primary} />
      <Text style={[styles.noteText, { fontSize: s.sp(12), marginLeft: s.w(8) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detailRow: { flexDirection: 'row' },
  detailLabel: { fontFamily: INTER.regular, color: colors.textMuted },
  detailValue: { flex: 1, fontFamily: INTER.semiBold, color: colors.text },
  locate: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primarySoft },
  locateText: { fontFamily: INTER.semiBold, color: colors.primary },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.primarySoft },
  noteText: { flex: 1, fontFamily: INTER.regular, color: colors.text, lineHeight: 18 },
  searchLine: { flexDirection: 'row', alignItems: 'center' },
  searchText: { flex: 1, fontFamily: INTER.regular, color: colors.textFaint },
  doctor: { flex: 1, fontFamily: INTER.semiBold, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider },
  noTests: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalText: { flex: 1, fontFamily: INTER.semiBold, color: colors.text },
  totalHint: { fontFamily: INTER.regular, color: colors.textMuted },
  totalValue: { fontFamily: INTER.bold, color: C.price },
});
