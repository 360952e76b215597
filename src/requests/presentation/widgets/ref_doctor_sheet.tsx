/*
 * Lets the user find a referring doctor by name, or answer that the doctor is not listed, and
 * settles a promise with the choice. Each change of text restarts a short wait; when it runs out,
 * the cubit searches and its state is copied into the sheet's own state. An answer is used only if
 * the sheet is still open and the text still matches. The search object lives as long as the sheet
 * and is closed with it, after any waiting timer is cancelled.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { sl } from '@/core/di/sl';
import { useIsShown } from '@/core/state/use_is_shown';
import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showSheet } from '@/core/widgets/sheet_store';
import type { RefDoctor } from '@/requests/domain/entities/ref_doctor';
import { RefDoctorSearchCubit } from '@/requests/presentation/bloc/ref_doctor_search_cubit';
import { SheetSearchBox } from './sheet_search_box';
import { useSheetBodyHeight } from './sheet_height';
import { OTHERS, type RefDoctorChoice } from '@/requests/presentation/booking/booking_form_rules';

/**
 * Pause after the last key before a search is sent. With keys at 0, 200 and 400 ms, the first two
 * timers are cancelled and a single search starts at 700 ms.
 */
export const DOCTOR_WAIT_MS = 300;
const TYPE_MORE = 'Type at least 2 letters to search.';
const NO_DOCTOR = 'No doctor found with this name.';

/** Finds the referring doctor on the server's list, or answers "Others". */
export function showRefDoctorSheet(
  current: RefDoctorChoice | null,
): Promise<RefDoctorChoice | undefined> {
  // Puts away the keyboard of the form underneath before the sheet opens; the search box then
  // takes the focus itself.
  Keyboard.dismiss();
  // Only a choice with an id came from the server's list, so only its name is worth searching
  // again. No choice, or one without an id, starts with an empty box.
  const initial = current && current.refDoctorId !== '' ? current.name : '';
  return showSheet<RefDoctorChoice>(
    (close) => <RefDoctorSheet initial={initial} onPick={close} />,
    undefined,
    { label: 'Referring Doctor', maxHeight: 0.8 },
  );
}

