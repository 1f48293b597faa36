import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** "idle" while no call exists; "ringing" and the later statuses once one is signalled. */
export type CallStoreStatus = 'idle' | 'ringing' | 'connecting' | 'speaking' | 'ended';

export interface CallStoreState {
  readonly status: CallStoreStatus;
  /** The other user of the call, once one is signalled. */
  readonly attendee?: string;
}

/** The calls of the first call stack, signalled over the server's events. */
export class Store {
  static shared = singleton((userId: string) => new Store(userId));

  // No call is signalled to this client yet, so the store stays idle.
  private readonly current = new BehaviorSubject<CallStoreState>({ status: 'idle' });
  readonly state: Observable<CallStoreState> = this.current.asObservable();

  constructor(readonly userId: string) {}
}
