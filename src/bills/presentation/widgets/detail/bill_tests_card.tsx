/*
 * Lists the tests of a bill and lets the user view values or download reports. The notice above
 * the list depends on full payment of the bill, the control in each row on that test's own action
 * value, and the button below on whether there is a downloadable report id. Taps go up through
 * callbacks, and onBlocked alone answers for reports not yet available. Nothing is stored here;
 * spinners follow the keys in the busy set.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { BillDetail, BillTest } from '../../../domain/entities/bill_detail';
import { billMoney } from '../../../domain/entities/bill_money';
import { parameterText, testStatusColor } from '../../bill_detail_rules';
import { BillActionButton, CircleButton } from '../bill_action_button';
import { BillColors } from '../bill_colors';
import { DetailCard, Divided, partStyles as s } from './bill_detail_parts';

export interface BillTestsCardProps {
  detail: BillDetail;
  /**
   * Three forms of key are tested: val- and rep- with a test id, and all for the combined
   * download. Values and report of one test spin separately, so val-12 can be running while the
   * report button of test 12 stays tappable.
   */
  busy: ReadonlySet<string>;
  onValues: (test: BillTest) => void;
  onReport: (test: BillTest) => void;
  /** Why a report cannot be downloaded yet. */
  onBlocked: () => void;
  onAllReports: () => void;
}

/** The lock notice, the bill's tests with their reports and values, and all reports at once. */
export function BillTestsCard({
  detail,
  busy,
  onValues,
  onReport,
  onBlocked,
  onAllReports,
}: BillTestsCardProps) {
  const { w, h, r, sp } = useScale();
  // Mutes the combined button and also swaps its handler for onBlocked. Both are needed, since
  // muted by itself leaves the tap working and onAllReports would run with no report ids.
  const noReports = detail.downloadableReportIds.length === 0;
  return (
    <>
      {!detail.isFullPaid ? (
        <View
          style={[
            styles.notice,
            s.row,
            { borderRadius: r(12), padding: w(12), gap: w(10), marginBottom: h(10) },
          ]}
        >
          <Icon source="lock-outline" size={r(18)} color={BillColors.noticeIcon} />
          <Text style={[styles.noticeText, { fontSize: sp(12.5) }]}>
            {`Reports unlock after full payment. Due amount : ${billMoney(detail.summary.dueAmount)}`}
          </Text>
        </View>
      ) : null}
      <DetailCard>
        {detail.tests.length === 0 ? (
          <Text style={[s.muted, s.centred, { fontSize: sp(13) }]}>
            No tests found for this bill.
          </Text>
        ) : (
          detail.tests.map((t, i) => (
            <TestRow
              key={`${t.testId}-${i}`}
              test={t}
              first={i === 0}
              busy={busy}
              onValues={() => onValues(t)}
              onReport={() => onReport(t)}
              onBlocked={onBlocked}
            />
          ))
        )}
      </DetailCard>
      <View style={[s.row, { marginTop: h(14) }]}>
        <BillActionButton
          label="All Report Download"
          icon="file-download-outline"
          filled
          muted={noReports}
          busy={busy.has('all')}
          onTap={noReports ? onBlocked : onAllReports}
        />
      </View>
    </>
  );
}

/**
 * Draws one test in one of four forms: a package heading, values and report buttons, a locked
 * pill, or an awaited pill. onValues and onReport come already bound to the test.
 */