function RefDoctorSheet({
  initial,
  onPick,
}: {
  initial: string;
  onPick: (c: RefDoctorChoice) => void;
}) {
  const s = useScale();
  // Uses the same 0.8 as maxHeight in showRefDoctorSheet, so change the two together. A set height
  // keeps the sheet from jumping as results come and go.
  const height = useSheetBodyHeight(0.8);
  // The initialiser function runs once per mount, so all searches of this sheet share one cubit.
  // The sheet closes it on unmount, so it must not be one that others still use.
  const [search] = useState(() => sl.get(RefDoctorSearchCubit));
  const [text, setText] = useState(initial);
  const [results, setResults] = useState<readonly RefDoctor[]>([]);
  const [message, setMessage] = useState(TYPE_MORE);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isShown = useIsShown();
  // The delayed callback keeps the text of the render that created it. This ref gives it the
  // newest text, to tell whether its answer is still wanted.
  const textRef = useRef(initial);

  // Called for each edit and once on opening. Text, ref and timer are updated before the length
  // check, so even deleting down to one letter cancels a waiting search.
  const changed = (next: string) => {
    setText(next);
    textRef.current = next;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const q = next.trim();
    // Spaces at the ends do not count, so ' a ' is too short. Old rows and the spinner are cleared
    // here because no search will follow to do it.
    if (q.length < 2) {
      setResults([]);
      setSearching(false);
      setMessage(TYPE_MORE);
      return;
    }
    // Set already during the pause, so the spinner shows at once and the Others row stays hidden.
    // Earlier results remain in the list until the new ones arrive.
    setSearching(true);
    timer.current = setTimeout(async () => {
      timer.current = null;
      await search.search(q);
      // Drops a late answer. If 'ram' is still being searched when the text becomes 'rama', its
      // answer no longer matches and is ignored. The spinner is left alone, since the newer text
      // has its own search or has already cleared it.
      if (!isShown() || textRef.current.trim() !== q) return;
      setSearching(false);
      setResults(search.state.items);
      // Set even when doctors were found, because the list shows it only while empty. A failed
      // search gives its own error; otherwise the text says that no name matched.
      setMessage(search.state.error ?? NO_DOCTOR);
    }, DOCTOR_WAIT_MS);
  };

  useEffect(() => {
    // The current doctor's name is searched again as the sheet opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (initial.trim().length >= 2) changed(initial);
    // The timer goes first, so that no search can start on a closed cubit. One already under way
    // is not cancelled here; its answer is dropped by the isShown check.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      search.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Others is offered only after a real search has ended: not for 'r', not while 'ra' is being
  // looked up, but then both below found doctors and below an empty or failed result.
  const showOthers = text.trim().length >= 2 && !searching;

  // Taps are passed to the rows while the keyboard is up, so the first tap picks a doctor instead
  // of merely closing the keyboard. Dragging the list does close it.
  return (
    <View style={{ height }} testID="ref-doctor-sheet">
      <View style={[styles.header, { paddingHorizontal: s.w(16), paddingBottom: s.h(8) }]}>
        <Icon source="doctor" size={s.r(20)} color={colors.primary} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: s.sp(16), marginLeft: s.w(8) }]}
        >
          Referring Doctor
        </Text>
      </View>
      <SheetSearchBox
        boxStyle={{ marginHorizontal: s.w(16) }}
        value={text}
        onChangeText={changed}
        placeholder="Search or type doctor name"
        maxLength={200}
        autoCapitalize="words"
        autoFocus
        accessibilityLabel="Search or type doctor name"
        trailing={searching ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      />
      <FlatList
        data={results as RefDoctor[]}
        keyExtractor={(d, i) => `${d.id}-${i}`}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        style={{ marginTop: s.h(8) }}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={
          <Text style={[styles.message, { fontSize: s.sp(13.5), padding: s.w(20) }]}>
            {searching ? 'Searching…' : message}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPick({ refDoctorId: item.id, name: item.name })}
            accessibilityRole="button"
            style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(10) }]}
          >
            <View
              style={[styles.avatar, { width: s.r(36), height: s.r(36), borderRadius: s.r(18) }]}
            >
              <Icon source="account" size={s.r(20)} color={colors.primary} />
            </View>
            <View style={{ flex: 1, marginLeft: s.w(10) }}>
              <Text style={[styles.name, { fontSize: s.sp(14) }]}>{item.name}</Text>
              {item.info !== '' ? (
                <Text style={[styles.info, { fontSize: s.sp(12) }]}>{item.info}</Text>
              ) : null}
            </View>
          </Pressable>
        )}
        ListFooterComponent={
          showOthers ? (
            <Pressable
              onPress={() => onPick(OTHERS)}
              accessibilityRole="button"
              accessibilityLabel="Others. My doctor is not in this list"
              style={[
                styles.row,
                styles.others,
                { paddingHorizontal: s.w(16), paddingVertical: s.h(12) },
              ]}
            >
              <View
                style={[styles.avatar, { width: s.r(36), height: s.r(36), borderRadius: s.r(18) }]}
              >
                <Icon source="account-plus-outline" size={s.r(20)} color={colors.primary} />
              </View>
              <View style={{ flex: 1, marginLeft: s.w(10) }}>
                <Text style={[styles.name, { fontSize: s.sp(14) }]}>Others</Text>
                <Text style={[styles.info, { fontSize: s.sp(12) }]}>
                  My doctor is not in this list
                </Text>
              </View>
              <Icon source="chevron-right" size={s.r(20)} color={colors.textMuted} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

/**
 * Doctors and the Others entry share the row, avatar and text styles so that they line up; Others
 * adds a top border to set it apart from the results.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: INTER.bold, color: colors.textStrong },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  message: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  others: { borderTopWidth: 1, borderTopColor: colors.divider },
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  name: { fontFamily: INTER.semiBold, color: colors.textStrong },
  info: { fontFamily: INTER.regular, color: colors.textMuted, marginTop: 2 },
});
