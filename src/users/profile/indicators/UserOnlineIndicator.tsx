import { useSyncExternalStore } from 'react';

import { useLeafRegistration } from '../../../core/hooks';
import { type PresenceStatus, mapPresenceToStatus } from '../../presence/presence';
import { useUserPresence } from '../../presence/useUserPresence';
import { OnlineIndicatorDetailedText } from './OnlineIndicatorDetailedText';
import { type OnlineIndicatorIconProps, onlineIndicatorIcon } from './OnlineIndicatorIcon';
import { OnlineIndicatorText } from './OnlineIndicatorText';
import { onlineIndicatorState } from './onlineIndicatorState';
import { videoChatShown, watchVideoChat } from './onlineIndicatorVideoChat';

export interface UserOnlineIndicatorProps extends Omit<OnlineIndicatorIconProps, 'state'> {
  /** The user shown; the presence is then followed live. */
  readonly ownerId?: string | null;
  /** A status at hand, used when no `ownerId` is given. */
  readonly ownerPresenceStatus?: PresenceStatus | null;
  /** "text" or "detailedText"; anything else gives the icon. */
  readonly type?: string;
  readonly onlineValue?: string;
  readonly offlineValue?: string;
}

const DISPLAY_NAME = 'user.common.views.online-indicator';

/**
 * Whether the user is online, on the phone, or ready for a video chat. The icon is drawn with
 * no component between: a long list's rows each show one.
 */
export function UserOnlineIndicator(props: UserOnlineIndicatorProps) {
  const { ownerId, ownerPresenceStatus, type, onlineValue, offlineValue, ...passedOn } = props;
  // The status is the presence's: one reader of the user's presence serves both.
  const presence = useUserPresence(ownerId);
  const liveStatus = presence && mapPresenceToStatus(presence);
  // Held by the configuration: known on the indicator's first render.
  const videoChatEnabled = useSyncExternalStore(watchVideoChat, videoChatShown);
  const presenceStatus = ownerId ? liveStatus : (ownerPresenceStatus ?? undefined);
  const hasMobileCamera =
    !!ownerId && presence?.devices.some((device) => device.name === 'mobilecam') === true;
  // Only the first value counts as rendered: a new record at each drawing changes nothing.
  const shown =
    presenceStatus !== undefined && videoChatEnabled !== undefined
      ? { presenceStatus, videoChatEnabled }
      : undefined;
  useLeafRegistration(DISPLAY_NAME, props, shown);
  const state = onlineIndicatorState(presenceStatus, hasMobileCamera, videoChatEnabled === true);
  if (type === 'text') {
    return (
      <OnlineIndicatorText
        key={type}
        state={state}
        onlineValue={onlineValue}
        offlineValue={offlineValue}
        {...passedOn}
      />
    );
  }
  if (type === 'detailedText') return <OnlineIndicatorDetailedText key={type} state={state} />;
  return onlineIndicatorIcon({ state, ...passedOn });
}

UserOnlineIndicator.displayName = DISPLAY_NAME;
