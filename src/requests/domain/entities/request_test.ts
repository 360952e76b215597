import { plainDecimal } from '@/core/util/number_text';

export type LanguageKey = 'english' | 'bengali' | 'hindi';

export type Preparation = Readonly<Record<LanguageKey, string>>;

export const EMPTY_PREPARATION: Preparation = Object.freeze({
  english: '',
  bengali: '',
  hindi: '',
});

export interface RequestTestFields {
  id: string;
  name: string;
  matchedAlias?: string;
  mrp?: number;
  finalRate?: number;
  preparation?: Preparation;
  applicableFor?: string;
  delivery?: string;
  parameterCount?: number;
  includedTests?: readonly RequestTest[];
}

/**
 * One bookable test or package. Tests are compared by `id` only, never as whole values: the
 * same test comes back repriced from another branch.
 */
export class RequestTest {
  readonly id: string;
  readonly name: string;
  readonly matchedAlias: string;
  readonly mrp: number;
  readonly finalRate: number;
  readonly preparation: Preparation;
  readonly applicableFor: string;
  readonly delivery: string;
  readonly parameterCount: number;
  readonly includedTests: readonly RequestTest[];

  constructor(f: RequestTestFields) {
    this.id = f.id;
    this.name = f.name;
    this.matchedAlias = f.matchedAlias ?? '';
    this.mrp = f.mrp ?? 0;
    this.finalRate = f.finalRate ?? 0;
    this.preparation = f.preparation ?? EMPTY_PREPARATION;
    this.applicableFor = f.applicableFor ?? '';
    this.delivery = f.delivery ?? '';
    this.parameterCount = f.parameterCount ?? 0;
    this.includedTests = f.includedTests ?? [];
  }

  /** "₹" and the amount: no decimals when whole, else exactly two; no separators. */
  static money(amount: number): string {
    const value = Number.isFinite(amount) ? amount : 0;
    return `₹${plainDecimal(value, value === Math.round(value) ? 0 : 2)}`;
  }

  get hasPreparation(): boolean {
    return (
      this.preparation.english !== '' ||
      this.preparation.bengali !== '' ||
      this.preparation.hindi !== ''
    );
  }

  /** The notes in that language, else the English notes, else the empty text. */
  preparationIn(language: string): string {
    const text = (this.preparation as Record<string, string | undefined>)[language];
    if (text) return text;
    return this.preparation.english ?? '';
  }

  /** This test with the prices (and, when it has them, the notes and contents) of `priced`. */
  withPrice(priced: RequestTest): RequestTest {
    return new RequestTest({
      id: this.id,
      name: this.name,
      matchedAlias: this.matchedAlias,
      mrp: priced.mrp,
      finalRate: priced.finalRate,
      preparation: priced.hasPreparation ? priced.preparation : this.preparation,
      applicableFor: this.applicableFor,
      delivery: this.delivery,
      parameterCount: this.parameterCount,
      includedTests: priced.includedTests.length > 0 ? priced.includedTests : this.includedTests,
    });
  }
}
