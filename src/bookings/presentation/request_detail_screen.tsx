/*
 * Shows one request from the state of a RequestDetailBloc, which must be provided above it. The
 * screen picks a spinner, an error or the scrolling sections, while the header stays the same in
 * all three cases. Presses and the pull to refresh go back to the bloc as events, and their
 * outcome returns through its state: a busy mark on the pressed row, and a finished download
 * handled by the download reaction. Calling the collector is the exception, as it bypasses the
 * bloc and reports failure by a toast.
 */
import React, { useEffect, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import type { RequestDetail } from '@/bookings/domain/entities/request_detail';
import { RequestKindInfo, type RequestKind } from '@/bookings/domain/entities/request_kind';
import { placeCall } from '@/core/platform/phone_call';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { useDownloadReaction } from '@/core/widgets/download_reaction';
import { Layout } from '@/core/widgets/layout/layout';
import { ErrorState, LoadingState } from '@/core/widgets/list_state_view';
import { RefreshControl } from '@/core/widgets/refresh_control';
import { PreparationSpeaker } from '@/requests';

import { RequestDetailBloc } from './bloc/request_detail_bloc';
import {
  RequestDetailAttachmentOpened,
  RequestDetailBillDownloaded,
  RequestDetailReceiptDownloaded,
  RequestDetailRequested,
  downloadKeys,
} from './bloc/request_detail_event';
import type { RequestDetailState } from './bloc/request_detail_state';
import { CALL_FAILED, NO_BILL_YET } from './request_detail_texts';
import { Note, Rows, Section } from './widgets/detail/detail_frame';
import { detailStyles as styles } from './widgets/detail/detail_styles';
import { AttachmentRow, Replies } from './widgets/detail/files_and_replies';
import { HeroCard, InfoCard } from './widgets/detail/hero_card';
import { BillRow, PaymentRow, PaymentSummary } from './widgets/detail/money_rows';
import { TestsSection } from './widgets/detail/tests_section';
import { ProgressSteps } from './widgets/progress_steps';

/**
 * Waits for the dialer's answer, and a false result raises the toast. Nothing is shown on success.
 */
async function callCollector(phone: string): Promise<void> {
  if (!(await placeCall(phone))) AppToast.error(CALL_FAILED);
}

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const selectDownload = (s: RequestDetailState) => s.download;

/** One submitted request: status, facts, steps, money, bills, tests, files and replies. */
export function RequestDetailScreen({ kind }: { kind: RequestKind }) {
  const s = useScale();
  const bloc = useBloc(RequestDetailBloc);
  // Subscribes the screen to the bloc, so each new state chooses the body afresh.
  const state = useBlocState(bloc);
  // Once per finished download: a reload that clears the last result opens nothing.
  useDownloadReaction(bloc, selectDownload);
  // A preparation note read aloud from one of the test rows ends with the screen.
  useEffect(() => () => void PreparationSpeaker.stop(), []);

  let body: ReactNode;
  // The order matters: loading is tested first, so the spinner wins even when the state still
  // holds a detail or an error. The error view comes next and covers every state without a detail,
  // with an empty message if there is no error text. Only the last branch may rely on state.detail
  // being set.
  if (state.isLoading) {
    body = <LoadingState />;
  } else if (!state.detail) {
    // No retry here: leaving and opening the request again loads it anew.
    body = <ErrorState message={state.error ?? ''} icon="alert-circle-outline" />;
  } else {
    // The refresh control's own indicator is held at false, because progress is shown by the
    // loading branch above, which takes the place of this whole view while state.isLoading is
    // true.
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

  // The header sits outside the chosen body, so the back button stays within reach during loading
  // and after a failure.
  return (
    <Layout.Screen>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton backTo="/navigationControl/bookingHistory" />
          <Layout.Header.Content>
            <Layout.Header.TitleText>{`${RequestKindInfo.title(kind)} Details`}</Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              Status, bills, payments and tests
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      {body}
    </Layout.Screen>
  );
}

interface BodyProps {
  kind: RequestKind;
  /**
   * Passed apart from the state because the screen has already ruled out a missing detail, so the
   * body needs no check of its own.
   */
  detail: RequestDetail;
  state: RequestDetailState;
  bloc: RequestDetailBloc;
}

/**
 * Lays out the sections in a fixed order and drops those without content, except Tests and
 * Attachments, which are always drawn. Bills has two possible places: with no bills its note
 * stands before the payment summary, and with at least one bill the rows follow the summary. The
 * two conditions exclude each other, so the title never appears twice.
 */
function DetailBody({ kind, detail, state, bloc }: BodyProps) {
  // May be absent, which hides both the summary and the payments. With money present but an empty
  // payments list, only the summary is shown.
  const money = detail.money;
  // Each row takes its busy mark and its event from the same downloadKeys function; if the two
  // keys differed, the pressed row would not show its own progress. React keys join the id with
  // the index, so two rows with the same id, or with none, still get distinct keys such as
  // "24871-0" and "24871-1".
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
