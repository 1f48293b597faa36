import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { MCSAutoCallPrioritizedOffering } from '../auto-call/MCSAutoCallPrioritizedOffering';
import { MCSIncomingCalls } from '../mcs/incoming/MCSIncomingCalls';
import { MCSCall } from '../mcs/MCSCall';
import { callOperatorStatus } from '../zrcall/models/callOperatorStatus';

/** "idle", "ringing", "connecting", "speaking", or another status the second stack reports. */
export type MergedCallStatus = string;

export interface CallStatusSources {
  /** The second stack's call; idle until that stack is initialised. */
  readonly secondStack: Observable<string>;
  /** The first stack's call-operator status. */
  readonly firstStack: Observable<string>;
  readonly incomingCallExists: Observable<boolean>;
  /** The auto-call offer on screen, null without one. */
  readonly autoCallOffer: Observable<unknown>;
}

const appSources = (userId: string): CallStatusSources => ({
  secondStack: defer(() => MCSCall.shared(userId).state).pipe(map(({ status }) => status)),
  firstStack: callOperatorStatus(userId),
  incomingCallExists: defer(() => MCSIncomingCalls.shared(userId).exists),
  autoCallOffer: defer(() => MCSAutoCallPrioritizedOffering.shared(userId).offer),
});

/** The rule of both stacks: the second one wins; its incoming call rings only while all is idle. */
export function mergedCallStatus(
  secondStack: string,
  firstStack: string,
  incomingCallExists: boolean,
): MergedCallStatus {
  if (secondStack === 'idle' && firstStack === 'idle' && incomingCallExists) return 'ringing';
  if (secondStack !== 'idle') return secondStack;
  return firstStack;
}

/** The user's call over both call stacks as one status, for features that need not know which. */
export class CallStatus {
  static shared = singleton((userId: string) => new CallStatus(appSources(userId)));

  /** Connected by its first reader and kept for the life of the service. */
  readonly status: Observable<MergedCallStatus>;
  /** A call under way or an auto-call offer on screen. */
  readonly callExists: Observable<boolean>;

  constructor(sources: CallStatusSources) {
    this.status = combineLatest([
      sources.secondStack,
      sources.firstStack,
      sources.incomingCallExists,
    ]).pipe(
      map(([second, first, incoming]) => mergedCallStatus(second, first, incoming)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.callExists = combineLatest([this.status, sources.autoCallOffer]).pipe(
      map(([status, offer]) => status !== 'idle' || (offer !== null && offer !== undefined)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
