import React, { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type {
  RequestBill,
  RequestDetail,
  RequestFile,
  RequestMoney,
  RequestPayment,
} from '@/bookings/domain/entities/request_detail';
import { RequestKindInfo, type RequestKind } from '@/bookings/domain/entities/request_kind';
import { placeCall } from '@/core/platform/phone_call';
import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { Layout } from '@/core/widgets/layout/layout';
import { openDownloadedFile } from '@/core/widgets/open_downloaded_file';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { PreparationSpeaker, RequestTest, TestCartRow } from '@/requests';

import { RequestDetailBloc } from './bloc/request_detail_bloc';
import {
  RequestDetailAttachmentOpened,
  RequestDetailBillDownloaded,
  RequestDetailReceiptDownloaded,
  RequestDetailRequested,
  downloadKeys,
} from './bloc/request_detail_event';
import type { RequestDetailState } from './bloc/request_detail_state';
import {
  CALL_FAILED,
  EMPTY_VALUE,
  NO_BILL_YET,
  dueColor,
  extensionColor,
  paymentAmount,
  paymentLine,
  testsTotalText,
} from './request_detail_texts';
import { BookingColors, KIND_LOOKS } from './widgets/booking_colors';
import { BookingNoChip } from './widgets/booking_no_chip';
import { DownloadButton } from './widgets/download_button';
import { legible } from './widgets/legible_color';
import { ProgressSteps } from './widgets/progress_steps';
import { RequestStatusBadge } from './widgets/request_status_badge';

/** Opens a finished download, or says why it failed; once per finished download. */
async function onDownloaded(state: RequestDetailState): Promise<void> {
  const result = state.download;
  if (!result) return;
  if (result.path !== null) {
    const problem = await openDownloadedFile(result.path);
    if (problem) AppToast.error(problem);
  } else if (result.failure) {
    AppToast.error(result.failure);
  }
}

async function callCollector(phone: string): Promise<void> {
  if (!(await placeCall(phone))) AppToast.error(CALL_FAILED);
}

/** One submitted request: status, facts, steps, money, bills, tests, files and replies. */
export function RequestDetailScreen({ kind }: { kind: RequestKind }) {
  const s = useScale();
  const bloc = useBloc(RequestDetailBloc);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (current) => void onDownloaded(current),
    (previous, current) => previous.downloadId !== current.downloadId,
  );
  // A preparation note read aloud from one of the test rows ends with the screen.
  useEffect(() => () => void PreparationSpeaker.stop(), []);

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  } else if (!state.detail) {
    body = (
      <View style={[styles.centre, { padding: s.w(32), gap: s.h(10) }]}>
        <Icon source="alert-circle-outline" size={s.r(40)} color={colors.textFaint} />
        <Text style={[styles.errorText, { fontSize: s.sp(14) }]}>{state.error}</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        // A detail may hold no button at all: the page itself takes the keyboard's focus to scroll.
        focusable
        contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(40), gap: s.h(14) }}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void bloc.add(new RequestDetailRequested())}
          />
        }
      >
        <DetailBody kind={kind} detail={state.detail} state={state} bloc={bloc} />
      </ScrollView>
    );
  }

  return (
    <Layout.Screen>
      <Layout.Header
        title={`${RequestKindInfo.title(kind)} Details`}
        subtitle="Status, bills, payments and tests"
        backTo="/navigationControl/bookingHistory"
      />
      {body}
    </Layout.Screen>
  );
}

interface BodyProps {
  kind: RequestKind;
  detail: RequestDetail;
  state: RequestDetailState;
  bloc: RequestDetailBloc;
}

