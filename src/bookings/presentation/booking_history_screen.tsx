/*
 * Shows past requests by kind, period and member, and filters them by a search text on the phone.
 * Choices live in React state and are mirrored in a ref, which the loaders read when they send
 * events to the bloc; the bloc's state then comes back through `historyListView` as a spinner, a
 * text or cards. A new member or period clears the held lists before loading, while a new kind
 * loads only if its list is absent. Handlers must update the ref before they call a loader.
 */
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { DatePickerModal, preloadDatePickers } from '@/core/widgets/date_pickers';

import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { DateRange } from '@/core/util/date_range';
import type { RequestSummary } from '@/bookings/domain/entities/request_summary';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { useIsShown } from '@/core/state/use_is_shown';
import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { rangeLine } from '@/core/util/date_texts';
import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { FilterPills, type FilterPill } from '@/core/widgets/filter_pills';
import { Layout } from '@/core/widgets/layout/layout';
import { LoadingState } from '@/core/widgets/list_state_view';
import { SearchField } from '@/core/widgets/search_field';
import { RefreshControl } from '@/core/widgets/refresh_control';
import type { FamilyMember } from '@/family';
import { MemberSwitchCard, useActiveMember } from '@/family';

import { BookingHistoryBloc } from './bloc/booking_history_bloc';
import { BookingHistoryCleared, BookingHistoryRequested } from './bloc/booking_history_event';
import { historyListView } from './history_list_view';
import { BookingColors } from './widgets/booking_colors';
import { ComingSoonPanel } from './widgets/coming_soon_panel';
import { RequestCard } from './widgets/request_card';

export const REQUEST_DETAIL = '/navigationControl/bookingHistory/requestDetail';

/**
 * The keys are looked up in `KIND_OF`; a pill without an entry there shows the coming-soon panel
 * in place of the list.
 */
const KIND_PILLS: readonly FilterPill[] = [
  { key: 'home', label: 'Home Collection', icon: 'home-outline', color: BookingColors.home },
  { key: 'booking', label: 'Test Booking', icon: 'microscope', color: BookingColors.booking },
  {
    key: 'doctor',
    label: 'Doctor Appointment',
    icon: 'medical-bag',
    color: BookingColors.doctor,
  },
];

/**
 * A key goes into the request as it stands, except that pressing 'custom' first opens the date
 * picker.
 */
const RANGE_PILLS: readonly FilterPill[] = [
  { key: '1m', label: 'Last Month' },
  { key: '3m', label: '3 Months' },
  { key: '1y', label: '1 Year' },
  { key: 'all', label: 'All' },
  { key: 'custom', label: 'Custom', icon: 'calendar-range' },
];

/**
 * `undefined` is part of the value type because 'doctor' has no request kind, so each lookup has
 * to handle its absence.
 */
const KIND_OF: Record<string, RequestKind | undefined> = {
  home: 'homeCollection',
  booking: 'testBooking',
};

/**
 * Months count from 0, so this is 1 January 2000, the earliest day the picker accepts.
 */
const FIRST_DAY = new Date(2000, 0, 1);

/**
 * Local midnight of the current day, so that the picker's limits carry no time of day.
 */
function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The Date constructor carries a day outside the month over: 10 January with -30 becomes day -20
 * of January, which is 11 December. Counting calendar days instead of milliseconds also keeps
 * midnight across a clock change.
 */
const addDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

export interface BookingHistoryScreenProps {
  /** The tab's back action (select Home); without one the arrow pops the route. */
  onBack?: () => void;
}

