/** How far a user's profile verification has come. */
export type ProfileVerificationStatus =
  | 'confirmed'
  | 'unconfirmed'
  | 'confirming'
  | 'confirmation-failed'
  | 'limit-reached'
  | 'unsuccessful';

export const CONFIRMED_TAG = 'users.confirmed';
export const CONFIRMATION_FAILED_TAG = 'users.confirmation.failed';

/** For list screens that hold a profile's tags already. */
export function getProfileVerificationStatusFromUserTags(
  tags: readonly string[],
): ProfileVerificationStatus {
  return tags.includes(CONFIRMED_TAG) ? 'confirmed' : 'unconfirmed';
}
