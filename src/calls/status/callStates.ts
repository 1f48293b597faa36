import { type Observable, combineLatest } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { type MCSCallState, MCSCall } from '../mcs/MCSCall';
import { type CallOperatorState, CallOperatorModel } from '../zrcall/models/CallOperatorModel';

/** The user's call on each call stack: the second stack's, then the older stack's. */
export const callStates = (userId: string): Observable<[MCSCallState, CallOperatorState]> =>
  combineLatest([
    MCSCall.shared(userId).state,
    Flux.shared().get(CallOperatorModel, userId).store.rxState(),
  ]);
