/*
 * Shows a patient's trended parameters as a searchable list of cards, each opening a sheet with
 * its readings or, for numeric ones, a chart. The active member decides what is loaded: choosing
 * or switching one calls the cubit, and its state comes back through useBlocState to drive the
 * list, the subtitle and the empty view. The search text stays in the screen and filters the
 * loaded list without a new request. Handlers, header and list props are kept stable so that
 * memoised parts can skip redraws while the user types.
 */
import React, {
  Suspense,
  lazy,
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useState,
} from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';
import { LoadingState } from '@/core/widgets/list_state_view';
import { SearchField } from '@/core/widgets/search_field';
import { showSheet } from '@/core/widgets/sheet_store';
import { rowContainment } from '@/core/widgets/web_styles';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { MemberSwitchCard, useActiveMember, type FamilyMember } from '@/family';

import type { TrendParameter } from '../domain/entities/trend_parameter';
import { TrendsCubit } from './bloc/trends_cubit';
import { TrendReportSheet } from './widgets/trend_report_sheet';
import {
  emptyTrendsText,
  filterTrends,
  headerSubtitle,
  lastLine,
  testCount,
  toneOf,
} from './widgets/trend_texts';
import { TrendsColors } from './widgets/trends_colors';

/**
 * Used when the member lookup ends without a member and gives no message of its own.
 */
const NO_PATIENT = 'No patient found on your account.';
const ACCENT = TrendsColors.accent;

// The chart's drawing code arrives when a chart is first opened.
const TrendChartSheet = lazy(() =>
  import('./widgets/trend_chart_sheet').then((m) => ({ default: m.TrendChartSheet })),
);

const openReport = (p: TrendParameter) =>
  void showSheet(() => <TrendReportSheet parameter={p} />, undefined, {
    label: `Readings of ${p.name}`,
    maxHeight: 0.85,
  });
/**
 * The Suspense boundary sits inside the sheet, so the spinner appears there while the chart code
 * loads and the list behind stays as it is.
 */
const openChart = (p: TrendParameter) =>
  void showSheet(
    () => (
      <Suspense
        fallback={
          <ActivityIndicator style={{ margin: 40 }} color={ACCENT} accessibilityLabel="Loading" />
        }
      >
        <TrendChartSheet parameter={p} />
      </Suspense>
    ),
    undefined,
    { label: `Chart of ${p.name}`, maxHeight: 0.85 },
  );

/**
 * Defined outside the component, as are both open handlers, so their identity does not change
 * between renders and the memo on TrendCard can hold.
 */
const renderTrend = ({ item }: { item: TrendParameter }) => (
  <TrendCard parameter={item} onReport={openReport} onChart={openChart} />
);
/**
 * The index keeps keys unique when two parameters share a name: TSH at 0 and 3 gives TSH-0 and
 * TSH-3.
 */
const keyOf = (p: TrendParameter, i: number) => `${p.name}-${i}`;
/**
 * One shared array, since a new [] on each render would look like changed data to the list.
 */
const EMPTY: readonly TrendParameter[] = [];

