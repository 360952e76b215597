/*
 * Turns thrown values into Failure objects. `guard` wraps a call and hands any error to
 * `toFailure`, which picks the failure class and asks `messageOf` for the text of transport
 * errors. Order counts in `toFailure`, since one error can fit several cases.
 */
import type { AxiosRequestConfig } from 'axios';

import { left, right, type Either } from '@/core/util/either';
import {
  carriedOf,
  isTransportError,
  kindOf,
  SHOWN_IN_DIALOG,
  type TransportError,
} from '@/core/network/transport_error';

import { ErrorMessages } from './error_messages';
import { GuestActionException, GuestViewException, ServerException } from './exceptions';
import {
  GuestFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  type Failure,
} from './failures';

/** The one place that turns whatever a data-layer call threw into the text a patient sees. */
export const ErrorHandler = {
  async guard<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The await must stay inside the try; otherwise a rejected promise would escape the catch.
      return right(await call());
    } catch (error) {
      return left(ErrorHandler.toFailure(error));
    }
  },

  toFailure(error: unknown): Failure {
    if (error instanceof ServerException) return new ServerFailure(error.message);
    if (isTransportError(error)) {
      // Checked before the status, so a 401 that carries a guest exception becomes a guest
      // failure, not an expired session.
      const carried = carriedOf(error);
      if (carried === GuestActionException.instance) return GuestFailure.action;
      if (carried === GuestViewException.instance) return GuestFailure.view;
      if (error.response?.status === 401) return UnauthorizedFailure.instance;
      const message = ErrorHandler.messageOf(error);
      // Only an exact true counts; a missing flag gives false.
      const shown = error[SHOWN_IN_DIALOG] === true;
      return kindOf(error) === 'badResponse'
        ? new ServerFailure(message, shown)
        : new NetworkFailure(message, shown);
    }
    return new ServerFailure(describe(error));
  },

  messageOf(error: TransportError): string {
    // A missing config counts as no download.
    const download = ErrorHandler.isDownload(error.config);
    switch (kindOf(error)) {
      case 'timeout':
        return download ? ErrorMessages.downloadTimeout : ErrorMessages.timeout;
      case 'badResponse':
        return ErrorMessages.server(error.response?.status);
      default:
        return download ? ErrorMessages.downloadConnection : ErrorMessages.connection;
    }
  },

  /** Only file downloads expect raw bytes. */
  isDownload(config: AxiosRequestConfig | undefined): boolean {
    return config?.responseType === 'arraybuffer';
  },
};

function describe(error: unknown): string {
  // An error without a message gives just its name, with no trailing colon.
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
