/*
 * Gathers what the bar needs from the shared services and hands it to InvitesBarTracking as plain
 * props. The user id selects the visibility rules and the invite list, and the navigator's stack
 * gives the distance from the bottom. Hide calls run the other way, back to the list of the same
 * user. Without a user the streams fall back to false or an empty list, and the hide callbacks do
 * nothing.
 */
import { useMemo } from 'react';
import { map, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { Navigator } from '@/ui/navigation/Navigator';
import type { InviteEntry } from '../InviteEntry';
import { TopChatInvites } from '../TopChatInvites';
import { InvitesBarTracking } from './InvitesBarTracking';
import { InvitesBarVisibility } from './InvitesBarVisibility';
import { barBottomOffset, barInvites } from './barInvites';

const NO_INVITES: readonly InviteEntry[] = [];
/**
 * Kept outside the component so that its identity is stable: a new array at each render would
 * change the dependency of the bottomOffset stream every time.
 */
const NO_SCREENS: readonly string[] = [];

/** The newest invites of the signed-in user above every screen. */
export function InvitesBar() {
  const userId = useUserId();
  const missedCallText = useLocalizedString(
    '/dialogs/messages',
    'system-message-call-missed-short-content',
  );
  const visibility = userId ? InvitesBarVisibility.shared(userId) : undefined;
  const visible = useObservable(() => visibility?.visible ?? of(false), [visibility], false);
  const count = visibility?.visibleInvitesCount ?? 0;
  const userScreens = visibility?.userScreens ?? NO_SCREENS;
  const topInvites = useObservable(
    () => (userId ? TopChatInvites.shared(userId).topInvites : of(NO_INVITES)),
    [userId],
    NO_INVITES,
  );
  const bottomOffset = useObservable(
    () => Navigator.shared().stack.pipe(map((names) => barBottomOffset(names, userScreens))),
    [userScreens],
    0,
  );
  const invites = useMemo(
    () => barInvites(topInvites, count, missedCallText),
    [topInvites, count, missedCallText],
  );
  const hide = (attendeeId: string) => {
    if (userId) TopChatInvites.shared(userId).removeInvite(attendeeId);
  };
  const hideAll = () => {
    if (userId) TopChatInvites.shared(userId).removeAllInvites();
  };
  return (
    <InvitesBarTracking
      visible={Boolean(userId) && visible}
      invites={invites}
      bottomOffset={bottomOffset}
      onHide={hide}
      onHideAll={hideAll}
    />
  );
}

InvitesBar.displayName = 'invites.bar';
