import type { AskedParams } from '@/ui/navigation/route-results/routeResult';

/**
 * What the product choice screen is opened with: plain values only, so that the web build can
 * keep them in the page's address. The sign-in is handed the screen's answer.
 */
export interface ChooseUserProductParams extends AskedParams {
  /** Product keys in display order. */
  readonly products: readonly string[];
}

/** The product chosen, or none when the screen was left. */
export type ChooseUserProductAnswer = string | undefined;

/**
 * What the password screen of one product is opened with. The sign-in is handed the screen's
 * answers, each password among them.
 */
export interface UserProductPasswordParams extends AskedParams {
  readonly product: string;
}

/**
 * A password to sign in with; the sign-in tells the screen the outcome of its attempt
 * (`answerAttempt`), a failure a refusal.
 */
export interface PasswordAttempt {
  readonly password: string;
  readonly attempt: number;
}

/** A password to try, or the way the screen was left. */
export type UserProductPasswordAnswer = PasswordAttempt | 'skip' | 'recover' | 'close';
