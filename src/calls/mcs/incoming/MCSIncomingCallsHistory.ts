import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  pairwise,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { MCSCallFacade } from '../MCSCallFacade';
import type { MCSCallStatus } from '../MCSCallState';
import {
  type MCSIncomingCall,
  type MCSIncomingCallsState,
  MCSIncomingCallsStream,
} from './MCSIncomingCallsStream';

export type MCSIncomingCallStatus = 'accepted' | 'declined-by-callee' | 'declined-by-caller';

export interface MCSIncomingCallsHistoryEntry {
  readonly callId: string;
  /** The caller's media-call id. */
  readonly attendeeId: string;
  readonly status: MCSIncomingCallStatus;
}

export interface MCSIncomingCallsHistorySources {
  readonly incomingCalls: Observable<MCSIncomingCallsState>;
  readonly callStatus: Observable<MCSCallStatus>;
}

const appSources = (userId: string): MCSIncomingCallsHistorySources => ({
  incomingCalls: defer(() => MCSIncomingCallsStream.shared(userId).state),
  callStatus: defer(() => MCSCallFacade.shared(userId).state.pipe(map(({ status }) => status))),
});

/** How each incoming call ended, for the life of the process; at most one entry per call. */
export class MCSIncomingCallsHistory {
  static shared = singleton((userId: string) => new MCSIncomingCallsHistory(appSources(userId)));

  private readonly entries = new BehaviorSubject<readonly MCSIncomingCallsHistoryEntry[]>([]);
  /** The calls that last arrived; only these can still be accepted or declined. */
  private pending: readonly MCSIncomingCall[] = [];

  /** The whole list, oldest first, on every change. */
  readonly history: Observable<readonly MCSIncomingCallsHistoryEntry[]> =
    this.entries.asObservable();

  constructor(private readonly sources: MCSIncomingCallsHistorySources) {}

  start(subscription: Subscription): void {
    const changes = this.sources.incomingCalls.pipe(pairwise());
    subscription.add(
      changes.subscribe(([before, after]) => {
        if (after.incomingCallsAmount > before.incomingCallsAmount) {
          this.pending = after.incomingCalls;
        }
      }),
    );
    // The list emptied without an answer of the user: once no call is going on, the caller
    // gave up, unless the call's end is already known.
    const hungUp = changes.pipe(
      filter(
        ([before, after]) => before.incomingCalls.length > 0 && after.incomingCalls.length === 0,
      ),
      map(([before]) => before.incomingCalls[0]!),
    );
    subscription.add(
      combineLatest([hungUp, this.sources.callStatus.pipe(distinctUntilChanged())]).subscribe(
        ([call, status]) => {
          if (status === 'idle' && !this.recorded(call.callId)) {
            this.record(call, 'declined-by-caller');
          }
        },
      ),
    );
  }

  markIncomingCallAccepted(callId: string): void {
    this.answered(callId, 'accepted');
  }

  markIncomingCallDeclined(callId: string): void {
    this.answered(callId, 'declined-by-callee');
  }

  private answered(callId: string, status: MCSIncomingCallStatus): void {
    const call = this.pending.find((pending) => pending.callId === callId);
    if (call) this.record(call, status);
  }

  private recorded(callId: string): boolean {
    return this.entries.value.some((entry) => entry.callId === callId);
  }

  private record(call: MCSIncomingCall, status: MCSIncomingCallStatus): void {
    this.pending = this.pending.filter((pending) => pending.callId !== call.callId);
    if (this.recorded(call.callId)) return;
    this.entries.next([
      ...this.entries.value,
      { callId: call.callId, attendeeId: call.userId, status },
    ]);
  }
}
