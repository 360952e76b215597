/*
 * Draws one patient's bills and turns taps into bloc requests. useActiveMember settles the patient
 * first, loadFor then asks for that patient's bills, and the answer comes back as bloc state. The
 * period is held twice, in state for drawing and in periodRef for requests, and each change writes
 * the ref before it loads. Searching only filters the bills already loaded. Callbacks and list
 * parts are memoised so that a redraw hands FlatList the same props where nothing has changed.
 */
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useDownloadReaction } from '@/core/widgets/download_reaction';
import { FilterPills } from '@/core/widgets/filter_pills';
import { Layout } from '@/core/widgets/layout/layout';
import { LoadingState } from '@/core/widgets/list_state_view';
import { preloadDatePickers } from '@/core/widgets/date_pickers';
import { SearchField } from '@/core/widgets/search_field';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { MemberSwitchCard, useActiveMember, type FamilyMember } from '@/family';

import type { BillSummary } from '../domain/entities/bill_summary';
import type { DateRange } from '@/core/util/date_range';
import { rangeLine } from '@/core/util/date_texts';
import {
  NO_PATIENT,
  RANGE_PILLS,
  emptyBillsText,
  filterBills,
  initialPickerRange,
  today,
} from './bill_list_rules';
import { MyBillsBloc } from './bloc/my_bills_bloc';
import { MyBillsBillDownloaded, MyBillsFailed, MyBillsRequested } from './bloc/my_bills_event';
import type { MyBillsState } from './bloc/my_bills_state';
import { BillCard } from './widgets/bill_card';
import { BillColors } from './widgets/bill_colors';
import { BillRangePicker } from './widgets/bill_range_picker';

export interface MyBillsScreenProps {
  member?: FamilyMember | null;
  /** The tab's back arrow (select Home); without one the arrow pops the route. */
  onBack?: () => void;
}

/**
 * customRange outlives a switch to a preset period, so the picker can open again on the range
 * chosen last.
 */
interface Period {
  rangeKey: string;
  customRange: DateRange | null;
}

/**
 * Both values are fixed when the picker opens, so redraws behind it do not hand it new dates.
 */
interface Picker {
  initial: DateRange;
  today: Date;
}

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const selectDownload = (s: MyBillsState) => s.download;

