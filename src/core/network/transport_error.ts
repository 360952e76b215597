import { AxiosError, isAxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

/** The transport error kinds that the error mapping tells apart. */
export type TransportErrorKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'unknown';

/** The guest marker (or other cause) a transport error carries. */
export const CARRIED = Symbol('carriedError');

/** Set when the interceptor handed the error's text to the server-error dialog. */
export const SHOWN_IN_DIALOG = Symbol('shownInDialog');

export type TransportError = AxiosError & { [CARRIED]?: unknown; [SHOWN_IN_DIALOG]?: boolean };

export function isTransportError(error: unknown): error is TransportError {
  return isAxiosError(error);
}

export function carriedOf(error: TransportError): unknown {
  return error[CARRIED];
}

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
]);

export function kindOf(error: TransportError): TransportErrorKind {
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT') return 'timeout';
  // With clarifyTimeoutError on, ECONNABORTED means the request was aborted, not timed out.
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED' || isCancel(error)) return 'cancelled';
  if (CERT_CODES.has(code)) return 'badCertificate';
  if (
    code === 'ERR_NETWORK' ||
    code === 'ECONNREFUSED' ||
    code === 'ECONNRESET' ||
    code === 'ENOTFOUND' ||
    code === 'EAI_AGAIN' ||
    code === 'EPIPE' ||
    code === 'EHOSTUNREACH' ||
    code === 'ENETUNREACH'
  )
    return 'connectionError';
  return 'unknown';
}

// The signals of requests aborted because their answer outgrew the size cap. Kept here rather
// than as the abort's reason, which the phone's AbortController does not carry.
const oversized = new WeakSet<object>();

/** Aborts a request whose answer has grown past the size cap. */
export function abortOversize(abort: AbortController): void {
  oversized.add(abort.signal);
  abort.abort();
}

/**
 * Whether the request failed because its answer outgrew the size cap: the client aborted it
 * through `abortOversize`, or Node's adapter enforced `maxContentLength` itself.
 */
export function isOversize(error: TransportError): boolean {
  if (error.response) return false;
  const signal = error.config?.signal;
  if (signal && oversized.has(signal)) return true;
  return error.code === AxiosError.ERR_BAD_RESPONSE && /maxContentLength/.test(error.message);
}

/** Builds a cancelled-kind error that never reached the network. */
export function cancelledError(
  config: InternalAxiosRequestConfig,
  carried: unknown,
): TransportError {
  const error = new AxiosError(
    'Request refused before sending',
    AxiosError.ERR_CANCELED,
    config,
  ) as TransportError;
  error[CARRIED] = carried;
  return error;
}
