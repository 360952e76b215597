import { FileDownloader } from '@/core/network/file_downloader';
import { HttpClient } from '@/core/network/http_client';
import { standInToken } from '@/family/test_support/family_fixtures';
import type { StandIn } from '@/test_support/stand_in';

import { BillsRepositoryImpl } from '../data/repository/bills_repository_impl';
import { BillsRemoteDataSourceImpl } from '../data/source/bills_remote_data_source';
import { BillSummary } from '../domain/entities/bill_summary';
import { DownloadBillFileUseCase } from '../domain/usecase/download_bill_file_use_case';
import { GetBillDetailUseCase } from '../domain/usecase/get_bill_detail_use_case';
import { GetBillsUseCase } from '../domain/usecase/get_bills_use_case';
import { GetReportValuesUseCase } from '../domain/usecase/get_report_values_use_case';

export interface BillsRig {
  client: HttpClient;
  /**
   * The same object the HttpClient was constructed with, not a copy.
   */
  session: { token: string | undefined; isGuest: boolean };
  repo: BillsRepositoryImpl;
  getBills: GetBillsUseCase;
  getDetail: GetBillDetailUseCase;
  getValues: GetReportValuesUseCase;
  files: DownloadBillFileUseCase;
}

/** The real bills stack over the axios client, signed in at the stand-in as the main member. */
export async function billsRig(server: StandIn): Promise<BillsRig> {
  // Signing in needs the client, so the token starts undefined; the cast lets a string be assigned
  // later.
  const session = { token: undefined as string | undefined, isGuest: false };
  const client = new HttpClient({ baseURL: server.url, adapter: 'http' }, session, {
    selected: undefined,
  });
  // Awaited before the rig is returned, so no test receives it without the outcome of signing in.
  session.token = await standInToken(client);
  const repo = new BillsRepositoryImpl(
    new BillsRemoteDataSourceImpl(client, new FileDownloader(client)),
  );
  return {
    client,
    session,
    repo,
    getBills: new GetBillsUseCase(repo),
    getDetail: new GetBillDetailUseCase(repo),
    getValues: new GetReportValuesUseCase(repo),
    files: new DownloadBillFileUseCase(repo),
  };
}

/** A bill with blank fields; a test names only what it is about. */
export function billSummary(fields: Partial<Record<keyof BillSummary, unknown>> = {}): BillSummary {
  // The given fields are spread last and win: { billId: 'B7' } keeps billNo 'NO/1'.
  const f = { billId: 'B1', billNo: 'NO/1', ...fields } as Record<string, unknown>;
  // Missing or null becomes '' here and 0 in n. The casts convert nothing, so a value of another
  // type reaches the constructor as given.
  const t = (k: string) => (f[k] as string | undefined) ?? '';
  const n = (k: string) => (f[k] as number | undefined) ?? 0;
  return new BillSummary(
    t('billId'),
    t('billNo'),
    t('billDate'),
    t('billTime'),
    t('branchName'),
    t('refDrName'),
    n('totalAmount'),
    n('totalDiscountAmount'),
    n('netBillAmount'),
    n('netPaidAmount'),
    n('dueAmount'),
    t('status'),
  );
}
