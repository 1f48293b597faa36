/*
 * Wraps a component that takes an ownerId so that showing it writes to the user actions log; the
 * props pass through unchanged.
 */
import { type ComponentType, useEffect } from 'react';

import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { useUserId } from '@/identity/session/useUserId';

const PLACE = 'users.stories.list';

/** Records that the signed-in user examined the story's owner, each time either of them changes. */
export function withTracking<P extends { readonly ownerId: string }>(
  View: ComponentType<P>,
): ComponentType<P> {
  function TrackedStory(props: P) {
    const { ownerId } = props;
    const userId = useUserId();
    // Without a user id nothing is logged; once one appears the effect runs again and logs then.
    useEffect(() => {
      if (userId)
        UserActionsEventsLog.shared(userId).logExaminedAction({ user: ownerId, place: PLACE });
    }, [userId, ownerId]);
    return <View {...props} />;
  }
  TrackedStory.displayName = 'stories.story.tracking';
  return TrackedStory;
}
