/*
 * Checks when a server failure shows a toast and when the toast stays away because a dialog has
 * already shown that failure. The server, the rig and the onServerError hook are set up once,
 * while the overlay store and the dialog's memory are reset before each test. Each failure rule is
 * added just before the call meant to meet it.
 */
import { NetworkHooks } from '@/core/network/hooks';
import { AppToast } from '@/core/widgets/app_toast';
import { overlayStore } from '@/core/widgets/overlay_store';
import { ServerErrorDialog } from '@/core/widgets/server_error_dialog';
import { startStandIn, type StandIn } from '@/test_support/stand_in';

import { billsRig, billSummary, type BillsRig } from '../../test_support/bill_fixtures';
import { MyBillsBloc } from '../bloc/my_bills_bloc';
import { MyBillsBillDownloaded } from '../bloc/my_bills_event';
import { reactToDownload } from '@/core/widgets/download_reaction';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-file-system', () => require('@/test_support/memory_files'));

const B = '/api/Hollin_Bill/';
const SERVER_500 = 'Server error (500). Please try again.';
let server: StandIn;
let rig: BillsRig;
let detach: () => void;

beforeAll(async () => {
  server = await startStandIn();
  NetworkHooks.onServerError = (message) => void ServerErrorDialog.show(message);
  rig = await billsRig(server);
});
afterAll(() => server.close());
// Both tests use the same error text, so anything left from the first could change whether the
// second shows a toast.
beforeEach(() => {
  detach = overlayStore.attachHost();
  overlayStore.set({ toast: null, serverError: null, guestPrompt: null });
  ServerErrorDialog.forgetAll();
});
afterEach(() => detach());

describe('a failed download', () => {
  it('still shows its toast after the dialog took the same text from an ordinary call', async () => {
    await server.rule({ path: `${B}Bills`, status: 500, times: 1 });
    const list = await rig.getBills.call(null, 'P1001', '1m');
    // If the call succeeded, the expression would be false and the match would fail, so this
    // covers the result type as well.
    expect(list.isLeft && list.value.message).toBe(SERVER_500);
    expect(overlayStore.current.serverError?.message).toBe(SERVER_500);
    // Closed here so that the null check at the end can tell whether the download raised a dialog.
    overlayStore.current.serverError?.close();

    await server.rule({ path: `${B}DownloadBill`, status: 500, times: 1 });
    const bloc = new MyBillsBloc(rig.getBills, rig.files);
    await bloc.add(new MyBillsBillDownloaded(billSummary({ billId: '26244' })));
    expect(bloc.state.download?.error).toBe(SERVER_500);
    await reactToDownload(bloc.state.download);
    expect(overlayStore.current.toast).toMatchObject({ type: 'error', message: SERVER_500 });
    // The download never raised a dialog of its own.
    expect(overlayStore.current.serverError).toBeNull();
  });

  it('stays silent for the very failure the dialog took', async () => {
    await server.rule({ path: `${B}Bills`, status: 500, times: 1 });
    const list = await rig.getBills.call(null, 'P1001', '1m');
    overlayStore.current.serverError?.close();
    if (list.isRight) throw new Error('expected a failure');
    // Passes the failure object itself and not its text. That is the difference from the test
    // above, where an equal text from another failure still got its toast.
    AppToast.error(list.value);
    expect(overlayStore.current.toast).toBeNull();
  });
});