function TestRow({
  test: t,
  first,
  busy,
  onValues,
  onReport,
  onBlocked,
}: {
  test: BillTest;
  first: boolean;
  busy: ReadonlySet<string>;
  onValues: () => void;
  onReport: () => void;
  onBlocked: () => void;
}) {
  // Must stay above the package return: hooks have to run in the same order on each render, even
  // if the row's test turns into a package between renders.
  const { w, h, r, sp } = useScale();
  // A package is only a name and a tag here. It returns before action, status, date and parameter
  // count are read, so those values have no effect on it.
  if (t.isPackage) {
    return (
      <Divided first={first}>
        <Text style={[s.strong, s.grow, { fontSize: sp(13.5) }]}>{t.testName}</Text>
        <Pill color={BillColors.package} label="Package" opacity={0.12} />
      </Divided>
    );
  }
  let action: React.ReactNode;
  if (t.action === 'download') {
    action = (
      <View style={[s.row, { gap: w(8) }]}>
        <CircleButton
          icon="eye-outline"
          label={`View values of ${t.testName}`}
          busy={busy.has(`val-${t.testId}`)}
          onTap={onValues}
        />
        <CircleButton
          icon="download"
          label={`Download report of ${t.testName}`}
          busy={busy.has(`rep-${t.testId}`)}
          onTap={onReport}
        />
      </View>
    );
  } else if (t.action === 'locked') {
    // Locked is pressable and calls onBlocked, unlike the plain Pill used for Awaited, which
    // answers no tap.
    action = (
      <Pressable
        onPress={onBlocked}
        accessibilityRole="button"
        accessibilityLabel={`Locked report of ${t.testName}`}
        style={[
          s.pill,
          s.row,
          {
            backgroundColor: withOpacity(BillColors.locked, 0.1),
            paddingHorizontal: w(10),
            gap: w(4),
          },
        ]}
      >
        <Icon source="lock" size={r(13)} color={BillColors.locked} />
        <Text style={[s.pillText, { color: BillColors.locked, fontSize: sp(11) }]}>Locked</Text>
      </Pressable>
    );
  } else {
    // Catches every action other than download and locked, so a new value would show up as Awaited
    // until it gets a branch of its own.
    action = <Pill color={BillColors.partial} label="Awaited" opacity={0.1} />;
  }
  // Child tests are set in by 14 units, a fixed step that does not go through the scale. The top
  // alignment keeps the number level with the name when the details run over several lines. The
  // date is hidden when empty and the parameter count when it is zero.
  return (
    <Divided first={first}>
      <View style={[s.row, s.grow, { paddingLeft: t.isChild ? 14 : 0, alignItems: 'flex-start' }]}>
        <Text style={[styles.no, { width: w(22), fontSize: sp(12.5) }]}>{t.no}</Text>
        <View style={s.grow}>
          <Text style={[s.strong, { fontSize: sp(13.5) }]}>{t.testName}</Text>
          <Text
            style={[
              styles.status,
              { color: testStatusColor(t.status), fontSize: sp(11.5), marginTop: h(2) },
            ]}
          >
            {t.status}
          </Text>
          {t.reportDate !== '' ? (
            <View style={[s.row, { gap: w(4), marginTop: h(3) }]}>
              <Icon source="calendar-blank-outline" size={r(12)} color={BillColors.grey} />
              <Text style={[s.muted, { fontSize: sp(11) }]}>{`Report on ${t.reportDate}`}</Text>
            </View>
          ) : null}
          {t.parameterCount > 0 ? (
            <View style={[s.row, { gap: w(4), marginTop: h(3) }]}>
              <Icon source="flask-outline" size={r(12)} color={BillColors.accent} />
              <Text style={[styles.params, { fontSize: sp(11) }]}>
                {parameterText(t.parameterCount)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ marginLeft: w(8) }}>{action}</View>
    </Divided>
  );
}

/**
 * Takes its background from the text colour at the given opacity, so the caller names one colour.
 */
function Pill({ color, label, opacity }: { color: string; label: string; opacity: number }) {
  const { w, sp } = useScale();
  return (
    <View
      style={[s.pill, { backgroundColor: withOpacity(color, opacity), paddingHorizontal: w(10) }]}
    >
      <Text style={[s.pillText, { color, fontSize: sp(11) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: BillColors.noticeGround,
    borderWidth: 1,
    borderColor: BillColors.noticeBorder,
  },
  noticeText: {
    flex: 1,
    color: BillColors.noticeText,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
  },
  no: { color: BillColors.grey, fontFamily: INTER.semiBold, fontWeight: '600', paddingTop: 1 },
  status: { fontFamily: INTER.semiBold, fontWeight: '600' },
  params: { color: BillColors.accent, fontFamily: INTER.medium, fontWeight: '500' },
});
