import type { ProfileVerificationStatus } from '../profileVerificationStatus';

export type ProfileVerificationPopupType =
  'user-unverified' | 'verification-offer' | 'user-verified';

/**
 * What the popup of a pressed badge says: an unconfirmed badge is in practice the viewer's own,
 * since others' badges show only once confirmed.
 */
export function profileVerificationPopupType(
  status: ProfileVerificationStatus | undefined,
  ownerId: string | undefined,
  viewerId: string | null | undefined,
): ProfileVerificationPopupType {
  if (status !== 'confirmed') return 'user-unverified';
  return ownerId === viewerId ? 'user-verified' : 'verification-offer';
}
