/*
 * Renders the real screen around a real bloc whose use cases are stubs, and checks what appears
 * and what reaches the dialer, the file opener and the toast. Each test goes through open(), which
 * builds the bloc, mounts the screen and then sends the load event. Download results come from a
 * shared variable that the stubs read when called, so a test sets it before it presses a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { RequestHistoryModel } from '@/bookings/data/models/request_history_model';
import type { RequestDetail } from '@/bookings/domain/entities/request_detail';
import type { DownloadRequestFileUseCase } from '@/bookings/domain/usecase/download_request_file_use_case';
import type { GetRequestDetailUseCase } from '@/bookings/domain/usecase/get_request_detail_use_case';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { placeCall } from '@/core/platform/phone_call';
import { BlocProvider } from '@/core/state/bloc_react';
import { left, right, type Either } from '@/core/util/either';
import { AppToast } from '@/core/widgets/app_toast';
import { openDownloadedFile } from '@/core/widgets/open_downloaded_file';
import { PreparationSpeaker } from '@/requests';

import { RequestDetailBloc } from './bloc/request_detail_bloc';
import { RequestDetailRequested } from './bloc/request_detail_event';
import { RequestDetailScreen } from './request_detail_screen';

// Jest hoists these calls above the imports, so the screen receives the mocked functions too.
jest.mock('@/core/platform/phone_call', () => ({ placeCall: jest.fn() }));
jest.mock('@/core/widgets/open_downloaded_file', () => ({ openDownloadedFile: jest.fn() }));

/**
 * Built through the model, so the tests also cover its mapping of these fields. The payment of
 * -100 is what produces the refund row, and the single bill makes the list of bills appear instead
 * of the note.
 */
const DETAIL = RequestHistoryModel.detail('homeCollection', {
  fullName: 'Mrs. Ananya Sen',
  status: 'Billed',
  collectorName: 'Sourav Das',
  collectorPhone: '98300 55667',
  timeline: [
    { label: 'Request Submitted', isDone: true },
    { label: 'Collector Assigned', isDone: true },
  ],
  bills: [{ id: '24871', billNo: 'HDC/1', status: 'Due' }],
  money: {
    total: 1650,
    due: 500,
    payments: [{ receiptNo: 'RF/1', amount: -100, paymentId: 'P3', billId: '24871' }],
  },
  attachments: [{ id: 'F1', originalFileName: 'Rx.pdf', extension: 'pdf' }],
});

/**
 * The stubs return this at call time, not when the bloc is built, so one test can switch from a
 * failure to a saved path between two presses.
 */
let download: Either<Failure, string>;

/**
 * Pass a left to test the failure view; without an argument the load succeeds with DETAIL.
 */
async function open(detail: Either<Failure, RequestDetail> = right(DETAIL)) {
  const bloc = new RequestDetailBloc(
    { kind: 'homeCollection', id: 'HC-1' },
    { call: async () => detail } as unknown as GetRequestDetailUseCase,
    {
      receipt: async () => download,
      bill: async () => download,
      attachment: async () => download,
    } as unknown as DownloadRequestFileUseCase,
  );
  render(
    <PaperProvider>
      <BlocProvider token={RequestDetailBloc} value={bloc}>
        <RequestDetailScreen kind="homeCollection" />
      </BlocProvider>
    </PaperProvider>,
  );
  // The screen provider is not used here, so the load must be requested by hand. Waiting inside
  // act applies the resulting state before a test looks at the screen.
  await act(() => bloc.add(new RequestDetailRequested()));
  return bloc;
}

beforeEach(() => {
  jest.spyOn(AppToast, 'error').mockImplementation(() => {});
  // A reset also drops the mocked result, so each test that needs one sets its own.
  jest.mocked(placeCall).mockReset();
  jest.mocked(openDownloadedFile).mockReset();
});

describe('RequestDetailScreen', () => {
  it('shows the sections of a billed request, the refund in its own words', async () => {
    await open();
    expect(screen.getByText('Home Collection Details')).toBeTruthy();
    for (const title of [
      'PROGRESS',
      'PAYMENT SUMMARY',
      'BILLS',
      'PAYMENTS',
      'TESTS',
      'ATTACHMENTS',
    ]) {
      // The headings are matched in capitals because Section upper-cases its title.
      expect(screen.getByText(title)).toBeTruthy();
    }
    // paymentAmount turns -100 into a minus sign (U+2212, not a hyphen) followed by the formatted
    // absolute value.
    expect(screen.getByText('\u2212 \u20b9100')).toBeTruthy();
    expect(screen.getByText('Refund')).toBeTruthy();
    // Once in the info rows, once as the collector step's note.
    expect(screen.getAllByText('Sourav Das')).toHaveLength(2);
  });

  it('dials the collector through the dialer and says when it cannot', async () => {
    await open();
    jest.mocked(placeCall).mockResolvedValue(false);
    // The async act lets the awaited call result settle, so the toast has been raised before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByLabelText('Call the sample collector')));
    expect(placeCall).toHaveBeenCalledWith('98300 55667');
    expect(AppToast.error).toHaveBeenCalledWith('Could not start the call.');
  });

  it('hands a failed download to the toast as the Failure itself, and opens a saved one', async () => {
    await open();
    const failure = new ServerFailure('Bill not found.', true);
    download = left(failure);
    await act(async () => fireEvent.press(screen.getByLabelText('Download bill HDC/1')));
    expect(AppToast.error).toHaveBeenCalledWith(failure);

    download = right('/tmp/Rx.pdf');
    jest
      .mocked(openDownloadedFile)
      .mockResolvedValue('File saved, but no app was found to open it.');
    await act(async () => fireEvent.press(screen.getByLabelText('Open Rx.pdf')));
    expect(openDownloadedFile).toHaveBeenCalledWith('/tmp/Rx.pdf');
    // The same spy still holds the earlier failure toast, so the last call is the one to check.
    expect(AppToast.error).toHaveBeenLastCalledWith('File saved, but no app was found to open it.');
  });

  it('stops a preparation note read aloud when the screen closes', async () => {
    const stop = jest.spyOn(PreparationSpeaker, 'stop').mockResolvedValue();
    await open();
    screen.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('shows the failure text in place of the body', async () => {
    await open(left(new ServerFailure('Request not found.')));
    expect(screen.getByText('Request not found.')).toBeTruthy();
    // The Tests section is drawn for every loaded detail, so its absence shows that the whole body
    // was replaced.
    expect(screen.queryByText('TESTS')).toBeNull();
  });
});
