import { useMemo } from 'react';

import { useObservable } from '@/core/hooks';
import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type BirthdayCheck, FeedBirthdays } from '../cards/shared/FeedBirthdays';
import type { FeedCardListInputs } from '../cards/shared/FeedCardInputs';
import type { UserPreview } from '../merging/UserPreview';
import { UserFeedVideoCard } from '../video-card/UserFeedVideoCard';
import type { VideoCard } from '../video-card/VideoCard';

/** What the list reads once for all its cards, where each card followed it on its own. */
export interface FeedCardsShared {
  /** The viewer is a featured member, the one viewer shown the owners' VIP crowns. */
  readonly vipShown: boolean;
  /** The feed's video card, whoever's it is. */
  readonly videoCard: VideoCard | null;
  /** Null while the birthday theme is off. */
  readonly birthdays: BirthdayCheck | null;
}

/** The viewer's shared card inputs, one subscription each for the whole list. */
export function useFeedCardsShared(viewerId: string): FeedCardsShared {
  const vipShown = useObservable(
    () => UserRoles.shared(viewerId).userIsFeaturedMember,
    [viewerId],
    false,
  );
  // Both are held: the cards drawn first show them already.
  const videoCard = useHeldObservable(
    () => UserFeedVideoCard.shared(viewerId).videoCard,
    [viewerId],
  );
  const birthdays = useHeldObservable(() => FeedBirthdays.shared().check, []);
  return useMemo(
    () => ({ vipShown, videoCard: videoCard ?? null, birthdays: birthdays ?? null }),
    [vipShown, videoCard, birthdays],
  );
}

/**
 * One card's part of the shared inputs: each card is given only what concerns its user, so a
 * change reaches the cards it changes and no other.
 */
export const sharedCardInputs = (
  { vipShown, videoCard, birthdays }: FeedCardsShared,
  user: Pick<UserPreview, 'id' | 'birthday'>,
): Pick<FeedCardListInputs, 'vipShown' | 'videoUri' | 'birthdayToday'> => ({
  vipShown,
  videoUri: videoCard?.userId === user.id ? videoCard.videoUri : undefined,
  birthdayToday: birthdays?.(user.birthday?.['birth-date']) ?? false,
});
