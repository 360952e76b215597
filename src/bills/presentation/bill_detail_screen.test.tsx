/*
 * Renders the bill detail screen with its real bloc and use cases on top of a stub repository,
 * then checks what is shown and what presses cause. JSON passes through `BillModel`, so the tests
 * cover the parsing as well. Warnings are collected from a mocked toast, and requested report ids
 * from the stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/state/bloc_react';
import { right } from '@/core/util/either';
import { AppToast } from '@/core/widgets/app_toast';

import { BillModel } from '../data/models/bill_model';
import type { BillsRepository } from '../domain/repository/bills_repository';
import { DownloadBillFileUseCase } from '../domain/usecase/download_bill_file_use_case';
import { GetBillDetailUseCase } from '../domain/usecase/get_bill_detail_use_case';
import { GetReportValuesUseCase } from '../domain/usecase/get_report_values_use_case';
import { BillDetailScreen } from './bill_detail_screen';
import { BillDetailBloc } from './bloc/bill_detail_bloc';
import { BillDetailRequested } from './bloc/bill_detail_event';

/**
 * `extra` is spread last, so a test names only the fields it cares about. The default action
 * "awaited" is neither "download" nor "locked", which makes the report one that is still to come.
 */
const test = (extra: Record<string, unknown>) => ({
  kind: 'test',
  testId: 't',
  testName: 'Test',
  reportId: 'R',
  status: 'Report Done',
  action: 'awaited',
  ...extra,
});

/**
 * Renders one bill, waits for its load and returns the array that later report downloads write
 * into. The array is live: a test reads it after its presses, not at the time of the return.
 */
async function show(json: Record<string, unknown>) {
  const reports: string[][] = [];
  // Only the two operations these tests reach are present, hence the cast; a test that asks for
  // report values or a receipt must add its own stub.
  const repo = {
    // The given JSON comes last and may replace the id or the bill number.
    getBillDetail: async () => right(BillModel.detail({ id: 'B1', billNo: 'HDC/9', ...json })),
    downloadReports: async (_bill: unknown, ids: string[]) => {
      reports.push(ids);
      return right('file:///cache/r.pdf');
    },
  } as unknown as BillsRepository;
  const bloc = new BillDetailBloc(
    'B1',
    new GetBillDetailUseCase(repo),
    new GetReportValuesUseCase(repo),
    new DownloadBillFileUseCase(repo),
  );
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <BlocProvider token={BillDetailBloc} value={bloc}>
          <BillDetailScreen />
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The load is asked for here because the screen does not ask for it itself. Awaiting it inside
  // `act` lets the resulting state be rendered before the test looks for any text.
  await act(() => bloc.add(BillDetailRequested.instance));
  return reports;
}

let warnings: string[];
beforeEach(() => {
  // A fresh array per test keeps warnings from one test out of the next.
  warnings = [];
  jest.spyOn(AppToast, 'warning').mockImplementation((m) => void warnings.push(m));
});
// Puts the real `AppToast.warning` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('BillDetailScreen', () => {
  it('explains an unpaid bill: the notice, no receipts, locked and muted reports warn', async () => {
    const reports = await show({
      billDate: '05 Mar 2024',
      isFullPaid: false,
      dueAmount: 0,
      tests: [
        test({ kind: 'package', testName: 'Full Body', no: 9 }),
        test({ kind: 'child', testId: 'a', testName: 'Lipid', action: 'locked', no: 1 }),
        test({ testId: 'b', testName: 'Urine', action: 'waiting', no: 2, parameterCount: 1 }),
      ],
    });
    expect(screen.getByText('Bill · HDC/9')).toBeTruthy();
    expect(screen.getByText('05 Mar 2024')).toBeTruthy();
    // The notice follows `isFullPaid`, not the amount, so it shows even with nothing due.
    expect(screen.getByText('Reports unlock after full payment. Due amount : ₹ 0.00')).toBeTruthy();
    expect(screen.getByText('No payment has been made for this bill yet.')).toBeTruthy();
    expect(screen.queryByText('All Receipts')).toBeNull();
    expect(screen.getByText('Package')).toBeTruthy();
    // The package was given number 9, which must not appear on its line.
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getByText('1 parameter included')).toBeTruthy();
    // Three presses give two warnings: the locked report and the button for all reports warn, the
    // awaited one stays silent.
    fireEvent.press(screen.getByLabelText('Locked report of Lipid'));
    fireEvent.press(screen.getByText('Awaited'));
    fireEvent.press(screen.getByLabelText('All Report Download'));
    expect(warnings).toEqual([
      'Please complete the full payment to download your reports.',
      'Please complete the full payment to download your reports.',
    ]);
    // None of the blocked presses may reach the repository.
    expect(reports).toEqual([]);
  });

  it('offers every ready report, repeats kept; a paid bill with none ready says so', async () => {
    const reports = await show({
      isFullPaid: true,
      payments: [{ id: 'p', receiptNo: 'MR/1', date: '05 Mar 2024', mode: 'Cash', amount: 5 }],
      attachments: [
        { id: 'x', title: 'Scan', extension: 'pdf' },
        { id: 'y', title: 'Note', extension: '' },
      ],
      tests: [
        test({ testId: 'a', action: 'download', reportId: 'R1' }),
        test({ testId: 'b', action: 'download', reportId: 'R1' }),
      ],
    });
    expect(screen.queryByText(/Reports unlock/)).toBeNull();
    // This payment has no bank name, and the line must end after the mode.
    expect(screen.getByText('05 Mar 2024 · Cash')).toBeTruthy();
    expect(screen.getByText('All Receipts')).toBeTruthy();
    expect(screen.getByText('pdf')).toBeTruthy();
    // An attachment with an empty extension shows FILE in its place.
    expect(screen.getByText('FILE')).toBeTruthy();
    // The download runs through promises, so the press needs an awaited `act` before the recorded
    // ids are read.
    await act(async () => fireEvent.press(screen.getByLabelText('All Report Download')));
    // Both tests name report R1, and a single request carries it twice.
    expect(reports).toEqual([['R1', 'R1']]);

    // This second call builds its own bloc and its own array, while `warnings` is shared by the
    // whole test. The single entry expected below therefore also shows that the first bill raised
    // no warning.
    await show({ isFullPaid: true, tests: [] });
    expect(screen.getByText('No tests found for this bill.')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('All Report Download').at(-1)!);
    expect(warnings).toEqual(['Your reports are not ready for download yet.']);
  });
});
