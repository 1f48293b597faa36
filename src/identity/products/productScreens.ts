import type { Result, Single } from '../../core/single';

/** What the product choice screen is opened with. */
export interface ChooseUserProductParams {
  /** Product keys in display order. */
  readonly products: readonly string[];
  onClose(): void;
  onChoose(product: string): void;
}

/** What the password screen of one product is opened with. */
export interface UserProductPasswordParams {
  readonly product: string;
  onClose(): void;
  onSkip(): void;
  onRecover(): void;
  /** Signs in at the product with the password; a failure is a refused password. */
  authorize(password: string): Single<Result<unknown, unknown>>;
}
