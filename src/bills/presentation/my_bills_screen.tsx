import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { FilterPills } from '@/core/widgets/filter_pills';
import { Layout } from '@/core/widgets/layout/layout';
import { RefreshControl } from '@/core/widgets/refresh_control';
import {
  FamilyMembersCubit,
  MemberSwitchCard,
  pickFamilyMember,
  type FamilyMember,
} from '@/family';
import type { DateRange } from '@/core/util/date_range';

import type { BillSummary } from '../domain/entities/bill_summary';
import {
  NO_PATIENT,
  RANGE_PILLS,
  emptyBillsText,
  filterBills,
  initialPickerRange,
  rangeLine,
  today,
} from './bill_list_rules';
import { MyBillsBloc } from './bloc/my_bills_bloc';
import { MyBillsBillDownloaded, MyBillsFailed, MyBillsRequested } from './bloc/my_bills_event';
import { BillCard } from './widgets/bill_card';
import { BillColors } from './widgets/bill_colors';
import { reactToDownload } from './widgets/download_reaction';

// The range picker's code stays out of the screen's own; it is fetched once the screen shows.
const loadRangePicker = () => import('./widgets/bill_range_picker');
const noop = () => undefined;
const BillRangePicker = lazy(() => loadRangePicker().then((m) => ({ default: m.BillRangePicker })));

export interface MyBillsScreenProps {
  member?: FamilyMember | null;
  /** The tab's back arrow (select Home); without one the arrow pops the route. */
  onBack?: () => void;
}

interface Period {
  rangeKey: string;
  customRange: DateRange | null;
}

interface Picker {
  initial: DateRange;
  today: Date;
}

