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

type AuthEffectFields = Omit<ConstructorParameters<typeof AuthEffect>[0], 'id'>;

/** Makes one holder's effects, each with the next id. */
export class AuthEffects {
  private count = 0;

  next(fields: AuthEffectFields): AuthEffect {
    this.count++;
    return new AuthEffect({ id: this.count, ...fields });
  }

  /** An error toast that remembers its failure. */
  failure(failure: Failure): AuthEffect {
    return this.next({ toastType: 'error', message: failure.message, failure });
  }

  /** Signed in: the server's word as a success toast, then on to choosing a branch. */
  signedIn(message: string): AuthEffect {
    return this.next({ toastType: 'success', message, goRoute: '/branchScreen' });
  }
}
