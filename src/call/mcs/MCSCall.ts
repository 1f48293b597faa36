import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export interface MCSCallState {
  readonly status: 'idle' | 'connecting' | 'speaking';
}

/** The call of the second call stack. */
export class MCSCall {
  static shared = singleton((userId: string) => new MCSCall(userId));

  // The second call stack cannot place calls yet, so no call ever leaves "idle".
  private readonly current = new BehaviorSubject<MCSCallState>({ status: 'idle' });
  readonly state: Observable<MCSCallState> = this.current.asObservable();

  constructor(readonly userId: string) {}
}
