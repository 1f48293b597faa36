import { type Observable, defer, map } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { CallOperatorModel, type CallStatus } from './CallOperatorModel';

/** The status of the user's call on the first stack, at once and at every change. */
export const callOperatorStatus = (userId: string): Observable<CallStatus> =>
  defer(() => Flux.shared().get(CallOperatorModel, userId).store.rxState()).pipe(
    map(({ status }) => status),
  );
