import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { CallUnavailableNotification } from '@/call-screens/unavailable/CallUnavailableNotification';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import { useCallAvailability } from '@/calls/availability/useCallAvailability';

/** Which call stack can reach an attendee now. */
export interface CallRoutes {
  readonly firstStack: boolean;
  readonly secondStack: boolean;
  /** The attendee's id on the second stack, once known. */
  readonly mcsId?: string;
}

/** The call routes to the attendee, followed while mounted; none open until they answer. */
export function useCallRoutes(attendeeId: string | null | undefined): CallRoutes {
  return {
    firstStack: useCallAvailability(attendeeId),
    secondStack: useMCSCallAvailability(attendeeId),
    mcsId: useMCSUserId(attendeeId),
  };
}

/**
 * A video call to the attendee: on the second stack when it can reach them, else through the
 * first stack's dialler (a phone's camera counts); with neither, the notice that the attendee
 * cannot be called now.
 */
export function placeCall(
  userId: string,
  attendeeId: string,
  routes: CallRoutes,
  source: string,
): void {
  if (routes.secondStack && routes.mcsId) {
    MCSCall.shared(userId).start(routes.mcsId, source);
  } else if (routes.firstStack) {
    ZRCallDialing.shared(userId).dial(attendeeId, true, source).safeSubscribe();
  } else {
    CallUnavailableNotification.shared(userId).show(attendeeId);
  }
}
