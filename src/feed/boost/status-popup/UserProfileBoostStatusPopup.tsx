import { useCallback, useEffect, useRef, useState } from 'react';
import { of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import type { ActivatedBoost } from '../Boost';
import { useCloseBoostScreen } from '../onboarding/useCloseBoostScreen';
import { UserProfileBoost } from '../UserProfileBoost';
import { UserProfileBoostStatusPopupView } from './UserProfileBoostStatusPopupView';

/**
 * The running boost, undefined until it is known: the popup closes when it finds none, so it
 * must not take "not read yet" for "no boost".
 */
function useRunningBoost(): ActivatedBoost | null | undefined {
  const userId = useUserId();
  return useObservable(
    () =>
      userId === undefined
        ? of(undefined)
        : userId === null
          ? of(null)
          : UserProfileBoost.shared(userId).activeBoost,
    [userId],
  );
}

/** The boost status sheet over the screen beneath; it goes when the boost does. */
export function UserProfileBoostStatusPopup() {
  const activeBoost = useRunningBoost();
  // Its own route, not the top one: a screen opened above it meanwhile (a chat from a
  // notification) must not go when the boost ends.
  const removeRoute = useCloseBoostScreen();
  const [visible, setVisible] = useState(true);
  const closed = useRef(false);

  // Every way out ends here, once.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    removeRoute();
  }, [removeRoute]);

  const ended = activeBoost === null;
  useEffect(() => {
    if (ended) close();
  }, [ended, close]);

  return (
    <UserProfileBoostStatusPopupView
      visible={visible}
      expired={activeBoost?.expired}
      onClose={close}
    />
  );
}

UserProfileBoostStatusPopup.displayName = 'users.profile.boost.status-popup';