function DetailBody({ kind, detail, state, bloc }: BodyProps) {
  const money = detail.money;
  return (
    <>
      <HeroCard kind={kind} detail={detail} />
      <InfoCard detail={detail} />
      {detail.steps.length > 0 ? (
        <Section title="Progress">
          <ProgressSteps
            steps={detail.steps}
            collectorPhone={detail.collectorPhone}
            onCall={() => void callCollector(detail.collectorPhone)}
          />
        </Section>
      ) : null}
      {detail.bills.length === 0 ? (
        <Section title="Bills">
          <Note icon="receipt-text-outline" text={NO_BILL_YET} />
        </Section>
      ) : null}
      {money ? (
        <Section title="Payment Summary">
          <PaymentSummary money={money} />
        </Section>
      ) : null}
      {detail.bills.length > 0 ? (
        <Section title="Bills">
          <Rows>
            {detail.bills.map((bill, i) => (
              <BillRow
                key={`${bill.billId}-${i}`}
                bill={bill}
                busy={state.isBusy(downloadKeys.bill(bill))}
                onDownload={() =>
                  void bloc.add(new RequestDetailBillDownloaded(downloadKeys.bill(bill), bill))
                }
              />
            ))}
          </Rows>
        </Section>
      ) : null}
      {money && money.payments.length > 0 ? (
        <Section title="Payments">
          <Rows>
            {money.payments.map((payment, i) => (
              <PaymentRow
                key={`${payment.paymentId}-${i}`}
                payment={payment}
                busy={state.isBusy(downloadKeys.payment(payment))}
                onDownload={() =>
                  void bloc.add(
                    new RequestDetailReceiptDownloaded(downloadKeys.payment(payment), payment),
                  )
                }
              />
            ))}
          </Rows>
        </Section>
      ) : null}
      <Section title="Tests">
        <TestsSection detail={detail} />
      </Section>
      {detail.comments !== '' ? (
        <Section title="Comments">
          <Text style={styles.body}>{detail.comments}</Text>
        </Section>
      ) : null}
      <Section title="Attachments">
        {detail.attachments.length === 0 ? (
          <Text style={styles.muted}>No attachments.</Text>
        ) : (
          <Rows>
            {detail.attachments.map((file, i) => (
              <AttachmentRow
                key={`${file.id}-${i}`}
                file={file}
                busy={state.isBusy(downloadKeys.file(file))}
                onOpen={() =>
                  void bloc.add(new RequestDetailAttachmentOpened(downloadKeys.file(file), file))
                }
              />
            ))}
          </Rows>
        )}
      </Section>
      {detail.replies.length > 0 ? (
        <Section title="Replies">
          <Replies replies={detail.replies} />
        </Section>
      ) : null}
    </>
  );
}

function Card({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  const { w, r, h } = useScale();
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(14), gap: h(gap) }]}>
      {children}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { h, sp } = useScale();
  return (
    <View style={{ gap: h(8) }}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { fontSize: sp(11.5) }]}>
        {title.toUpperCase()}
      </Text>
      <Card>{children}</Card>
    </View>
  );
}

