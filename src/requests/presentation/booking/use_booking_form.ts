/*
 * Keeps the booking form in React state with a ref beside it, and links it to the profile request,
 * the pickers and the bloc. The tests and the branch are chosen once at the start, then the
 * profile fills the gaps and a repricing is requested. User actions change the form through
 * `update`, and the bloc's answers come back through one listener. A submission validates, asks
 * for confirmation, stores a summary and sends the event; the listener later joins that summary
 * with the success message and leaves the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { SelectedBranchContext } from '@/branch';
import { UnauthorizedFailure } from '@/core/error/failures';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { AppToast } from '@/core/widgets/app_toast';
import { preloadDatePickers } from '@/core/widgets/date_pickers';
import { FamilyActionsCubit, type FamilyMember } from '@/family';
import type { RequestTest } from '@/requests/domain/entities/request_test';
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
  pickBranch,
  showBookingConfirmDialog,
} from '@/requests/presentation/widgets/booking_form_pieces';
import { showRefDoctorSheet } from '@/requests/presentation/widgets/ref_doctor_sheet';
import { showTestSearchSheet } from '@/requests/presentation/widgets/test_search_sheet';

import {
  datePickerRange,
  decimalOf,
  fieldMap,
  notApplicableWarning,
  notAvailableWarning,
  otherGenderTests,
  summaryRows,
  timeToAfter,
  timeToWarning,
  totalText,
  validate,
  type BookingForm,
  type RefDoctorChoice,
  type TimeOfDay,
} from './booking_form_rules';

/**
 * `tests` may be empty, which makes the cart the source of the starting list.
 */
export interface BookingFormArgs {
  member: FamilyMember;
  isHomeCollection: boolean;
  tests: readonly RequestTest[];
}

/**
 * The values are `unknown`, so read them through `readProfile` instead of casting.
 */
export type ProfileMap = Record<string, unknown>;

/** A profile value as text, trimmed; anything but a text reads as empty. */
export const readProfile = (profile: ProfileMap, key: string) => {
  // A number such as 700013 gives an empty text here, just like a missing key, so callers test for
  // '' and need no null check.
  const v = profile[key];
  return typeof v === 'string' ? v.trim() : '';
};

/**
 * Derived from the rule's return type, so a change of the range's shape reaches the picker's props
 * through the type checker.
 */
export type DatePickerRequest = ReturnType<typeof datePickerRange>;
/**
 * `which` tells `timePicked` the end of the slot being set; `at` is the time the picker opens on.
 */
export interface TimePickerRequest {
  which: 'from' | 'to';
  at: TimeOfDay;
}

/** The profile's four fields fill only the fields still empty; a saved point comes with the address. */
function withProfile(f: BookingForm, p: ProfileMap): BookingForm {
  // A copy, because the form passed in is the current React state and must not be changed in
  // place.
  const next = { ...f };
  // The saved coordinates are read inside this branch alone, so an address already in the form
  // isn't paired with a point belonging to the profile's address.
  if (next.presentAddress.length === 0) {
    const address = readProfile(p, 'PresentAddress');
    next.presentAddress = address;
    const lat = decimalOf(readProfile(p, 'PresentLatitude'));
    const lon = decimalOf(readProfile(p, 'PresentLongitude'));
    // A point needs both coordinates and a non-empty address. With a latitude but no longitude the
    // address text is still filled in and `picked` stays null.
    if (!next.picked && lat !== null && lon !== null && address !== '') {
      next.picked = new PickedLocation(address, readProfile(p, 'Pincode'), lat, lon);
    }
  }
  // Emptiness is judged by length, so a field holding a single space counts as filled and is kept.
  if (next.permanentAddress.length === 0)
    next.permanentAddress = readProfile(p, 'PermanentAddress');
  if (next.pincode.length === 0) next.pincode = readProfile(p, 'Pincode');
  if (next.alternateMobile.length === 0)
    next.alternateMobile = readProfile(p, 'AlternateContactNo');
  return next;
}

/**
 * The booking form's state and what it does: the profile fill, the repricing, the pickers and
 * sheets, the validation, the confirmation and the submission.
 */
