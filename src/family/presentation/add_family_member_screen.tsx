import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetProfileUseCase } from '@/auth/domain/usecase/get_profile_use_case';
import { SignupUseCase } from '@/auth/domain/usecase/signup_use_case';
import { SessionCubit } from '@/auth/presentation/bloc/session_cubit';
import { UnauthorizedFailure } from '@/core/error/failures';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { FieldCard } from '@/core/widgets/field_card';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { InputFormatters } from '@/core/widgets/input_formatters';
import { pickOption, pickOptionRemote } from '@/core/widgets/option_picker';
import { PickerCard, PickerFieldCard } from '@/core/widgets/picker_field_card';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';
import { TextFieldCard } from '@/core/widgets/text_field_card';
import { localDate, slashDate } from '@/core/util/calendar_date';
import type { RegistrationMasters } from '@/family/domain/entities/registration_masters';
import { sl } from '@/core/di/sl';
import { deletePhotoFile } from '@/profile/data/source/photo_files';
import {
  pickProfilePhoto,
  uploadProfilePhoto,
  usePhotoContext,
} from '@/profile/presentation/profile_photo';

import { FamilyActionsCubit } from './bloc/family_actions_cubit';
import {
  areaForPincode,
  buildBody,
  EMPTY_FORM,
  FIRST_BIRTH_DATE,
  passwordChips,
  pickerStartDate,
  statesFor,
  titleCase,
  toggleSameAsPresent,
  validateForm,
  withAgeInput,
  withCountry,
  withPickedDate,
  withPresentAddress,
  withPrefix,
  withProfileAddress,
  withState,
  type FormMode,
  type MemberFormValues,
} from './member_form_rules';
import { submitAddMember, submitSignup } from './member_form_submission';
import { pickRelation } from './relation_picker';
import { AgeFieldCard, type AgePart } from './widgets/age_field_card';
import { FamilyPageHeader } from './widgets/family_page_header';
import { FamilyColors, tint } from './widgets/family_colors';
import { PasswordChips } from './widgets/password_chips';
import { useLatest } from './widgets/use_latest';
import { backOrGo } from '@/core/navigation/back_or_go';

export interface AddFamilyMemberScreenProps {
  signup: boolean;
  mobile: string;
  signupToken: string;
}

const titleCaseFormatter = [(next: string) => titleCase(next)];
const phoneFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(10)];

/** What the location picker hands back; only the address and the pincode are used here. */
function pickedPlace(value: unknown): { address: string; pincode: string } | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x.trim() : '');
  return { address: text(v.address), pincode: text(v.pincode) };
}

