import { numberText } from './money_text';
import { RequestTest } from '@/requests';

/** One health package of the chosen branch. */
export class HealthPackageItem {
  constructor(
    /** Also the id under which the package goes into the cart. */
    readonly id: string,
    readonly name: string,
    readonly mrp: number,
    readonly finalRate: number,
    /** "Percentage" for a percentage; any other text means an amount. */
    readonly discountType: string,
    readonly discountValue: number,
    readonly isShowOnHome: boolean,
    readonly imageUrl: string | null,
    readonly tests: readonly string[],
    readonly english: string,
    readonly bengali: string,
    readonly hindi: string,
    readonly testDetails: readonly RequestTest[],
  ) {}

  static money(amount: number): string {
    return RequestTest.money(amount);
  }

  get discountLabel(): string {
    return this.discountType === 'Percentage'
      ? `${numberText(this.discountValue)}% OFF`
      : `${RequestTest.money(this.discountValue)} OFF`;
  }

  get hasDiscount(): boolean {
    return this.mrp - this.finalRate > 0;
  }

  get hasPreparation(): boolean {
    return this.english !== '' || this.bengali !== '' || this.hindi !== '';
  }
}
