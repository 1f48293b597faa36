/** Why the user leaves: the key is what travels, the text is only shown. */
export type UserAccountDeletingReason =
  | 'expensive'
  | 'not-enough-free'
  | 'too-many-messages'
  | 'unpleasant-experience'
  | 'fake-members'
  | 'couldnot-find-someone'
  | 'site-too-slow'
  | 'billing-issues'
  | 'other';

/** The reasons in the order they are offered, each with the resource of its text. */
export const reasonTexts: readonly (readonly [UserAccountDeletingReason, string])[] = [
  ['expensive', '/users/account#deleting-reasons-expensive'],
  ['not-enough-free', '/users/privacy#account-deleting-reasons-not-enough-free'],
  ['too-many-messages', '/users/privacy#account-deleting-reasons-too-many-messages'],
  ['unpleasant-experience', '/users/privacy#account-deleting-reasons-unpleasant-experience'],
  ['fake-members', '/users/account#deleting-reasons-fake-members'],
  ['couldnot-find-someone', '/users/account#deleting-reasons-couldnot-find-someone'],
  ['site-too-slow', '/users/account#deleting-reasons-site-too-slow'],
  ['billing-issues', '/users/privacy#account-deleting-reasons-billing-issues'],
  ['other', '/users/privacy#account-deleting-reasons-other'],
];

export const reasons: readonly UserAccountDeletingReason[] = reasonTexts.map(([key]) => key);
