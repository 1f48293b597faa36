/*
 * Connects the top match banner to the signed-in user, his profile, navigation and the service
 * that holds the match. The component gathers the data and builds the two handlers, then passes
 * them to the view through the tracking wrapper, which logs a press before calling `open`. Closing
 * only clears the match in the service; the banner does not hide itself.
 */
import { useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { viewProfile } from '@/profiles/profile/viewing/viewProfile';
import { feedActions } from '../../feedActions';
import type { UserPreview } from '../../merging/UserPreview';
import { TopMatchBanner as TopMatchBannerService } from '../../top-match/TopMatchBanner';
import { TopMatchBannerView } from './TopMatchBannerView';
import { withTracking } from './withTracking';

export interface TopMatchBannerProps {
  /** "open-chat" or "open-profile"; any other value makes the button do nothing. */
  readonly cta: string;
  readonly topMatchUser: Pick<UserPreview, 'id' | 'name' | 'thumbnail'>;
}

/**
 * Wrapped once, outside the component: wrapping during render would give React a new component
 * type each time and remount the banner.
 */
const TrackedView = withTracking(TopMatchBannerView);

/** The signed-in user's top match above the feed, with a button to meet him and a close. */
export function TopMatchBanner({ cta, topMatchUser }: TopMatchBannerProps) {
  const userId = useUserId();
  const ownProfile = useUserProfile(userId);
  // The callbacks depend on the id alone, so a new user object with the same id does not rebuild
  // them.
  const topMatchUserId = topMatchUser.id;

  const open = useCallback(() => {
    if (cta === 'open-chat') feedActions().startChat(topMatchUserId);
    else if (cta === 'open-profile') viewProfile(topMatchUserId).safeSubscribe();
  }, [cta, topMatchUserId]);

  const close = useCallback(() => {
    if (userId) TopMatchBannerService.shared(userId).setTopMatchUser(null);
  }, [userId]);

  // This exit has to stay below the hooks, which React needs to run in the same order on every
  // render. It also keeps the tracking unmounted, so no showing is logged while the data is
  // missing.
  if (!userId || !ownProfile) return null;
  return (
    <TrackedView
      userId={userId}
      cta={cta}
      topMatchUser={topMatchUser}
      ownProfile={{ id: userId, thumbnail: ownProfile.thumbnail }}
      onButtonPress={open}
      onClose={close}
    />
  );
}

TopMatchBanner.displayName = 'users.feed.top-match-banner';
