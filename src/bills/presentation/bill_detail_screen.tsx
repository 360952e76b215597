import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { Layout } from '@/core/widgets/layout/layout';
import { showSheet } from '@/core/widgets/sheet_store';
import { RefreshControl } from '@/core/widgets/refresh_control';

import type {
  BillAttachment,
  BillDetail,
  BillPayment,
  BillTest,
} from '../domain/entities/bill_detail';
import { billMoney } from '../domain/entities/bill_money';
import {
  NOT_AVAILABLE,
  blockedText,
  parameterText,
  paymentLine,
  testStatusColor,
} from './bill_detail_rules';
import { BillDetailBloc } from './bloc/bill_detail_bloc';
import {
  BillDetailFileRequested,
  BillDetailRequested,
  BillDetailValuesRequested,
  type BillFileAction,
} from './bloc/bill_detail_event';
import { BillActionButton, CircleButton } from './widgets/bill_action_button';
import { BillAmount, BillAmountGap } from './widgets/bill_amount';
import { BillColors, dueColor } from './widgets/bill_colors';
import { BillStatusBadge } from './widgets/bill_status_badge';
import { reactToDownload } from './widgets/download_reaction';
import { ReportValuesSheet } from './widgets/report_values_sheet';

/** One bill: amounts, payments, attachments and its tests with their reports. */
export function BillDetailScreen() {
  const bloc = useBloc(BillDetailBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const { w, h } = useScale();

  useBlocListener(
    bloc,
    (s) => void reactToDownload(s.download),
    (prev, next) => next.download !== null && next.download.seq !== prev.download?.seq,
  );
  useBlocListener(
    bloc,
    (s) => {
      const result = s.reportValues;
      if (!result) return;
      if (result.failure) {
        AppToast.error(result.failure);
        return;
      }
      void showSheet(
        () => <ReportValuesSheet test={result.test} parameters={result.parameters} />,
        undefined,
        { label: `Values of ${result.test.testName}`, maxHeight: 0.85 },
      );
    },
    (prev, next) => next.reportValues !== null && next.reportValues.seq !== prev.reportValues?.seq,
  );

  const detail = state.detail;
  const title = detail ? `Bill · ${detail.summary.billNo}` : 'Bill Details';
  const subtitle = detail ? detail.billDate : 'Bill, payments and test reports';

  let body: React.ReactNode;
  if (state.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BillColors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (!detail) {
    body = (
      <View style={[styles.centre, { paddingHorizontal: w(32) }]}>
        <Text style={styles.emptyText}>{state.error ?? NOT_AVAILABLE}</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(14),
          paddingBottom: insets.bottom + h(24),
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void bloc.add(BillDetailRequested.instance)}
          />
        }
        testID="bill-detail"
      >
        <DetailContent detail={detail} busy={state.busy} bloc={bloc} />
      </ScrollView>
    );
  }

  return (
    <Layout.Screen background={BillColors.page}>
      <Layout.Header title={title} subtitle={subtitle} />
      {body}
    </Layout.Screen>
  );
}

