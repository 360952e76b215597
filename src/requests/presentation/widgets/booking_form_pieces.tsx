/*
 * Supplies the booking form's building blocks: the list of tests in a package, the patient card,
 * the confirmation dialog and the branch choice. The dialog is split between a function that
 * returns a promise and a host component, joined by one module-level slot and a set of listeners.
 * Asking fills the slot and wakes the host, which draws the request; an answer empties the slot,
 * wakes the host again and settles the promise. The host has to be mounted for a question to be
 * seen, since nothing else draws it.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Dialog, Icon, Portal } from 'react-native-paper';

import { GetBranchesUseCase, type Branch } from '@/branch';
import { sl } from '@/core/di/sl';
import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useBackPress } from '@/core/navigation/use_back_press';
import { AppToast } from '@/core/widgets/app_toast';
import { DialogRole } from '@/core/widgets/dialog_role';
import { pickOption } from '@/core/widgets/option_picker';
import { genderWord, MemberAvatar, memberPhotoUrl, type FamilyMember } from '@/family';
import type { RequestTest } from '@/requests/domain/entities/request_test';

import { PrepInfoButton } from './preparation_box';
import { RequestColors as C } from './request_colors';

/** One line of a request's summary. */
export interface SummaryRow {
  /**
   * Icon name, handed to the Paper icon as its source.
   */
  icon: string;
  /**
   * Also the React key of the row, so two rows of one summary must not share a label.
   */
  label: string;
  /**
   * An empty string hides the row in the confirmation dialog and on the success screen.
   */
  value: string;
}

/** The tests inside a package, each with its preparation button. */
export function IncludedTestsList({ tests }: { tests: readonly RequestTest[] }) {
  const s = useScale();
  // A package without tests gets no empty box with a heading over nothing.
  if (tests.length === 0) return null;
  // The index in the key keeps rows apart when the same test is listed twice. One test reads
  // "INCLUDES 1 TEST", two read "INCLUDES 2 TESTS".
  return (
    <View style={[styles.included, { borderRadius: s.r(10), padding: s.w(10), marginTop: s.h(8) }]}>
      <Text style={[styles.includedHead, { fontSize: s.sp(10.5), marginBottom: s.h(4) }]}>
        {`INCLUDES ${tests.length} ${tests.length === 1 ? 'TEST' : 'TESTS'}`}
      </Text>
      {tests.map((t, i) => (
        <View key={`${t.id}-${i}`} style={[styles.includedRow, { paddingVertical: s.h(3) }]}>
          <Icon source="check" size={s.r(14)} color={C.price} />
          <Text style={[styles.includedName, { fontSize: s.sp(12.5), marginHorizontal: s.w(6) }]}>
            {t.name}
          </Text>
          <PrepInfoButton test={t} />
        </View>
      ))}
    </View>
  );
}

/** "Male" for a gender starting with M, else "Female"; the same rule as every member card. */
export function patientLine(member: FamilyMember): string {
  // Empty parts go before joining, so the dot appears only between two real texts; with both empty
  // the result is an empty string and the card leaves the line out.
  return [member.ageText, genderWord(member.gender)].filter((t) => t !== '').join('  •  ');
}

/** The card of the patient a request is for. */
export function RequestPatientCard({ member }: { member: FamilyMember }) {
  const s = useScale();
  const line = patientLine(member);
  return (
    <View
      style={[styles.patient, { borderRadius: s.r(14), padding: s.w(12), marginBottom: s.h(12) }]}
    >
      <MemberAvatar
        radius={s.r(24)}
        photoUrl={memberPhotoUrl(member)}
        initials={member.initials}
        textColor={colors.primary}
        backgroundColor={withOpacity(colors.primary, 0.12)}
      />
      <View style={[styles.patientTexts, { marginHorizontal: s.w(12) }]}>
        <Text numberOfLines={1} style={[styles.patientName, { fontSize: s.sp(15) }]}>
          {member.fullName}
        </Text>
        <Text style={[styles.patientSub, { fontSize: s.sp(12) }]}>{`UHID : ${member.uhid}`}</Text>
        {line !== '' ? (
          <Text style={[styles.patientSub, { fontSize: s.sp(12) }]}>{line}</Text>
        ) : null}
      </View>
      <View
        style={[
          styles.badge,
          { borderRadius: s.r(8), paddingHorizontal: s.w(8), paddingVertical: s.h(3) },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: s.sp(10.5) }]}>PATIENT</Text>
      </View>
    </View>
  );
}

// ---- The confirmation dialog ----------------------------------------------------------

interface ConfirmRequest {
  rows: readonly SummaryRow[];
  testNames: readonly string[];
  title: string;
  totalText: string;
  /**
   * Closes the dialog and settles the caller's promise. A second call changes nothing, because a
   * promise settles once and the request has already left the slot.
   */
  answer: (confirmed: boolean) => void;
}

