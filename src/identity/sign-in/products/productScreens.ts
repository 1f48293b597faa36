import type { Result, SingleEmitter } from '@/core/single';

/**
 * What the product choice screen is opened with: plain values only, so that the web build can
 * keep them in the page's address.
 */
export interface ChooseUserProductParams {
  /** Product keys in display order. */
  readonly products: readonly string[];
  /** The key the sign-in waits under (`awaitRouteResult`) for the screen's answer. */
  readonly resultKey: string;
}

/** The product chosen, or none when the screen was left. */
export type ChooseUserProductAnswer = string | undefined;

/** What the password screen of one product is opened with. */
export interface UserProductPasswordParams {
  readonly product: string;
  /** The key the sign-in waits under for the screen's answers, each password among them. */
  readonly resultKey: string;
}

/** A password to sign in with; the sign-in tells the screen its outcome, a failure a refusal. */
export interface PasswordAttempt {
  readonly password: string;
  readonly outcome: SingleEmitter<Result<unknown, unknown>>;
}

/** A password to try, or the way the screen was left. */
export type UserProductPasswordAnswer = PasswordAttempt | 'skip' | 'recover' | 'close';