function DetailContent({
  detail,
  busy,
  bloc,
}: {
  detail: BillDetail;
  busy: ReadonlySet<string>;
  bloc: BillDetailBloc;
}) {
  const { w, h, r, sp } = useScale();
  const bill = detail.summary;
  const run = (key: string, action: BillFileAction) =>
    void bloc.add(new BillDetailFileRequested(key, action));
  const blocked = () => AppToast.warning(blockedText(detail));
  const reportIds = detail.downloadableReportIds;
  const cardStyle = [styles.card, { borderRadius: r(16), padding: w(14) }];

  return (
    <>
      <View style={[cardStyle, { gap: h(12) }]}>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[styles.muted, styles.grow, { fontSize: sp(12.5) }]}>
            {bill.branchName}
          </Text>
          <BillStatusBadge status={bill.status} />
        </View>
        <View style={[styles.row, { gap: w(8) }]}>
          <BillAmount label="Gross" amount={bill.totalAmount} color={BillColors.ink} />
          <BillAmount label="Discount" amount={bill.totalDiscountAmount} color={BillColors.ink} />
          <BillAmount label="Net" amount={bill.netBillAmount} color={BillColors.ink} />
        </View>
        <View style={[styles.row, { gap: w(8) }]}>
          <BillAmount label="Paid" amount={bill.netPaidAmount} color={BillColors.paid} />
          <BillAmount label="Due" amount={bill.dueAmount} color={dueColor(bill.dueAmount)} />
          <BillAmountGap />
        </View>
        <View style={[styles.row, { gap: w(10) }]}>
          <BillActionButton
            label="Download Bill"
            icon="download"
            filled
            busy={busy.has('bill')}
            onTap={() => run('bill', (files) => files.bill(bill))}
          />
          {detail.payments.length > 0 ? (
            <BillActionButton
              label="All Receipts"
              icon="receipt-text-outline"
              busy={busy.has('receipts')}
              onTap={() => run('receipts', (files) => files.receipt(bill))}
            />
          ) : null}
        </View>
      </View>

      <FormSectionLabel text="PAYMENT DETAILS" />
      <View style={cardStyle}>
        {detail.payments.length === 0 ? (
          <Text style={[styles.muted, styles.centred, { fontSize: sp(13) }]}>
            No payment has been made for this bill yet.
          </Text>
        ) : (
          detail.payments.map((p, i) => (
            <PaymentRow
              key={`${p.id}-${i}`}
              payment={p}
              first={i === 0}
              busy={busy.has(`pay-${p.id}`)}
              onDownload={() =>
                run(`pay-${p.id}`, (files) => files.receipt(bill, { paymentId: p.id }))
              }
            />
          ))
        )}
      </View>

      {detail.attachments.length > 0 ? (
        <>
          <FormSectionLabel text="PRESCRIPTION / ATTACHMENTS" />
          <View style={cardStyle}>
            {detail.attachments.map((a, i) => (
              <AttachmentRow
                key={`${a.attachmentId}-${i}`}
                attachment={a}
                first={i === 0}
                busy={busy.has(`att-${a.attachmentId}`)}
                onDownload={() =>
                  run(`att-${a.attachmentId}`, (files) => files.attachment(bill, a))
                }
              />
            ))}
          </View>
        </>
      ) : null}

      <FormSectionLabel text="TEST REPORTS" />
      {!detail.isFullPaid ? (
        <View
          style={[
            styles.notice,
            styles.row,
            { borderRadius: r(12), padding: w(12), gap: w(10), marginBottom: h(10) },
          ]}
        >
          <Icon source="lock-outline" size={r(18)} color={BillColors.noticeIcon} />
          <Text style={[styles.noticeText, { fontSize: sp(12.5) }]}>
            {`Reports unlock after full payment. Due amount : ${billMoney(bill.dueAmount)}`}
          </Text>
        </View>
      ) : null}
      <View style={cardStyle}>
        {detail.tests.length === 0 ? (
          <Text style={[styles.muted, styles.centred, { fontSize: sp(13) }]}>
            No tests found for this bill.
          </Text>
        ) : (
          detail.tests.map((t, i) => (
            <TestRow
              key={`${t.testId}-${i}`}
              test={t}
              first={i === 0}
              busy={busy}
              onValues={() => void bloc.add(new BillDetailValuesRequested(bill, t))}
              onReport={() => run(`rep-${t.testId}`, (files) => files.reports(bill, [t.reportId]))}
              onBlocked={blocked}
            />
          ))
        )}
      </View>
      <View style={[styles.row, { marginTop: h(14) }]}>
        <BillActionButton
          label="All Report Download"
          icon="file-download-outline"
          filled
          muted={reportIds.length === 0}
          busy={busy.has('all')}
          onTap={
            reportIds.length === 0
              ? blocked
              : () => run('all', (files) => files.reports(bill, reportIds))
          }
        />
      </View>
    </>
  );
}

function Divided({ first, children }: { first: boolean; children: React.ReactNode }) {
  const { h } = useScale();
  return (
    <View
      style={[styles.row, { paddingVertical: h(10) }, first ? styles.firstRow : styles.dividedRow]}
    >
      {children}
    </View>
  );
}

