import { type ComponentType, useCallback } from 'react';
import { catchError, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { CallAvailability } from '../availability/CallAvailability';
import { ZRCallDialing } from '../zrcall/dialing/ZRCallDialing';

export interface DialingProps {
  readonly userId: string;
  readonly attendeeId: string;
  /** Where the call is placed from, handed to the dialling and to the analytics. */
  readonly dialSource: string;
  /** A mobile camera of the attendee counts as a camera. */
  readonly allowMobileCalls?: boolean;
  /** An attendee who is offline but has the mobile app may be called. */
  readonly allowMobileOfflineCalls?: boolean;
  /** A first-stack verdict the screen already has; checked here when absent. */
  readonly callAvailable?: boolean;
}

export interface DialedProps {
  /** Dials over the first call stack. */
  readonly dial: () => void;
  /** The first stack cannot call the attendee; true until its verdict comes. */
  readonly disabled: boolean;
}

/** The first-stack verdict, unless the screen gave one; false when it fails. */
function useFirstStackAvailability({
  userId,
  attendeeId,
  allowMobileCalls,
  allowMobileOfflineCalls,
  callAvailable,
}: DialingProps): boolean | undefined {
  const checked = useObservable(
    () =>
      callAvailable === undefined
        ? CallAvailability.shared(userId)
            .canCallTo(attendeeId, allowMobileCalls, allowMobileOfflineCalls)
            .pipe(catchError(() => of(false)))
        : of(undefined),
    [userId, attendeeId, allowMobileCalls, allowMobileOfflineCalls, callAvailable === undefined],
  );
  return callAvailable ?? checked;
}

/** Gives a button the first stack's dialling and whether that stack can call the attendee. */
export function withDialing<P extends DialingProps>(
  Button: ComponentType<P & DialedProps>,
): ComponentType<P> {
  function Dialing(props: P) {
    const { userId, attendeeId, allowMobileCalls, dialSource } = props;
    const available = useFirstStackAvailability(props);
    const dial = useCallback(() => {
      // A declined prompt or permission places no call, and says nothing.
      ZRCallDialing.shared(userId)
        .dial(attendeeId, allowMobileCalls === true, dialSource)
        .subscribe({ error: () => undefined });
    }, [userId, attendeeId, allowMobileCalls, dialSource]);
    return <Button {...props} dial={dial} disabled={available !== true} />;
  }
  Dialing.displayName = 'call.dialing';
  return Dialing;
}
