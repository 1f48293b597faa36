import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { type MCSCallState, MCSCall } from '@/calls/mcs/MCSCall';
import { type CallOperatorState, CallOperatorModel } from '@/calls/zrcall/models/CallOperatorModel';

/** The user's call on each call stack: the second stack's, then the older stack's. */
export const callStates = (userId: string): Observable<[MCSCallState, CallOperatorState]> =>
  combineLatest([
    MCSCall.shared(userId).state,
    Flux.shared().get(CallOperatorModel, userId).store.rxState(),
  ]);

/** Whether the user is in a call on either call stack. */
export const userIsInCall = (userId: string): Observable<boolean> =>
  callStates(userId).pipe(
    map(([second, first]) => second.status !== 'idle' || first.status !== 'idle'),
    distinctUntilChanged(),
  );
