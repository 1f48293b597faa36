/*
 * Wraps the view and logs its showing when the signed-in user, not the attendee, is a featured
 * member. The flag may arrive after mounting, so an effect waits for it.
 */
import { useEffect, useRef } from 'react';
import { of } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import { useUserId } from '@/identity/session/useUserId';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CheersTapeEventsLog } from './CheersTapeEventsLog';
import { CheersTapeView, type CheersTapeViewProps } from './CheersTapeView';

export interface CheersTapeTrackingProps extends CheersTapeViewProps {
  readonly attendeeId: string;
}

/** Tells once per shown strip that a featured member saw it. */
export function CheersTapeTracking({ attendeeId, ...props }: CheersTapeTrackingProps) {
  const userId = useUserId();
  const featured = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false)),
    [userId],
    false,
  );
  // Lives as long as the mounted strip: a new mount may tell again, but a changed flag or attendee
  // may not.
  const told = useRef(false);
  useEffect(() => {
    if (told.current || !userId || !featured) return;
    // Set before logging, so later runs of the effect stop at the check above.
    told.current = true;
    CheersTapeEventsLog.shared(userId).logCheersTapeShown(attendeeId);
  }, [userId, featured, attendeeId]);
  return <CheersTapeView {...props} />;
}

CheersTapeTracking.displayName = 'dialogs.cheers.tape.tracking';
