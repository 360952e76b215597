import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { DatePickerModal, preloadDatePickers } from '@/core/widgets/date_pickers';

import type { RequestKind } from '@/bookings/domain/entities/request_kind';
import type { DateRange } from '@/core/util/date_range';
import type { RequestSummary } from '@/bookings/domain/entities/request_summary';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { shortDate } from '@/core/util/date_texts';
import { AppToast } from '@/core/widgets/app_toast';
import { DATE_PICKER_LOCALE } from '@/core/widgets/date_picker_locale';
import { FilterPills, type FilterPill } from '@/core/widgets/filter_pills';
import { Layout } from '@/core/widgets/layout/layout';
import { RefreshControl } from '@/core/widgets/refresh_control';
import type { FamilyMember } from '@/family';
import { FamilyMembersCubit, MemberSwitchCard, pickFamilyMember } from '@/family';

import { BookingHistoryBloc } from './bloc/booking_history_bloc';
import { BookingHistoryCleared, BookingHistoryRequested } from './bloc/booking_history_event';
import { historyListView, startMember } from './history_list_view';
import { BookingColors } from './widgets/booking_colors';
import { ComingSoonPanel } from './widgets/coming_soon_panel';
import { RequestCard } from './widgets/request_card';

export const REQUEST_DETAIL = '/navigationControl/bookingHistory/requestDetail';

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

const RANGE_PILLS: readonly FilterPill[] = [
  { key: '1m', label: 'Last Month' },
  { key: '3m', label: '3 Months' },
  { key: '1y', label: '1 Year' },
  { key: 'all', label: 'All' },
  { key: 'custom', label: 'Custom', icon: 'calendar-range' },
];

const KIND_OF: Record<string, RequestKind | undefined> = {
  home: 'homeCollection',
  booking: 'testBooking',
};

