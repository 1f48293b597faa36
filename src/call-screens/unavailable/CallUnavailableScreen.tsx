import { useEffect, useRef, useState } from 'react';
import { distinctUntilChanged, map, of } from 'rxjs';

import { startChat } from '@/messaging/chat/startChat';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { useUserProfile } from '@/profiles/profile/hooks';
import {
  CallUnavailableNotification,
  type CallUnavailableNotificationState,
} from './CallUnavailableNotification';
import { CallUnavailableScreenView } from './CallUnavailableScreenView';

const ROUTE = 'CallUnavailableNotification';

/** What the screen knows of the notice: nothing before its first state, then whom it names. */
function useNoticeAttendee(userId: string | null | undefined): string | null | undefined {
  return useObservable(
    () =>
      userId
        ? CallUnavailableNotification.shared(userId).state.pipe(
            map(({ visible, attendeeId }: CallUnavailableNotificationState) =>
              visible && attendeeId ? attendeeId : null,
            ),
            distinctUntilChanged(),
          )
        : of(undefined),
    [userId],
  );
}

function useOnTop(): boolean {
  return (
    useObservable(
      () =>
        Navigator.shared().stack.pipe(
          map((names) => names.at(-1) === ROUTE),
          distinctUntilChanged(),
        ),
      [],
    ) ?? false
  );
}

/**
 * The notice that a call cannot be placed now. Once the notice ends, however it ended, the
 * screen leaves and the chat with the user it named opens; while another route covers it, it
 * draws nothing and waits until it is on top again.
 */
export function CallUnavailableScreen() {
  const userId = useUserId();
  const attendeeId = useNoticeAttendee(userId);
  const profile = useUserProfile(attendeeId ?? undefined);
  const onTop = useOnTop();
  const { popToParent } = useNavigationActions();

  // The user the notice named when the screen first learnt of it; null for a notice already over.
  const [remembered, setRemembered] = useState<string | null | undefined>(undefined);
  if (remembered === undefined && attendeeId !== undefined) setRemembered(attendeeId);
  const left = useRef(false);

  useEffect(() => {
    if (left.current || !onTop || attendeeId !== null || remembered === undefined) return;
    left.current = true;
    popToParent();
    if (remembered) startChat(remembered);
  }, [onTop, attendeeId, remembered, popToParent]);

  const hide = () => {
    if (userId) CallUnavailableNotification.shared(userId).hide();
  };
  useDeviceBackButtonHandler(() => {
    hide();
    return true;
  }, [userId]);

  const name = attendeeId ? profile?.name : undefined;
  if (!onTop || !name) return null;
  return <CallUnavailableScreenView name={name} onClosePress={hide} />;
}

CallUnavailableScreen.displayName = 'call.call-unavailable-screen';

export const CallUnavailableScreenRoute: ScreenRoute = { component: CallUnavailableScreen };
