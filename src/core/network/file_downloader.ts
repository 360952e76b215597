/*
 * Turns one download request into a saved file and its path, or into an exception. The content
 * type decides: a JSON answer is taken as a refusal and its message is thrown, while other answers
 * are named from their headers and written by saveDownloadedFile. Errors from the request, the
 * decoding or the saving pass on to the caller.
 */
import { ServerException } from '@/core/error/exceptions';

import { textOf, isJsonObject } from './api_envelope';
import { downloadFileName } from './download_name';
import type { HttpClient } from './http_client';
import { saveDownloadedFile } from './saved_files';
import { decodeUtf8Strict } from './utf8';

/** Downloads a file through the shared client and saves it in the temporary folder. */
export class FileDownloader {
  constructor(private readonly client: HttpClient) {}

  async download(
    path: string,
    fallbackName: string,
    query?: Record<string, unknown>,
  ): Promise<string> {
    const response = await this.client.download(path, query);
    // A missing body counts as zero bytes, which JSON.parse rejects if the answer claims to be
    // JSON.
    const bytes = response.data ? new Uint8Array(response.data) : new Uint8Array(0);
    const contentType = headerText(response.headers['content-type']);
    if (contentType.includes('application/json')) {
      const body: unknown = JSON.parse(decodeUtf8Strict(bytes));
      if (!isJsonObject(body)) throw new TypeError('The refusal is not a JSON object');
      const message = body.message == null ? 'Unable to download.' : textOf(body.message);
      throw new ServerException(message);
    }
    const name = downloadFileName(
      headerText(response.headers['content-disposition']),
      fallbackName,
    );
    return saveDownloadedFile(name, bytes, contentType);
  }
}

function headerText(value: unknown): string {
  if (Array.isArray(value)) return value.join(', ');
  // A missing header becomes empty text, so the file name then comes from the fallback.
  return typeof value === 'string' ? value : '';
}
