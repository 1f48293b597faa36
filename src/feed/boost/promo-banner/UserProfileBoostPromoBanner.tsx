import { useEffect, useMemo } from 'react';

import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { UserProfileBoostPromoBannerOffering } from '../offers/UserProfileBoostPromoBannerOffering';
import { useOnBoostBought, useUserProfileBoost } from '../useUserProfileBoost';
import { UserProfileBoostPromoBannerView } from './UserProfileBoostPromoBannerView';

/** The chats list's invitation to boost, while its offer stands and a boost is on sale. */
export function UserProfileBoostPromoBanner() {
  const userId = useUserId() ?? null;
  const offering = useMemo(
    () => (userId === null ? null : UserProfileBoostPromoBannerOffering.shared(userId)),
    [userId],
  );
  const { offer, canOffer, acceptOffer, rejectOffer, postponeOffer } = useOffering(offering);
  const { boost } = useUserProfileBoost('chat-banner');
  const standing = isOpenOffer(offer);

  // A boost bought elsewhere, or a second chat, ends the reason for the banner for now only.
  useEffect(() => {
    if (standing && !canOffer) postponeOffer?.();
  }, [standing, canOffer, postponeOffer]);

  const boosted = useOnBoostBought(acceptOffer);

  if (!standing || boost === null || rejectOffer === undefined) return null;
  return (
    <UserProfileBoostPromoBannerView
      boost={boost}
      onCloseButtonPress={rejectOffer}
      onBoostProfileCallback={boosted}
    />
  );
}

UserProfileBoostPromoBanner.displayName = 'users.profile.boost.promo-banner';