/**
 * The one open question, or null. It lives outside React so that a plain function can open the
 * dialog and a redraw of the form cannot lose it.
 */
let pending: ConfirmRequest | null = null;
const confirmListeners = new Set<() => void>();
/**
 * Call it after changing the slot, never before: the listeners make React read the slot again.
 */
const notifyConfirm = () => confirmListeners.forEach((l) => l());

/** Asks the patient to check the request; true only for "Confirm Booking". */
export function showBookingConfirmDialog(
  rows: readonly SummaryRow[],
  testNames: readonly string[],
  title: string,
  totalText: string,
): Promise<boolean> {
  // A question still open is answered false before the new one takes its place, so its caller is
  // not left waiting for ever. This has to come before the slot is overwritten, when the old
  // request could no longer be reached.
  pending?.answer(false);
  // The promise body runs at once, so the slot is already filled when the caller gets the promise.
  return new Promise<boolean>((resolve) => {
    const request: ConfirmRequest = {
      rows,
      testNames,
      title,
      totalText,
      answer: (confirmed) => {
        // Compares identity, so a late answer from a replaced request settles its own promise
        // without closing the dialog of the newer one.
        if (pending === request) {
          pending = null;
          notifyConfirm();
        }
        // Outside the check, so the caller gets an answer even when the request no longer holds
        // the slot.
        resolve(confirmed);
      },
    };
    pending = request;
    notifyConfirm();
  });
}

/**
 * Subscribe function in the form useSyncExternalStore expects: it returns its own undo. Being
 * defined at module level it keeps one identity, so React does not subscribe again on each draw.
 */
function subscribeConfirm(cb: () => void): () => void {
  confirmListeners.add(cb);
  return () => {
    confirmListeners.delete(cb);
  };
}

/**
 * Returns the stored object itself. React compares snapshots by identity, so building a new object
 * here would look like a change at every read.
 */
const currentConfirm = () => pending;

/** Draws the confirmation dialog; the booking form mounts it once. */
export function BookingConfirmHost() {
  // Passes the same reader again as the server snapshot. Draws when the slot changes, whatever the
  // form around it does.
  const request = useSyncExternalStore(subscribeConfirm, currentConfirm, currentConfirm);
  // The form went away with the dialog open: that is no confirmation.
  useEffect(() => () => pending?.answer(false), []);
  if (!request) return null;
  return <BookingConfirmDialog request={request} />;
}

/**
 * Back, a tap outside and "Edit" all answer false; "Confirm Booking" alone answers true. The
 * component keeps no open flag of its own: answering empties the slot, and the host then stops
 * drawing it.
 */
function BookingConfirmDialog({ request }: { request: ConfirmRequest }) {
  const s = useScale();
  // Caps the dialog at 80 % of the window height, 640 on a window 800 high. Past that the middle
  // part shrinks and scrolls, while the title and the buttons stay in view.
  const window = useWindowDimensions();
  // Back closes the dialog as "Edit" would; the form underneath stays as it was.
  useBackPress(true, () => request.answer(false));
  // The portal lifts the dialog out of the form's own layout to the level of the Paper provider.
  // Unlike the success screen, the tests heading and the total are drawn even without tests, as
  // "TESTS (0)".
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => request.answer(false)}
        style={[styles.dialog, { maxHeight: window.height * 0.8 }]}
        testID="booking-confirm-dialog"
      >
        <DialogRole label={request.title} style={styles.dialogBody}>
          <View style={[styles.dialogHead, { padding: s.w(16), paddingBottom: s.h(10) }]}>
            <View
              style={[
                styles.dialogIcon,
                { width: s.r(40), height: s.r(40), borderRadius: s.r(20) },
              ]}
            >
              <Icon source="clipboard-check-outline" size={s.r(22)} color={colors.primary} />
            </View>
            <View style={{ flex: 1, marginLeft: s.w(10) }}>
              <Text accessibilityRole="header" style={[styles.dialogTitle, { fontSize: s.sp(16) }]}>
                {request.title}
              </Text>
              <Text style={[styles.patientSub, { fontSize: s.sp(12) }]}>
                Please check the details before confirming.
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ padding: s.w(16) }}>
            {request.rows
              .filter((r) => r.value !== '')
              .map((r) => (
                <View key={r.label} style={[styles.summaryRow, { marginBottom: s.h(8) }]}>
                  <Icon source={r.icon} size={s.r(16)} color={colors.primary} />
                  <Text style={[styles.summaryLabel, { width: 78, fontSize: s.sp(12.5) }]}>
                    {r.label}
                  </Text>
                  <Text style={[styles.summaryValue, { fontSize: s.sp(13) }]}>{r.value}</Text>
                </View>
              ))}
            <Text style={[styles.includedHead, { fontSize: s.sp(11), marginTop: s.h(6) }]}>
              {`TESTS (${request.testNames.length})`}
            </Text>
            {request.testNames.map((name, i) => (
              <View key={`${name}-${i}`} style={[styles.summaryRow, { marginTop: s.h(6) }]}>
                <Icon source="check-circle" size={s.r(15)} color={C.price} />
                <Text style={[styles.summaryValue, { fontSize: s.sp(13), marginLeft: s.w(8) }]}>
                  {name}
                </Text>
              </View>
            ))}
            <View
              style={[
                styles.totalLine,
                { marginTop: s.h(12), padding: s.w(10), borderRadius: s.r(10) },
              ]}
            >
              <Text style={[styles.totalLabel, { fontSize: s.sp(13) }]}>Total Value</Text>
              <Text style={[styles.totalValue, { fontSize: s.sp(15) }]}>{request.totalText}</Text>
            </View>
          </ScrollView>
          <View style={[styles.dialogButtons, { padding: s.w(14), gap: s.w(10) }]}>
            <Pressable
              onPress={() => request.answer(false)}
              accessibilityRole="button"
              style={[styles.editButton, { borderRadius: s.r(12), height: 44 }]}
            >
              <Text style={[styles.editText, { fontSize: s.sp(14) }]}>Edit</Text>
            </Pressable>
            <Pressable
              onPress={() => request.answer(true)}
              accessibilityRole="button"
              style={[styles.confirmButton, { borderRadius: s.r(12), height: 44 }]}
            >
              <Icon source="check" size={s.r(18)} color={colors.textOnDark} />
              <Text style={[styles.confirmText, { fontSize: s.sp(14), marginLeft: s.w(6) }]}>
                Confirm Booking
              </Text>
            </Pressable>
          </View>
        </DialogRole>
      </Dialog>
    </Portal>
  );
}

