import { type Observable, distinctUntilChanged, map, of } from 'rxjs';

/** What the cheers read of a call on either stack. */
export interface CallOnStack {
  readonly status: string;
  /** The second stack's kind of call, such as "video". */
  readonly callType?: string;
}

type CallStatesOf = (userId: string) => Observable<readonly [CallOnStack, CallOnStack]>;

const idle: CallOnStack = { status: 'idle' };

// The call engine is not the cheers' own: without it installed, the user is never in a call.
let statesOf: CallStatesOf = () => of([idle, idle] as const);

/** The application puts the call engine's two stacks here when it is composed. */
export function installCallStates(states: CallStatesOf): void {
  statesOf = states;
}

/** The user's call on each call stack: the second stack's, then the older stack's. */
export const callStates = (userId: string): Observable<readonly [CallOnStack, CallOnStack]> =>
  statesOf(userId);

/** Whether the user is in a call on either call stack. */
export const userIsInCall = (userId: string): Observable<boolean> =>
  callStates(userId).pipe(
    map(([second, first]) => second.status !== 'idle' || first.status !== 'idle'),
    distinctUntilChanged(),
  );