function PaymentRow({
  payment: p,
  first,
  busy,
  onDownload,
}: {
  payment: BillPayment;
  first: boolean;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w, h, sp } = useScale();
  const line = paymentLine(p);
  return (
    <Divided first={first}>
      <View style={styles.grow}>
        <Text style={[styles.strong, { fontSize: sp(13.5) }]}>{p.receiptNo}</Text>
        {line !== '' ? (
          <Text style={[styles.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>{line}</Text>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end', marginHorizontal: w(10) }}>
        {p.isRefund ? (
          <>
            <Text style={[styles.money, { color: BillColors.due, fontSize: sp(13.5) }]}>
              {`− ${billMoney(p.amount)}`}
            </Text>
            <Text style={[styles.refund, { fontSize: sp(10.5) }]}>Refund</Text>
          </>
        ) : (
          <Text style={[styles.money, { color: BillColors.paid, fontSize: sp(13.5) }]}>
            {billMoney(p.amount)}
          </Text>
        )}
      </View>
      <CircleButton
        icon="download"
        label={`Download receipt ${p.receiptNo}`}
        busy={busy}
        onTap={onDownload}
      />
    </Divided>
  );
}

function AttachmentRow({
  attachment: a,
  first,
  busy,
  onDownload,
}: {
  attachment: BillAttachment;
  first: boolean;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w, h, r, sp } = useScale();
  const tag = a.extension === 'PDF' ? BillColors.due : BillColors.accent;
  return (
    <Divided first={first}>
      <View
        style={[
          styles.tag,
          {
            width: r(40),
            height: r(40),
            borderRadius: r(10),
            backgroundColor: withOpacity(tag, 0.1),
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.tagText, { color: tag, fontSize: sp(10.5) }]}>
          {a.extension === '' ? 'FILE' : a.extension}
        </Text>
      </View>
      <View style={[styles.grow, { marginHorizontal: w(10) }]}>
        <Text numberOfLines={1} style={[styles.strong, { fontSize: sp(13.5) }]}>
          {a.title}
        </Text>
        <Text style={[styles.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>{a.date}</Text>
      </View>
      <CircleButton icon="download" label={`Download ${a.title}`} busy={busy} onTap={onDownload} />
    </Divided>
  );
}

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
  const { w, h, r, sp } = useScale();
  if (t.isPackage) {
    return (
      <Divided first={first}>
        <Text style={[styles.strong, styles.grow, { fontSize: sp(13.5) }]}>{t.testName}</Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: withOpacity(BillColors.package, 0.12), paddingHorizontal: w(10) },
          ]}
        >
          <Text style={[styles.pillText, { color: BillColors.package, fontSize: sp(11) }]}>
            Package
          </Text>
        </View>
      </Divided>
    );
  }
  let action: React.ReactNode;
  if (t.action === 'download') {
    action = (
      <View style={[styles.row, { gap: w(8) }]}>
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
    action = (
      <Pressable
        onPress={onBlocked}
        accessibilityRole="button"
        accessibilityLabel={`Locked report of ${t.testName}`}
        style={[
          styles.pill,
          styles.row,
          {
            backgroundColor: withOpacity(BillColors.due, 0.1),
            paddingHorizontal: w(10),
            gap: w(4),
          },
        ]}
      >
        <Icon source="lock" size={r(13)} color={BillColors.due} />
        <Text style={[styles.pillText, { color: BillColors.due, fontSize: sp(11) }]}>Locked</Text>
      </Pressable>
    );
  } else {
    action = (
      <View
        style={[
          styles.pill,
          { backgroundColor: withOpacity(BillColors.partial, 0.1), paddingHorizontal: w(10) },
        ]}
      >
        <Text style={[styles.pillText, { color: BillColors.partial, fontSize: sp(11) }]}>
          Awaited
        </Text>
      </View>
    );
  }
  return (
    <Divided first={first}>
      <View
        style={[
          styles.row,
          styles.grow,
          { paddingLeft: t.isChild ? 14 : 0, alignItems: 'flex-start' },
        ]}
      >
        <Text style={[styles.no, { width: w(22), fontSize: sp(12.5) }]}>{t.no}</Text>
        <View style={styles.grow}>
          <Text style={[styles.strong, { fontSize: sp(13.5) }]}>{t.testName}</Text>
          <Text
            style={[
              styles.status,
              { color: testStatusColor(t.status), fontSize: sp(11.5), marginTop: h(2) },
            ]}
          >
            {t.status}
          </Text>
          {t.reportDate !== '' ? (
            <View style={[styles.row, { gap: w(4), marginTop: h(3) }]}>
              <Icon source="calendar-blank-outline" size={r(12)} color={BillColors.grey} />
              <Text
                style={[styles.muted, { fontSize: sp(11) }]}
              >{`Report on ${t.reportDate}`}</Text>
            </View>
          ) : null}
          {t.parameterCount > 0 ? (
            <View style={[styles.row, { gap: w(4), marginTop: h(3) }]}>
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    color: BillColors.grey,
    fontFamily: INTER.regular,
    textAlign: 'center',
    fontSize: 14,
  },
  card: {
    backgroundColor: BillColors.card,
    borderWidth: 1,
    borderColor: BillColors.border,
    shadowColor: '#0B1B3A',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  muted: { color: BillColors.grey, fontFamily: INTER.regular },
  centred: { textAlign: 'center', paddingVertical: 8 },
  strong: { color: BillColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  money: { fontFamily: INTER.bold, fontWeight: '700' },
  refund: { color: BillColors.due, fontFamily: INTER.semiBold, fontWeight: '600' },
  firstRow: {},
  dividedRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EB' },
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
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: INTER.bold, fontWeight: '800' },
  pill: { borderRadius: 999, paddingVertical: 4 },
  pillText: { fontFamily: INTER.bold, fontWeight: '800' },
  no: { color: BillColors.grey, fontFamily: INTER.semiBold, fontWeight: '600', paddingTop: 1 },
  status: { fontFamily: INTER.semiBold, fontWeight: '600' },
  params: { color: BillColors.accent, fontFamily: INTER.medium, fontWeight: '500' },
});
