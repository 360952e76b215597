import type { RequestTest } from '@/requests/domain/entities/request_test';

/** The cart's tests in cart order, compared by value. */
export class CartState {
  constructor(readonly items: readonly RequestTest[] = []) {}

  static readonly initial = new CartState();

  has(testId: string): boolean {
    return this.items.some((t) => t.id === testId);
  }

  get total(): number {
    return this.items.reduce((sum, t) => sum + t.finalRate, 0);
  }
}