/** Every reported parameter of one patient, with its readings and a chart. */
export function TrendChartScreen({ member = null }: { member?: FamilyMember | null }) {
  const cubit = useBloc(TrendsCubit);
  const state = useBlocState(cubit);
  const insets = useSafeAreaInsets();
  const { w, h, r, sp } = useScale();
  const isShown = useIsShown();

  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Settles when the load has ended, which refresh waits for. With a null member it settles
  // without touching the cubit.
  const loadFor = useCallback(
    async (m: FamilyMember | null) => {
      if (m) await cubit.load(m.memberId);
    },
    [cubit],
  );
  const active = useActiveMember({
    initial: member,
    // Without a member no load will start, so the cubit has to be failed here; otherwise its
    // initial loading state would spin on.
    onStart: (chosen, error) => {
      if (chosen) void loadFor(chosen);
      else cubit.fail(error ?? NO_PATIENT);
    },
    onSwitch: (chosen) => void loadFor(chosen),
  });
  const { current, change } = active;

  // The load empties the cubit's list first, so during a pull the cards give way to the loading
  // view until the answer arrives. The member is read through current() when the pull happens, not
  // captured at render.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // With no member there is nothing to load for (going back and opening again starts anew).
    await loadFor(current());
    // The screen may have gone out of view during the await, so this is asked again before setting
    // state.
    if (isShown()) setRefreshing(false);
  }, [current, isShown, loadFor]);
  // Wrapped so that the header, which is memoised on this function, is not rebuilt on each render.
  const changePatient = useCallback(() => void change(), [change]);

  // The key paints first; the filtered list follows when the phone has a moment.
  const query = useDeferredValue(search);
  // Depends on the deferred query, so a render caused by a key alone returns the previous array.
  const shown = useMemo(() => filterTrends(state.trends, query), [state.trends, query]);
  // Cards need a finished load, no error and at least one match. In any other case the list gets
  // EMPTY, which makes it draw the empty component: the spinner, the error or the no-results text.
  const showCards = !state.loading && state.error === null && shown.length > 0;

  // A key redraws the search box alone: every prop of the list stays the same object until the
  // deferred filter has run.
  const header = useMemo(
    () => (
      <TrendListHeader member={active.member} onChangeMember={changePatient} onSearch={setSearch} />
    ),
    [active.member, changePatient],
  );
  // Takes the unfiltered count, so a search without matches can be told from a patient without
  // trends. The result is a string, so the memo below compares it by value.
  const emptyText = emptyTrendsText(state.error, state.trends.length);
  // One slot serves both waiting and having nothing to show; loading is tested first, so no empty
  // text flashes up before the answer.
  const empty = useMemo(
    () =>
      state.loading ? (
        <View style={{ paddingVertical: h(40) }}>
          <LoadingState color={ACCENT} />
        </View>
      ) : (
        <View
          style={[styles.centre, { paddingVertical: h(36), paddingHorizontal: w(12), gap: h(8) }]}
        >
          <Icon source="chart-line" size={r(40)} color={TrendsColors.emptyIcon} />
          <Text style={[styles.emptyText, { fontSize: sp(13.5) }]}>{emptyText}</Text>
        </View>
      ),
    [state.loading, emptyText, w, h, r, sp],
  );
  // The bottom inset is added to the padding so the last card can scroll clear of the system bar.
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: insets.bottom + h(24) }),
    [w, h, insets.bottom],
  );
  // Rebuilt only when the flag or the handler changes, so typing leaves the list's refresh control
  // alone.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />,
    [refreshing, refresh],
  );

  return (
    <Layout.Screen background={TrendsColors.page}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Trend Chart</Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              {headerSubtitle(state.loading, state.trends.length)}
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <FlatList
        data={showCards ? shown : EMPTY}
        keyExtractor={keyOf}
        renderItem={renderTrend}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={5}
        refreshControl={refreshControl}
        testID="trend-list"
      />
    </Layout.Screen>
  );
}

/** The member card and the search box; a key typed redraws neither. */
const TrendListHeader = memo(function TrendListHeader({
  member,
  onChangeMember,
  onSearch,
}: {
  /**
   * Null until a member is known; the switch card is then left out while the search box stays
   * usable.
   */
  member: FamilyMember | null;
  onChangeMember: () => void;
  /**
   * Receives the screen's state setter itself, whose identity React keeps. The search text is not
   * passed back down, so a key changes none of these props.
   */
  onSearch: (text: string) => void;
}) {
  const { h } = useScale();
  return (
    <View style={{ gap: h(12), marginBottom: h(12) }}>
      {member ? <MemberSwitchCard member={member} onChange={onChangeMember} /> : null}
      <SearchField
        onChangeText={onSearch}
        placeholder="Search parameter or test..."
        accessibilityLabel="Search parameters"
      />
    </View>
  );
});

/**
 * Sums up one parameter by its latest reading. A parameter without readings still gets its name,
 * test count and buttons but no result block, and one that is not numeric has no Chart button.
 */