/** The patient's submitted requests of one kind, by period and member, searchable on the phone. */
export function BookingHistoryScreen({ onBack }: BookingHistoryScreenProps) {
  const s = useScale();
  const bloc = useBloc(BookingHistoryBloc);
  const history = useBlocState(bloc);
  const isShown = useIsShown();
  // The empty dependency list runs this once after mounting, ahead of the first opening of the
  // picker.
  useEffect(preloadDatePickers, []);
  const [kindKey, setKindKey] = useState('home');
  const [rangeKey, setRangeKey] = useState('1m');
  const [customRange, setCustomRange] = useState<DateRange | null>(null);
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState(false);

  // The latest choices, so the loaders never act on a choice from an earlier render.
  const choice = useRef({ kindKey, rangeKey, customRange });
  // Without a dependency list this runs after every commit, so the ref agrees with what was
  // rendered last.
  useLayoutEffect(() => {
    choice.current = { kindKey, rangeKey, customRange };
  });
  // Reads the kind and period from the ref and takes just the member as an argument, which keeps
  // this callback the same object across choices. A null member asks for the whole account.
  const loadFor = useCallback(
    (member: FamilyMember | null) => {
      const c = choice.current;
      const kind = KIND_OF[c.kindKey];
      // The doctor tab ends here without a request.
      if (!kind) return;
      void bloc.add(
        new BookingHistoryRequested(
          kind,
          c.rangeKey,
          member?.memberId ?? null,
          c.rangeKey === 'custom' ? c.customRange : null,
        ),
      );
    },
    [bloc],
  );
  // Clearing has to come before loading. `selectTab` treats a list that is present as current, so
  // one left from the old member or period would appear under the new choice without a request.
  const reloadFor = useCallback(
    (member: FamilyMember | null) => {
      void bloc.add(new BookingHistoryCleared());
      loadFor(member);
    },
    [bloc, loadFor],
  );

  // The family first (its error is not shown): the own record, else the first, else all members.
  const active = useActiveMember({ onStart: loadFor, onSwitch: reloadFor });
  // Until `started` is true the list area shows a spinner and `selectTab` only records the kind;
  // `loadFor` picks that kind up from the ref when it runs.
  const { current, started, change, choose } = active;
  // Pull-to-refresh uses `load`, which asks again for the visible kind and leaves the other kinds'
  // lists alone. `reloadAll` is for a new period, where those lists no longer fit.
  const load = useCallback(() => loadFor(current()), [current, loadFor]);
  const reloadAll = useCallback(() => reloadFor(current()), [current, reloadFor]);

  const selectTab = useCallback(
    (key: string) => {
      if (key === choice.current.kindKey) return;
      setKindKey(key);
      // State set above is not visible until the next render, but `load` below runs now, so the
      // ref is written by hand.
      choice.current = { ...choice.current, kindKey: key };
      const kind = KIND_OF[key];
      // `undefined` means no list is held yet. An empty array counts as an answer, so returning to
      // a kind with no records sends nothing.
      if (kind && started && bloc.state.lists[kind] === undefined) load();
    },
    [bloc, load, started],
  );

  const pickRange = useCallback(
    (key: string) => {
      // Tested before the same-key check so that the picker can be opened again while 'custom' is
      // already selected. The selected pill stays as it was until a range is confirmed, so
      // dismissing the picker changes nothing.
      if (key === 'custom') {
        setPicking(true);
        return;
      }
      if (key === choice.current.rangeKey) return;
      setRangeKey(key);
      choice.current = { ...choice.current, rangeKey: key };
      reloadAll();
    },
    [reloadAll],
  );

  const onRangePicked = useCallback(
    (start: Date | undefined, end: Date | undefined) => {
      // Closes the picker first, so it goes away even when the answer below is ignored.
      setPicking(false);
      // No start day, or a screen that is no longer shown, leaves the period unchanged.
      if (!start || !isShown()) return;
      // A single picked day becomes a one-day range: 5 March without an end gives 5 March to 5
      // March.
      const range = { start, end: end ?? start };
      setCustomRange(range);
      setRangeKey('custom');
      // Key and range go into the ref together, because `loadFor` sends the range only when the
      // key is 'custom'.
      choice.current = { ...choice.current, rangeKey: 'custom', customRange: range };
      reloadAll();
    },
    [isShown, reloadAll],
  );

  const changePatient = useCallback(() => void change(), [change]);
  // Choosing null means all members; the reload is left to the hook's `onSwitch`, as it is for
  // `changePatient`.
  const showAllMembers = useCallback(() => choose(null), [choose]);
  const openRequest = useCallback(
    (kind: RequestKind, request: RequestSummary) =>
      void NavigationCenter.push(REQUEST_DETAIL, { kind, id: request.id }),
    [],
  );

  const kind = KIND_OF[kindKey];
  // The key paints first; the filtered list follows when the phone has a moment.
  const query = useDeferredValue(search);
  // `historyListView` needs a kind, so the doctor tab gets a spinner value here that is not drawn,
  // since the panel replaces the list. The filter runs on the deferred text, so typing does not
  // wait for it.
  const view = useMemo(
    () =>
      !started || !kind ? { type: 'spinner' as const } : historyListView(history, kind, query),
    [started, kind, history, query],
  );
  const renderItem = useCallback(
    ({ item }: { item: RequestSummary }) =>
      kind ? <RequestCard kind={kind} request={item} onOpen={openRequest} /> : null,
    [kind, openRequest],
  );

  // A key redraws the search box alone: every prop of the list stays the same object until the
  // deferred filter has run.
  const header = useMemo(
    () => (
      <HistoryListHeader
        member={active.member}
        onChangeMember={changePatient}
        onShowAll={showAllMembers}
        rangeKey={rangeKey}
        customRange={customRange}
        onPickRange={pickRange}
        onSearch={setSearch}
      />
    ),
    [active.member, changePatient, showAllMembers, rangeKey, customRange, pickRange],
  );
  // The list draws this only when its data is empty, which holds for the spinner and text views
  // because both pass `EMPTY`. With cards there is nothing to draw here.
  const empty = useMemo(
    () =>
      view.type === 'spinner' ? (
        <View style={{ paddingVertical: s.h(40) }}>
          <LoadingState />
        </View>
      ) : view.type === 'text' ? (
        <View style={[styles.centre, { paddingVertical: s.h(40), gap: s.h(10) }]}>
          <Icon source="calendar-search" size={s.r(40)} color={colors.textFaint} />
          <Text style={[styles.emptyText, { fontSize: s.sp(13.5) }]}>{view.text}</Text>
        </View>
      ) : null,
    [view, s],
  );
  const contentStyle = useMemo(
    () => ({ padding: s.w(14), paddingTop: s.h(8), paddingBottom: s.h(90) }),
    [s],
  );
  // `refreshing` stays false, so the pull indicator does not follow the request; loading is shown
  // through the view's spinner instead.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={load} />,
    [load],
  );
  const kindPills = useMemo(
    () => (
      <View style={{ paddingHorizontal: s.w(14), paddingTop: s.h(12), paddingBottom: s.h(4) }}>
        <FilterPills pills={KIND_PILLS} selectedKey={kindKey} onSelected={selectTab} large />
      </View>
    ),
    [s, kindKey, selectTab],
  );
  // Depends on `picking`, so today is worked out again whenever the picker opens or closes.
  // Without a custom range it proposes the last 30 days, for example 1 to 31 March on 31 March,
  // and it accepts days up to 365 ahead.
  const picker = useMemo(() => {
    const today = todayAtMidnight();
    return (
      <DatePickerModal
        locale={DATE_PICKER_LOCALE}
        mode="range"
        visible={picking}
        startDate={customRange?.start ?? addDays(today, -30)}
        endDate={customRange?.end ?? today}
        validRange={{ startDate: FIRST_DAY, endDate: addDays(today, 365) }}
        onDismiss={() => setPicking(false)}
        onConfirm={({ startDate, endDate }) => onRangePicked(startDate, endDate)}
        saveLabel="Save"
        label="Select period"
      />
    );
  }, [picking, customRange, onRangePicked]);

  return (
    <Layout.Screen>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={onBack} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Booking History</Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              Track your requests, bills and payments
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      {kindPills}
      {kind ? (
        <FlatList<RequestSummary>
          data={view.type === 'cards' ? view.requests : EMPTY}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          // Three or four cards fill a 690-high phone: draw a little more than one screen ahead.
          initialNumToRender={5}
          maxToRenderPerBatch={3}
          windowSize={5}
          refreshControl={refreshControl}
        />
      ) : (
        <ComingSoonPanel />
      )}
      {picker}
    </Layout.Screen>
  );
}

