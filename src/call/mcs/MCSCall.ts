import { BehaviorSubject, type Observable, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export type MCSCallType = 'video' | 'voiceonly';

export interface MCSCallState {
  readonly status: 'idle' | 'connecting' | 'speaking';
  /** Media-call ids; while speaking the first one is the attendee. */
  readonly participants: readonly string[];
  readonly callType: MCSCallType;
}

/** The call of the second call stack. */
export class MCSCall {
  static shared = singleton((userId: string) => new MCSCall(userId));

  // The second call stack cannot place calls yet, so no call ever leaves "idle".
  private readonly current = new BehaviorSubject<MCSCallState>({
    status: 'idle',
    participants: [],
    callType: 'video',
  });

  readonly state: Observable<MCSCallState> = this.current.asObservable();
  readonly callIsAudioOnly: Observable<boolean> = this.state.pipe(
    map(({ callType }) => callType === 'voiceonly'),
    distinctUntilChanged(),
  );

  constructor(readonly userId: string) {}
}
