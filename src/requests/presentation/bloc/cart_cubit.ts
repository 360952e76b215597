import type { AuthRepository } from '@/auth/domain/repository/auth_repository';
import type { BranchRepository } from '@/branch/domain/repository/branch_repository';
import { GuestGuard } from '@/core/network/guest_guard';
import { Cubit } from '@/core/state/cubit';
import { AppToast } from '@/core/widgets/app_toast';
import type { RequestTest } from '@/requests/domain/entities/request_test';
import type { AddToCartUseCase } from '@/requests/domain/usecase/add_to_cart_use_case';
import type { ClearCartUseCase } from '@/requests/domain/usecase/clear_cart_use_case';
import type { GetCartUseCase } from '@/requests/domain/usecase/get_cart_use_case';
import type { RemoveFromCartUseCase } from '@/requests/domain/usecase/remove_from_cart_use_case';

import { CartState } from './cart_state';

/** Anything that announces session changes (the app-wide session holder). */
interface SessionSource {
  subscribe(listener: (state: unknown) => void): () => void;
}

/** The app-wide copy of the server cart of the chosen branch. */
export class CartCubit extends Cubit<CartState> {
  private _sessionKey: string;
  /** Raised when the session changes: answers asked for by the previous session are dropped. */
  private _sessionEpoch = 0;

  constructor(
    private readonly auth: AuthRepository,
    private readonly branches: BranchRepository,
    private readonly getCart: GetCartUseCase,
    private readonly addToCart: AddToCartUseCase,
    private readonly removeFromCart: RemoveFromCartUseCase,
    private readonly clearCart: ClearCartUseCase,
  ) {
    super(CartState.initial);
    this._sessionKey = this.sessionKeyNow();
  }

  private get _branchId(): string {
    return this.branches.selected?.id ?? '';
  }

  private sessionKeyNow(): string {
    if (this.auth.isGuest) return 'guest';
    return this.auth.isLoggedIn ? `user:${this.auth.user?.id ?? ''}` : '';
  }

  /**
   * The cart belongs to whoever is signed in: a sign-out, an expiry, another sign-in or a guest
   * start empties the local copy at once (the server cart stays as it is).
   */
  followSession(session: SessionSource): () => void {
    return session.subscribe(() => this.sessionChanged());
  }

  /** Called whenever the session may have changed; empties the cart when it did. */
  sessionChanged(): void {
    const key = this.sessionKeyNow();
    if (key === this._sessionKey) return;
    this._sessionKey = key;
    this._sessionEpoch++;
    this.emit(CartState.initial);
  }

  async load(): Promise<void> {
    const branchId = this._branchId;
    if (branchId === '' || this.auth.isGuest) return;
    const epoch = this._sessionEpoch;
    const result = await this.getCart.call(branchId);
    if (epoch !== this._sessionEpoch || result.isLeft) return;
    this.emit(new CartState(result.value));
  }

  async toggle(test: RequestTest): Promise<void> {
    if (GuestGuard.block()) return;
    const isAdd = !this.state.has(test.id);
    const previous = this.state.items;
    this.emit(
      new CartState(isAdd ? [...previous, test] : previous.filter((t) => t.id !== test.id)),
    );
    const epoch = this._sessionEpoch;
    const branchId = this._branchId;
    const result = isAdd
      ? await this.addToCart.call(branchId, test.id)
      : await this.removeFromCart.call(branchId, test.id);
    if (epoch !== this._sessionEpoch) return;
    if (result.isRight) {
      this.emit(new CartState(result.value));
    } else {
      this.emit(new CartState(previous));
      AppToast.error(result.value);
    }
  }

  async clear(): Promise<void> {
    this.emit(CartState.initial);
    await this.clearCart.call();
  }
}