/**
 * One shared array keeps the list's `data` the same object between renders without cards. The
 * screen above may use it because its body runs after the module has been evaluated.
 */
const EMPTY: readonly RequestSummary[] = [];
/**
 * The index keeps keys distinct if an id occurs twice: H1 in the first two places gives `H1-0` and
 * `H1-1`.
 */
const keyOf = (item: RequestSummary, i: number) => `${item.id}-${i}`;

interface HeaderProps {
  /**
   * Null stands for all members and swaps the member card for `AllMembersCard`.
   */
  member: FamilyMember | null;
  onChangeMember: () => void;
  onShowAll: () => void;
  rangeKey: string;
  customRange: DateRange | null;
  onPickRange: (key: string) => void;
  /**
   * Text only travels outwards. The search string is not a prop, so a key typed does not break the
   * header's memo.
   */
  onSearch: (text: string) => void;
}

/** The member card, the range pills and the search box; a key typed redraws none of them. */
const HistoryListHeader = memo(function HistoryListHeader({
  member,
  onChangeMember,
  onShowAll,
  rangeKey,
  customRange,
  onPickRange,
  onSearch,
}: HeaderProps) {
  const s = useScale();
  return (
    <View style={{ gap: s.h(12), paddingBottom: s.h(12) }}>
      {member ? (
        <View>
          <MemberSwitchCard member={member} onChange={onChangeMember} />
          <View style={styles.right}>
            <Button
              mode="text"
              compact
              icon="account-group-outline"
              textColor={BookingColors.blue}
              onPress={onShowAll}
            >
              Show all members
            </Button>
          </View>
        </View>
      ) : (
        <AllMembersCard onChange={onChangeMember} />
      )}
      <FilterPills pills={RANGE_PILLS} selectedKey={rangeKey} onSelected={onPickRange} />
      {rangeKey === 'custom' && customRange ? (
        <View style={[styles.rangeLine, { gap: s.w(6) }]}>
          <Icon source="calendar-range" size={s.r(16)} color={BookingColors.blue} />
          <Text style={[styles.rangeText, { fontSize: s.sp(12.5) }]}>{rangeLine(customRange)}</Text>
        </View>
      ) : null}
      <SearchField
        onChangeText={onSearch}
        placeholder="Search test, patient, status..."
        accessibilityLabel="Search test, patient, status"
        height={42}
      />
    </View>
  );
});

