import type { Failure } from '@/core/error/failures';
import type { ToastType } from '@/core/widgets/toast_type';

export type RouteExtra = Record<string, unknown>;

/**
 * A one-shot reaction of the sign-in and code holders: a toast and at most one navigation.
 * Each carries a new id, so a state that keeps the last effect never repeats it.
 */
export class AuthEffect {
  readonly id: number;
  readonly toastType?: ToastType;
  readonly message?: string;
  /** The failure behind an error toast, so a text the server-error dialog showed stays quiet. */
  readonly failure?: Failure;
  readonly goRoute?: string;
  readonly pushRoute?: string;
  readonly replaceRoute?: string;
  readonly extra?: RouteExtra;

  constructor(fields: {
    id: number;
    toastType?: ToastType;
    message?: string;
    failure?: Failure;
    goRoute?: string;
    pushRoute?: string;
    replaceRoute?: string;
    extra?: RouteExtra;
  }) {
    this.id = fields.id;
    this.toastType = fields.toastType;
    this.message = fields.message;
    this.failure = fields.failure;
    this.goRoute = fields.goRoute;
    this.pushRoute = fields.pushRoute;
    this.replaceRoute = fields.replaceRoute;
    this.extra = fields.extra;
  }

  equals(other: unknown): boolean {
    return other instanceof AuthEffect && other.id === this.id;
  }
}