/** The bills of one patient for a period, with search, downloads and the bill detail. */
export function MyBillsScreen({ member = null, onBack }: MyBillsScreenProps) {
  const bloc = useBloc(MyBillsBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const { w, h } = useScale();
  const isShown = useIsShown();

  const [period, setPeriod] = useState<Period>({ rangeKey: '1m', customRange: null });
  const [search, setSearch] = useState('');
  const [picker, setPicker] = useState<Picker | null>(null);
  // The picker's library is fetched as the list shows, so "Custom" opens without a wait.
  useEffect(preloadDatePickers, []);
  const [starting, setStarting] = useState(false);
  // loadFor runs in the same tap that changes the period, before React has rendered the new state.
  // Reading the state there would request the previous period; the ref already holds the new one.
  const periodRef = useRef(period);

  // Reads the period from the ref, so its identity depends on the bloc alone and the callbacks
  // built on it stay stable. The range is sent only for "custom"; for "3m" a remembered range is
  // replaced by null.
  const loadFor = useCallback(
    (m: FamilyMember | null) => {
      if (!m) return;
      const { rangeKey, customRange } = periodRef.current;
      void bloc.add(
        new MyBillsRequested(rangeKey, m.memberId, rangeKey === 'custom' ? customRange : null),
      );
    },
    [bloc],
  );

  // The family list first, always; then the member handed in, else the own record, else the first.
  const active = useActiveMember({
    initial: member,
    // Decides by the member, not by the error, because both can be present: a handed member is
    // still loaded when the family list failed. Without a member the failure event ends the
    // loading state, with NO_PATIENT as the text if there is no error.
    onStart: (chosen, error) => {
      setStarting(false);
      if (chosen) loadFor(chosen);
      else void bloc.add(new MyBillsFailed(error ?? NO_PATIENT));
    },
    onSwitch: loadFor,
  });
  const { current, restart, change } = active;
  const load = useCallback(() => loadFor(current()), [current, loadFor]);

  // Marks the button as busy until onStart reports back, whether or not a member was found.
  const retry = useCallback(() => {
    setStarting(true);
    void restart();
  }, [restart]);

  useDownloadReaction(bloc, selectDownload);

  // Without a member the start found nothing: a pull (or Retry) runs it again, so the tab
  // recovers once the connection does.
  const refresh = useCallback(
    () => (current() ? load() : void restart()),
    [current, load, restart],
  );

  const pickRange = useCallback(
    (key: string) => {
      // Opening the picker changes neither the period nor the list; that waits for a confirmed
      // range. This check comes before the one for the selected pill, so "Custom" can be pressed
      // again to choose other dates.
      if (key === 'custom') {
        setPicker({ initial: initialPickerRange(periodRef.current.customRange), today: today() });
        return;
      }
      // The selected preset is already loaded or loading. Pulling the list is the way to ask for
      // it again.
      if (key === periodRef.current.rangeKey) return;
      // The ref must be written before load is called, because load reads it. The old custom range
      // is carried along for the picker.
      periodRef.current = { rangeKey: key, customRange: periodRef.current.customRange };
      setPeriod(periodRef.current);
      load();
    },
    [load],
  );

  // The picker closes in every case. The period changes only when a range was given and the screen
  // is still shown, so a late answer from the picker starts no request behind another screen.
  const onRangePicked = (range: DateRange | null) => {
    setPicker(null);
    if (!isShown() || !range) return;
    periodRef.current = { rangeKey: 'custom', customRange: range };
    setPeriod(periodRef.current);
    load();
  };

  const changePatient = useCallback(() => void change(), [change]);
  const openBill = useCallback((bill: BillSummary) => {
    void NavigationCenter.push('/navigationControl/myBills/detail', { billId: bill.billId });
  }, []);
  const downloadBill = useCallback(
    (bill: BillSummary) => void bloc.add(new MyBillsBillDownloaded(bill)),
    [bloc],
  );

  // The key paints first; the filtered list follows when the phone has a moment.
  const query = useDeferredValue(search);
  // Both inputs keep their identity between unrelated redraws, so a download starting or ending
  // does not filter the list again.
  const shown = useMemo(() => filterBills(state.bills, query), [state.bills, query]);
  const showCards = !state.loading && state.error === null && shown.length > 0;
  // True only when the start found no member. A failed bill request with a member shows its error
  // without the Retry button, and a pull repeats the request.
  const noPatient = !active.member && !state.loading && state.error !== null;

  // Depends on the downloading set, which the bloc replaces on each change. The new function makes
  // FlatList draw its rows again, so the card's download mark follows; with a fixed function it
  // would stay behind.
  const renderItem = useCallback(
    ({ item }: { item: BillSummary }) => (
      <BillCard
        bill={item}
        downloading={state.downloading.has(item.billId)}
        onOpen={openBill}
        onDownload={downloadBill}
      />
    ),
    [state.downloading, openBill, downloadBill],
  );

  // A key redraws the search box alone: every prop of the list stays the same object until the
  // deferred filter has run.
  const header = useMemo(
    () => (
      <BillListHeader
        member={active.member}
        onChangeMember={changePatient}
        period={period}
        onPickRange={pickRange}
        onSearch={setSearch}
      />
    ),
    [active.member, changePatient, period, pickRange],
  );
  // Uses the deferred query, the same one the list was filtered with, so the text and the list
  // always speak of the same search.
  const emptyText = emptyBillsText(state.error, query);
  // Loading comes first, so a new request does not show the empty text while its bills are still
  // cleared.
  const empty = useMemo(
    () =>
      state.loading ? (
        <View style={{ paddingVertical: h(40) }}>
          <LoadingState color={BillColors.accent} />
        </View>
      ) : (
        <EmptyBills text={emptyText} onRetry={noPatient ? retry : null} retrying={starting} />
      ),
    [state.loading, h, emptyText, noPatient, retry, starting],
  );
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: insets.bottom + 90 }),
    [w, h, insets.bottom],
  );
  // refreshing stays false because a pull empties the list and the loading view shows the
  // progress; a second spinner would only repeat it.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} />,
    [refresh],
  );

  return (
    <Layout.Screen background={BillColors.page}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={onBack} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>My Bill / Test Report</Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              View bills, receipts and download reports
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <FlatList
        data={showCards ? shown : EMPTY}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        // About three cards fill a 690-high phone: draw a little more than one screen ahead.
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={5}
        removeClippedSubviews
        refreshControl={refreshControl}
        testID="bill-list"
      />
      <BillRangePicker
        visible={picker !== null}
        initial={picker?.initial ?? initialPickerRange(period.customRange)}
        today={picker?.today ?? today()}
        onConfirm={onRangePicked}
        onDismiss={() => setPicker(null)}
      />
    </Layout.Screen>
  );
}