const TrendCard = memo(function TrendCard({
  parameter: p,
  onReport,
  onChart,
}: {
  parameter: TrendParameter;
  onReport: (p: TrendParameter) => void;
  onChart: (p: TrendParameter) => void;
}) {
  const { w, h, r, sp } = useScale();
  const latest = p.latest;
  // The colour follows the server's resultColor, not the High or Low flag. The fallback merely
  // fills the type, as the tone is used only when there is a reading.
  const tone = latest ? toneOf(latest.resultColor) : TrendsColors.normal;
  return (
    <View
      style={[
        styles.card,
        { borderRadius: r(16), padding: w(14), marginBottom: h(12), gap: h(8) },
        rowContainment,
      ]}
      testID="trend-card"
    >
      <View style={[styles.row, { gap: w(8) }]}>
        <Text style={[styles.name, styles.grow, { fontSize: sp(14.5) }]}>{p.name}</Text>
        <View style={[styles.pill, { paddingHorizontal: w(9), paddingVertical: h(2) }]}>
          <Text style={[styles.pillText, { fontSize: sp(11) }]}>{testCount(p.count)}</Text>
        </View>
      </View>
      {p.tests.length > 0 ? (
        <Text style={[styles.muted, { fontSize: sp(12) }]}>{p.tests.join(', ')}</Text>
      ) : null}
      {latest ? (
        <View>
          <Text style={[styles.result, { color: tone, fontSize: sp(20) }]}>
            {latest.result === '' ? '—' : latest.result}
            {latest.unit !== '' ? (
              <Text style={[styles.unit, { fontSize: sp(12) }]}>{` ${latest.unit}`}</Text>
            ) : null}
            {latest.flagText !== '' ? <Text>{` ${latest.flagText}`}</Text> : null}
          </Text>
          <Text style={[styles.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>
            {lastLine(latest.date, latest.range)}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, { gap: w(10), marginTop: h(2) }]}>
        <CardButton
          label="Report"
          icon="file-document-outline"
          onPress={() => onReport(p)}
          name={p.name}
        />
        {p.isNumeric ? (
          <CardButton
            label="Chart"
            icon="chart-line"
            filled
            onPress={() => onChart(p)}
            name={p.name}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * One of a card's two actions. Both stretch equally, so a lone Report button takes the full width.
 */
function CardButton({
  label,
  icon,
  filled = false,
  onPress,
  name,
}: {
  label: string;
  icon: string;
  filled?: boolean;
  onPress: () => void;
  /**
   * The parameter's name, used only for the accessibility label: a screen reader hears "Chart of
   * TSH" and can tell the buttons of different cards apart.
   */
  name: string;
}) {
  const { w, h, r, sp } = useScale();
  // A filled button puts the onAccent colour on solid accent; a plain one puts accent on an 8%
  // tint of itself.
  const fg = filled ? TrendsColors.onAccent : ACCENT;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} of ${name}`}
      style={({ pressed }) => [
        styles.button,
        {
          height: h(38),
          borderRadius: r(12),
          gap: w(6),
          backgroundColor: filled ? ACCENT : withOpacity(ACCENT, 0.08),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon source={icon} size={r(16)} color={fg} />
      <Text style={[styles.buttonText, { color: fg, fontSize: sp(12.5) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen size; scaled sizes come from the useScale hook and are
 * added inline. In grow, minWidth 0 lets a long name shrink and wrap beside the count pill.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: TrendsColors.grey, fontFamily: INTER.regular, textAlign: 'center' },
  card: {
    backgroundColor: TrendsColors.card,
    borderWidth: 1,
    borderColor: TrendsColors.border,
    shadowColor: TrendsColors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  name: { color: TrendsColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  pill: { borderRadius: 999, backgroundColor: withOpacity(ACCENT, 0.1) },
  pillText: { color: ACCENT, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: TrendsColors.grey, fontFamily: INTER.regular },
  result: { fontFamily: INTER.bold, fontWeight: '800' },
  unit: { color: TrendsColors.grey, fontFamily: INTER.regular, fontWeight: '400' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: INTER.bold, fontWeight: '700' },
});