/** The bills of one patient for a period, with search, downloads and the bill detail. */
export function MyBillsScreen({ member = null, onBack }: MyBillsScreenProps) {
  const bloc = useBloc(MyBillsBloc);
  const family = useBloc(FamilyMembersCubit);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const { w, h, r, sp } = useScale();
  useEffect(() => void loadRangePicker().then((m) => m.preloadDatePickers(), noop), []);

  const [current, setCurrent] = useState<FamilyMember | null>(member);
  const [period, setPeriod] = useState<Period>({ rangeKey: '1m', customRange: null });
  const [search, setSearch] = useState('');
  const [picker, setPicker] = useState<Picker | null>(null);
  const [pickerLoaded, setPickerLoaded] = useState(false);
  const [starting, setStarting] = useState(false);

  const alive = useRef(true);
  const memberRef = useRef(current);
  const periodRef = useRef(period);
  const membersRef = useRef<readonly FamilyMember[]>([]);

  const load = useCallback(() => {
    const m = memberRef.current;
    if (!m) return;
    const { rangeKey, customRange } = periodRef.current;
    void bloc.add(
      new MyBillsRequested(rangeKey, m.memberId, rangeKey === 'custom' ? customRange : null),
    );
  }, [bloc]);

  // The family list first, always; then the member handed in, else the own record, else the first.
  const start = useCallback(async () => {
    const fetched = await family.fetch();
    if (!alive.current) return;
    setStarting(false);
    membersRef.current = fetched.members;
    const chosen =
      memberRef.current ?? fetched.members.find((m) => m.isSelf) ?? fetched.members[0] ?? null;
    if (!chosen) {
      void bloc.add(new MyBillsFailed(fetched.error ?? NO_PATIENT));
      return;
    }
    memberRef.current = chosen;
    setCurrent(chosen);
    load();
  }, [bloc, family, load]);

  useEffect(() => {
    alive.current = true;
    void start();
    return () => {
      alive.current = false;
    };
  }, [start]);

  const retry = () => {
    setStarting(true);
    void start();
  };

  useBlocListener(
    bloc,
    (s) => void reactToDownload(s.download),
    (prev, next) => next.download !== null && next.download.seq !== prev.download?.seq,
  );

  // Without a member the start found nothing: a pull (or Retry) runs it again, so the tab
  // recovers once the connection does.
  const refresh = () => (memberRef.current ? load() : void start());

  const setPeriodAndLoad = (next: Period) => {
    periodRef.current = next;
    setPeriod(next);
    load();
  };

  const pickRange = (key: string) => {
    if (key === 'custom') {
      setPickerLoaded(true);
      setPicker({ initial: initialPickerRange(periodRef.current.customRange), today: today() });
      return;
    }
    if (key === periodRef.current.rangeKey) return;
    setPeriodAndLoad({ rangeKey: key, customRange: periodRef.current.customRange });
  };

  const onRangePicked = (range: DateRange | null) => {
    setPicker(null);
    if (!alive.current || !range) return;
    setPeriodAndLoad({ rangeKey: 'custom', customRange: range });
  };

  const changePatient = async () => {
    let list = membersRef.current;
    if (list.length === 0) {
      const fetched = await family.fetch();
      if (!alive.current) return;
      if (fetched.error !== null) {
        AppToast.error(fetched.error);
        return;
      }
      list = fetched.members;
      membersRef.current = list;
    }
    const chosen = await pickFamilyMember(list, memberRef.current?.memberId ?? null);
    if (!chosen || !alive.current || chosen.memberId === memberRef.current?.memberId) return;
    memberRef.current = chosen;
    setCurrent(chosen);
    load();
  };

  const openBill = useCallback((bill: BillSummary) => {
    void NavigationCenter.push('/navigationControl/myBills/detail', { billId: bill.billId });
  }, []);
  const downloadBill = useCallback(
    (bill: BillSummary) => void bloc.add(new MyBillsBillDownloaded(bill)),
    [bloc],
  );

  const shown = filterBills(state.bills, search);
  const showCards = !state.loading && state.error === null && shown.length > 0;
  const noPatient = !current && !state.loading && state.error !== null;

  const header = (
    <View style={{ gap: h(12), marginBottom: h(12) }}>
      {current ? <MemberSwitchCard member={current} onChange={() => void changePatient()} /> : null}
      <FilterPills pills={RANGE_PILLS} selectedKey={period.rangeKey} onSelected={pickRange} />
      {period.rangeKey === 'custom' && period.customRange ? (
        <View style={[styles.row, { gap: w(6) }]}>
          <Icon source="calendar-range" size={r(16)} color={BillColors.rangeText} />
          <Text style={[styles.rangeText, { fontSize: sp(12.5) }]}>
            {rangeLine(period.customRange)}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.search,
          { borderRadius: r(12), paddingHorizontal: w(12), height: h(44), gap: w(8) },
        ]}
      >
        <Icon source="magnify" size={r(18)} color={BillColors.grey} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search bill no, date..."
          placeholderTextColor="#9AA1AD"
          accessibilityLabel="Search bills"
          numberOfLines={1}
          style={[styles.searchInput, { fontSize: sp(13.5) }]}
        />
      </View>
    </View>
  );

  const empty = state.loading ? (
    <View style={[styles.centre, { paddingVertical: h(40) }]}>
      <ActivityIndicator size="large" color={BillColors.accent} accessibilityLabel="Loading" />
    </View>
  ) : (
    <View style={[styles.centre, { paddingVertical: h(36), gap: h(8) }]}>
      <Icon source="file-document-outline" size={r(40)} color="#C4CAD4" />
      <Text style={[styles.emptyText, { fontSize: sp(13.5) }]}>
        {emptyBillsText(state.error, search)}
      </Text>
      {noPatient ? (
        <Button
          mode="text"
          icon="refresh"
          onPress={retry}
          loading={starting}
          disabled={starting}
          textColor={BillColors.accent}
        >
          Retry
        </Button>
      ) : null}
    </View>
  );

  return (
    <Layout.Screen background={BillColors.page}>
      <Layout.Header
        title="My Bill / Test Report"
        subtitle="View bills, receipts and download reports"
        onBack={onBack}
      />
      <FlatList
        data={showCards ? shown : []}
        keyExtractor={(bill, i) => `${bill.billId}-${i}`}
        renderItem={({ item }) => (
          <BillCard
            bill={item}
            downloading={state.downloading.has(item.billId)}
            onOpen={openBill}
            onDownload={downloadBill}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(14),
          paddingBottom: insets.bottom + 90,
        }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="bill-list"
      />
      {pickerLoaded ? (
        <Suspense fallback={null}>
          <BillRangePicker
            visible={picker !== null}
            initial={picker?.initial ?? initialPickerRange(period.customRange)}
            today={picker?.today ?? today()}
            onConfirm={onRangePicked}
            onDismiss={() => setPicker(null)}
          />
        </Suspense>
      ) : null}
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { color: BillColors.rangeText, fontFamily: INTER.semiBold, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BillColors.border,
  },
  searchInput: { flex: 1, color: BillColors.ink, fontFamily: INTER.regular, paddingVertical: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: BillColors.grey, fontFamily: INTER.regular, textAlign: 'center' },
});
