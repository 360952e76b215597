/*
 * Shows one form for two jobs: adding a family member, or completing a sign-up, chosen by the
 * `signup` flag. The lists behind the pickers load first; until then a spinner or an error with a
 * retry takes the form's place. Edits go through `update` into a single form value, mostly by way
 * of the rules in `member_form_rules`, while refs give asynchronous handlers the current form,
 * lists, photo and saving flag. Saving validates that value, turns it into a request body and
 * hands it to one of two submit functions. A picked photo file belongs to this screen until an
 * upload takes it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetProfileUseCase, SignupUseCase, SessionCubit } from '@/auth';
import { sl } from '@/core/di/sl';
import { UnauthorizedFailure } from '@/core/error/failures';
import { backOrGo } from '@/core/navigation/back_or_go';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { deletePhotoFile } from '@/core/platform/photo_files';
import { useBloc } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { useLatest } from '@/core/state/use_latest';
import { useLoad } from '@/core/state/use_load';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { DatePickerModal, preloadDatePickers } from '@/core/widgets/date_pickers';
import { Layout } from '@/core/widgets/layout/layout';
import { ErrorState, LoadingState } from '@/core/widgets/list_state_view';
import { pickOption, pickOptionRemote } from '@/core/widgets/option_picker';
import { localDate } from '@/core/util/calendar_date';
import { pickProfilePhoto, uploadProfilePhoto, usePhotoContext } from '@/profile';

import { FamilyActionsCubit } from './bloc/family_actions_cubit';
import {
  areaForPincode,
  buildBody,
  EMPTY_FORM,
  FIRST_BIRTH_DATE,
  pickerStartDate,
  statesFor,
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
import type { AgePart } from './widgets/age_field_card';
import { MemberAddressSection } from './widgets/member_form/member_address_section';
import { MemberContactSection } from './widgets/member_form/member_contact_section';
import { MemberIdentitySection } from './widgets/member_form/member_identity_section';
import { MemberPasswordSection } from './widgets/member_form/member_password_section';
import { MemberSubmitBar } from './widgets/member_form/member_submit_bar';

/**
 * `mobile` and `signupToken` are used in sign-up mode only; when a family member is added they are
 * ignored.
 */
export interface AddFamilyMemberScreenProps {
  signup: boolean;
  mobile: string;
  signupToken: string;
}

/** What the location picker hands back; only the address and the pincode are used here. */
function pickedPlace(value: unknown): { address: string; pincode: string } | null {
  // The value comes from another route untyped, so it is checked here. Anything but an object
  // gives null, and a missing or non-string field becomes ''. For example, { address: ' 12 Lake
  // Road ', pincode: 700019 } gives the address '12 Lake Road' and an empty pincode, because the
  // number is not a string.
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x.trim() : '');
  return { address: text(v.address), pincode: text(v.pincode) };
}