/**
 * Takes the member card's place when no single member is chosen; its button starts the same change
 * of patient.
 */
function AllMembersCard({ onChange }: { onChange: () => void }) {
  const { w, h, r, sp } = useScale();
  return (
    <View
      style={[
        styles.allCard,
        { borderRadius: r(16), paddingVertical: h(10), paddingHorizontal: w(12), gap: w(12) },
      ]}
    >
      <View style={[styles.allIcon, { width: r(44), height: r(44), borderRadius: r(22) }]}>
        <Icon source="account-group" size={r(24)} color={BookingColors.blue} />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.allTitle, { fontSize: sp(14.5) }]}>
          All Family Members
        </Text>
        <Text numberOfLines={2} style={[styles.allLine, { fontSize: sp(12) }]}>
          Showing records of every member on your account
        </Text>
      </View>
      <Button
        mode="text"
        icon="swap-horizontal"
        compact
        onPress={onChange}
        textColor={BookingColors.blue}
        accessibilityLabel="Change patient"
      >
        Change
      </Button>
    </View>
  );
}

/**
 * Holds what does not depend on the screen size; padding, icon boxes and fonts that scale are
 * added inline from `useScale`.
 */
const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginTop: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: BookingColors.grey, fontFamily: INTER.medium, textAlign: 'center' },
  rangeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  rangeText: { color: BookingColors.ink, fontFamily: INTER.semiBold, fontWeight: '600' },
  allCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  allIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BookingColors.blue, 0.12),
  },
  fill: { flex: 1 },
  allTitle: { color: BookingColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  allLine: { color: BookingColors.grey, fontFamily: INTER.regular, marginTop: 2 },
});
