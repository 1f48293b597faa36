import { type Observable, distinctUntilChanged, map } from 'rxjs';

import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';

export type CallStackRoute = 'IncomingCall' | 'ConnectingToCall' | 'OngoingCall';

/** The screen the stack shows and the attendee it is about. */
export interface CallStackChoice {
  readonly initialRouteName: CallStackRoute;
  readonly initialRouteParams: { readonly attendeeId: string };
}

export interface CallStackDecision {
  readonly choice: CallStackChoice | null;
  /** The call is over: the "Call" route leaves. */
  readonly closes: boolean;
}

/** The screen for a call state; calls of other channels have theirs elsewhere. */
export function chooseCallRoute(state: CallOperatorState): CallStackChoice | null {
  if (state.status === 'idle' || state.channel !== 'call') return null;
  switch (state.status) {
    case 'ringing':
      return {
        initialRouteName: 'IncomingCall',
        initialRouteParams: { attendeeId: state.invite.sender ?? '' },
      };
    case 'connecting':
      return {
        initialRouteName: 'ConnectingToCall',
        initialRouteParams: { attendeeId: state.attendee },
      };
    case 'speaking':
      return {
        initialRouteName: 'OngoingCall',
        initialRouteParams: { attendeeId: state.attendee },
      };
  }
}

/**
 * What the stack shows, once per status: a new attendee or channel within one status keeps the
 * screen it has, so a screen never swaps its attendee under the user.
 */
export const callStackDecisions = (
  states: Observable<CallOperatorState>,
): Observable<CallStackDecision> =>
  states.pipe(
    distinctUntilChanged((before, after) => before.status === after.status),
    map((state) => ({ choice: chooseCallRoute(state), closes: state.status === 'idle' })),
  );
