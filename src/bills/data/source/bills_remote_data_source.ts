/*
 * Fetches bills, a bill's detail and a test's report values over HTTP and builds entities from the
 * JSON through `BillModel`. The list and the detail arrive in an envelope that `ApiEnvelope`
 * opens, while report values come bare and have their status checked here. An answer rejected here
 * is thrown as a `ServerException`, so callers need a guard around these methods, as the
 * repository has. File downloads go to the separate downloader.
 */
import { ErrorMessages } from '@/core/error/error_messages';
import { ServerException } from '@/core/error/exceptions';
import { isJsonObject, readObjectList } from '@/core/json/json_readers';
import { ApiEnvelope, textOf } from '@/core/network/api_envelope';
import { EndPoint } from '@/core/network/apis';
import type { FileDownloader } from '@/core/network/file_downloader';
import type { HttpClient } from '@/core/network/http_client';

import type { BillDetail } from '../../domain/entities/bill_detail';
import type { BillSummary } from '../../domain/entities/bill_summary';
import type { ReportParameter } from '../../domain/entities/report_parameter';
import { BillModel } from '../models/bill_model';

export abstract class BillsRemoteDataSource {
  abstract getBills(query: Record<string, string>): Promise<BillSummary[]>;
  abstract getBillDetail(billId: string): Promise<BillDetail>;
  abstract getReportValues(billId: string, testId: string): Promise<ReportParameter[]>;
  /** Saves the answer of a download path; gives the saved file's path. */
  abstract download(path: string, query: Record<string, string>, fileName: string): Promise<string>;
}

export class BillsRemoteDataSourceImpl extends BillsRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly downloader: FileDownloader,
  ) {
    super();
  }

  async getBills(query: Record<string, string>): Promise<BillSummary[]> {
    const body = await this.client.get(EndPoint.bills, { params: query });
    // `map` calls the function detached from its class and also hands it the index and the array,
    // so `BillModel.summary` must not come to rely on `this` or on a second parameter of its own.
    return ApiEnvelope.from(body).list.map(BillModel.summary);
  }

  async getBillDetail(billId: string): Promise<BillDetail> {
    const envelope = ApiEnvelope.from(
      await this.client.get(EndPoint.billDetail, { params: { billId } }),
    );
    // Without an object under `data` there is nothing to build a detail from, so the envelope's
    // message becomes the error.
    if (!isJsonObject(envelope.data)) throw new ServerException(envelope.message);
    return BillModel.detail(envelope.data);
  }

  async getReportValues(billId: string, testId: string): Promise<ReportParameter[]> {
    // This answer has no envelope: the list stands beside "responseType" at the top.
    const body = await this.client.get(EndPoint.reportValues, { params: { billId, testId } });
    if (!isJsonObject(body)) throw new ServerException(ErrorMessages.unexpected);
    // The match is exact: a missing `responseType` or one in another case counts as a failure too.
    if (body.responseType !== 'SUCCESS') {
      // The loose `== null` catches both a null and an absent message.
      throw new ServerException(body.message == null ? 'Unable to load.' : textOf(body.message));
    }
    return readObjectList(body, 'parameters').map(BillModel.reportParameter);
  }

  /**
   * The downloader takes the file name before the query, the reverse of this method's own order.
   */
  download(path: string, query: Record<string, string>, fileName: string): Promise<string> {
    return this.downloader.download(path, fileName, query);
  }
}
