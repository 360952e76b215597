/*
 * Shows one bill from the state of `BillDetailBloc` and turns presses into events for it. State
 * flows down into the cards; downloads go back up as a progress key with an action, and value
 * requests as a bill with a test. Outcomes that happen once, such as a finished download or loaded
 * report values, are handled by listeners instead of the rendered body. The load itself must be
 * started by whoever creates the bloc.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { useDownloadReaction } from '@/core/widgets/download_reaction';
import { FormSectionLabel } from '@/core/widgets/form_section_label';
import { Layout } from '@/core/widgets/layout/layout';
import { ErrorState, LoadingState } from '@/core/widgets/list_state_view';
import { showSheet } from '@/core/widgets/sheet_store';
import { RefreshControl } from '@/core/widgets/refresh_control';

import type { BillDetail } from '../domain/entities/bill_detail';
import { NOT_AVAILABLE, blockedText } from './bill_detail_rules';
import { BillDetailBloc } from './bloc/bill_detail_bloc';
import type { BillDetailState } from './bloc/bill_detail_state';
import {
  BillDetailFileRequested,
  BillDetailRequested,
  BillDetailValuesRequested,
  type BillFileAction,
} from './bloc/bill_detail_event';
import { BillColors } from './widgets/bill_colors';
import { BillAttachmentsCard } from './widgets/detail/bill_attachments_card';
import { BillPaymentsCard } from './widgets/detail/bill_payments_card';
import { BillSummaryCard } from './widgets/detail/bill_summary_card';
import { BillTestsCard } from './widgets/detail/bill_tests_card';
import { ReportValuesSheet } from './widgets/report_values_sheet';

/**
 * Defined outside the component so that its identity stays the same from render to render.
 */
const selectDownload = (s: BillDetailState) => s.download;

/** One bill: amounts, payments, attachments and its tests with their reports. */
export function BillDetailScreen() {
  const bloc = useBloc(BillDetailBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const { w, h } = useScale();

  useDownloadReaction(bloc, selectDownload);
  // The condition after the callback compares sequence numbers, so a later state that still
  // carries a delivered result does not open the sheet again. From no result to number 3 fires, 3
  // to 3 does not, and asking for the same test again fires because its result has a new number.
  useBlocListener(
    bloc,
    (s) => {
      const result = s.reportValues;
      if (!result) return;
      // A failed request has an empty parameter list, so it ends in a toast and opens no sheet.
      if (result.failure) {
        AppToast.error(result.failure);
        return;
      }
      // The sheet's promise is deliberately not awaited, as the listener has nothing to do after
      // it closes.
      void showSheet(
        () => <ReportValuesSheet test={result.test} parameters={result.parameters} />,
        undefined,
        { label: `Values of ${result.test.testName}`, maxHeight: 0.85 },
      );
    },
    (prev, next) => next.reportValues !== null && next.reportValues.seq !== prev.reportValues?.seq,
  );

  const detail = state.detail;
  // Until a detail is there, while loading or after an error, the header uses general wording.
  const title = detail ? `Bill · ${detail.summary.billNo}` : 'Bill Details';
  const subtitle = detail ? detail.billDate : 'Bill, payments and test reports';

  let body: React.ReactNode;
  // Loading is checked first, since a missing detail means an error only once the load has ended.
  // With neither a detail nor an error text, the bill is called unavailable.
  if (state.loading) {
    body = <LoadingState color={BillColors.accent} />;
  } else if (!detail) {
    // The bill detail offers no retry: leaving and opening it again loads anew.
    body = (
      <ErrorState
        message={state.error ?? NOT_AVAILABLE}
        icon="file-document-outline"
        textColor={BillColors.grey}
      />
    );
  } else {
    // `refreshing` stays false because a reload emits nothing until it is answered, so the old
    // content remains in view meanwhile. If that reload fails, the state holds no detail and the
    // error view takes this one's place.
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

  // The header stands outside the switched body, which keeps the back button within reach during
  // loading and errors.
  return (
    <Layout.Screen background={BillColors.page}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>{title}</Layout.Header.TitleText>
            {subtitle ? <Layout.Header.SubtitleText>{subtitle}</Layout.Header.SubtitleText> : null}
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      {body}
    </Layout.Screen>
  );
}

/**
 * Builds the cards and binds each press to a key and an action. The action is a function that
 * receives the bloc's download use case, so this component chooses the document but never runs the
 * download itself.
 */
function DetailContent({
  detail,
  busy,
  bloc,
}: {
  detail: BillDetail;
  /**
   * Keys of the work in progress, such as `pay-`, `att-` or `rep-` followed by an id, or `all`. A
   * card must look up the same key that its press sends.
   */
  busy: ReadonlySet<string>;
  bloc: BillDetailBloc;
}) {
  const bill = detail.summary;
  // The bloc ignores a key that is already busy, so two different documents need different keys or
  // the second press would be lost.
  const run = (key: string, action: BillFileAction) =>
    void bloc.add(new BillDetailFileRequested(key, action));
  // Both a locked report and an attempt to fetch all reports with none ready can end here; the
  // text depends on whether the bill is fully paid.
  const blocked = () => AppToast.warning(blockedText(detail));

  // The attachments section disappears when empty, while payments and tests keep their headings.
  // Report progress is keyed by test id, not report id: tests a and b sharing report R1 use
  // `rep-a` and `rep-b`, so each shows its own progress.
  return (
    <>
      <BillSummaryCard bill={bill} hasPayments={detail.payments.length > 0} busy={busy} run={run} />

      <FormSectionLabel text="PAYMENT DETAILS" />
      <BillPaymentsCard
        payments={detail.payments}
        busy={busy}
        onDownload={(p) => run(`pay-${p.id}`, (files) => files.receipt(bill, { paymentId: p.id }))}
      />

      {detail.attachments.length > 0 ? (
        <>
          <FormSectionLabel text="PRESCRIPTION / ATTACHMENTS" />
          <BillAttachmentsCard
            attachments={detail.attachments}
            busy={busy}
            onDownload={(a) => run(`att-${a.attachmentId}`, (files) => files.attachment(bill, a))}
          />
        </>
      ) : null}

      <FormSectionLabel text="TEST REPORTS" />
      <BillTestsCard
        detail={detail}
        busy={busy}
        onValues={(t) => void bloc.add(new BillDetailValuesRequested(bill, t))}
        onReport={(t) => run(`rep-${t.testId}`, (files) => files.reports(bill, [t.reportId]))}
        onBlocked={blocked}
        onAllReports={() =>
          run('all', (files) => files.reports(bill, detail.downloadableReportIds))
        }
      />
    </>
  );
}
