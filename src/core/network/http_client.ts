import {
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

import { ErrorMessages } from '@/core/error/error_messages';
import { ServerException } from '@/core/error/exceptions';

import { AuthInterceptor } from './auth_interceptor';
import type { RequestOptions } from './request_options';
import type { BranchReader, SessionReader } from './session_reader';
import { abortOversize, carriedOf, isOversize, isTransportError } from './transport_error';

export interface HttpClientOptions {
  baseURL: string;
  /** Per-request time-out of ordinary calls. */
  timeoutMs?: number;
  /** Time-out of file downloads. */
  downloadTimeoutMs?: number;
  /** Tests run the Node adapter against the stand-in on loopback. */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
  maxJsonBytes?: number;
  maxDownloadBytes?: number;
}

export const CALL_TIMEOUT_MS = 30_000;
export const DOWNLOAD_TIMEOUT_MS = 120_000;
/** No JSON answer of the app comes near this; a larger one would stall the app parsing it. */
export const MAX_JSON_BYTES = 4 * 1024 * 1024;
/** Reports and bills are documents; this leaves them room. */
export const MAX_DOWNLOAD_BYTES = 64 * 1024 * 1024;

/** The app's one HTTP client; every remote data source talks to the server through it. */
export class HttpClient {
  readonly axios: AxiosInstance;
  readonly interceptor: AuthInterceptor;
  readonly downloadTimeoutMs: number;
  private readonly maxJsonBytes: number;
  private readonly maxDownloadBytes: number;

  constructor(options: HttpClientOptions, session: SessionReader, branch: BranchReader) {
    this.downloadTimeoutMs = options.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS;
    this.maxJsonBytes = options.maxJsonBytes ?? MAX_JSON_BYTES;
    this.maxDownloadBytes = options.maxDownloadBytes ?? MAX_DOWNLOAD_BYTES;
    this.axios = createAxios({
      baseURL: options.baseURL,
      timeout: options.timeoutMs ?? CALL_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      responseType: 'json',
      adapter: options.adapter,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
      // A bad status is an error of the kind "bad answer".
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.interceptor = new AuthInterceptor(session, branch);
    this.axios.interceptors.request.use(this.interceptor.onRequest);
    this.axios.interceptors.response.use(undefined, this.interceptor.onError);
  }

  /** GET; resolves with the decoded body. */
  async get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return readable(
      async () => (await this.axios.get(path, sizeLimited(options, this.maxJsonBytes))).data,
    );
  }

  /** POST of a JSON body (or a FormData for multipart uploads); resolves with the decoded body. */
  async post(path: string, body?: unknown, options: RequestOptions = {}): Promise<unknown> {
    return readable(
      async () => (await this.axios.post(path, body, sizeLimited(options, this.maxJsonBytes))).data,
    );
  }

  /** GET of raw bytes with the download markers and time-out. */
  download(path: string, params?: Record<string, unknown>): Promise<AxiosResponse<ArrayBuffer>> {
    const options: RequestOptions = {
      ...AuthInterceptor.download(),
      params,
      timeout: this.downloadTimeoutMs,
    };
    return this.axios.get<ArrayBuffer>(path, sizeLimited(options, this.maxDownloadBytes));
  }
}

/**
 * A JSON answer over the cap is one the app cannot read: "Unexpected server response.", not a
 * connection failure (the connection was fine). Downloads keep their own wording.
 */
async function readable(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    if (isTransportError(error) && carriedOf(error) === undefined && isOversize(error)) {
      throw new ServerException(ErrorMessages.unexpected);
    }
    throw error;
  }
}

/**
 * Caps the answer's size. Node's adapter enforces `maxContentLength` itself; the browser's and the
 * phone's adapters do not, so the request is also aborted as soon as more has arrived. Either
 * way the answer never stalls the app.
 */
function sizeLimited(options: RequestOptions, limit: number): RequestOptions {
  if (options.signal) return { ...options, maxContentLength: limit };
  const abort = new AbortController();
  const onDownloadProgress = options.onDownloadProgress;
  return {
    ...options,
    maxContentLength: limit,
    signal: abort.signal,
    onDownloadProgress: (event) => {
      if (event.loaded > limit) abortOversize(abort);
      onDownloadProgress?.(event);
    },
  };
}