function Rows({ children }: { children: ReactNode[] }) {
  return (
    <View>
      {children.map((child, i) => (
        <View key={i} style={i > 0 ? styles.divided : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}

function Note({ icon, text }: { icon: string; text: string }) {
  const { w, r } = useScale();
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <Icon source={icon} size={r(22)} color={BookingColors.grey} />
      <Text style={[styles.muted, styles.fill]}>{text}</Text>
    </View>
  );
}

function HeroCard({ kind, detail }: { kind: RequestKind; detail: RequestDetail }) {
  const { w, h, r, sp } = useScale();
  const look = KIND_LOOKS[kind];
  const kindTitle = RequestKindInfo.title(kind);
  return (
    <Card gap={10}>
      <View style={[styles.row, { gap: w(12) }]}>
        <View
          style={[
            styles.badge,
            {
              width: r(46),
              height: r(46),
              borderRadius: r(23),
              backgroundColor: withOpacity(look.color, 0.12),
            },
          ]}
        >
          <Icon source={look.icon} size={r(24)} color={look.color} />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={2} style={[styles.heroTitle, { fontSize: sp(16) }]}>
            {detail.fullName !== '' ? detail.fullName : kindTitle}
          </Text>
          <Text style={[styles.muted, { marginTop: h(2) }]}>{kindTitle}</Text>
        </View>
        <RequestStatusBadge status={detail.status} />
      </View>
      <Text style={styles.muted}>Submitted {detail.createdDate}</Text>
      <BookingNoChip bookingNo={detail.bookingNo} />
    </Card>
  );
}

function InfoCard({ detail }: { detail: RequestDetail }) {
  const { w, h, sp } = useScale();
  return (
    <Card gap={8}>
      {detail.info.map((row, i) => (
        <View key={`${row.label}-${i}`} style={[styles.infoRow, { gap: w(10) }]}>
          <Text style={[styles.infoLabel, { width: w(104), fontSize: sp(12.5) }]}>{row.label}</Text>
          <Text
            style={[
              styles.infoValue,
              { fontSize: sp(13), marginTop: h(0) },
              row.value === '' && styles.infoEmpty,
            ]}
          >
            {row.value === '' ? EMPTY_VALUE : row.value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

function PaymentSummary({ money }: { money: RequestMoney }) {
  const { w } = useScale();
  const cells: [string, number, string][] = [
    ['Total', money.total, BookingColors.ink],
    ['Discount', money.discount, BookingColors.ink],
    ['Net', money.net, BookingColors.ink],
    ['Paid', money.paid, BookingColors.green],
    ['Due', money.due, dueColor(money.due)],
  ];
  return (
    <View style={[styles.row, { gap: w(4) }]}>
      {cells.map(([label, amount, color]) => (
        <View key={label} style={styles.moneyCell}>
          <Text style={styles.moneyLabel}>{label}</Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.moneyValue, { color: legible(color) }]}
          >
            {RequestTest.money(amount)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function BillRow({
  bill,
  busy,
  onDownload,
}: {
  bill: RequestBill;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w } = useScale();
  return (
    <View style={[styles.row, styles.listRow, { gap: w(10) }]}>
      <View style={[styles.fill, { gap: 3 }]}>
        <View style={[styles.row, { gap: w(8), flexWrap: 'wrap' }]}>
          <Text style={[styles.rowTitle, bill.isCancelled && styles.struck]}>{bill.billNo}</Text>
          {bill.status !== '' ? <RequestStatusBadge status={bill.status} /> : null}
        </View>
        <Text style={styles.muted}>{bill.billDate}</Text>
      </View>
      <DownloadButton
        label="Bill"
        accessibilityLabel={`Download bill ${bill.billNo}`}
        busy={busy}
        onPress={onDownload}
      />
    </View>
  );
}

function PaymentRow({
  payment,
  busy,
  onDownload,
}: {
  payment: RequestPayment;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w } = useScale();
  const amount = paymentAmount(payment.amount);
  const title = payment.receiptNo !== '' ? payment.receiptNo : 'Payment';
  return (
    <View style={[styles.row, styles.listRow, { gap: w(10) }]}>
      <View style={[styles.fill, { gap: 3 }]}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.muted}>{paymentLine(payment)}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={[styles.amountText, { color: legible(amount.color) }]}>{amount.text}</Text>
        {amount.refund ? (
          <Text style={[styles.refund, { color: legible(BookingColors.red) }]}>Refund</Text>
        ) : null}
      </View>
      <DownloadButton
        label="Receipt"
        accessibilityLabel={`Download receipt ${title}`}
        busy={busy}
        onPress={onDownload}
      />
    </View>
  );
}

function TestsSection({ detail }: { detail: RequestDetail }) {
  const { w, h, r } = useScale();
  if (detail.tests.length === 0) {
    return (
      <Text style={styles.body}>{detail.testsText !== '' ? detail.testsText : EMPTY_VALUE}</Text>
    );
  }
  const sum = detail.tests.reduce((total, test) => total + test.finalRate, 0);
  return (
    <View style={{ gap: h(8) }}>
      {detail.tests.map((test, i) => (
        <TestCartRow key={`${test.id}-${i}`} index={i} test={test} />
      ))}
      <View
        style={[
          styles.row,
          styles.totalBar,
          { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(10) },
        ]}
      >
        <Text style={[styles.rowTitle, styles.fill]}>{testsTotalText(detail.tests.length)}</Text>
        <Text style={[styles.amountText, { color: legible(BookingColors.green) }]}>
          {RequestTest.money(sum)}
        </Text>
      </View>
    </View>
  );
}

function AttachmentRow({
  file,
  busy,
  onOpen,
}: {
  file: RequestFile;
  busy: boolean;
  onOpen: () => void;
}) {
  const { w, h, r, sp } = useScale();
  const tag = extensionColor(file);
  return (
    <View style={[styles.row, styles.listRow, { gap: w(10) }]}>
      <View
        style={[
          styles.tag,
          {
            backgroundColor: withOpacity(tag, 0.12),
            borderRadius: r(8),
            paddingHorizontal: w(6),
            paddingVertical: h(6),
            minWidth: w(42),
          },
        ]}
      >
        <Text style={[styles.tagText, { color: legible(tag), fontSize: sp(10.5) }]}>
          {file.extension.toUpperCase()}
        </Text>
      </View>
      <Text numberOfLines={2} style={[styles.rowTitle, styles.fill]}>
        {file.name}
      </Text>
      <DownloadButton
        label="Open"
        accessibilityLabel={`Open ${file.name !== '' ? file.name : 'attachment'}`}
        busy={busy}
        onPress={onOpen}
      />
    </View>
  );
}

function Replies({ replies }: { replies: RequestDetail['replies'] }) {
  const { w, h, r } = useScale();
  const size = r(30);
  return (
    <View>
      {replies.map((reply, i) => {
        const last = i === replies.length - 1;
        return (
          <View key={i} style={[styles.row, styles.top, { gap: w(12) }]}>
            <View style={[styles.rail, { width: size }]}>
              <View
                style={[
                  styles.badge,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    backgroundColor: withOpacity(BookingColors.reply, 0.12),
                  },
                ]}
              >
                <Icon source="reply" size={r(16)} color={BookingColors.reply} />
              </View>
              {!last ? <View style={styles.replyLine} /> : null}
            </View>
            <View style={[styles.fill, { paddingBottom: last ? 0 : h(14), gap: 2 }]}>
              <View style={[styles.row, { gap: w(8) }]}>
                <Text style={styles.rowTitle}>Reply</Text>
                {reply.date !== '' ? <Text style={styles.muted}>{reply.date}</Text> : null}
              </View>
              <Text style={styles.body}>{reply.text}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.text, fontFamily: INTER.medium, textAlign: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    shadowColor: '#0B1B3A',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  sectionTitle: {
    color: '#4B5563',
    fontFamily: INTER.bold,
    fontWeight: '700',
    letterSpacing: 0.8,
    paddingHorizontal: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  listRow: { paddingVertical: 10 },
  heroTitle: { color: BookingColors.ink, fontFamily: INTER.bold, fontWeight: '700' },
  muted: { color: BookingColors.grey, fontFamily: INTER.regular, fontSize: 12.5, lineHeight: 18 },
  body: { color: colors.text, fontFamily: INTER.regular, fontSize: 13.5, lineHeight: 20 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { color: BookingColors.grey, fontFamily: INTER.medium },
  infoValue: { flex: 1, color: BookingColors.ink, fontFamily: INTER.semiBold, fontWeight: '600' },
  infoEmpty: { color: BookingColors.grey, fontFamily: INTER.regular, fontWeight: '400' },
  moneyCell: { flex: 1, alignItems: 'center', gap: 3 },
  moneyLabel: { color: BookingColors.grey, fontFamily: INTER.medium, fontSize: 11 },
  moneyValue: { fontFamily: INTER.bold, fontWeight: '700', fontSize: 13.5 },
  rowTitle: {
    color: BookingColors.ink,
    fontFamily: INTER.semiBold,
    fontWeight: '600',
    fontSize: 13.5,
  },
  struck: { textDecorationLine: 'line-through', color: BookingColors.grey },
  amount: { alignItems: 'flex-end' },
  amountText: { fontFamily: INTER.bold, fontWeight: '700', fontSize: 13.5 },
  refund: { fontFamily: INTER.semiBold, fontSize: 10.5 },
  totalBar: { backgroundColor: withOpacity(BookingColors.green, 0.08) },
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: INTER.bold, fontWeight: '700', letterSpacing: 0.4 },
  rail: { alignItems: 'center', alignSelf: 'stretch' },
  replyLine: { width: 2, flex: 1, backgroundColor: withOpacity(BookingColors.reply, 0.2) },
});
