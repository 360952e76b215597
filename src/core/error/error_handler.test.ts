/*
 * Pins down how thrown errors become failures: the class, the exact text and the dialog flag. Most
 * cases are rows in one table, fed by a helper that builds axios errors with only the parts a case
 * needs. The later tests cover what the table cannot show, namely that shared instances are
 * reused, that the flag is carried over, and that `guard` returns errors instead of throwing them.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { CARRIED, SHOWN_IN_DIALOG, type TransportError } from '@/core/network/transport_error';

import { ErrorHandler } from './error_handler';
import { GuestActionException, GuestViewException, ServerException } from './exceptions';
import {
  GuestFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  type Failure,
} from './failures';

/**
 * Each field is optional; leaving all of them out gives a transport error with no code and no
 * response.
 */
type Make = { code?: string; status?: number; download?: boolean; carried?: unknown };

/**
 * Builds a real AxiosError, so the handler's own checks run on it instead of on a look-alike
 * object.
 */
function transportError({ code, status, download, carried }: Make): TransportError {
  // The download options come from AuthInterceptor itself, so these cases also fail if its options
  // stop matching what the handler takes for a download.
  const config = {
    headers: new AxiosHeaders(),
    ...(download ? AuthInterceptor.download() : {}),
  } as InternalAxiosRequestConfig;
  // Without a status there is no response, as when the server was never reached. The body is a
  // marker text: if it turned up in a message, the exact comparison would fail.
  const response = status
    ? { status, statusText: '', headers: {}, config, data: 'body never read' }
    : undefined;
  const error = new AxiosError('failed', code, config, undefined, response) as TransportError;
  if (carried) error[CARRIED] = carried;
  return error;
}

/**
 * Compares by class name so the table can hold plain strings.
 */
const kindOf = (failure: Failure) => failure.constructor.name;

describe('ErrorHandler.toFailure', () => {
  // Each row holds a name, the error, the expected class and the expected text. The guest view row
  // has status 401 as well, which proves that the carried exception is looked at before the
  // status. The two 503 rows show that a download changes nothing once the server has answered,
  // whereas time-outs and lost connections have their own download texts.
  it.each<[string, unknown, string, string]>([
    ['a refusal', new ServerException('Bill not found.'), 'ServerFailure', 'Bill not found.'],
    [
      'a guest action',
      transportError({ code: 'ERR_CANCELED', carried: GuestActionException.instance }),
      'GuestFailure',
      '',
    ],
    [
      'a guest view',
      transportError({ status: 401, carried: GuestViewException.instance }),
      'GuestFailure',
      'Please sign in to see your details.',
    ],
    [
      'a 401',
      transportError({ status: 401 }),
      'UnauthorizedFailure',
      'Session expired. Please sign in again.',
    ],
    [
      'a 401 on a download',
      transportError({ status: 401, download: true }),
      'UnauthorizedFailure',
      'Session expired. Please sign in again.',
    ],
    [
      'a 503',
      transportError({ status: 503 }),
      'ServerFailure',
      'Server error (503). Please try again.',
    ],
    [
      'a 503 on a download',
      transportError({ status: 503, download: true }),
      'ServerFailure',
      'Server error (503). Please try again.',
    ],
    [
      'a time-out',
      transportError({ code: 'ETIMEDOUT' }),
      'NetworkFailure',
      'The server is taking too long. Please try again.',
    ],
    [
      'a download time-out',
      transportError({ code: 'ETIMEDOUT', download: true }),
      'NetworkFailure',
      'The download is taking too long. Please try again.',
    ],
    [
      'a refused connection',
      transportError({ code: 'ECONNREFUSED' }),
      'NetworkFailure',
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'a lost connection on a download',
      transportError({ code: 'ERR_NETWORK', download: true }),
      'NetworkFailure',
      'Unable to download. Please check your internet connection.',
    ],
    [
      'a certificate error',
      transportError({ code: 'CERT_HAS_EXPIRED' }),
      'NetworkFailure',
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'an unknown transport error',
      transportError({}),
      'NetworkFailure',
      'Unable to connect. Please check your internet connection.',
    ],
    [
      'a type error while reading',
      new TypeError('x is not a list'),
      'ServerFailure',
      'TypeError: x is not a list',
    ],
  ])('maps %s', (_name, error, kind, message) => {
    const failure = ErrorHandler.toFailure(error);
    expect(kindOf(failure)).toBe(kind);
    expect(failure.message).toBe(message);
  });

  it('keeps the shared constants for the guest and expiry cases', () => {
    // `toBe` checks identity, so an equal but newly built failure would not pass.
    expect(ErrorHandler.toFailure(transportError({ status: 401 }))).toBe(
      UnauthorizedFailure.instance,
    );
    expect(ErrorHandler.toFailure(transportError({ carried: GuestActionException.instance }))).toBe(
      GuestFailure.action,
    );
  });

  it('marks a failure whose text the server-error dialog took', () => {
    // The same error is converted twice, before and after the flag is set, so the flag alone
    // accounts for the difference.
    const error = transportError({ status: 500 });
    expect(ErrorHandler.toFailure(error).shownInDialog).toBe(false);
    error[SHOWN_IN_DIALOG] = true;
    const failure = ErrorHandler.toFailure(error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.shownInDialog).toBe(true);
    expect(ErrorHandler.toFailure(transportError({ code: 'ETIMEDOUT' }))).toBeInstanceOf(
      NetworkFailure,
    );
  });

  it('guard returns the value or the failure and never throws', async () => {
    await expect(ErrorHandler.guard(async () => 5)).resolves.toMatchObject({
      isRight: true,
      value: 5,
    });
    // The call rejects, yet awaiting `guard` does not throw; the error arrives as a left value.
    const failed = await ErrorHandler.guard(async () => {
      throw new ServerException('No');
    });
    // The `isLeft` test narrows the type, and if it were false the comparison with the text would
    // fail too.
    expect(failed.isLeft && failed.value.message).toBe('No');
  });
});
