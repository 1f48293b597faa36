import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { MCS } from '../MCS';
import { MCSIncomingCallsHistory } from './MCSIncomingCallsHistory';
import { type MCSIncomingCallsState, MCSIncomingCallsStream } from './MCSIncomingCallsStream';

/** The incoming calls of the media-call stack that the user can take, and declining them. */
export class MCSIncomingCalls {
  static shared = singleton(
    (userId: string) =>
      new MCSIncomingCalls(
        MCS.shared(userId),
        MCSIncomingCallsStream.shared(userId),
        MCSIncomingCallsHistory.shared(userId),
      ),
  );

  readonly state: Observable<MCSIncomingCallsState>;
  /** Some call rings; changes only. */
  readonly exists: Observable<boolean>;

  constructor(
    private readonly mcs: MCS,
    stream: MCSIncomingCallsStream,
    private readonly history: MCSIncomingCallsHistory,
  ) {
    this.state = stream.state;
    this.exists = this.state.pipe(
      map(({ incomingCallsAmount }) => incomingCallsAmount !== 0),
      distinctUntilChanged(),
    );
  }

  /** Recorded as declined by the user, then declined at the SDK. */
  decline(callId: string): void {
    this.history.markIncomingCallDeclined(callId);
    const incoming = this.mcs.isInitialized() ? this.mcs.incomingCalls : undefined;
    incoming?.declineCall(callId).catch(() => undefined);
  }
}
