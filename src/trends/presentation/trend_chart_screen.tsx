import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { Layout } from '@/core/widgets/layout/layout';
import { showSheet } from '@/core/widgets/sheet_store';
import { RefreshControl } from '@/core/widgets/refresh_control';
import {
  FamilyMembersCubit,
  MemberSwitchCard,
  pickFamilyMember,
  type FamilyMember,
} from '@/family';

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

const NO_PATIENT = 'No patient found on your account.';
const ACCENT = '#0A9BDC';
const PAGE = '#F3F4F8';

// The drawing code arrives when a chart is first opened.
const TrendChartSheet = lazy(() =>
  import('./widgets/trend_chart_sheet').then((m) => ({ default: m.TrendChartSheet })),
);

/** Every reported parameter of one patient, with its readings and a chart. */
export function TrendChartScreen({ member = null }: { member?: FamilyMember | null }) {
  const cubit = useBloc(TrendsCubit);
  const family = useBloc(FamilyMembersCubit);
  const state = useBlocState(cubit);
  const insets = useSafeAreaInsets();
  const { w, h, r, sp } = useScale();

  const [current, setCurrent] = useState<FamilyMember | null>(member);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const memberRef = useRef(current);
  const membersRef = useRef<readonly FamilyMember[]>([]);

  const load = useCallback(async () => {
    const m = memberRef.current;
    if (m) await cubit.load(m.memberId);
  }, [cubit]);

  const start = useCallback(async () => {
    const fetched = await family.fetch();
    if (!alive.current) return;
    membersRef.current = fetched.members;
    const chosen =
      memberRef.current ?? fetched.members.find((m) => m.isSelf) ?? fetched.members[0] ?? null;
    if (!chosen) {
      cubit.fail(fetched.error ?? NO_PATIENT);
      return;
    }
    memberRef.current = chosen;
    setCurrent(chosen);
    await load();
  }, [cubit, family, load]);

  useEffect(() => {
    alive.current = true;
    void start();
    return () => {
      alive.current = false;
    };
  }, [start]);

  const refresh = async () => {
    setRefreshing(true);
    // With no member there is nothing to load for (going back and opening again starts anew).
    await load();
    if (alive.current) setRefreshing(false);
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
    void load();
  };

  const openReport = (p: TrendParameter) =>
    void showSheet(() => <TrendReportSheet parameter={p} />, undefined, {
      label: `Readings of ${p.name}`,
      maxHeight: 0.85,
    });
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

  const shown = filterTrends(state.trends, search);
  const showCards = !state.loading && state.error === null && shown.length > 0;

  const header = (
    <View style={{ gap: h(12), marginBottom: h(12) }}>
      {current ? <MemberSwitchCard member={current} onChange={() => void changePatient()} /> : null}
      <View
        style={[
          styles.search,
          { borderRadius: r(12), paddingHorizontal: w(12), height: h(44), gap: w(8) },
        ]}
      >
        <Icon source="magnify" size={r(18)} color="#6B7280" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search parameter or test..."
          placeholderTextColor="#9AA1AD"
          accessibilityLabel="Search parameters"
          style={[styles.searchInput, { fontSize: sp(13.5) }]}
        />
      </View>
    </View>
  );

  const empty = state.loading ? (
    <View style={[styles.centre, { paddingVertical: h(40) }]}>
      <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
    </View>
  ) : (
    <View style={[styles.centre, { paddingVertical: h(36), paddingHorizontal: w(12), gap: h(8) }]}>
      <Icon source="chart-line" size={r(40)} color="#C4CAD4" />
      <Text style={[styles.emptyText, { fontSize: sp(13.5) }]}>
        {emptyTrendsText(state.error, state.trends.length)}
      </Text>
    </View>
  );

  return (
    <Layout.Screen background={PAGE}>
      <Layout.Header
        title="Trend Chart"
        subtitle={headerSubtitle(state.loading, state.trends.length)}
      />
      <FlatList
        data={showCards ? shown : []}
        keyExtractor={(p, i) => `${p.name}-${i}`}
        renderItem={({ item }) => (
          <TrendCard parameter={item} onReport={openReport} onChart={openChart} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(14),
          paddingBottom: insets.bottom + h(24),
        }}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="trend-list"
      />
    </Layout.Screen>
  );
}

function TrendCard({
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
  const tone = latest ? toneOf(latest.resultColor) : '#0B1B3A';
  return (
    <View
      style={[styles.card, { borderRadius: r(16), padding: w(14), marginBottom: h(12), gap: h(8) }]}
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
}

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
  name: string;
}) {
  const { w, h, r, sp } = useScale();
  const fg = filled ? '#FFFFFF' : ACCENT;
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

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E7ED',
  },
  searchInput: { flex: 1, color: '#0B1B3A', fontFamily: INTER.regular, paddingVertical: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#6B7280', fontFamily: INTER.regular, textAlign: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E7ED',
    shadowColor: '#0B1B3A',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  name: { color: '#0B1B3A', fontFamily: INTER.bold, fontWeight: '700' },
  pill: { borderRadius: 999, backgroundColor: withOpacity(ACCENT, 0.1) },
  pillText: { color: ACCENT, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: '#6B7280', fontFamily: INTER.regular },
  result: { fontFamily: INTER.bold, fontWeight: '800' },
  unit: { color: '#6B7280', fontFamily: INTER.regular, fontWeight: '400' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: INTER.bold, fontWeight: '700' },
});