/**
 * One shared array, so that data keeps its identity while there are no cards to show.
 */
const EMPTY: readonly BillSummary[] = [];
/**
 * The index keeps keys unique if a bill id occurs twice: "b1-0" and "b1-1" instead of two equal
 * keys.
 */
const keyOf = (bill: BillSummary, i: number) => `${bill.billId}-${i}`;

interface HeaderProps {
  member: FamilyMember | null;
  onChangeMember: () => void;
  period: Period;
  onPickRange: (key: string) => void;
  onSearch: (text: string) => void;
}

/** The member card, the period pills and the search box; a key typed redraws none of them. */
const BillListHeader = memo(function BillListHeader({
  member,
  onChangeMember,
  period,
  onPickRange,
  onSearch,
}: HeaderProps) {
  // The range line below needs both the "custom" key and a range, since a range remembered from
  // earlier is still present under a preset.
  const { w, h, r, sp } = useScale();
  return (
    <View style={{ gap: h(12), marginBottom: h(12) }}>
      {member ? <MemberSwitchCard member={member} onChange={onChangeMember} /> : null}
      <FilterPills pills={RANGE_PILLS} selectedKey={period.rangeKey} onSelected={onPickRange} />
      {period.rangeKey === 'custom' && period.customRange ? (
        <View style={[styles.row, { gap: w(6) }]}>
          <Icon source="calendar-range" size={r(16)} color={BillColors.rangeText} />
          <Text style={[styles.rangeText, { fontSize: sp(12.5) }]}>
            {rangeLine(period.customRange)}
          </Text>
        </View>
      ) : null}
      <SearchField
        onChangeText={onSearch}
        placeholder="Search bill no, date..."
        accessibilityLabel="Search bills"
      />
    </View>
  );
});

/**
 * A null onRetry leaves the button out. While a retry runs the button is disabled, so a second
 * press cannot start the family list again.
 */
function EmptyBills({
  text,
  onRetry,
  retrying,
}: {
  text: string;
  onRetry: (() => void) | null;
  retrying: boolean;
}) {
  const { h, r, sp } = useScale();
  return (
    <View style={[styles.centre, { paddingVertical: h(36), gap: h(8) }]}>
      <Icon source="file-document-outline" size={r(40)} color={BillColors.emptyIcon} />
      <Text style={[styles.emptyText, { fontSize: sp(13.5) }]}>{text}</Text>
      {onRetry ? (
        <Button
          mode="text"
          icon="refresh"
          onPress={onRetry}
          loading={retrying}
          disabled={retrying}
          textColor={BillColors.accent}
        >
          Retry
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { color: BillColors.rangeText, fontFamily: INTER.semiBold, fontWeight: '600' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: BillColors.grey, fontFamily: INTER.regular, textAlign: 'center' },
});