/** The member form: a new family member, or the details of a new account after its code. */
export function AddFamilyMemberScreen({ signup, mobile, signupToken }: AddFamilyMemberScreenProps) {
  const actions = useBloc(FamilyActionsCubit);
  const session = useBloc(SessionCubit);
  const { w, h } = useScale();
  const { context: photoContext, host: photoHost } = usePhotoContext();
  const insets = useSafeAreaInsets();
  const isShown = useIsShown();

  const mastersLoad = useLoad(() => actions.masters(), [actions]);
  const masters = mastersLoad.data ?? null;

  const [form, setForm] = useState<MemberFormValues>(EMPTY_FORM);
  const [photoPath, setPhotoPathState] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const [fillingMyAddress, setFillingMyAddress] = useState(false);
  const [saving, setSaving] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);

  // Handlers read the form and the lists through these refs when they run, not from the render
  // that created them.
  const formRef = useLatest(form);
  const mastersRef = useLatest(masters);
  // Holds the same path as `photoPath`, for code that can't rely on state: the unmount cleanup is
  // created once and would see just the first render's null. A path in here means the screen still
  // owns the file and must delete it.
  const photoRef = useRef<string | null>(null);
  // State changes show up at the next render, so two quick taps could both read `saving` as false.
  // This ref flips at once and stops the second.
  const savingRef = useRef(false);

  const altRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Changes are functions of the newest form, so text typed while a picker or request was pending
  // is kept when its answer arrives.
  const update = (change: (f: MemberFormValues) => MemberFormValues) => setForm(change);

  // Set the photo through here, never through the state setter alone, or the picture on screen and
  // the file to be cleaned up drift apart.
  const setPhotoPath = (path: string | null) => {
    photoRef.current = path;
    setPhotoPathState(path);
  };

  // The date of birth's picker opens without waiting for its code.
  useEffect(preloadDatePickers, []);
  // The empty dependency list ties the cleanup to the screen's whole life. With `photoPath` as a
  // dependency it would run at each change and delete files too early.
  useEffect(
    () => () => {
      // A picked photo that no upload took over is ours to remove.
      if (photoRef.current) deletePhotoFile(photoRef.current);
      // Cleared so that a repeated cleanup finds nothing left to delete.
      photoRef.current = null;
    },
    [],
  );

  const goBack = () => backOrGo(signup ? '/' : '/navigationControl');

  // ---- Pickers -------------------------------------------------------------------------

  const pickPrefix = async () => {
    // There is nothing to offer before the lists have loaded. The same `m` is used again after the
    // wait, so `withPrefix` works with the lists the choice came from.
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
    // A picker closed without a choice leaves the form as it was. The screen may also have gone
    // while the picker was open, hence the `isShown` check after the await; the pickers below
    // follow the same pattern.
    if (pick && isShown()) update((f) => withPrefix(f, pick, m));
  };

  // `kind` is also the name of the form field, which is why the chosen text can be written with
  // `[kind]`: 'bloodGroup' with 'O+' sets `form.bloodGroup` to 'O+'.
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
    // Compared with undefined instead of tested for truth, since the options are plain strings and
    // an empty one would still be a choice.
    if (pick !== undefined && isShown()) update((f) => ({ ...f, [kind]: pick }));
  };

  const pickRelationOfMember = async () => {
    // Relations are not part of the loaded lists, so this picker gets the cubit itself and needs
    // no check for `masters`. It also gets `isShown` because it has waiting of its own to do.
    const pick = await pickRelation(actions, formRef.current.relation?.id ?? null, isShown);
    if (pick && isShown()) update((f) => ({ ...f, relation: pick }));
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
    // The country goes through a rule instead of a plain field write because other address fields,
    // such as the state, hang on it.
    if (pick && isShown()) update((f) => withCountry(f, pick));
  };

  const pickState = async () => {
    const m = mastersRef.current;
    if (!m) return;
    // The options for the state depend on the form as well as on the lists, so both are read at
    // the moment of the press.
    const current = formRef.current.state;
    const pick = await pickOption({
      title: 'Select State',
      icon: 'map-outline',
      options: statesFor(formRef.current, m),
      labelOf: (s) => s.stateName,
      isSelected: (s) => current !== null && s.id === current.id,
      searchHint: 'Search state...',
    });
    if (pick && isShown()) update((f) => withState(f, pick, m));
  };

  const pickArea = async () => {
    // `searchArea` turns a failure into an empty list, so the picker sees a failed search just as
    // it sees one without matches.
    const pick = await pickOptionRemote({ labelOf: (a) => a.label, search: actions.searchArea });
    if (pick && isShown()) update((f) => ({ ...f, area: pick }));
  };

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerOpen(true);
  };

  const onDatePicked = (date: Date | undefined) => {
    setDatePickerOpen(false);
    if (!date) return;
    // The parts are read in local time, so the day is the one the user tapped. `getMonth` counts
    // from 0: 5 March 2015 is passed on as 2015, 2, 5.
    const picked = localDate(date.getFullYear(), date.getMonth(), date.getDate());
    update((f) => withPickedDate(f, picked, new Date()));
  };

  // The typed age and the picked date both go through a rule that gets the current time, because
  // an age and a date of birth can be related only by way of today.
  const onAgeChanged = (part: AgePart, text: string) =>
    update((f) => withAgeInput(f, part, text, new Date()));

  const pickPhoto = async () => {
    // While a save runs, the photo may already be handed to the upload, so a new one can't be
    // picked.
    if (savingRef.current) return;
    const path = await pickProfilePhoto(photoContext);
    if (!path) return;
    // The path was never stored, so the unmount cleanup can't know about it; the file has to be
    // deleted here.
    if (!isShown()) {
      deletePhotoFile(path);
      return;
    }
    const previous = photoRef.current;
    setPhotoPath(path);
    // The new path is stored before the old file goes, so the form never points at a deleted file.
    // After picking a.png and then b.png, a.png is removed; if the picker returns a.png again, the
    // comparison keeps the file still in use.
    if (previous && previous !== path) deletePhotoFile(previous);
  };

  // ---- Address helpers -----------------------------------------------------------------

  const fillMyAddress = async () => {
    Keyboard.dismiss();
    const heldMasters = mastersRef.current;
    setFillingMyAddress(true);
    const result = await sl.get(GetProfileUseCase).call();
    // The request outlives the screen if the user leaves, so nothing is touched after it unless
    // the form is still there.
    if (!isShown()) return;
    setFillingMyAddress(false);
    if (result.isLeft) {
      // An `UnauthorizedFailure` ends quietly here, while other failures are shown. Either way the
      // address fields stay as they were.
      if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
      return;
    }
    update((f) => withProfileAddress(f, result.value, heldMasters));
    AppToast.success('Your address has been filled in.');
  };

  const fillFromLocation = async () => {
    Keyboard.dismiss();
    const place = pickedPlace(await NavigationCenter.push('/pickLocation'));
    if (!place || !isShown()) return;
    // The address is filled in before the area search starts, so it stays in place whatever that
    // search finds.
    update((f) => withPresentAddress(f, place.address));
    // Without a pincode there is nothing to search by, and the area already chosen is kept.
    if (place.pincode === '') return;
    setLocating(true);
    const found = await actions.searchArea(place.pincode);
    if (!isShown()) return;
    setLocating(false);
    // Once a pincode was searched, the area is replaced by what `areaForPincode` makes of the
    // results; after a failed search it gets an empty list.
    update((f) => ({ ...f, area: areaForPincode(found, place.pincode) }));
  };

  // ---- Saving --------------------------------------------------------------------------

  const setSavingFlag = (value: boolean) => {
    // The ref guards the handlers and the state drives the view, so both must change together.
    savingRef.current = value;
    setSaving(value);
  };

  const save = async () => {
    Keyboard.dismiss();
    // The order matters: a running save stops a second one before anything is checked, and the
    // flag goes up only after validation, so a warning leaves the form ready for another try.
    if (savingRef.current) return;
    const current = formRef.current;
    const warning = validateForm(current, signup);
    if (warning) {
      AppToast.warning(warning);
      return;
    }
    // The mobile number and token exist in the sign-up variant alone, so a family member's body
    // can't be built with them.
    const mode: FormMode = signup ? { signup: true, mobile, signupToken } : { signup: false };
    const body = buildBody(current, mode);
    // This raises the flag but does not lower it; the submit functions receive `setSaving` for
    // that through `handle`.
    setSavingFlag(true);
    if (signup) await register(body);
    else await addMember(body);
  };

  // It is declared after `save` yet used by it through `register` and `addMember`. That works
  // because `save` runs on a press, when the render has already set these constants.
  const handle = {
    isShown,
    setSaving: setSavingFlag,
  };

  const register = (body: Record<string, string>) =>
    submitSignup(body, { ...handle, signup: sl.get(SignupUseCase), session });

  const addMember = (body: Record<string, string>) =>
    submitAddMember(body, {
      ...handle,
      actions,
      // Passes the file on to the submission. The path is read first and then cleared, so neither
      // leaving the screen nor a later pick deletes a file that is being uploaded. Returns null
      // when no photo was picked, or when it was already taken.
      takePhoto: () => {
        const path = photoRef.current;
        setPhotoPath(null);
        return path;
      },
      upload: uploadProfilePhoto,
    });

  // ---- View ----------------------------------------------------------------------------

  let content: React.ReactNode;
  // Loading is tested first so that a retry shows the spinner in place of the error it is meant to
  // clear.
  if (mastersLoad.loading) {
    content = <LoadingState />;
  } else if (!masters) {
    content = (
      <ErrorState
        message={mastersLoad.error?.message ?? 'Unable to load the form.'}
        onRetry={() => void mastersLoad.reload()}
      />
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
        <MemberIdentitySection
          form={form}
          update={update}
          signup={signup}
          photoPath={photoPath}
          saving={saving}
          onPickPhoto={() => void pickPhoto()}
          onPickPrefix={() => void pickPrefix()}
          onPickDate={openDatePicker}
          onAgeChanged={onAgeChanged}
          onPickGender={() => void pickFromList('gender')}
          onPickBloodGroup={() => void pickFromList('bloodGroup')}
          onPickRelation={() => void pickRelationOfMember()}
          nextRef={altRef}
        />
        <MemberContactSection
          form={form}
          update={update}
          verifiedMobile={signup ? mobile : null}
          altRef={altRef}
          nextRef={cityRef}
        />
        <MemberAddressSection
          form={form}
          update={update}
          locating={locating}
          onUseLocation={() => void fillFromLocation()}
          fillingMyAddress={fillingMyAddress}
          onUseMyAddress={signup ? null : () => void fillMyAddress()}
          onPickCountry={() => void pickCountry()}
          onPickState={() => void pickState()}
          onPickArea={() => void pickArea()}
          cityRef={cityRef}
          onCitySubmit={() => (signup ? passwordRef.current?.focus() : Keyboard.dismiss())}
        />
        {signup ? (
          <MemberPasswordSection
            form={form}
            update={update}
            passwordRef={passwordRef}
            onSubmit={() => void save()}
          />
        ) : null}
        <MemberSubmitBar signup={signup} saving={saving} onSubmit={() => void save()} />
      </ScrollView>
    );
  }

  // One value serves the picker's start date, the end of its range and its last year, so they
  // agree within a render and a birth date after today can't be chosen.
  const today = new Date();
  return (
    <Layout.Screen>
      {photoHost}
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={goBack} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>
              {signup ? 'Register' : 'Add Family Member'}
            </Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              {signup ? 'Fill in your details to get started' : "Fill in the member's details"}
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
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
    </Layout.Screen>
  );
}
