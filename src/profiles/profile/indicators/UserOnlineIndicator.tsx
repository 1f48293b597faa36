import { useMemo } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useLeafRegistration } from '@/core/hooks';
import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { type PresenceStatus, mapPresenceToStatus } from '../../presence/presence';
import { useUserPresence } from '../../presence/useUserPresence';
import { OnlineIndicatorDetailedText } from './OnlineIndicatorDetailedText';
import { type OnlineIndicatorIconProps, onlineIndicatorIcon } from './OnlineIndicatorIcon';
import { OnlineIndicatorText } from './OnlineIndicatorText';
import { onlineIndicatorState } from './onlineIndicatorState';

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

// Held by the configuration: known on the indicator's first render.
function useVideoChatEnabled(): boolean | undefined {
  return useHeldObservable(
    () => Config.shared().videoCallEnabled.pipe(map((enabled) => enabled === true)),
    [],
  );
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
  const videoChatEnabled = useVideoChatEnabled();
  const presenceStatus = ownerId ? liveStatus : (ownerPresenceStatus ?? undefined);
  const hasMobileCamera =
    !!ownerId && presence?.devices.some((device) => device.name === 'mobilecam') === true;
  const shown = useMemo(
    () =>
      presenceStatus !== undefined && videoChatEnabled !== undefined
        ? { presenceStatus, videoChatEnabled }
        : undefined,
    [presenceStatus, videoChatEnabled],
  );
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
