import { type ComponentType, useCallback, useEffect } from 'react';

import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import { TopMatchBannerEventsLog } from './TopMatchBannerEventsLog';

/** What the tracking reads of the banner view's inputs. */
export interface TrackedBannerProps {
  readonly cta: string;
  readonly topMatchUser: { readonly id: string };
  readonly onButtonPress: () => void;
}

/** For the signed-in `userId`: logs each showing of the banner on a focused screen, and each press before it acts. */
export function withTracking<P extends TrackedBannerProps>(View: ComponentType<P>) {
  function TopMatchBannerTracking({ userId, ...viewProps }: P & { readonly userId: string }) {
    const { cta, topMatchUser, onButtonPress } = viewProps;
    const topMatchUserId = topMatchUser.id;
    const focused = useIsFocused();

    useEffect(() => {
      if (focused) {
        TopMatchBannerEventsLog.shared(userId).logBannerShown({ action: cta, topMatchUserId });
      }
    }, [focused, userId, cta, topMatchUserId]);

    const press = useCallback(() => {
      TopMatchBannerEventsLog.shared(userId).logButtonClicked({ action: cta, topMatchUserId });
      onButtonPress();
    }, [userId, cta, topMatchUserId, onButtonPress]);

    return <View {...(viewProps as unknown as P)} onButtonPress={press} />;
  }
  TopMatchBannerTracking.displayName = 'users.feed.top-match-banner.tracking';
  return TopMatchBannerTracking;
}
