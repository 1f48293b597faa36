import type { ProfileVerificationStatus } from '@/verification/profile/useUserProfileVerificationIndicator';
import { type MediaItem, PhotoTag, isPhoto } from './mediaItem';

export interface VerificationMarking {
  readonly flowEnabled: boolean;
  readonly status: ProfileVerificationStatus;
  readonly ownerIsFeaturedMember: boolean;
}

/**
 * Photos that passed the owner's verification carry a mark; a confirmed featured member whose
 * photos carry none has the thumbnail photo marked instead.
 */
export function markVerifiedMedia(
  media: readonly MediaItem[],
  { flowEnabled, status, ownerIsFeaturedMember }: VerificationMarking,
): readonly MediaItem[] {
  if (!flowEnabled || (status !== 'confirmed' && status !== 'confirming')) return media;
  const verification = status === 'confirmed' ? 'verified' : 'pending';
  const marksPhoto = (item: MediaItem) => isPhoto(item) && item.tags.includes(PhotoTag.verified);
  if (media.some(marksPhoto)) {
    return media.map((item) => (marksPhoto(item) ? { ...item, verification } : item));
  }
  if (!ownerIsFeaturedMember || status !== 'confirmed') return media;
  return media.map((item) =>
    isPhoto(item) && item.activeThumbnail ? { ...item, verification: 'verified' } : item,
  );
}
