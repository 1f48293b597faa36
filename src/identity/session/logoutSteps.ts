import type { Single } from '@/core/single';

/** What the layers above the session undo of a user when the user logs out. */
export interface LogoutSteps {
  /**
   * Removals made beside the stored token's, in their order, while the client still carries
   * the user's authorisation; each one's failure is ignored.
   */
  removals(userId: string): readonly Single<unknown>[];
  /** Right after the sign-out, before the application's teardown. */
  signedOut(): void;
}

let steps: LogoutSteps = { removals: () => [], signedOut: () => undefined };

/**
 * The app gives its logout steps when it is composed: the push addresses and the notices on
 * screen belong to the notifications, which stand above the session.
 */
export function installLogoutSteps(next: LogoutSteps): void {
  steps = next;
}

export const logoutSteps = (): LogoutSteps => steps;