/** The member form: a new family member, or the details of a new account after its code. */
export function AddFamilyMemberScreen({ signup, mobile, signupToken }: AddFamilyMemberScreenProps) {
  const actions = useBloc(FamilyActionsCubit);
  const session = useBloc(SessionCubit);
  const { w, h, r, sp } = useScale();
  const { context: photoContext, host: photoHost } = usePhotoContext();
  const insets = useSafeAreaInsets();

  const [form, setForm] = useState<MemberFormValues>(EMPTY_FORM);
  const [masters, setMasters] = useState<RegistrationMasters | null>(null);
  const [mastersError, setMastersError] = useState<string | null>(null);
  const [loadingMasters, setLoadingMasters] = useState(true);
  const [photoPath, setPhotoPathState] = useState<string | null>(null);
  const [obscure, setObscure] = useState(true);
  const [locating, setLocating] = useState(false);
  const [fillingMyAddress, setFillingMyAddress] = useState(false);
  const [saving, setSaving] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);

  const shown = useRef(true);
  const formRef = useLatest(form);
  const mastersRef = useLatest(masters);
  const photoRef = useRef<string | null>(null);
  const savingRef = useRef(false);

  const nameRef = useRef<TextInput>(null);
  const yearsRef = useRef<TextInput>(null);
  const monthsRef = useRef<TextInput>(null);
  const daysRef = useRef<TextInput>(null);
  const altRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  const update = (change: (f: MemberFormValues) => MemberFormValues) => setForm(change);

  const setPhotoPath = (path: string | null) => {
    photoRef.current = path;
    setPhotoPathState(path);
  };

  const fetchMasters = useCallback(async () => {
    const result = await actions.masters();
    if (!shown.current) return;
    setMasters(result.isLeft ? null : result.value);
    setMastersError(result.isLeft ? result.value.message : null);
    setLoadingMasters(false);
  }, [actions]);

  useEffect(() => {
    shown.current = true;
    void fetchMasters();
    return () => {
      shown.current = false;
      // A picked photo that no upload took over is ours to remove.
      if (photoRef.current) deletePhotoFile(photoRef.current);
      photoRef.current = null;
    };
  }, [fetchMasters]);

  const retryMasters = () => {
    setLoadingMasters(true);
    setMastersError(null);
    void fetchMasters();
  };

  const goBack = () => backOrGo(signup ? '/' : '/navigationControl');

  // ---- Pickers -------------------------------------------------------------------------

  const pickPrefix = async () => {
    const m = mastersRef.current;
    if (!m) return;
    const current = formRef.current.prefix;
    const pick = await pickOption({
      title: 'Select Name Prefix',
      icon: 'badge-account-horizontal-outline',
      options: m.namePrefixes,
      labelOf: (p) => p.namePrefix,
      isSelected: (p) => current !== null && p.id === current.id,
      searchHint: 'Search prefix...',
    });
    if (pick && shown.current) update((f) => withPrefix(f, pick, m));
  };

  const pickFromList = async (kind: 'gender' | 'bloodGroup') => {
    const m = mastersRef.current;
    if (!m) return;
    const current = kind === 'gender' ? formRef.current.gender : formRef.current.bloodGroup;
    const pick = await pickOption<string>({
      title: kind === 'gender' ? 'Select Gender' : 'Select Blood Group',
      icon: kind === 'gender' ? 'gender-male-female' : 'water',
      options: kind === 'gender' ? m.genders : m.bloodGroups,
      labelOf: (t) => t,
      isSelected: (t) => t === current,
    });
    if (pick !== undefined && shown.current) update((f) => ({ ...f, [kind]: pick }));
  };

  const pickRelationOfMember = async () => {
    const pick = await pickRelation(
      actions,
      formRef.current.relation?.id ?? null,
      () => shown.current,
    );
    if (pick && shown.current) update((f) => ({ ...f, relation: pick }));
  };

  const pickCountry = async () => {
    const m = mastersRef.current;
    if (!m) return;
    const current = formRef.current.country;
    const pick = await pickOption({
      title: 'Select Country',
      icon: 'earth',
      options: m.countries,
      labelOf: (c) => c.countryName,
      isSelected: (c) => current !== null && c.id === current.id,
      searchHint: 'Search country...',
    });
    if (pick && shown.current) update((f) => withCountry(f, pick));
  };

  const pickState = async () => {
    const m = mastersRef.current;
    if (!m) return;
    const current = formRef.current.state;
    const pick = await pickOption({
      title: 'Select State',
      icon: 'map-outline',
      options: statesFor(formRef.current, m),
      labelOf: (s) => s.stateName,
      isSelected: (s) => current !== null && s.id === current.id,
      searchHint: 'Search state...',
    });
    if (pick && shown.current) update((f) => withState(f, pick, m));
  };

  const pickArea = async () => {
    const pick = await pickOptionRemote({ labelOf: (a) => a.label, search: actions.searchArea });
    if (pick && shown.current) update((f) => ({ ...f, area: pick }));
  };

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerOpen(true);
  };

  const onDatePicked = (date: Date | undefined) => {
    setDatePickerOpen(false);
    if (!date) return;
    const picked = localDate(date.getFullYear(), date.getMonth(), date.getDate());
    update((f) => withPickedDate(f, picked, new Date()));
  };

  const onAgeChanged = (part: AgePart, text: string) =>
    update((f) => withAgeInput(f, part, text, new Date()));

  const pickPhoto = async () => {
    if (savingRef.current) return;
    const path = await pickProfilePhoto(photoContext);
    if (!path) return;
    if (!shown.current) {
      deletePhotoFile(path);
      return;
    }
    const previous = photoRef.current;
    setPhotoPath(path);
    if (previous && previous !== path) deletePhotoFile(previous);
  };

  // ---- Address helpers -----------------------------------------------------------------

  const fillMyAddress = async () => {
    Keyboard.dismiss();
    const heldMasters = mastersRef.current;
    setFillingMyAddress(true);
    const result = await sl.get(GetProfileUseCase).call();
    if (!shown.current) return;
    setFillingMyAddress(false);
    if (result.isLeft) {
      if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
      return;
    }
    update((f) => withProfileAddress(f, result.value, heldMasters));
    AppToast.success('Your address has been filled in.');
  };

  const fillFromLocation = async () => {
    Keyboard.dismiss();
    const place = pickedPlace(await NavigationCenter.push('/pickLocation'));
    if (!place || !shown.current) return;
    update((f) => withPresentAddress(f, place.address));
    if (place.pincode === '') return;
    setLocating(true);
    const found = await actions.searchArea(place.pincode);
    if (!shown.current) return;
    setLocating(false);
    update((f) => ({ ...f, area: areaForPincode(found, place.pincode) }));
  };

  // ---- Saving --------------------------------------------------------------------------

  const setSavingFlag = (value: boolean) => {
    savingRef.current = value;
    setSaving(value);
  };

  const save = async () => {
    Keyboard.dismiss();
    if (savingRef.current) return;
    const current = formRef.current;
    const warning = validateForm(current, signup);
    if (warning) {
      AppToast.warning(warning);
      return;
    }
    const mode: FormMode = signup ? { signup: true, mobile, signupToken } : { signup: false };
    const body = buildBody(current, mode);
    setSavingFlag(true);
    if (signup) await register(body);
    else await addMember(body);
  };

  const handle = {
    isShown: () => shown.current,
    setSaving: setSavingFlag,
  };

  const register = (body: Record<string, string>) =>
    submitSignup(body, { ...handle, signup: sl.get(SignupUseCase), session });

  const addMember = (body: Record<string, string>) =>
    submitAddMember(body, {
      ...handle,
      actions,
      takePhoto: () => {
        const path = photoRef.current;
        setPhotoPath(null);
        return path;
      },
      upload: uploadProfilePhoto,
    });

  // ---- View ----------------------------------------------------------------------------

  let content: React.ReactNode;
  if (loadingMasters) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={FamilyColors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (!masters) {
    content = (
      <View style={[styles.centre, { paddingHorizontal: w(32), gap: h(10) }]}>
        <Icon source="cloud-off-outline" size={r(52)} color={FamilyColors.faint} />
        <Text style={[styles.errorText, { fontSize: sp(14) }]}>
          {mastersError ?? 'Unable to load the form.'}
        </Text>
        <Button mode="text" icon="refresh" onPress={retryMasters} textColor={FamilyColors.accent}>
          Retry
        </Button>
      </View>
    );
  } else {
    content = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(6),
          paddingBottom: h(24) + insets.bottom,
        }}
        testID="member-form"
      >
        {!signup ? (
          <View style={[styles.photoBlock, { paddingTop: h(12), gap: h(6) }]}>
            <Pressable
              onPress={() => void pickPhoto()}
              disabled={saving}
              accessibilityRole="button"
              accessibilityLabel="Member photo"
              style={({ pressed }) => pressed && { opacity: 0.8 }}
            >
              <View
                style={[styles.photoCircle, { width: r(88), height: r(88), borderRadius: r(44) }]}
              >
                {photoPath ? (
                  <Image
                    source={{ uri: photoPath }}
                    style={{ width: r(88), height: r(88), borderRadius: r(44) }}
                  />
                ) : (
                  <Icon source="account" size={r(48)} color={tint(FamilyColors.accent, 0.6)} />
                )}
                <View
                  style={[styles.cameraBadge, { width: r(28), height: r(28), borderRadius: r(14) }]}
                >
                  <Icon source="camera" size={r(15)} color="#FFFFFF" />
                </View>
              </View>
            </Pressable>
            <Text style={[styles.photoCaption, { fontSize: sp(12) }]}>
              {photoPath ? 'Tap to change photo' : 'Add photo (optional)'}
            </Text>
          </View>
        ) : null}

        <FormSectionLabel text="PERSONAL INFO" />
        <PickerFieldCard
          label="NAME PREFIX"
          icon="badge-account-horizontal-outline"
          value={form.prefix?.namePrefix ?? null}
          onTap={() => void pickPrefix()}
          required
        />
        <TextFieldCard
          label="PATIENT NAME"
          icon="account-outline"
          required
          value={form.name}
          onChangeText={(name) => update((f) => ({ ...f, name }))}
          hint="Type here..."
          keyboardType="name"
          textCapitalization="words"
          inputFormatters={titleCaseFormatter}
          inputRef={nameRef}
          onSubmitEditing={() => yearsRef.current?.focus()}
        />
        <PickerFieldCard
          label="DATE OF BIRTH"
          icon="calendar-month-outline"
          value={form.dateOfBirth ? slashDate(form.dateOfBirth) : null}
          onTap={openDatePicker}
          hint="Choose date"
          required
        />
        <AgeFieldCard
          years={form.years}
          months={form.months}
          days={form.days}
          onChange={onAgeChanged}
          refs={{ years: yearsRef, months: monthsRef, days: daysRef }}
          onLastSubmit={() => altRef.current?.focus()}
        />
        <PickerFieldCard
          label="GENDER"
          icon="gender-male-female"
          value={form.gender}
          onTap={() => void pickFromList('gender')}
          required
        />
        <PickerCard
          label="BLOOD GROUP"
          icon="water-outline"
          value={form.bloodGroup}
          onTap={() => void pickFromList('bloodGroup')}
        />
        {!signup ? (
          <PickerFieldCard
            label="RELATION WITH YOU"
            icon="account-heart-outline"
            value={form.relation?.name ?? null}
            onTap={() => void pickRelationOfMember()}
            required
          />
        ) : null}

        <FormSectionLabel text="CONTACT" />
        {signup ? (
          <FieldCard label="MOBILE NUMBER" icon="cellphone" required>
            <View style={[styles.verifiedRow, { gap: w(6), minHeight: sp(21) + h(8) }]}>
              <Text style={[styles.mobile, { fontSize: sp(15) }]}>{mobile}</Text>
              <Icon source="check-decagram" size={r(18)} color={FamilyColors.green} />
              <Text style={[styles.verified, { fontSize: sp(12.5) }]}>Verified</Text>
            </View>
          </FieldCard>
        ) : null}
        <TextFieldCard
          label="ALTERNATE CONTACT NO."
          icon="phone-outline"
          value={form.altContact}
          onChangeText={(altContact) => update((f) => ({ ...f, altContact }))}
          hint="Type here..."
          keyboardType="phone"
          inputFormatters={phoneFormatters}
          inputRef={altRef}
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <TextFieldCard
          label="EMAIL"
          icon="email-outline"
          value={form.email}
          onChangeText={(email) => update((f) => ({ ...f, email }))}
          hint="Type here..."
          keyboardType="email"
          textCapitalization="none"
          inputRef={emailRef}
          onSubmitEditing={() => cityRef.current?.focus()}
        />

        <View style={[styles.addressRow, { marginTop: h(18), marginBottom: h(8), gap: w(6) }]}>
          <Text accessibilityRole="header" style={[styles.addressCaption, { fontSize: sp(11.5) }]}>
            ADDRESS
          </Text>
          <SmallOutlinedButton
            icon="crosshairs-gps"
            label="Current location"
            busy={locating}
            onPress={() => void fillFromLocation()}
          />
          {!signup ? (
            <SmallOutlinedButton
              icon="home-account"
              label="Use my address"
              busy={fillingMyAddress}
              onPress={() => void fillMyAddress()}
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
            color={form.sameAsPresent ? FamilyColors.accent : FamilyColors.faint}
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
          onTap={() => void pickCountry()}
        />
        <PickerCard
          label="STATE"
          icon="map-outline"
          value={form.state?.stateName ?? null}
          onTap={() => void pickState()}
        />
        <TextFieldCard
          label="CITY"
          icon="city-variant-outline"
          value={form.city}
          onChangeText={(city) => update((f) => ({ ...f, city }))}
          hint="Type here..."
          textCapitalization="words"
          inputRef={cityRef}
          onSubmitEditing={() => (signup ? passwordRef.current?.focus() : Keyboard.dismiss())}
        />
        <PickerCard
          label="AREA / PINCODE"
          icon="map-marker-radius-outline"
          value={form.area?.label ?? null}
          onTap={() => void pickArea()}
          hint="Search area or pincode"
        />

        {signup ? (
          <>
            <FormSectionLabel text="PASSWORD" />
            <TextFieldCard
              label="PASSWORD"
              icon="lock-outline"
              required
              value={form.password}
              onChangeText={(password) => update((f) => ({ ...f, password }))}
              hint="Type here..."
              textCapitalization="none"
              secureTextEntry={obscure}
              inputRef={passwordRef}
              onSubmitEditing={() => confirmRef.current?.focus()}
              inputProps={{ autoCorrect: false, spellCheck: false, autoComplete: 'new-password' }}
              endAdornment={<EyeButton obscure={obscure} onPress={() => setObscure((o) => !o)} />}
            />
            <TextFieldCard
              label="CONFIRM PASSWORD"
              icon="lock-check-outline"
              required
              value={form.confirmPassword}
              onChangeText={(confirmPassword) => update((f) => ({ ...f, confirmPassword }))}
              hint="Type here..."
              textCapitalization="none"
              secureTextEntry={obscure}
              inputRef={confirmRef}
              onSubmitEditing={() => void save()}
              inputProps={{ autoCorrect: false, spellCheck: false, autoComplete: 'new-password' }}
              endAdornment={<EyeButton obscure={obscure} onPress={() => setObscure((o) => !o)} />}
            />
            <PasswordChips rules={passwordChips(form.password, form.confirmPassword)} />
          </>
        ) : null}

        <View style={{ marginTop: h(14) }}>
          <SoftSubmitButton
            label={signup ? 'Continue' : 'Add Member'}
            icon={signup ? 'arrow-right' : 'account-plus'}
            onPressed={() => void save()}
            loading={saving}
          />
        </View>
      </ScrollView>
    );
  }

  const today = new Date();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {photoHost}
      <FamilyPageHeader
        title={signup ? 'Register' : 'Add Family Member'}
        subtitle={signup ? 'Fill in your details to get started' : "Fill in the member's details"}
        onBack={goBack}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {content}
      </KeyboardAvoidingView>
      <DatePickerModal
        locale={DATE_PICKER_LOCALE}
        mode="single"
        visible={datePickerOpen}
        date={pickerStartDate(form.dateOfBirth, today)}
        validRange={{ startDate: FIRST_BIRTH_DATE, endDate: today }}
        startYear={1900}
        endYear={today.getFullYear()}
        onDismiss={() => setDatePickerOpen(false)}
        onConfirm={({ date }) => onDatePicked(date)}
        label="Date of birth"
        saveLabel="Save"
      />
    </View>
  );
}

