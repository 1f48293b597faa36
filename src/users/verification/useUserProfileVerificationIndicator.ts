/** How far a user's profile verification has come. */
export type ProfileVerificationStatus =
  | 'confirmed'
  | 'unconfirmed'
  | 'confirming'
  | 'confirmation-failed'
  | 'limit-reached'
  | 'unsuccessful';

export interface VerificationIndicator {
  readonly visible: boolean;
  readonly status?: ProfileVerificationStatus;
}

const unknown: VerificationIndicator = { visible: false };

/**
 * Whether the owner's verification badge shows to the signed-in viewer, and with which status.
 * Until the verification rules are known the badge stays hidden.
 */
export function useUserProfileVerificationIndicator(_owner: {
  ownerId: string;
  ownerStatus?: ProfileVerificationStatus;
}): VerificationIndicator {
  return unknown;
}
