import { type Observable, defer } from 'rxjs';

import '@/api/flux/storeExtensions';

import { Flux } from '@/api/flux/Flux';
import { type CallOperatorState, CallOperatorModel } from './CallOperatorModel';

/** The user's call on the older stack: its state at once, then every change. */
export const callStateOf = (userId: string): Observable<CallOperatorState> =>
  defer(() => Flux.shared().get(CallOperatorModel, userId).store.rxState());