function SmallOutlinedButton({
  icon,
  label,
  busy,
  onPress,
}: {
  icon: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  const { w, h, r, sp } = useScale();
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
        <ActivityIndicator size={r(12)} color={FamilyColors.accent} />
      ) : (
        <Icon source={icon} size={r(14)} color={FamilyColors.accent} />
      )}
      <Text numberOfLines={1} style={[styles.smallButtonText, { fontSize: sp(11.5) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function EyeButton({ obscure, onPress }: { obscure: boolean; onPress: () => void }) {
  return (
    <IconButton
      icon={obscure ? 'eye-off-outline' : 'eye-outline'}
      size={20}
      iconColor={FamilyColors.muted}
      onPress={onPress}
      accessibilityLabel={obscure ? 'Show passwords' : 'Hide passwords'}
      style={styles.eye}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FamilyColors.page },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: FamilyColors.muted, fontFamily: INTER.regular, textAlign: 'center' },
  photoBlock: { alignItems: 'center' },
  photoCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(FamilyColors.accent, 0.1),
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FamilyColors.accent,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  photoCaption: { color: FamilyColors.muted, fontFamily: INTER.medium },
  verifiedRow: { flexDirection: 'row', alignItems: 'center' },
  mobile: { color: FamilyColors.text, fontFamily: INTER.bold, fontWeight: '700' },
  verified: { color: FamilyColors.green, fontFamily: INTER.semiBold, fontWeight: '600' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  addressCaption: {
    flex: 1,
    color: FamilyColors.muted,
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tint(FamilyColors.accent, 0.5),
    backgroundColor: '#FFFFFF',
  },
  smallButtonBusy: { opacity: 0.6 },
  smallButtonText: { color: FamilyColors.accent, fontFamily: INTER.semiBold, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { color: FamilyColors.text, fontFamily: INTER.regular },
  eye: { margin: 0 },
});
