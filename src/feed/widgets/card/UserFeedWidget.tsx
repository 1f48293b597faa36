/*
 * Draws the signed-in user's prompt cards and logs what he sees of them. The container turns the
 * owner's id into a stream of availabilities, reports them as the rendering's result once all are
 * known and passes the available types down. The tracking layer lends the view its two callbacks
 * and drops repeated events before they reach the log.
 */
import { useCallback, useMemo, useRef } from 'react';
import { EMPTY } from 'rxjs';

import { useAsyncRendering, useObservable, withCompositeAsyncComponent } from '@/core/hooks';
import { UserFeedWidgetEventsLog } from '../UserFeedWidgetEventsLog';
import { availabilityKnown, availableTypes } from './feedWidgetTypes';
import { UserFeedWidgetView, type UserFeedWidgetViewProps } from './UserFeedWidgetView';
import { widgetAvailability } from './widgetAvailability';

type TrackedProps = Omit<UserFeedWidgetViewProps, 'onBannerShown' | 'onBannerSwiped'>;

/** Logs a card shown or a swipe unless it repeats the one logged last while mounted. */
function UserFeedWidgetTracking(props: TrackedProps) {
  const { ownerId } = props;
  // Refs rather than state, since noting an event must not cause a drawing or change the
  // callbacks: the view's effect runs anew when they change.
  const lastShown = useRef<string | null>(null);
  const lastSwipe = useRef<readonly [string, string] | null>(null);
  const shown = useCallback(
    (type: string) => {
      if (lastShown.current === type) return;
      lastShown.current = type;
      UserFeedWidgetEventsLog.shared(ownerId).logFeedWidgetShown(type);
    },
    [ownerId],
  );
  const swiped = useCallback(
    (previous: string, current: string) => {
      // Swipes from a to b, back to a and again to b are logged as three; a to b reported twice in
      // a row is logged once.
      const last = lastSwipe.current;
      if (last && last[0] === previous && last[1] === current) return;
      lastSwipe.current = [previous, current];
      UserFeedWidgetEventsLog.shared(ownerId).logFeedWidgetSwiped(previous, current);
    },
    [ownerId],
  );
  return <UserFeedWidgetView {...props} onBannerShown={shown} onBannerSwiped={swiped} />;
}

UserFeedWidgetTracking.displayName = 'users.feed.widget.tracking';

export interface UserFeedWidgetProps {
  /** The signed-in user; without one nothing is shown. */
  readonly ownerId?: string | null;
}

function UserFeedWidgetContainer({ ownerId, ...passedOn }: UserFeedWidgetProps) {
  const availability = useObservable(
    () => (ownerId ? widgetAvailability(ownerId) : EMPTY),
    [ownerId],
  );
  useAsyncRendering(availability && availabilityKnown(availability) ? availability : undefined);
  // The same array is kept between drawings while the availability is unchanged, because the view
  // adopts the list afresh whenever its identity changes.
  const available = useMemo(() => availableTypes(availability ?? []), [availability]);
  // Stands after the hooks, which React needs called in the same order at each drawing.
  if (!ownerId) return null;
  return <UserFeedWidgetTracking {...passedOn} ownerId={ownerId} availableBanners={available} />;
}

UserFeedWidgetContainer.displayName = 'users.feed.widget';

/** The feed's cards of prompts for the signed-in user, in their fixed order. */
export const UserFeedWidget = withCompositeAsyncComponent(
  UserFeedWidgetContainer,
  'components.user.feed.widget',
);