const FIRST_DAY = new Date(2000, 0, 1);

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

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
  const familyCubit = useBloc(FamilyMembersCubit);
  const history = useBlocState(bloc);
  useEffect(preloadDatePickers, []);
  const [kindKey, setKindKey] = useState('home');
  const [rangeKey, setRangeKey] = useState('1m');
  const [customRange, setCustomRange] = useState<DateRange | null>(null);
  const [members, setMembers] = useState<readonly FamilyMember[]>([]);
  const [member, setMember] = useState<FamilyMember | null>(null);
  const [search, setSearch] = useState('');
  const [started, setStarted] = useState(false);
  const [picking, setPicking] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The latest choices, so the loaders never act on a choice from an earlier render.
  const choice = useRef({ kindKey, rangeKey, customRange, member });
  useLayoutEffect(() => {
    choice.current = { kindKey, rangeKey, customRange, member };
  });

  const load = useCallback(() => {
    const c = choice.current;
    const kind = KIND_OF[c.kindKey];
    if (!kind) return;
    void bloc.add(
      new BookingHistoryRequested(
        kind,
        c.rangeKey,
        c.member?.memberId ?? null,
        c.rangeKey === 'custom' ? c.customRange : null,
      ),
    );
  }, [bloc]);

  const reloadAll = useCallback(() => {
    void bloc.add(new BookingHistoryCleared());
    load();
  }, [bloc, load]);

  useEffect(() => {
    void (async () => {
      const { members: fetched } = await familyCubit.fetch();
      if (!alive.current) return;
      setMembers(fetched);
      const first = startMember(fetched);
      choice.current = { ...choice.current, member: first };
      setMember(first);
      setStarted(true);
      load();
    })();
  }, [familyCubit, load]);

  const selectTab = (key: string) => {
    if (key === kindKey) return;
    setKindKey(key);
    choice.current = { ...choice.current, kindKey: key };
    const kind = KIND_OF[key];
    if (kind && started && bloc.state.lists[kind] === undefined) load();
  };

  const pickRange = (key: string) => {
    if (key === 'custom') {
      setPicking(true);
      return;
    }
    if (key === rangeKey) return;
    setRangeKey(key);
    choice.current = { ...choice.current, rangeKey: key };
    reloadAll();
  };

  const onRangePicked = (start: Date | undefined, end: Date | undefined) => {
    setPicking(false);
    if (!start || !alive.current) return;
    const range = { start, end: end ?? start };
    setCustomRange(range);
    setRangeKey('custom');
    choice.current = { ...choice.current, rangeKey: 'custom', customRange: range };
    reloadAll();
  };

  const changePatient = async () => {
    let list = members;
    if (list.length === 0) {
      const fetched = await familyCubit.fetch();
      if (!alive.current) return;
      if (fetched.error !== null) {
        AppToast.error(fetched.error);
        return;
      }
      list = fetched.members;
      setMembers(list);
    }
    const picked = await pickFamilyMember(list, member?.memberId ?? null);
    if (!picked || !alive.current) return;
    if (member && picked.memberId === member.memberId) return;
    setMember(picked);
    choice.current = { ...choice.current, member: picked };
    reloadAll();
  };

  const showAllMembers = () => {
    setMember(null);
    choice.current = { ...choice.current, member: null };
    reloadAll();
  };

  const kind = KIND_OF[kindKey];
  const view =
    !started || !kind ? { type: 'spinner' as const } : historyListView(history, kind, search);
  const today = todayAtMidnight();

  const header = (
    <View style={{ gap: s.h(12), paddingBottom: s.h(12) }}>
      {member ? (
        <View>
          <MemberSwitchCard member={member} onChange={changePatient} />
          <View style={styles.right}>
            <Button
              mode="text"
              compact
              icon="account-group-outline"
              textColor={BookingColors.blue}
              onPress={showAllMembers}
            >
              Show all members
            </Button>
          </View>
        </View>
      ) : (
        <AllMembersCard onChange={changePatient} />
      )}
      <FilterPills pills={RANGE_PILLS} selectedKey={rangeKey} onSelected={pickRange} />
      {rangeKey === 'custom' && customRange ? (
        <View style={[styles.rangeLine, { gap: s.w(6) }]}>
          <Icon source="calendar-range" size={s.r(16)} color={BookingColors.blue} />
          <Text style={[styles.rangeText, { fontSize: s.sp(12.5) }]}>
            {`${shortDate(customRange.start)}  \u2013  ${shortDate(customRange.end)}`}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.search,
          { borderRadius: s.r(12), paddingHorizontal: s.w(12), gap: s.w(8), height: s.h(42) },
        ]}
      >
        <Icon source="magnify" size={s.r(20)} color={BookingColors.grey} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search test, patient, status..."
          placeholderTextColor={BookingColors.grey}
          accessibilityLabel="Search test, patient, status"
          style={[styles.searchInput, { fontSize: s.sp(13.5) }]}
          returnKeyType="search"
        />
      </View>
    </View>
  );

  return (
    <Layout.Screen>
      <Layout.Header
        title="Booking History"
        subtitle="Track your requests, bills and payments"
        onBack={onBack}
      />
      <View style={{ paddingHorizontal: s.w(14), paddingTop: s.h(12), paddingBottom: s.h(4) }}>
        <FilterPills pills={KIND_PILLS} selectedKey={kindKey} onSelected={selectTab} large />
      </View>
      {kind ? (
        <FlatList<RequestSummary>
          data={view.type === 'cards' ? view.requests : []}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          renderItem={({ item }) => (
            <RequestCard
              kind={kind}
              request={item}
              onPress={() => void NavigationCenter.push(REQUEST_DETAIL, { kind, id: item.id })}
            />
          )}
          ListHeaderComponent={header}
          ListEmptyComponent={
            view.type === 'spinner' ? (
              <View style={[styles.centre, { paddingVertical: s.h(40) }]}>
                <ActivityIndicator
                  color={colors.primary}
                  size="large"
                  accessibilityLabel="Loading"
                />
              </View>
            ) : view.type === 'text' ? (
              <View style={[styles.centre, { paddingVertical: s.h(40), gap: s.h(10) }]}>
                <Icon source="calendar-search" size={s.r(40)} color={colors.textFaint} />
                <Text style={[styles.emptyText, { fontSize: s.sp(13.5) }]}>{view.text}</Text>
              </View>
            ) : null
          }
          contentContainerStyle={{ padding: s.w(14), paddingTop: s.h(8), paddingBottom: s.h(90) }}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        />
      ) : (
        <ComingSoonPanel />
      )}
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
    </Layout.Screen>
  );
}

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

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginTop: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: BookingColors.grey, fontFamily: INTER.medium, textAlign: 'center' },
  rangeLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  rangeText: { color: BookingColors.ink, fontFamily: INTER.semiBold, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: { flex: 1, color: colors.text, fontFamily: INTER.regular, paddingVertical: 0 },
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
