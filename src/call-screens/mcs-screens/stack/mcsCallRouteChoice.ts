import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import type { Single } from '@/core/single';
import type {
  MCSIncomingCall,
  MCSIncomingCallsState,
} from '@/calls/mcs/incoming/MCSIncomingCallsStream';
import type { MCSCallState, MCSCallStatus } from '@/calls/mcs/MCSCallState';

export type MCSCallStackRoute = 'MCSCallConnecting' | 'MCSOngoingCall' | 'MCSIncomingCall';

/** The screen set the stack shows, with the parameters known when it was chosen. */
export interface MCSCallRouteChoice {
  readonly initialRouteName: MCSCallStackRoute;
  readonly initialRouteParams: { readonly attendeeId?: string; readonly callId?: string };
}

/** What the stack decides from: the choice, if any, and whether it should close. */
export interface MCSCallStackDecision {
  readonly choice: MCSCallRouteChoice | null;
  readonly closes: boolean;
}

export interface MCSCallStackSources {
  readonly callState: Observable<MCSCallState>;
  readonly incomingCalls: Observable<MCSIncomingCallsState>;
  /** The product id of an MCS id; no value when it cannot be had. */
  readonly productId: (mcsUserId: string) => Single<string | null>;
}

interface Ringing {
  readonly call: MCSIncomingCall;
  readonly attendeeId?: string;
}

const resolved = (sources: MCSCallStackSources, mcsId: string | undefined) =>
  mcsId === undefined
    ? of(undefined)
    : sources
        .productId(mcsId)
        .asObservable()
        .pipe(
          map((id) => id ?? undefined),
          startWith(undefined),
        );

/** The first rule that matches wins; a call in progress goes before a further incoming call. */
export function chooseRoute(
  status: MCSCallStatus,
  hasCallee: boolean,
  attendeeId: string | undefined,
  ringing: Ringing | null | undefined,
): MCSCallRouteChoice | null {
  if (status === 'connecting' && (attendeeId !== undefined || !hasCallee)) {
    return { initialRouteName: 'MCSCallConnecting', initialRouteParams: { attendeeId } };
  }
  if (status === 'speaking' && attendeeId !== undefined) {
    return { initialRouteName: 'MCSOngoingCall', initialRouteParams: { attendeeId } };
  }
  if (ringing && ringing.attendeeId !== undefined) {
    return {
      initialRouteName: 'MCSIncomingCall',
      // The call's join secrets stay with the incoming calls, out of the navigation state.
      initialRouteParams: { attendeeId: ringing.attendeeId, callId: ringing.call.callId },
    };
  }
  return null;
}

/**
 * The stack's screen set from the call's status, its resolved attendee and the first incoming
 * call; changes of tracks or scores within one status never reach it.
 */
export function mcsCallStackDecisions(
  sources: MCSCallStackSources,
): Observable<MCSCallStackDecision> {
  const call = sources.callState.pipe(distinctUntilChanged((a, b) => a.status === b.status));
  const attended = call.pipe(
    switchMap((state) =>
      resolved(sources, state.calleeId ?? state.participants[0]).pipe(
        map((attendeeId) => ({ state, attendeeId })),
      ),
    ),
  );
  const ringing = sources.incomingCalls.pipe(
    map((state) => state.incomingCalls[0] ?? null),
    distinctUntilChanged((a, b) => a?.callId === b?.callId),
    switchMap((first) =>
      first === null
        ? of(null)
        : resolved(sources, first.userId).pipe(map((attendeeId) => ({ call: first, attendeeId }))),
    ),
    startWith(undefined),
  );
  return combineLatest([attended, ringing]).pipe(
    map(([{ state, attendeeId }, first]) => ({
      choice: chooseRoute(state.status, state.calleeId !== undefined, attendeeId, first),
      closes: state.status === 'idle' && first === null,
    })),
    distinctUntilChanged<MCSCallStackDecision>(equal),
  );
}
