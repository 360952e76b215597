import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import { GuestActionException, GuestViewException } from '@/core/error/exceptions';
import { ErrorHandler } from '@/core/error/error_handler';

import { NetworkHooks } from './hooks';
import type { RequestOptions } from './request_options';
import type { BranchReader, SessionReader } from './session_reader';
import {
  CARRIED,
  SHOWN_IN_DIALOG,
  cancelledError,
  carriedOf,
  isOversize,
  type TransportError,
} from './transport_error';

/**
 * Decides before a request leaves whether a guest may make it and which credentials it
 * carries, and which app-wide reaction a failure raises. Errors always travel on.
 */
export class AuthInterceptor {
  private busy = false;
  /** The token whose session an expiry has already ended: one expiry per session. */
  private expiredToken: string | undefined;

  constructor(
    private readonly session: SessionReader,
    private readonly branch: BranchReader,
  ) {}

  static public(): RequestOptions {
    return { extra: { isPublic: true } };
  }

  static download(): RequestOptions {
    return { extra: { isGuestAction: true }, responseType: 'arraybuffer' };
  }

  /** True while a session-expiry run is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (config.extra?.isPublic === true) return config;
    const method = (config.method ?? 'get').toUpperCase();
    const guestAction = method !== 'GET' || config.extra?.isGuestAction === true;
    if (guestAction && this.session.isGuest) {
      NetworkHooks.onGuestBlocked?.();
      throw cancelledError(config, GuestActionException.instance);
    }
    const token = this.session.token;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    const branch = this.branch.selected;
    if (branch) config.headers.set('BranchId', branch.id);
    return config;
  };

  onError = (error: AxiosError): Promise<never> => {
    const failed = error as TransportError;
    const carried = carriedOf(failed);
    if (carried === GuestActionException.instance) return Promise.reject(failed);

    const status = failed.response?.status;
    const isPublic = failed.config?.extra?.isPublic === true;
    if (status === 401 && !isPublic) {
      if (this.session.isGuest)
        return Promise.reject(withCarried(failed, GuestViewException.instance));
      this.startSessionExpiry(sentToken(failed));
      return Promise.reject(failed);
    }

    // An answer too large to read is an unreadable answer, not a failed connection: the caller
    // reports it, as it does a refused envelope.
    const download = ErrorHandler.isDownload(failed.config);
    if (!download && carried === undefined && status !== 401 && !isOversize(failed)) {
      const hook = NetworkHooks.onServerError;
      if (hook) {
        failed[SHOWN_IN_DIALOG] = true;
        hook(ErrorHandler.messageOf(failed));
      }
    }
    return Promise.reject(failed);
  };

  private startSessionExpiry(token: string | undefined): void {
    const hook = NetworkHooks.onSessionExpired;
    // Only the session that is still current can expire, and only once: a late 401 of an
    // older session (or a burst of them) must not sign a fresh session out.
    if (!hook || !token || token !== this.session.token || token === this.expiredToken) return;
    if (this.busy) return;
    this.expiredToken = token;
    this.busy = true;
    const done = () => {
      this.busy = false;
    };
    hook().then(done, done);
  }
}

/** The token the failed request carried in its Authorization header. */
function sentToken(error: TransportError): string | undefined {
  const headers = error.config?.headers as { get?: (name: string) => unknown } | undefined;
  const value = headers?.get?.('Authorization');
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match?.[1];
}

function withCarried(error: TransportError, carried: unknown): TransportError {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(error)), error) as TransportError;
  copy.stack = error.stack;
  copy.message = error.message;
  copy[CARRIED] = carried;
  return copy;
}
