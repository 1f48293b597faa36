import { type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { MCSCall } from '../../../../call/mcs/MCSCall';
import { Store } from '../../../../call/store/Store';

/** Whether the user is in a call on either call stack. */
export const userIsInCall = (userId: string): Observable<boolean> =>
  combineLatest([MCSCall.shared(userId).state, Store.shared(userId).state]).pipe(
    map(([second, first]) => second.status !== 'idle' || first.status !== 'idle'),
    distinctUntilChanged(),
  );
