/*
 * Loads the family members, lets the user pick one and opens the page that belongs to the request
 * direction. Each load runs the fetched members through patientsShown and stores the result with
 * the error text and a cleared choice. The choice is a position in that stored list, and Proceed
 * turns it back into a member and passes it on where the route wants one. Adding a member opens
 * another page and reloads the list when that page reports success.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';
import { ErrorState, LoadingState } from '@/core/widgets/list_state_view';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { FamilyMembersCubit } from '@/family';
import type { RequestTest } from '@/requests';

import { PatientCard } from './patient_card';
import { PatientColors } from '../widgets/patient_colors';
import { countLine, patientsShown, proceedRoute, type ShownPatient } from './select_patient_rules';

/**
 * The direction serves twice: it is the header title and the exact key that proceedRoute looks up.
 * The tests are handed on to the next page and have no effect here.
 */
export interface SelectPatientScreenProps {
  requestDirection: string;
  tests?: readonly RequestTest[];
}

/** Whom the booking, bill list or trend chart is for. */
export function SelectPatientScreen({ requestDirection, tests = [] }: SelectPatientScreenProps) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const membersCubit = useBloc(FamilyMembersCubit);
  const [shown, setShown] = useState<readonly ShownPatient[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Holds an index into the shown list, not a member id, so it has meaning only for the list it
  // was picked from. Null means nobody is chosen.
  const [selected, setSelected] = useState<number | null>(null);
  const isShown = useIsShown();

  // Used for the first load, retry, pull to refresh and the reload after adding a member. Clearing
  // the old error first lets a retry start from the loading view.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const result = await membersCubit.fetch();
    // The screen may have gone away during the fetch; the result is then dropped before any state
    // is touched.
    if (!isShown()) return;
    setShown(patientsShown(result.members));
    setError(result.error);
    setLoading(false);
    // The new list may have another order or length, so an old index could point at a different
    // person.
    setSelected(null);
  }, [membersCubit, isShown]);

  // Runs again if load gets a new identity, which happens when the cubit or isShown changes.
  useEffect(() => {
    // The first load is what opening the screen starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Does nothing without a choice, without a member at that index or for a direction that has no
  // route.
  const proceed = () => {
    if (selected === null) return;
    const member = shown[selected]?.member;
    const route = proceedRoute(requestDirection);
    if (!member || !route) return;
    // Routes that take a member get it with a copy of the tests, since the prop is a read-only
    // array. "Doctor Appointment" is pushed with no parameters at all.
    void NavigationCenter.push(
      route.path,
      route.withMember ? { member, tests: [...tests] } : undefined,
    );
  };

  const addMember = async () => {
    const added = await NavigationCenter.push<boolean>(
      '/navigationControl/selectPatient/addFamilyMember',
    );
    // Leaving the add page without a true result keeps the current list and choice.
    if (added === true && isShown()) await load();
  };

  let body: React.ReactNode;
  // Loading is tested first, so the spinner replaces the list or the error during every reload.
  if (loading) body = <LoadingState color={colors.primary} />;
  else if (error !== null) {
    body = (
      <ErrorState
        message={error}
        onRetry={() => void load()}
        accentColor={colors.primary}
        iconColor={colors.textFaint}
        textColor={colors.textMuted}
      />
    );
  } else {
    // The refresh spinner stays off because load swaps this whole view for the loading state. The
    // index in the key keeps keys distinct even if two records share a memberId. Tapping the
    // chosen card compares equal to the current index and sets null.
    body = (
      <ScrollView
        contentContainerStyle={{ padding: s.w(16), paddingBottom: s.h(120) }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(17) }]}>
          Choose Patient
        </Text>
        <Text style={[styles.count, { fontSize: s.sp(12.5), marginBottom: s.h(12) }]}>
          {countLine(shown.length)}
        </Text>
        <View accessibilityRole="radiogroup">
          {shown.map((p, i) => (
            <PatientCard
              key={`${p.member.memberId}-${i}`}
              index={i}
              name={p.member.fullName}
              tag={p.tag}
              ageText={p.member.ageText}
              gender={p.member.gender}
              selected={selected === i}
              onTap={() => setSelected((cur) => (cur === i ? null : i))}
            />
          ))}
        </View>
      </ScrollView>
    );
  }

  // The Proceed bar and the add button share the bottom edge and are never shown together. The
  // button sits above the safe area: an inset of 34 gives 34 + 8 = 42, an inset of 0 gives 16 + 8
  // = 24.
  return (
    <Layout.Screen>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>{requestDirection}</Layout.Header.TitleText>
            <Layout.Header.SubtitleText>Choose who this is for</Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <View style={styles.fill}>{body}</View>
      {selected !== null ? (
        <View
          style={[
            styles.bar,
            { padding: s.w(16), paddingBottom: Math.max(insets.bottom, s.h(12)) },
          ]}
        >
          <SoftSubmitButton label="Proceed" icon="arrow-right" onPressed={proceed} />
        </View>
      ) : !loading ? (
        <FAB
          icon="plus"
          label="Add Member"
          onPress={() => void addMember()}
          color={PatientColors.onAccent}
          style={[
            styles.fab,
            { bottom: Math.max(insets.bottom, 16) + 8, backgroundColor: colors.primary },
          ]}
        />
      ) : null}
    </Layout.Screen>
  );
}

/**
 * The bar is in the normal flow and takes height from the list, while the add button floats over
 * it. The list's large bottom padding lets the last card scroll clear of that button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontFamily: INTER.bold, color: colors.textStrong },
  count: { fontFamily: INTER.regular, color: colors.textMuted, marginTop: 2 },
  bar: {
    backgroundColor: PatientColors.card,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  fab: { position: 'absolute', right: 16 },
});
