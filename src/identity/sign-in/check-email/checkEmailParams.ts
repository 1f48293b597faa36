export type CheckEmailVariant = 'login-link' | 'reset-password';

/** What the check-e-mail screen is opened with. */
export interface CheckEmailParams {
  /** The address the mail went to, as the user typed it. */
  readonly email: string;
  readonly variant: CheckEmailVariant;
  /** The product whose account the mailed link belongs to. */
  readonly product?: string;
  /** Whether the back swipe leaves the screen; it does unless false. */
  readonly gestureEnabled?: boolean;
}