export function useBookingForm({ member, isHomeCollection: home, tests }: BookingFormArgs) {
  const bloc = useBloc(RequestBookingBloc);
  const actions = useBloc(FamilyActionsCubit);
  const isSaving = useBlocState(bloc, (st) => st.isSaving);
  const isShown = useIsShown();
  // The pickers' code arrives while the patient fills the form, not on the first tap.
  useEffect(preloadDatePickers, []);

  // The initializer's result is kept for the life of the form, so later changes to the cart or the
  // selected branch don't alter it. `kept` becomes the form's list and `dropped` feeds the warning
  // in the start effect. With no branch selected both branch fields are null, and repricing waits
  // until one is chosen.
  const [start] = useState(() => {
    // Either source is copied into a new array, leaving the cart's own list apart from the form's.
    const list = tests.length > 0 ? [...tests] : [...CartContext.cart.state.items];
    const filtered = otherGenderTests(member, list);
    const branch = SelectedBranchContext.branch;
    return { ...filtered, branchId: branch?.id ?? null, branchName: branch?.name ?? null };
  });
  const [form, setForm] = useState<BookingForm>(() => ({
    isHomeCollection: home,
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
  // Starts as true, so the first render already shows the spinner rather than a form about to be
  // filled.
  const [profileLoading, setProfileLoading] = useState(true);
  const [attachments, setAttachments] = useState<readonly string[]>([]);
  const [datePicker, setDatePicker] = useState<DatePickerRequest | null>(null);
  const [timePicker, setTimePicker] = useState<TimePickerRequest | null>(null);

  // Holds the newest form for code that runs after an await or from an open sheet. Such code
  // closes over the `form` of an older render and would otherwise write back outdated fields.
  const formRef = useRef(form);
  // The summary of the booking just sent, kept until the success message arrives. A ref suits it,
  // since nothing on the form displays it.
  const pendingSuccess = useRef<RequestSuccessData | null>(null);

  // The single path for changing the form. The ref is written at once, so two changes in one tick
  // build on each other and a following `reprice()` sees the new values. Calling `setForm`
  // directly would leave the ref behind, and the next update would undo that change.
  const update = (change: (f: BookingForm) => BookingForm) => {
    const next = change(formRef.current);
    formRef.current = next;
    setForm(next);
  };
  const setField = <K extends keyof BookingForm>(key: K, value: BookingForm[K]) =>
    update((f) => ({ ...f, [key]: value }));

  // The default argument is evaluated at each call, so `reprice()` takes the form as it is at that
  // moment. Without tests or a branch there is nothing to price and no event is sent.
  const reprice = (f: BookingForm = formRef.current) => {
    if (f.tests.length === 0 || !f.branchId) return;
    void bloc.add(new RequestBookingRepriceRequested(f.branchId, f.tests, home));
  };

  /** A change of the list while a repricing is out: the answer would be for the old list. */
  const setTests = (next: readonly RequestTest[]) => {
    update((f) => ({ ...f, tests: next }));
    const f = formRef.current;
    // The listener replaces the whole list with the priced one, so an answer for the old list
    // could bring back a test just removed. With no repricing under way, changing the list sends
    // nothing.
    if (bloc.isRepricing && f.branchId) {
      void bloc.add(new RequestBookingRepriceRequested(f.branchId, next, home));
    }
  };

  // The profile request isn't awaited here: the warning about dropped tests and the first
  // repricing go out while it is still running.
  useEffect(() => {
    const loadProfile = async () => {
      const result = await actions.memberProfile(member.memberId);
      // The form may have been left during the request; after that neither state nor toasts should
      // be touched.
      if (!isShown()) return;
      // Comes before the failure check, so that an error also ends the spinner and the form can be
      // filled in by hand.
      setProfileLoading(false);
      if (result.isLeft) {
        // An unauthorized answer ends the load without a toast; other failures show one.
        if (!(result.value instanceof UnauthorizedFailure)) AppToast.error(result.value);
        return;
      }
      const p = result.value;
      setProfile(p);
      // Goes through `update`, so the fill is applied to the newest form, including tests repriced
      // in the meantime.
      update((f) => withProfile(f, p));
    };
    void loadProfile();
    if (start.dropped.length > 0) AppToast.warning(notApplicableWarning(member, start.dropped));
    reprice();
    return () => {
      void PreparationSpeaker.stop();
    };
    // The start runs once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares each state with the one before it, so an unrelated change, such as `isSaving`,
  // doesn't repeat a toast or a navigation. The sequence numbers make two equal errors in a row
  // count as two.
  useBlocListener(bloc, (state: RequestBookingState, previous: RequestBookingState) => {
    if (state.repriceSeq !== previous.repriceSeq && state.repricedTests) {
      // The priced list takes the place of the old one as a whole, and the names left out of it
      // are reported in a toast.
      update((f) => ({ ...f, tests: state.repricedTests! }));
      if (state.removedNames.length > 0) AppToast.warning(notAvailableWarning(state.removedNames));
    }
    if (state.errorSeq !== previous.errorSeq) AppToast.error(state.errorMessage ?? '');
    // Reacts to the step from null to a message. A later state still carrying the same message
    // doesn't navigate again.
    if (previous.successMessage === null && state.successMessage !== null) {
      const pending = pendingSuccess.current;
      // Without a stored summary there is nothing to show on the success page, so the cart and the
      // route are left alone.
      if (!pending) return;
      void CartContext.cart.clear();
      // The stored summary was made with an empty message; this copy carries the one from the
      // bloc, with the rows, names and total unchanged.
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

  const chooseBranch = async () => {
    const branch = await pickBranch(formRef.current.branchId, isShown);
    // Choosing the branch already set ends here too, which saves a repricing that would use the
    // same branch.
    if (!branch || !isShown() || branch.id === formRef.current.branchId) return;
    update((f) => ({ ...f, branchId: branch.id, branchName: branch.name }));
    reprice();
  };

  const openTestSearch = () => {
    const f = formRef.current;
    // The search is made for one branch, so it can't open before a branch is known.
    if (!f.branchId) {
      AppToast.warning('Please select a branch first.');
      return;
    }
    void showTestSearchSheet({
      branchId: f.branchId,
      gender: member.gender,
      isHomeCollection: home,
      // Reads the ref on each call, so the marks in the open sheet follow the tests added or
      // removed since it opened.
      isSelected: (id) => formRef.current.tests.some((t) => t.id === id),
      onToggle: (test) => {
        // Toggles by id: with tests A and B in the list, toggling B leaves A, and toggling B again
        // appends it after A.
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
    // The form stays mounted under the map route and waits for its result. Going back without a
    // choice fails the `instanceof` check below and changes nothing.
    const place = await NavigationCenter.push<PickedLocation>(path);
    if (!(place instanceof PickedLocation) || !isShown()) return;
    // The address is replaced outright, but a place without a pincode keeps the one in the form:
    // 700013 stays if the map returns ''.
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

  const datePicked = (date: Date | undefined) => {
    setDatePicker(null);
    // `undefined` means the picker closed without a date, and the earlier choice stays.
    if (date) update((f) => ({ ...f, date }));
  };

  // Opens on the time chosen before, or on the current time at the first opening, for example hour
  // 14 and minute 35.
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
    // Opens on the earlier end time if there is one, else on the start time, so the user begins
    // close to a usable value.
    setTimePicker({ which: 'to', at: f.timeTo ?? f.timeFrom });
  };

  const timePicked = (picked: TimeOfDay) => {
    const which = timePicker?.which;
    setTimePicker(null);
    if (which === 'from') {
      // A new start time also replaces the end time, even one picked by hand, so the old end isn't
      // left paired with a start it was never checked against.
      update((f) => ({ ...f, timeFrom: picked, timeTo: timeToAfter(picked) }));
      return;
    }
    const from = formRef.current.timeFrom;
    if (!from) return;
    // A rejected end time is dropped with a toast. The picker is already closed and the earlier
    // end time remains in the form.
    const warning = timeToWarning(from, picked);
    if (warning) AppToast.warning(warning);
    else update((f) => ({ ...f, timeTo: picked }));
  };

  const chooseDoctor = async () => {
    // The sheet receives the current doctor; closing it without a choice keeps that doctor.
    // Removing one is the job of `clearDoctor`.
    const choice = await showRefDoctorSheet(formRef.current.refDoctor);
    if (choice && isShown()) update((f) => ({ ...f, refDoctor: choice as RefDoctorChoice }));
  };

  const clearDoctor = () => update((f) => ({ ...f, refDoctor: null }));

  const submit = async () => {
    Keyboard.dismiss();
    const f = formRef.current;
    // Validation comes before the dialog, so the user is asked to confirm only a form that passed
    // the rules at this moment.
    const warning = validate(f, new Date());
    if (warning) {
      AppToast.warning(warning);
      return;
    }
    const confirmed = await showBookingConfirmDialog(
      summaryRows(f),
      f.tests.map((t) => t.name),
      home ? 'Confirm Home Collection' : 'Confirm Test Booking',
      totalText(f.tests),
    );
    if (!confirmed || !isShown()) return;
    // Read again after the dialog, since a repricing answer may have replaced the tests while it
    // was open. The summary and the sent fields both come from this one form.
    const sent = formRef.current;
    // Must be stored before the event is sent, because the listener ignores a success that has no
    // summary waiting.
    pendingSuccess.current = new RequestSuccessData(
      home ? 'Home Collection Booked!' : 'Test Booking Requested!',
      '',
      summaryRows(sent),
      sent.tests.map((t) => t.name),
      totalText(sent.tests),
    );
    void bloc.add(new RequestBookingSubmitted(home, fieldMap(sent), [...attachments]));
  };

  return {
    form,
    home,
    isSaving,
    profile,
    profileLoading,
    attachments,
    setAttachments,
    setField,
    datePicker,
    timePicker,
    // Closing clears just the request; the date in the form is untouched.
    closeDatePicker: () => setDatePicker(null),
    closeTimePicker: () => setTimePicker(null),
    datePicked,
    timePicked,
    chooseBranch,
    openTestSearch,
    removeTest,
    openMap,
    openDate,
    openTimeFrom,
    openTimeTo,
    chooseDoctor,
    clearDoctor,
    submit,
  };
}

/**
 * Taken from the hook's return value, so a field added there is at once available to the sections
 * typed with it.
 */
export type BookingFormHolder = ReturnType<typeof useBookingForm>;
