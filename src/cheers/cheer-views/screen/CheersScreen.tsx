import { useCallback, useEffect, useRef } from 'react';

import { useObservable } from '@/core/hooks/useObservable';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { startChat } from '@/messaging/chat/startChat';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';
import { CheersOverlayEventsLog } from './CheersOverlayEventsLog';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { CheersScreenView, type CheersScreenViewProps } from './CheersScreenView';
import { DetachedCheerSending } from './DetachedCheerSending';

/** The screen's route parameters; the opener is handed the chosen cheer. */
export interface CheersScreenParams extends AskedParams {
  readonly attendeeId: string;
  readonly cheersSet?: string;
  readonly cta?: string;
}

/** What the screen hands its opener. */
export interface CheerChoice {
  readonly cheer: Cheer;
  readonly cta: string;
}

interface TrackingProps extends CheersScreenViewProps {
  readonly attendeeId: string;
  readonly userId?: string | null;
}

/** Tells the screen shown once per opening, as soon as the user is known. */
function CheersScreenTracking({ attendeeId, userId, ...props }: TrackingProps) {
  const told = useRef(false);
  useEffect(() => {
    if (told.current || !userId) return;
    told.current = true;
    CheersOverlayEventsLog.shared(userId).logProfileCheersOverlayShown(attendeeId);
  }, [userId, attendeeId]);
  return <CheersScreenView {...props} />;
}
CheersScreenTracking.displayName = 'dialogs.cheers.screen.tracking';

const none: readonly Cheer[] = [];

/**
 * The cheers screen: a choice goes back to the opener, the chat beneath it, rebuilt by a reload
 * too, or, with none beneath (as when opened at its address alone), is sent in the attendee's
 * chat.
 */
export function CheersScreen() {
  const {
    attendeeId,
    cheersSet = 'common',
    cta,
  } = useRouteParams<CheersScreenParams>() as CheersScreenParams;
  const { handBack, awaited } = useHandBack<CheerChoice>();
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const cheers = useObservable(
    () => PersonalizedCheers.shared(attendeeId).cheersSet(cheersSet),
    [attendeeId, cheersSet],
    none,
  );
  const close = useCallback(() => pop(), [pop]);
  const choose = useCallback(
    (cheer: Cheer) => {
      pop();
      if (awaited && handBack({ cheer, cta: cta ?? 'unknown' })) return;
      startChat(attendeeId, undefined, 'cheers');
      DetachedCheerSending.shared().send(cheer, attendeeId, cta);
    },
    [pop, awaited, handBack, cta, attendeeId],
  );
  return (
    <CheersScreenTracking
      cheers={cheers}
      onClose={close}
      onPress={choose}
      attendeeId={attendeeId}
      userId={userId}
    />
  );
}

CheersScreen.displayName = 'dialogs.cheers.screen';
