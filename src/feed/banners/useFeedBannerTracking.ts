import { useCallback } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { UserFeedBannerEventsLog } from './UserFeedBannerEventsLog';
import { UserFeedWidgetEventsLog } from '../widgets/UserFeedWidgetEventsLog';

export interface FeedBannerTracking {
  /** The banner's action was pressed. */
  clicked(): void;
  /** The banner's close button was pressed. */
  closed(): void;
}

/**
 * Reports presses on one of the feed's banners to the feed's log, or to the carousel's one
 * when the feed shows its widget; a closing counts only in the carousel.
 */
export function useFeedBannerTracking(bannerName: string): FeedBannerTracking {
  const userId = useUserId();
  const widget =
    useObservable(() => Config.shared().feedWidgetEnabled.pipe(map((on) => on === true)), []) ??
    false;
  const clicked = useCallback(() => {
    if (!userId) return;
    if (widget) UserFeedWidgetEventsLog.shared(userId).logFeedWidgetClicked(bannerName);
    else UserFeedBannerEventsLog.shared(userId).logBannerClicked(bannerName);
  }, [userId, widget, bannerName]);
  const closed = useCallback(() => {
    if (userId && widget) {
      UserFeedWidgetEventsLog.shared(userId).logFeedWidgetClosed(bannerName, 'manual');
    }
  }, [userId, widget, bannerName]);
  return { clicked, closed };
}