// ---- The branch picker ------------------------------------------------------------------

/** The booking form's own branch choice; the branch list is fetched each time. */
export async function pickBranch(
  currentId: string | null,
  isMounted: () => boolean = () => true,
): Promise<Branch | undefined> {
  // Closed before the fetch, so the keyboard does not cover the list that opens afterwards.
  Keyboard.dismiss();
  const result = await sl.get(GetBranchesUseCase).call();
  // Left is the failed case, and its value is the message for the toast. The caller gets
  // undefined, which it should read as "no new choice" and not as a cleared branch.
  if (result.isLeft) {
    AppToast.error(result.value);
    return undefined;
  }
  // Checked after the wait, because the form may have been left during the fetch and the picker
  // would then open over another screen. Callers that pass no check count as still mounted.
  if (!isMounted()) return undefined;
  return pickOption<Branch>({
    title: 'Select Branch',
    icon: 'hospital-building',
    options: result.value,
    labelOf: (b) => b.name,
    // Marks the current choice in the list; a null id matches no branch that has one.
    isSelected: (b) => b.id === currentId,
    searchHint: 'Search branch...',
  });
}

/**
 * Fixed parts of the look; sizes that follow the screen are set inline from the scale hook. The
 * shrinking dialog body is what lets the scroll view give way under the height cap. In the button
 * row "Confirm Booking" takes two shares of the width and "Edit" one, so 300 free units split into
 * 200 and 100.
 */
const styles = StyleSheet.create({
  included: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  includedHead: { fontFamily: INTER.bold, color: colors.textMuted, letterSpacing: 0.6 },
  includedRow: { flexDirection: 'row', alignItems: 'center' },
  includedName: { flex: 1, fontFamily: INTER.medium, color: colors.text },
  patient: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  patientTexts: { flex: 1 },
  patientName: { fontFamily: INTER.bold, color: colors.textStrong },
  patientSub: { fontFamily: INTER.regular, color: colors.textMuted, marginTop: 2 },
  badge: { backgroundColor: withOpacity(C.price, 0.12) },
  badgeText: { fontFamily: INTER.bold, color: C.price, letterSpacing: 0.5 },
  dialog: { backgroundColor: colors.surface, borderRadius: 18, overflow: 'hidden' },
  dialogBody: { flexShrink: 1 },
  dialogHead: { flexDirection: 'row', alignItems: 'center' },
  dialogIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.12),
  },
  dialogTitle: { fontFamily: INTER.bold, color: colors.textStrong },
  divider: { height: 1, backgroundColor: colors.divider },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start' },
  summaryLabel: { fontFamily: INTER.regular, color: colors.textMuted, marginLeft: 8 },
  summaryValue: { flex: 1, fontFamily: INTER.semiBold, color: colors.textStrong },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.successSoft,
  },
  totalLabel: { fontFamily: INTER.semiBold, color: colors.text },
  totalValue: { fontFamily: INTER.bold, color: C.price },
  dialogButtons: { flexDirection: 'row' },
  editButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  editText: { fontFamily: INTER.semiBold, color: colors.primary },
  confirmButton: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  confirmText: { fontFamily: INTER.semiBold, color: colors.textOnDark },
});
